// One application in the hub's list. The row itself is a plain container: the tick box, the summary that opens
// the sheet and the stage buttons are its separate controls, so each keeps its own name and role for a screen
// reader and none of them sits inside another.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Applicant } from '../core/applicationsService';
import { applicantStage, nextStageActions, stageLabels, type PipelineStage } from '../core/pipeline';
import { CheckIcon, CloseIcon } from '../ui';
import {
  accentColor,
  accentSoftColor,
  bodyTextColor,
  borderColor,
  brandColor,
  cardColor,
  dangerColor,
  dangerSoftColor,
  faintTextColor,
  inkColor,
  successColor,
  successSoftColor,
  warningColor,
  warningSoftColor,
} from '../ui/tokens';
import { ApplicantAvatar } from './ApplicantAvatar';
import {
  candidateName,
  cartItemForApplicant,
  experienceText,
  formatAppliedDate,
} from './applicationsHubModel';
import { ResumePriceTag } from './ResumePriceTag';

export const stageBadgeColors: Readonly<Record<PipelineStage, { text: string; background: string }>> = {
  new: { text: accentColor, background: accentSoftColor },
  screening: { text: warningColor, background: warningSoftColor },
  interview: { text: warningColor, background: warningSoftColor },
  offer: { text: successColor, background: successSoftColor },
  hired: { text: successColor, background: successSoftColor },
  rejected: { text: dangerColor, background: dangerSoftColor },
};

/**
 * What stands beside the summary, which is what sets a row's height: the price and the stage buttons of a new
 * applicant, the stage buttons of one further on, the stage alone once rejected. The row draws by it, so the
 * list's reckoning of a row's height and what the row draws cannot part.
 */
export function rowShapeOf(stage: PipelineStage): 'priced' | 'moving' | 'closed' {
  return stage === 'new' ? 'priced' : stage === 'rejected' ? 'closed' : 'moving';
}

export interface ApplicantRowProps {
  applicant: Applicant;
  regularPrice: number;
  showJob: boolean;
  /** On a phone the stage, price and buttons stand under the summary. */
  isStacked: boolean;
  isTicked: boolean;
  isBusy: boolean;
  onOpen: (applicantId: string) => void;
  onToggle: (applicantId: string) => void;
  onStage: (applicant: Applicant, stage: PipelineStage) => void;
}

/**
 * The callbacks take the applicant, so the list hands every row the same functions and a row draws again only
 * when its own applicant, tick or busy state changes. The list says whether rows stack, so a row need not follow
 * the window's size itself.
 */
export const ApplicantRow = memo(function ApplicantRow({
  applicant,
  regularPrice,
  showJob,
  isStacked,
  isTicked,
  isBusy,
  onOpen,
  onToggle,
  onStage,
}: ApplicantRowProps) {
  const c = applicant.candidate;
  const stage = applicantStage(applicant);
  const shape = rowShapeOf(stage);
  const canTick = stage === 'new' && cartItemForApplicant(applicant, regularPrice) !== undefined;
  const experience = experienceText(c.total_experience, 'yrs');
  const name = candidateName(applicant);
  const meta = `${c.current_designation.trim() || 'Profile available'}${experience ? ` · ${experience}` : ''}`;
  const faint =
    [c.location, formatAppliedDate(applicant.applied_at), showJob ? applicant.jobTitle : '']
      .filter((part) => part !== '')
      .join(' · ') || 'Recently applied';
  const next = nextStageActions[stage];

  const badge = stageBadgeColors[stage];
  return (
    <View
      style={[styles.row, isStacked && styles.rowStacked, isTicked && styles.rowTicked]}
      testID={`applicant-${applicant.id}`}
    >
      <View style={styles.main}>
        {canTick ? (
          <Pressable
            onPress={() => onToggle(applicant.id)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isTicked }}
            accessibilityLabel={`Select ${candidateName(applicant, 'candidate')}`}
            style={[styles.tick, isTicked && styles.tickOn]}
            hitSlop={6}
          >
            {isTicked ? <CheckIcon size={14} color={cardColor} strokeWidth={3} /> : null}
          </Pressable>
        ) : (
          // Rows that cannot be ticked keep the tick box's room, so every avatar and name starts at one edge.
          <View style={styles.tickRoom} />
        )}
        <ApplicantAvatar uri={c.photo_url} name={c.full_name} size={42} />
        {/* Named by the texts it shows, so what a person sees is what a screen reader says and a voice
            command can name. */}
        <Pressable
          onPress={() => onOpen(applicant.id)}
          accessibilityRole="button"
          accessibilityHint="Opens the details"
          style={styles.summary}
        >
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.meta}>{meta}</Text>
          <Text style={styles.faint}>{faint}</Text>
        </Pressable>
      </View>
      <View style={isStacked ? styles.foot : styles.side}>
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <Text style={[styles.badgeText, { color: badge.text }]}>{stageLabels[stage]}</Text>
        </View>
        {shape === 'priced' ? <ResumePriceTag applicant={applicant} regularPrice={regularPrice} /> : null}
        {isStacked ? <View style={styles.footGap} /> : null}
        {isBusy ? (
          <ActivityIndicator color={brandColor} />
        ) : shape !== 'closed' ? (
          <View style={styles.quick}>
            {next ? (
              <Pressable
                onPress={() => onStage(applicant, next.stage)}
                accessibilityRole="button"
                accessibilityLabel={next.label}
                style={[styles.quickButton, styles.quickNext]}
              >
                <CheckIcon size={16} color={successColor} />
              </Pressable>
            ) : null}
            <Pressable
              onPress={() => onStage(applicant, 'rejected')}
              accessibilityRole="button"
              accessibilityLabel="Reject"
              style={[styles.quickButton, styles.quickReject]}
            >
              <CloseIcon size={16} color={dangerColor} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const tickSize = 22;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColor,
    backgroundColor: cardColor,
  },
  // On a phone the stage, price and buttons move under the summary, so the summary's lines get the row's width.
  rowStacked: { flexDirection: 'column', alignItems: 'stretch', gap: 10 },
  rowTicked: { backgroundColor: accentSoftColor, borderColor: accentColor },
  main: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'stretch',
  },
  tick: {
    width: tickSize,
    height: tickSize,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: faintTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: accentColor, borderColor: accentColor },
  tickRoom: { width: tickSize },
  summary: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  name: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: inkColor },
  meta: { fontSize: 13, lineHeight: 18, color: bodyTextColor },
  faint: { fontSize: 12, lineHeight: 16, color: faintTextColor },
  side: { alignItems: 'flex-end', gap: 6 },
  foot: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingLeft: tickSize + 12 },
  footGap: { flex: 1 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  badgeText: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  quick: { flexDirection: 'row', gap: 6 },
  quickButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  quickNext: { backgroundColor: successSoftColor },
  quickReject: { backgroundColor: dangerSoftColor },
});
