// What stands above the profiles in find candidates: the hero with the search box, the filter pills, the
// where note, the gate card without a live job, the introductory-price note and the count line.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { JobListItem } from '../core/jobList';
import {
  ActionButton,
  ChevronDownIcon,
  CloseIcon,
  GradientBackground,
  MapPinIcon,
  SearchIcon,
  TagIcon,
  TextLink,
} from '../ui';
import {
  accentColor,
  bodyTextColor,
  borderColor,
  brandColor,
  cardColor,
  focusedInputRowStyle,
  inkColor,
  inputInFocusRowStyle,
  mutedTextColor,
  warningColor,
  warningSoftColor,
} from '../ui/tokens';
import {
  openToLabels,
  serviceLabel,
  wherePillText,
  type NamedCity,
  type WhereChoice,
} from './findCandidatesModel';
import { isDraftJob } from './jobApi';
import type { FindSheet } from './useFindCandidates';

/**
 * The screen supplies all of these; the header itself remembers nothing but whether the search box
 * has focus. Two ways of saying "nothing" are in use: the empty string for openTo, service,
 * searchInput and whereNote, and undefined for selectedJob, introPrice and countText. Keep them
 * apart when adding a field, because the drawing code tests for exactly one of them in each place.
 */
export interface FindCandidatesHeaderProps {
  /**
   * Picks between two layouts. When true, the search box, pills, price note and count row give way
   * to the gate card, and the hero text changes; the where note is drawn in either case.
   */
  isGated: boolean;
  /**
   * The box is controlled, so its text changes only when the parent passes a new value back. The
   * clear button appears for anything but the empty string, so a single space already brings it
   * up.
   */
  searchInput: string;
  onSearchInput: (text: string) => void;
  onSubmitSearch: () => void;
  onClearSearch: () => void;
  /**
   * Without a selected job the "For: …" pill is left out, while "Match this job" is still drawn.
   */
  selectedJob: JobListItem | undefined;
  isMatching: boolean;
  onToggleMatching: () => void;
  /**
   * A key, not a display text; openToLabels turns it into words. The empty string means no choice
   * and leaves the pill unlit.
   */
  openTo: string;
  service: string;
  where: WhereChoice;
  officeCity: NamedCity | undefined;
  ownCity: NamedCity | undefined;
  isLocating: boolean;
  whereNote: string;
  onOpenSheet: (sheet: FindSheet) => void;
  /**
   * Read only while gated, and cut to the first four, so the caller's order decides which jobs can
   * be reused from here. Drafts that were never posted may be among them.
   */
  closedJobs: readonly JobListItem[];
  onReuseJob: (job: JobListItem) => void;
  onPostJob: () => void;
  /**
   * Both texts are put into the sentence as they come, so they must already carry the currency
   * sign, as in "₹1".
   */
  introPrice: { price: string; base: string } | undefined;
  /** The count line, or none while loading, failed or empty. */
  countText: string | undefined;
  /**
   * Above 0, the count row ends in the link that brings rejected profiles back, and that link
   * takes the place of the ticking hint.
   */
  hiddenCount: number;
  onShowRejected: () => void;
  hasLiveJob: boolean;
}

/**
 * Shows an active pill by its filled background and also by aria-pressed, so the state does not
 * rest on colour alone. The label is held to one line, which together with the pill's maximum
 * width cuts off a long job title.
 */
function FilterPill({
  label,
  isActive,
  onPress,
  icon,
}: {
  label: string;
  isActive: boolean;
  onPress: () => void;
  /**
   * The pin stands before the label and the chevron after it. "Match this job" passes neither,
   * since it toggles in place and opens no sheet.
   */
  icon?: 'chevron' | 'pin';
}) {
  // The icon and the text share this colour, so both change together against the active fill.
  const color = isActive ? cardColor : inkColor;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-pressed={isActive}
      style={[styles.pill, isActive && styles.pillActive]}
    >
      {icon === 'pin' ? <MapPinIcon size={14} color={color} /> : null}
      <Text style={[styles.pillText, { color }]} numberOfLines={1}>
        {label}
      </Text>
      {icon === 'chevron' ? <ChevronDownIcon size={14} color={color} /> : null}
    </Pressable>
  );
}

/**
 * Takes the place of the results while gated. With earlier jobs it offers up to four of them for
 * reuse; the button for a new job is drawn in both cases, below any such rows.
 */
function GateCard({
  closedJobs,
  onReuseJob,
  onPostJob,
}: Pick<FindCandidatesHeaderProps, 'closedJobs' | 'onReuseJob' | 'onPostJob'>) {
  // An empty list gets the wording for a first job. A job list that failed to load can end up here
  // as well, since it also leaves nothing to repost.
  const hasClosed = closedJobs.length > 0;
  return (
    <View style={styles.gate}>
      <Text style={styles.gateTitle} accessibilityRole="header" aria-level={2}>
        {hasClosed ? 'Your jobs have closed' : 'Post a job to see candidates'}
      </Text>
      <Text style={styles.gateText}>
        {hasClosed
          ? 'Candidates are matched to a live job. Repost one of these in a tap, or post a new job.'
          : 'Candidates are matched to a live job. Posting is free and takes two minutes.'}
      </Text>
      {closedJobs.slice(0, 4).map((job) => {
        // Changes only the wording of the row: both kinds go through the same onReuseJob, and the
        // screen tests for a draft again to choose the mode. For one draft followed by five
        // expired jobs, the four rows are one "Finish posting" and three "Repost".
        const isDraft = isDraftJob(job);
        return (
          <View key={job.id} style={styles.gateJob}>
            <View style={styles.gateJobText}>
              <Text style={styles.gateJobTitle} numberOfLines={1}>
                {job.title}
              </Text>
              <Text style={styles.gateJobStatus}>{isDraft ? 'Draft · never posted' : 'Closed'}</Text>
            </View>
            <ActionButton
              label={isDraft ? 'Finish posting' : 'Repost'}
              variant="secondary"
              small
              onPress={() => onReuseJob(job)}
            />
          </View>
        );
      })}
      <ActionButton label="Post a new job" variant="accent" onPress={onPostJob} />
    </View>
  );
}

/**
 * memo compares the props one by one by identity, so a redraw is skipped only while the parent
 * passes the same callbacks and objects. An inline function or a freshly built introPrice would
 * undo that.
 */
export const FindCandidatesHeader = memo(function FindCandidatesHeader(props: FindCandidatesHeaderProps) {
  // Kept here because nothing outside needs it; it moves the focus styling onto the whole row,
  // icon and clear button included.
  const [isFocused, setFocused] = useState(false);
  const { isGated, openTo, service, where } = props;
  // The service is added only once an open-to key is chosen, so a service on its own still reads
  // "Looking for". A key that has no label is shown as it is: "gig" without an entry and with no
  // service gives "gig".
  const lookingLabel =
    openTo === ''
      ? 'Looking for'
      : `${openToLabels[openTo] ?? openTo}${service ? ` · ${serviceLabel(service)}` : ''}`;
  // Locating wins over the current choice in the label only. The pill's lit state still follows
  // `where`, so a lookup started from "Anywhere" reads "Locating…" and stays unlit until the
  // choice changes.
  const whereLabel = props.isLocating ? 'Locating…' : wherePillText(where, props.officeCity, props.ownCity);
  return (
    <View style={styles.header}>
      <GradientBackground colors={['#0a2a5e', '#1268e5']} glow style={styles.hero}>
        <Text style={styles.heroTitle} accessibilityRole="header">
          Find candidates
        </Text>
        <Text style={styles.heroText}>
          {isGated
            ? 'Candidates are matched to your live jobs.'
            : 'Browse profiles free. Pay only for the resumes you unlock.'}
        </Text>
        {!isGated ? (
          <View style={[styles.searchBox, isFocused && focusedInputRowStyle]}>
            <SearchIcon size={18} color={mutedTextColor} />
            <TextInput
              value={props.searchInput}
              onChangeText={props.onSearchInput}
              onSubmitEditing={props.onSubmitSearch}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              placeholder="Skill or designation, e.g. Sales Executive"
              placeholderTextColor={mutedTextColor}
              accessibilityLabel="Skill or designation, e.g. Sales Executive"
              returnKeyType="search"
              enterKeyHint="search"
              style={[styles.searchInput, inputInFocusRowStyle]}
            />
            {props.searchInput !== '' ? (
              <Pressable
                onPress={props.onClearSearch}
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                hitSlop={8}
              >
                <CloseIcon size={16} color={mutedTextColor} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </GradientBackground>

      {!isGated ? (
        <View style={styles.pills}>
          {props.selectedJob ? (
            <FilterPill
              label={`For: ${props.selectedJob.title}`}
              isActive={false}
              icon="chevron"
              onPress={() => props.onOpenSheet('job')}
            />
          ) : null}
          <FilterPill label="Match this job" isActive={props.isMatching} onPress={props.onToggleMatching} />
          <FilterPill
            label={lookingLabel}
            isActive={openTo !== ''}
            icon="chevron"
            onPress={() => props.onOpenSheet('looking')}
          />
          <FilterPill
            label={whereLabel}
            isActive={where !== 'any'}
            icon="pin"
            onPress={() => props.onOpenSheet('where')}
          />
        </View>
      ) : null}

      {props.whereNote !== '' ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {props.whereNote}
        </Text>
      ) : null}

      {isGated ? (
        <GateCard closedJobs={props.closedJobs} onReuseJob={props.onReuseJob} onPostJob={props.onPostJob} />
      ) : null}

      {!isGated && props.introPrice ? (
        <View style={styles.intro}>
          <TagIcon size={16} color={warningColor} />
          <Text style={styles.introText}>
            <Text style={styles.bold}>{`Introductory price: ${props.introPrice.price} a resume. `}</Text>
            {`Regular price is ${props.introPrice.base}. The price rises as you unlock more, so the early ones are the cheapest.`}
          </Text>
        </View>
      ) : null}

      {!isGated && props.countText !== undefined ? (
        <View style={styles.countRow}>
          <Text style={styles.count}>{props.countText}</Text>
          {props.hiddenCount > 0 ? (
            <TextLink role="button" onPress={props.onShowRejected} style={styles.countLink}>
              {`${props.hiddenCount} rejected · Show`}
            </TextLink>
          ) : props.hasLiveJob ? (
            <Text style={styles.countHint}>Tick to shortlist several</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Several entries exist to make long text give way. The zero minimum width on gateJobText lets a
 * job title be cut short instead of pushing its button out of the row, and flexShrink on pillText
 * and count does the same beside an icon or a link. The bare borderColor entries take the token of
 * that name.
 */
const styles = StyleSheet.create({
  header: { gap: 12, paddingBottom: 12 },
  hero: { borderRadius: 16, padding: 20, gap: 8 },
  heroTitle: { fontSize: 24, lineHeight: 30, fontWeight: '800', color: '#ffffff', letterSpacing: -0.3 },
  heroText: { fontSize: 14, lineHeight: 20, color: '#e0eaff' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: cardColor,
  },
  searchInput: { flex: 1, paddingVertical: 12, fontSize: 15, color: inkColor },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 280,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor,
    backgroundColor: cardColor,
  },
  pillActive: { backgroundColor: brandColor, borderColor: brandColor },
  pillText: { fontSize: 13, lineHeight: 18, fontWeight: '600', flexShrink: 1 },
  note: { fontSize: 13, lineHeight: 18, color: warningColor },
  gate: {
    gap: 10,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor,
    backgroundColor: cardColor,
  },
  gateTitle: { fontSize: 18, lineHeight: 24, fontWeight: '700', color: inkColor },
  gateText: { fontSize: 14, lineHeight: 20, color: bodyTextColor },
  gateJob: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: borderColor,
  },
  gateJobText: { flex: 1, minWidth: 0 },
  gateJobTitle: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: inkColor },
  gateJobStatus: { fontSize: 12, lineHeight: 16, color: mutedTextColor },
  intro: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 10,
    backgroundColor: warningSoftColor,
  },
  introText: { flex: 1, fontSize: 13, lineHeight: 18, color: bodyTextColor },
  bold: { fontWeight: '700', color: inkColor },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  count: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: inkColor, flexShrink: 1 },
  countLink: { fontSize: 13, color: accentColor },
  countHint: { fontSize: 13, lineHeight: 18, color: mutedTextColor },
});
