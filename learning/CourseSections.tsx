// The sales sections under the price card: the marketing build of a course with content of our own, or the
// plain sections drawn from the course record alone.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CheckIcon } from '../ui';
import { CertificateSection } from './CertificateSection';
import { refundFeature, whatYouLearnLines } from './courseDetailModel';
import type { CourseMarketingContent } from './courseMarketingContent';
import { CurriculumList } from './CurriculumList';
import { FaqItem } from './FaqItem';
import { LearnCard, LearnChip, LearnSectionTitle } from './kit';
import { learnGreen, learnInk } from './kit/learnPalette';
import type { CourseFaq, CourseTier, PublicCourse } from './learningRecords';
import { ReadMoreText } from './ReadMoreText';
import { BuildDemoCarousel } from './showcase';
import { StoriesSection } from './StoriesSection';
import { WhyUsSection } from './WhyUsSection';

/**
 * Gives a section its side padding and the space above it. A part that decides for itself to
 * render null should hold its own `Section`, as `Audience` does, or an empty block with a 28-point
 * margin would remain.
 */
function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

function TickLine({ text }: { text: string }) {
  return (
    <View style={styles.tick}>
      <CheckIcon size={16} color={learnGreen} />
      <Text style={styles.tickText}>{text}</Text>
    </View>
  );
}

/**
 * The label doubles as the React key, so the audiences need to differ from one another.
 */
function Audience({ audiences }: { audiences: readonly string[] }) {
  if (audiences.length === 0) return null;
  return (
    <Section>
      <LearnSectionTitle title="Who it's for" />
      <View style={styles.chips}>
        {audiences.map((audience) => (
          <LearnChip key={audience} label={audience} />
        ))}
      </View>
    </Section>
  );
}

/**
 * Trimming serves only the test for blank text; the description itself is passed on as it came.
 */
function About({ description }: { description: string }) {
  if (description.trim() === '') return null;
  return (
    <Section>
      <LearnSectionTitle title="About the course" />
      <ReadMoreText text={description} />
    </Section>
  );
}

/**
 * Keys are the question texts, so a list passed in must not hold the same question twice.
 * `MarketingSections` drops such overlaps before it calls this.
 */
function Questions({ title, faqs }: { title: string; faqs: readonly CourseFaq[] }) {
  if (faqs.length === 0) return null;
  return (
    <Section>
      <LearnSectionTitle title={title} />
      <LearnCard style={styles.faqs}>
        {faqs.map((faq) => (
          <FaqItem key={faq.question} question={faq.question} answer={faq.answer} />
        ))}
      </LearnCard>
    </Section>
  );
}

export type CourseSectionsProps = {
  course: PublicCourse;
  /**
   * Decides the layout: undefined gives the plain sections.
   */
  marketing: CourseMarketingContent | undefined;
  /** The level in effect's last module, for the curriculum. */
  limit: number | null;
  /**
   * Like `limit` and `counsellor`, this is used by the marketing layout alone. The plain layout
   * lists its modules without level marks.
   */
  tiers: readonly CourseTier[];
  onModuleOpen: (moduleNumber: number, title: string) => void;
  /** The counsellor's card for "Still deciding?", when there is one to place. */
  counsellor?: ReactNode;
};

/**
 * `marketing` is passed again after the spread because the check narrows only `props.marketing`,
 * not the type of `props` as a whole. Without it the component's required prop would not
 * type-check.
 */
export function CourseSections(props: CourseSectionsProps) {
  return props.marketing ? (
    <MarketingSections {...props} marketing={props.marketing} />
  ) : (
    <PlainSections {...props} />
  );
}

/**
 * Only the counsellor block, the audiences, the questions and the description can drop out here.
 * `BuildDemoCarousel` stands outside a `Section`, so it gets neither the side padding nor the top
 * margin from this file.
 */
function MarketingSections({
  course,
  marketing,
  limit,
  tiers,
  onModuleOpen,
  counsellor,
}: CourseSectionsProps & { marketing: CourseMarketingContent }) {
  // Questions are compared as exact strings. If both lists ask "Is it live?", the course's own
  // entry is dropped and the objection's answer is shown; a difference in case or a trailing space
  // would keep both.
  const asked = new Set(marketing.objections.map((objection) => objection.question));
  // Objections come first, followed by the course's remaining questions in their own order.
  const faqs = [...marketing.objections, ...course.faqs.filter((faq) => !asked.has(faq.question))];
  return (
    <>
      <Audience audiences={course.target_audiences} />
      <BuildDemoCarousel slug={course.slug} />
      <Section>
        <WhyUsSection rows={marketing.why} finePrint={marketing.refundTerms} />
      </Section>
      <Section>
        <StoriesSection stories={marketing.stories} />
      </Section>
      <Section>
        <CurriculumList modules={course.modules} limit={limit} tiers={tiers} onOpen={onModuleOpen} />
      </Section>
      <Section>
        <CertificateSection certificate={marketing.certificate} />
      </Section>
      {counsellor ? (
        <Section>
          <LearnSectionTitle title="Still deciding?" subtitle="Talk to a career counsellor, free" />
          {counsellor}
        </Section>
      ) : null}
      <Questions title="Before you decide" faqs={faqs} />
      <About description={course.description} />
    </>
  );
}

/**
 * Every block here depends on its data, so a sparse course record yields a short page and not
 * empty headings.
 */
function PlainSections({ course, onModuleOpen }: CourseSectionsProps) {
  const refund = refundFeature(course.features);
  // The refund line is taken out of the ticked list by its text. If it was the only feature, the
  // list is empty and "Why this course" disappears; if `refund` matches no entry, nothing is
  // removed.
  const features = course.features.filter((feature) => feature !== refund);
  // The lines are worked out before rendering, because an empty result has to hide the heading as
  // well.
  const learnLines = whatYouLearnLines(course.what_you_learn);
  return (
    <>
      {features.length > 0 ? (
        <Section>
          <LearnSectionTitle title="Why this course" />
          <View style={styles.pairs}>
            {features.map((feature) => (
              <View key={feature} style={styles.pair}>
                <TickLine text={feature} />
              </View>
            ))}
          </View>
        </Section>
      ) : null}
      {learnLines.length > 0 ? (
        <Section>
          <LearnSectionTitle title="What you'll be able to do" />
          <View style={styles.lines}>
            {learnLines.map((line) => (
              <TickLine key={line} text={line} />
            ))}
          </View>
        </Section>
      ) : null}
      <Audience audiences={course.target_audiences} />
      <About description={course.description} />
      {course.modules.length > 0 ? (
        <Section>
          <CurriculumList modules={course.modules} onOpen={onModuleOpen} />
        </Section>
      ) : null}
      {course.requirements.length > 0 ? (
        <Section>
          <LearnSectionTitle title="Before you start" />
          <View style={styles.lines}>
            {course.requirements.map((requirement) => (
              <TickLine key={requirement} text={requirement} />
            ))}
          </View>
        </Section>
      ) : null}
      <Questions title="Questions" faqs={course.faqs} />
    </>
  );
}

/**
 * The -6 margin of `pairs` cancels the 6-point padding of its outer cells, so the ticks line up
 * with the headings. Two cells fit while half the row is at least 160. On a 360-point page the row
 * is 360 - 32 + 12 = 340, half is 170 and they pair up; on a 320-point page half is 150, so each
 * cell wraps and grows to the full width.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 28 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // Two a row where there is room for two.
  pairs: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, marginHorizontal: -6 },
  pair: { width: '50%', minWidth: 160, flexGrow: 1, paddingHorizontal: 6 },
  lines: { gap: 10 },
  tick: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  tickText: { flex: 1, color: learnInk, fontSize: 14, lineHeight: 20 },
  faqs: { paddingVertical: 0 },
});
