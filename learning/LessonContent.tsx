// A lesson body: parsed into blocks, grouped into plain sections and labelled boxes, and drawn in order.

import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { learnCardRadius, learnInkHeading, learnPrimary } from './kit';
import { LessonBlockView } from './LessonBlockView';
import { LessonInlineText } from './LessonInlineText';
import { lessonBoxColors } from './lessonLook';
import {
  type LessonBlock,
  type LessonBoxKind,
  type LessonHeadingBlock,
  type LessonSection,
  groupLessonSections,
  lessonBoxLabels,
  parseLessonBlocks,
  stripInlineMarks,
} from './lessonText';

/**
 * The raw text of the lesson body. `LessonContent` parses it itself, so callers pass the stored
 * text and not blocks.
 */
export type LessonContentProps = { source: string };

/** The first paragraph of the lesson that stands outside every box; it alone takes the lead style. */
function leadParagraphOf(sections: readonly LessonSection[]): LessonBlock | undefined {
  // Sections are searched in lesson order. A plain section without a paragraph does not end the
  // search: with a plain section holding only a list, then a box with a paragraph, then a plain
  // section with a paragraph, the lead is the paragraph of the third.
  for (const section of sections) {
    if (section.box) continue;
    const lead = section.blocks.find((block) => block.type === 'para');
    if (lead) return lead;
  }
  return undefined;
}

/**
 * Splitting on whitespace leaves empty strings at the ends of padded text and for blank text, so
 * they are dropped: "  Key takeaway " counts 2 and a blank string counts 0.
 */
function wordsOf(text: string): number {
  return text.split(/\s+/).filter((word) => word !== '').length;
}

/**
 * The lead is matched by object identity, not by text, so a second paragraph with the same words
 * keeps the normal style. It must therefore come from the same sections array as the blocks. An
 * undefined `lead` matches no block.
 */
function SectionBlocks({ blocks, lead }: { blocks: readonly LessonBlock[]; lead: LessonBlock | undefined }) {
  return (
    <View style={styles.blocks}>
      {blocks.map((block, index) => (
        <LessonBlockView key={index} block={block} lead={block === lead} />
      ))}
    </View>
  );
}

function BoxSection({ section, box }: { section: LessonSection; box: LessonBoxKind }) {
  const colors = lessonBoxColors[box];
  const heading = section.heading;
  // A heading of one or two words is left out and the box shows just its label; "Key takeaway" (2
  // words) is dropped, "What recruiters look for" (4 words) is drawn. The count uses the text with
  // its inline marks stripped, while the heading itself is drawn with them.
  const showsTitle = heading ? wordsOf(stripInlineMarks(heading.text)) > 2 : false;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.tint },
        colors.border ? { borderWidth: 1, borderColor: colors.border } : null,
      ]}
      testID={`lesson-box-${box}`}
    >
      <Text style={[styles.boxLabel, { color: colors.strong }]}>{lessonBoxLabels[box].toUpperCase()}</Text>
      {heading && showsTitle ? (
        <View role="heading" aria-level={heading.level}>
          <LessonInlineText text={heading.text} style={styles.boxTitle} />
        </View>
      ) : null}
      <SectionBlocks blocks={section.blocks} lead={undefined} />
    </View>
  );
}

function SectionHeading({ heading }: { heading: LessonHeadingBlock }) {
  // Levels 1 and 2 share the large look and deeper levels the small one. `aria-level` still
  // carries the real level, so screen readers keep the full outline.
  const large = heading.level <= 2;
  return (
    <View style={styles.headingRow}>
      <View style={[styles.headingBar, large ? styles.headingBarLarge : null]} />
      <View role="heading" aria-level={heading.level} style={styles.headingText}>
        <LessonInlineText text={heading.text} style={large ? styles.headingLarge : styles.headingSmall} />
      </View>
    </View>
  );
}

/** Draws a lesson body in the lesson text format. */
export function LessonContent({ source }: LessonContentProps) {
  // Parsing and grouping rerun only when `source` changes. The lead is looked up on each render,
  // but it is an object out of these memoized sections, so the identity test in `SectionBlocks`
  // holds.
  const sections = useMemo(() => groupLessonSections(parseLessonBlocks(source)), [source]);
  const lead = leadParagraphOf(sections);
  return (
    <View style={styles.content} testID="lesson-content">
      {sections.map((section, index) =>
        section.box ? (
          <BoxSection key={index} section={section} box={section.box} />
        ) : (
          <View key={index} style={styles.section}>
            {section.heading ? <SectionHeading heading={section.heading} /> : null}
            <SectionBlocks blocks={section.blocks} lead={lead} />
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The gaps set the rhythm: 28 between sections, 16 between blocks, 14 between a heading and its
 * blocks. `headingRow` stretches its children, so the bar grows as tall as a heading that wraps.
 */
const styles = StyleSheet.create({
  content: { gap: 28 },
  section: { gap: 14 },
  blocks: { gap: 16 },
  box: { borderRadius: learnCardRadius, padding: 18, gap: 12 },
  boxLabel: { fontSize: 12, lineHeight: 16, fontWeight: '800', letterSpacing: 1 },
  boxTitle: { fontSize: 19, lineHeight: 26, fontWeight: '800', color: learnInkHeading },
  headingRow: { flexDirection: 'row', alignItems: 'stretch', gap: 10 },
  headingBar: { width: 4, borderRadius: 2, backgroundColor: learnPrimary },
  headingBarLarge: { width: 5 },
  headingText: { flex: 1 },
  headingLarge: { fontSize: 23, lineHeight: 31, fontWeight: '800', color: learnInkHeading },
  headingSmall: { fontSize: 19, lineHeight: 26, fontWeight: '800', color: learnInkHeading },
});
