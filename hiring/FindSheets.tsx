// The three sheets of find candidates: the job to shortlist for, the kind of work (with the freelance
// services) and the place. Each slides up over a dimmed backdrop that closes it.
import { useId, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { JobListItem } from '../core/jobList';
import { DialogBackdrop, DialogFrame } from '../platform/dialogs';
import { CheckIcon } from '../ui';
import { accentColor, bodyTextColor, cardColor, dividerColor, inkColor, mutedTextColor } from '../ui/tokens';
import { Chip } from '../ui/kit';
import { openToOptions, serviceOptions, type NamedCity, type WhereChoice } from './findCandidatesModel';

/**
 * Shared frame of the three sheets. It keeps no open state of its own: a press on the backdrop and
 * a close request from the dialog frame both call onClose, and the sheet stays up until the parent
 * passes isVisible as false. A parent that ignores onClose would leave it open.
 */
function Sheet({
  isVisible,
  title,
  note,
  onClose,
  children,
}: {
  isVisible: boolean;
  title: string;
  note: string;
  onClose: () => void;
  children: ReactNode;
}) {
  // The hook renders again when the window changes size, so the height cap follows a rotation. A
  // window 800 high gives a sheet of at most 640. The grabber, title and note sit outside the
  // ScrollView, so a long list scrolls beneath them while they stay in place.
  const { height } = useWindowDimensions();
  return (
    <DialogFrame visible={isVisible} animation="slide" onRequestClose={onClose} style={styles.root}>
      <DialogBackdrop style={styles.backdrop} onPress={onClose} />
      <View style={[styles.sheet, { maxHeight: Math.round(height * 0.8) }]}>
        <View style={styles.grabber} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.note}>{note}</Text>
        <ScrollView>{children}</ScrollView>
      </View>
    </DialogFrame>
  );
}

/**
 * Controlled list of radio rows: the mark follows `selected` from the parent, and a press just
 * reports the key. Nothing here closes the sheet after a pick, so that is up to the parent's
 * handler. If `selected` matches no option, no row is checked.
 */
function RadioRows({
  label,
  options,
  selected,
  onPick,
}: {
  label: string;
  /**
   * Keys must differ within one list, because they serve both as React keys and as the test for
   * the checked row. An option with an empty key gets the React key 'none', while onPick still
   * receives the empty key.
   */
  options: readonly { key: string; label: string }[];
  selected: string;
  onPick: (key: string) => void;
}) {
  const labelId = useId();
  return (
    <View role="radiogroup" aria-label={label} nativeID={labelId}>
      {options.map((option) => {
        const isSelected = option.key === selected;
        return (
          <Pressable
            key={option.key || 'none'}
            role="radio"
            aria-checked={isSelected}
            onPress={() => onPick(option.key)}
            style={styles.option}
          >
            <Text style={[styles.optionText, isSelected && styles.optionSelected]}>{option.label}</Text>
            {isSelected ? <CheckIcon size={18} color={accentColor} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export interface JobSheetProps {
  isVisible: boolean;
  jobs: readonly JobListItem[];
  selected: string;
  onPick: (jobId: string) => void;
  onClose: () => void;
}

/**
 * Uses the job id as the key and the title just as the label, so two jobs with the same title stay
 * separate rows and onPick receives the id. With no jobs, the sheet shows its title and note above
 * an empty list.
 */
export function JobSheet({ isVisible, jobs, selected, onPick, onClose }: JobSheetProps) {
  return (
    <Sheet
      isVisible={isVisible}
      title="Shortlist for which job?"
      note="People you unlock are added to this job's applications."
      onClose={onClose}
    >
      <RadioRows
        label="Jobs"
        options={jobs.map((job) => ({ key: job.id, label: job.title }))}
        selected={selected}
        onPick={onPick}
      />
    </Sheet>
  );
}

export interface LookingForSheetProps {
  isVisible: boolean;
  openTo: string;
  service: string;
  onPickOpenTo: (key: string) => void;
  onPickService: (key: string) => void;
  onClose: () => void;
}

/**
 * Two choices share this sheet, and both values live in the parent. The service chips are drawn
 * while openTo is 'freelance'. Picking another kind of work hides them without calling
 * onPickService, so the service value stays as the parent holds it.
 */
export function LookingForSheet({
  isVisible,
  openTo,
  service,
  onPickOpenTo,
  onPickService,
  onClose,
}: LookingForSheetProps) {
  return (
    <Sheet
      isVisible={isVisible}
      title="Looking for"
      note="Jobseekers who said they want this kind of work. Boosted profiles come first."
      onClose={onClose}
    >
      <RadioRows label="Looking for" options={openToOptions} selected={openTo} onPick={onPickOpenTo} />
      {openTo === 'freelance' ? (
        <View style={styles.services}>
          <Text style={styles.servicesLabel}>Service</Text>
          <View style={styles.chips}>
            {serviceOptions.map((option) => (
              <Chip
                key={option.key || 'any'}
                label={option.label}
                active={option.key === service}
                onPress={() => onPickService(option.key)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </Sheet>
  );
}

export interface WhereSheetProps {
  isVisible: boolean;
  where: WhereChoice;
  /**
   * Undefined removes the office row, whereas an undefined ownCity just shortens the label of the
   * "Near me" row.
   */
  officeCity: NamedCity | undefined;
  ownCity: NamedCity | undefined;
  onPick: (where: WhereChoice) => void;
  onClose: () => void;
}

export function WhereSheet({ isVisible, where, officeCity, ownCity, onPick, onClose }: WhereSheetProps) {
  // With an office in Pune and no own city, the rows read "Anywhere", "Near your office · Pune"
  // and "Near me". The `as const` keeps 'office' a literal type, which the spread array would
  // otherwise widen to string. If `where` is 'office' while officeCity is undefined, no row is
  // checked.
  const options: { key: WhereChoice; label: string }[] = [
    { key: 'any', label: 'Anywhere' },
    ...(officeCity ? [{ key: 'office' as const, label: `Near your office · ${officeCity.name}` }] : []),
    { key: 'me', label: ownCity ? `Near me · ${ownCity.name}` : 'Near me' },
  ];
  // RadioRows reports plain strings, so the key is cast back to WhereChoice. The cast holds
  // because the keys come from the typed options above; a key added there must be a WhereChoice
  // too.
  return (
    <Sheet
      isVisible={isVisible}
      title="Where"
      note="People living in, or willing to work in, the city."
      onClose={onClose}
    >
      <RadioRows
        label="Where"
        options={options}
        selected={where}
        onPick={(key) => onPick(key as WhereChoice)}
      />
    </Sheet>
  );
}

/**
 * The root pushes the sheet to the bottom edge. On windows wider than 560 the sheet stops growing
 * and is centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  sheet: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: cardColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
    paddingBottom: 16,
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: dividerColor,
    marginBottom: 12,
  },
  title: { fontSize: 17, lineHeight: 24, fontWeight: '700', color: inkColor, paddingHorizontal: 16 },
  note: { fontSize: 13, lineHeight: 18, color: mutedTextColor, paddingHorizontal: 16, marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  optionText: { fontSize: 15, lineHeight: 20, color: bodyTextColor },
  optionSelected: { fontWeight: '700', color: inkColor },
  services: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  servicesLabel: { fontSize: 13, lineHeight: 18, fontWeight: '700', color: inkColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
