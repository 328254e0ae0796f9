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

export interface ApplicantRowProps {
  applicant: Applicant;
  regularPrice: number;
  showJob: boolean;
  isTicked: boolean;
  isBusy: boolean;
  onOpen: (applicantId: string) => void;
  onToggle: (applicantId: string) => void;
  onStage: (applicant: Applicant, stage: PipelineStage) => void;
}

/**
 * The callbacks take the applicant, so the list hands every row the same functions and a row draws again only
 * when its own applicant, tick or busy state changes.
 */
export const ApplicantRow = memo(function ApplicantRow({
  applicant,
  regularPrice,
  showJob,
  isTicked,
  isBusy,
  onOpen,
  onToggle,
  onStage,
}: ApplicantRowProps) {
  const c = applicant.candidate;
  const stage = applicantStage(applicant);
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
    <View style={[styles.row, isTicked && styles.rowTicked]} testID={`applicant-${applicant.id}`}>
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
      ) : null}
      <Pressable
        onPress={() => onOpen(applicant.id)}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${meta}, ${faint}`}
        accessibilityHint="Opens the details"
        style={styles.summary}
      >
        <ApplicantAvatar uri={c.photo_url} name={c.full_name} size={42} />
        <View style={styles.summaryText}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {meta}
          </Text>
          <Text style={styles.faint} numberOfLines={1}>
            {faint}
          </Text>
        </View>
      </Pressable>
      <View style={styles.side}>
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <Text style={[styles.badgeText, { color: badge.text }]}>{stageLabels[stage]}</Text>
        </View>
        {stage === 'new' ? <ResumePriceTag applicant={applicant} regularPrice={regularPrice} /> : null}
        {isBusy ? (
          <ActivityIndicator color={brandColor} />
        ) : stage !== 'rejected' ? (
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
  rowTicked: { backgroundColor: accentSoftColor, borderColor: accentColor },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: faintTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: accentColor, borderColor: accentColor },
  summary: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'stretch',
  },
  summaryText: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: inkColor },
  meta: { fontSize: 13, lineHeight: 18, color: bodyTextColor },
  faint: { fontSize: 12, lineHeight: 16, color: faintTextColor },
  side: { alignItems: 'flex-end', gap: 6 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  badgeText: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  quick: { flexDirection: 'row', gap: 6 },
  quickButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  quickNext: { backgroundColor: successSoftColor },
  quickReject: { backgroundColor: dangerSoftColor },
});
