// The detail sheet of one application: who the candidate is, where the application stands, what unlocking
// costs, the stage actions and, once unlocked, the ways to reach the candidate.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Applicant } from '../core/applicationsService';
import {
  applicantStage,
  nextStageActions,
  resumePriceOf,
  stageLabels,
  type PipelineStage,
} from '../core/pipeline';
import { ActionButton, CloseIcon, MapPinIcon, Notice } from '../ui';
import { accentSoftColor, brandColor, cardColor, inkColor, mutedTextColor } from '../ui/tokens';
import { ApplicantAvatar } from './ApplicantAvatar';
import { ApplicantContact } from './ApplicantContact';
import { ApplicantProfileSections } from './ApplicantProfileSections';
import { candidateName, experienceText, formatAppliedDate } from './applicationsHubModel';
import { ResumePriceTag } from './ResumePriceTag';
import { DetailRow, SheetSection, sheetTextStyles } from './SheetSection';
import { sheetStyles } from './sheetStyles';
import { StageTracker } from './StageTracker';

export interface ApplicantDetailSheetProps {
  applicant: Applicant;
  regularPrice: number;
  /**
   * While true, a spinner takes the place of the stage buttons, so no second stage request can be
   * sent from the sheet. Close stays usable.
   */
  isBusy: boolean;
  close: () => void;
  /**
   * Gets the stage only; the caller already knows which applicant is open and adds it. The sheet
   * does not change the stage itself, but shows the new one once the applicant passed in has
   * changed.
   */
  onStageRequest: (stage: PipelineStage) => void;
}

/**
 * Tells what unlocking costs. The sheet draws it only at the "new" stage, as the later stages no
 * longer ask for an unlock.
 */
function UnlockBox({ applicant, regularPrice }: { applicant: Applicant; regularPrice: number }) {
  const price = resumePriceOf(applicant);
  // No known price is not the same as a free one: undefined shows no box at all, while 0 or less
  // shows the free unlock text. A price above 0 shows the tag, with the regular price passed
  // along, and the note on the wallet.
  if (price === undefined) return null;
  return (
    <View style={styles.unlockBox}>
      {price <= 0 ? (
        <Text style={styles.unlockText}>Free unlock — your account has free resume access.</Text>
      ) : (
        <>
          <ResumePriceTag applicant={applicant} regularPrice={regularPrice} />
          <Text style={styles.unlockText}>Deducted from your wallet to unlock this resume.</Text>
        </>
      )}
    </View>
  );
}

/**
 * Everything below is worked out from the applicant on each draw, with no state of its own, so the
 * sheet cannot lag behind the list it was opened from.
 */
export function ApplicantDetailSheet({
  applicant,
  regularPrice,
  isBusy,
  close,
  onStageRequest,
}: ApplicantDetailSheetProps) {
  const c = applicant.candidate;
  // The one reading of the stage that the tracker, the rejected notice, the unlock box, the
  // buttons and the Status row all share. Reading recruiter_stage directly in one of them could
  // make the parts disagree, for instance for an applicant who is rejected but still has
  // "interview" stored.
  const stage = applicantStage(applicant);
  // A stage may have no next step, and then no forward button is drawn. Rejected does have one,
  // "Shortlist", which leads to screening; only the Reject button is left out there. At interview
  // both "Extend offer" and "Reject" stand side by side.
  const next = nextStageActions[stage];
  // An empty text means the experience is unknown, and the Details row then says "Not specified".
  const experience = experienceText(c.total_experience, 'years');

  // The handle stays outside the scroll view, so it keeps its place at the top while a long
  // profile scrolls beneath it. Close scrolls away with the head, as it is part of the content.
  return (
    <View style={styles.sheet}>
      <View style={[sheetStyles.handle, styles.handleGap]} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <ApplicantAvatar uri={c.photo_url} name={c.full_name} size={52} />
          <View style={styles.headText}>
            <Text style={styles.name} accessibilityRole="header">
              {candidateName(applicant)}
            </Text>
            <Text style={sheetTextStyles.meta}>{c.current_designation.trim() || 'Profile available'}</Text>
            {c.location ? (
              <View style={styles.place}>
                <MapPinIcon size={14} color={mutedTextColor} />
                <Text style={sheetTextStyles.meta}>{c.location}</Text>
              </View>
            ) : null}
          </View>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            style={styles.close}
          >
            <CloseIcon size={20} color={mutedTextColor} />
          </Pressable>
        </View>

        <StageTracker stage={stage} />
        {stage === 'rejected' ? <Notice tone="error" title="Rejected" /> : null}
        {stage === 'new' ? <UnlockBox applicant={applicant} regularPrice={regularPrice} /> : null}

        <View style={styles.actions}>
          {isBusy ? (
            <ActivityIndicator color={brandColor} />
          ) : (
            <>
              {next ? (
                <ActionButton
                  label={next.label}
                  onPress={() => onStageRequest(next.stage)}
                  style={styles.action}
                />
              ) : null}
              {stage !== 'rejected' ? (
                <ActionButton
                  label="Reject"
                  variant="secondary"
                  onPress={() => onStageRequest('rejected')}
                  style={styles.action}
                />
              ) : null}
            </>
          )}
        </View>

        <ApplicantContact applicant={applicant} />

        <SheetSection title="Details">
          <DetailRow label="Total experience" value={experience || 'Not specified'} />
          <DetailRow label="Applied on" value={formatAppliedDate(applicant.applied_at) || 'Not specified'} />
          <DetailRow label="Job" value={applicant.jobTitle} />
          <DetailRow label="Status" value={stageLabels[stage]} />
        </SheetSection>

        <ApplicantProfileSections candidate={c} />
      </ScrollView>
    </View>
  );
}

/**
 * The height limit of 86% leaves a strip of the dimmed backdrop free to press, and the width limit
 * of 720 keeps the sheet centred on wide windows. The action row's minimum height of 48 keeps it
 * from shrinking when the small spinner replaces the buttons, so the sections below move less.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: 720,
    maxHeight: '86%',
    alignSelf: 'center',
    backgroundColor: cardColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
  },
  handleGap: { marginBottom: 8 },
  content: { paddingHorizontal: 20, paddingBottom: 28 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 16 },
  headText: { flex: 1 },
  name: { fontSize: 18, lineHeight: 24, fontWeight: '700', color: inkColor },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  close: { padding: 4 },
  unlockBox: { backgroundColor: accentSoftColor, borderRadius: 10, padding: 12, gap: 4, marginBottom: 12 },
  unlockText: { fontSize: 13, lineHeight: 18, color: inkColor },
  actions: { flexDirection: 'row', gap: 10, marginBottom: 8, minHeight: 48, alignItems: 'center' },
  action: { flex: 1 },
});
