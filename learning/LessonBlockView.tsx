// One block of a lesson body: paragraph, quote, list, table cards, rule, code, or a visual.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { learnBorder, learnCardBg, learnCardRadius, learnInkHeading, learnMuted, learnPrimary } from './kit';
import { LessonInlineText } from './LessonInlineText';
import {
  lessonBodyText,
  lessonBodyTextColor,
  lessonCodeBoxColor,
  lessonCodeTextColor,
  lessonLeadText,
  lessonMonospace,
} from './lessonLook';
import type { LessonBlock } from './lessonText';
import { LessonVisualBlock } from './LessonVisualBlock';

/**
 * Narrows the block union to its table member, so `TableCards` can read `header` and `rows`
 * without checking the type again.
 */
type TableBlock = Extract<LessonBlock, { type: 'table' }>;

/** One card per body row: the first cell as its title, then each filled column under its header. */
function TableCards({ block }: { block: TableBlock }) {
  // The first column's header is never drawn, because its cell has become the card's title. A row
  // without cells gets an empty title.
  return (
    <View style={styles.cards}>
      {block.rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.card} testID="lesson-table-card">
          <LessonInlineText text={row[0] ?? ''} style={styles.cardTitle} />
          {block.header.slice(1).map((label, index) => {
            // `slice(1)` drops the first header, so label 0 belongs to cell 1. With the headers
            // Stage, Time, Owner and the row Panel, blank, Hiring manager, Time is skipped and
            // Owner is shown. A row shorter than the header reads as blank at its end, and cells
            // beyond the header are ignored.
            const cell = row[index + 1] ?? '';
            if (cell === '') return null;
            return (
              <View key={index} style={styles.cardField}>
                <Text style={styles.cardLabel}>{label}</Text>
                <LessonInlineText text={cell} style={styles.cardText} />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by both list kinds, which differ only in the marker. `marker` receives the position from
 * 0; bullets ignore it and numbered lists add it to their start.
 */
function ListItems({ items, marker }: { items: readonly string[]; marker: (index: number) => ReactNode }) {
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <View key={index} style={styles.item}>
          {marker(index)}
          <LessonInlineText text={item} style={[lessonBodyText, styles.itemText]} />
        </View>
      ))}
    </View>
  );
}

/**
 * `lead` affects paragraphs only; other kinds of block ignore it.
 */
export type LessonBlockViewProps = { block: LessonBlock; lead?: boolean };

/**
 * Chooses the drawing by `block.type`. The inline marks inside paragraphs, quotes, list items and
 * table cells are left to `LessonInlineText`.
 */
export function LessonBlockView({ block, lead = false }: LessonBlockViewProps) {
  switch (block.type) {
    case 'para':
      return <LessonInlineText text={block.text} style={lead ? lessonLeadText : lessonBodyText} />;
    case 'quote':
      return (
        <View style={styles.quote} testID="lesson-quote">
          <Text style={styles.quoteLabel}>Key idea</Text>
          <LessonInlineText text={block.text} style={[lessonBodyText, styles.quoteText]} />
        </View>
      );
    case 'ul':
      return <ListItems items={block.items} marker={() => <View style={styles.dot} />} />;
    case 'ol':
      // Numbers count on from `block.start`: a list starting at 3 shows 3, then 4.
      return (
        <ListItems
          items={block.items}
          marker={(index) => (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{block.start + index}</Text>
            </View>
          )}
        />
      );
    case 'table':
      return <TableCards block={block} />;
    case 'hr':
      return <View style={styles.hr} role="separator" />;
    // Uses a plain `Text`, not `LessonInlineText`, so asterisks, underscores and the like in code
    // appear as written.
    case 'code':
      return (
        <View style={styles.code} testID="lesson-code">
          <Text style={styles.codeText}>{block.text}</Text>
        </View>
      );
    // The four visual kinds share one component, which receives the whole block and tells them
    // apart itself.
    case 'flow':
    case 'pie':
    case 'mind':
    case 'scene':
      return <LessonVisualBlock block={block} />;
    case 'heading':
      // Headings open sections; they never stand among a section's blocks.
      return null;
  }
}

/**
 * A badge is a 26-point circle for short numbers; `minWidth` with side padding lets it stretch
 * into a pill for longer ones. `itemText` takes the width left by the marker, so long items wrap
 * beside it and not under it.
 */
const styles = StyleSheet.create({
  quote: {
    gap: 6,
    paddingVertical: 14,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: learnBorder,
  },
  quoteLabel: { fontSize: 12, lineHeight: 16, fontWeight: '800', letterSpacing: 1, color: learnPrimary },
  quoteText: { fontStyle: 'italic', color: learnInkHeading },
  list: { gap: 10 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  itemText: { flex: 1 },
  dot: { width: 7, height: 7, borderRadius: 4, marginTop: 11, backgroundColor: learnPrimary },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    marginTop: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: learnPrimary,
  },
  badgeText: { fontSize: 13, fontWeight: '800', color: '#ffffff' },
  cards: { gap: 12 },
  card: {
    gap: 10,
    padding: 16,
    borderRadius: learnCardRadius,
    borderWidth: 1,
    borderColor: learnBorder,
    backgroundColor: learnCardBg,
  },
  cardTitle: { fontSize: 17, lineHeight: 24, fontWeight: '800', color: learnInkHeading },
  cardField: { gap: 2 },
  cardLabel: { fontSize: 12, lineHeight: 16, fontWeight: '700', color: learnMuted },
  cardText: { fontSize: 15, lineHeight: 23, color: lessonBodyTextColor },
  hr: { height: 1, backgroundColor: learnBorder },
  code: { borderRadius: 12, padding: 16, backgroundColor: lessonCodeBoxColor },
  codeText: { fontFamily: lessonMonospace, fontSize: 14, lineHeight: 21, color: lessonCodeTextColor },
});
