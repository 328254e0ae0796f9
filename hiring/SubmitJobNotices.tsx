// The notices above a post-a-job step, in the order they stand: the company review banner (first step only),
// the WhatsApp gate, the verified number, the prefill in progress, where the form came from, and a failed post.
import { StyleSheet, View } from 'react-native';
import { Notice } from '../ui';
import { CompanyReviewBanner } from './CompanyReviewBanner';
import type { JobFormSource } from './jobForm';
import { PhoneGateCard } from './PhoneGateCard';
import type { PhoneGate } from './phoneGate';

export interface SubmitJobNoticesProps {
  /** The step on screen; the company review banner stands on the first only. */
  step: number;
  gate: PhoneGate | undefined;
  onGatePhone: (phone: string) => void;
  onNumberVerified: () => void;
  isNumberVerified: boolean;
  isPrefilling: boolean;
  source: JobFormSource | undefined;
  notice: string | undefined;
}

function sourceNotice(source: JobFormSource): { title: string; text: string } {
  return source.mode === 'draft'
    ? {
        title: `Finishing your draft: ${source.title}`,
        text: 'Check each step, then post. The draft is removed once this is posted.',
      }
    : {
        title: `Reposting: ${source.title}`,
        text: 'Everything is filled in from the earlier job. Check the details, then post it as a new job.',
      };
}

export function SubmitJobNotices({
  step,
  gate,
  onGatePhone,
  onNumberVerified,
  isNumberVerified,
  isPrefilling,
  source,
  notice,
}: SubmitJobNoticesProps) {
  const fromSource = source && !isPrefilling ? sourceNotice(source) : undefined;
  const parts = [
    step === 0 ? <CompanyReviewBanner key="review" /> : null,
    gate ? (
      <PhoneGateCard
        key="gate"
        phone={gate.phone}
        onPhoneChange={onGatePhone}
        onVerified={onNumberVerified}
      />
    ) : null,
    isNumberVerified ? (
      <Notice key="verified" tone="success" title="Number verified">
        You can post your job now.
      </Notice>
    ) : null,
    isPrefilling ? (
      <Notice key="prefill" tone="info" title="Filling in from your earlier job…">
        One moment.
      </Notice>
    ) : null,
    fromSource ? (
      <Notice key="source" tone="info" title={fromSource.title}>
        {fromSource.text}
      </Notice>
    ) : null,
    notice ? (
      <View key="error" role="alert">
        <Notice tone="error" title="Couldn't post the job">
          {notice}
        </Notice>
      </View>
    ) : null,
  ].filter(Boolean);
  return parts.length > 0 ? <View style={styles.notices}>{parts}</View> : null;
}

const styles = StyleSheet.create({
  notices: { gap: 10 },
});
