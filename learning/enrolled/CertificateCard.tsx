// The certificate of a completed course: download, share (the share sheet, or the clipboard where there is
// none) and the invitation to review the company.

import { StyleSheet, Text, View } from 'react-native';
import { openLink } from '../../core/links';
import { reviewListingUrl } from '../../core/settings';
import { shareText } from '../../platform/share';
import { AwardIcon, DownloadIcon, StarIcon } from '../../ui/icons';
import { LearnButton, LearnCard, learnAmberBg, learnGold, learnInkHeading, learnMuted } from '../kit';
import type { CourseCertificate } from '../learningRecords';
import { certificateShareMessage, isOfferedLink } from './courseLinks';

/**
 * `pdf_url` may be null; the card then loses its download button and nothing else.
 */
export type CertificateCardProps = { certificate: CourseCertificate };

export function CertificateCard({ certificate }: CertificateCardProps) {
  // Held in a constant so that what the link check establishes still holds inside the press
  // handler, which runs later.
  const pdf = certificate.pdf_url;
  // The course name is the title and the message is built from the whole certificate. `void` drops
  // the promise: the card does not wait for sharing to end and shows no progress.
  const share = () =>
    void shareText({ title: certificate.course, message: certificateShareMessage(certificate) });
  // Download appears only for an address that passes `isOfferedLink`; a `javascript:` address, for
  // example, gets no button. Share and the review button do not depend on the file.
  return (
    <LearnCard style={styles.card} testID="certificate-card">
      <View style={styles.top}>
        <View style={styles.award}>
          <AwardIcon size={26} color={learnGold} />
        </View>
        <View style={styles.text}>
          <Text style={styles.title}>Course completed</Text>
          <Text style={styles.number}>{`Certificate ${certificate.number}`}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        {isOfferedLink(pdf) ? (
          <LearnButton
            title="Download"
            icon={<DownloadIcon size={16} color="#ffffff" />}
            onPress={() => void openLink(pdf)}
            style={styles.action}
            testID="certificate-download"
          />
        ) : null}
        <LearnButton
          title="Share"
          variant="secondary"
          onPress={share}
          style={styles.action}
          testID="certificate-share"
        />
      </View>
      <LearnButton
        title="Review Talvenor on Google"
        variant="secondary"
        icon={<StarIcon size={16} color={learnInkHeading} />}
        onPress={() => void openLink(reviewListingUrl)}
        testID="certificate-review"
      />
    </LearnCard>
  );
}

/**
 * The basis of 140 with growth puts Download and Share side by side when the row has at least 140
 * + 10 + 140 = 290 points, and wraps them below that. When Share is alone it fills the row. The
 * award's radius is half its 52-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  award: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: learnAmberBg,
  },
  text: { flex: 1, gap: 2 },
  title: { fontSize: 18, fontWeight: '800', color: learnInkHeading },
  number: { fontSize: 14, color: learnMuted },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  action: { flexGrow: 1, flexBasis: 140 },
});
