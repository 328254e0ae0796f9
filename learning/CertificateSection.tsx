// The certificate a learner gets: a sample picture and what it carries.

import { StyleSheet, Text, View } from 'react-native';
import { CheckIcon } from '../ui';
import type { CourseCertificateSample } from './courseMarketingContent';
import { CourseImage } from './CourseImage';
import { CourseSectionHeading } from './CourseSectionHeading';
import { LearnCard } from './kit';
import { learnGreen, learnInk } from './kit/learnPalette';

/**
 * The picture's width is fixed; only its height follows the sample, so this number also feeds the
 * height sum below.
 */
const imageWidth = 120;

/**
 * Each text is also the React key of its row, so no two entries may be equal.
 */
const points = [
  'Your name, the course, your batch dates and a certificate number',
  'Employers can verify it on the Talvenor website',
  'Add it to LinkedIn in one tap',
];

export type CertificateSectionProps = { certificate: CourseCertificateSample };

export function CertificateSection({ certificate }: CertificateSectionProps) {
  // Width over height. A missing side given as zero would make the ratio zero, infinite or NaN, so
  // 1.4 stands in then. A 1000 by 500 sample gives 2 and a height of 60; the fallback gives 120 /
  // 1.4, rounded to 86.
  const ratio =
    certificate.width > 0 && certificate.height > 0 ? certificate.width / certificate.height : 1.4;
  return (
    <View>
      <CourseSectionHeading eyebrow="YOUR CERTIFICATE" title="What you get when you finish" />
      <LearnCard style={styles.card}>
        <CourseImage
          uri={certificate.image}
          label="A sample certificate"
          style={{ width: imageWidth, height: Math.round(imageWidth / ratio) }}
        />
        <View style={styles.points}>
          {points.map((point) => (
            <View key={point} style={styles.point}>
              <CheckIcon size={16} color={learnGreen} />
              <Text style={styles.pointText}>{point}</Text>
            </View>
          ))}
        </View>
      </LearnCard>
    </View>
  );
}

/**
 * The points start from a basis of 200 and grow. With the picture's 120 and the gap of 14 they
 * need 334 across; in a narrower card they wrap below the picture.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, alignItems: 'center' },
  points: { flexBasis: 200, flexGrow: 1, gap: 8 },
  point: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  pointText: { flex: 1, color: learnInk, fontSize: 14, lineHeight: 20 },
});
