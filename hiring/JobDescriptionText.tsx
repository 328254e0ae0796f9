// A job's description drawn from its blocks: headings in the label style, lists as rows with a dot, lines as
// body text, "*bold*" runs in bold. Only text is drawn, never markup.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bodyTextColor, bodyTextStyle, inkColor, labelTextStyle } from '../ui/tokens';
import { textRuns, type DescriptionBlock } from './jobDescription';

/**
 * Must be rendered inside a Text. Plain runs come out as bare strings in a Fragment, and React
 * Native does not allow strings directly under a View. Bold runs are nested Text elements, so they
 * inherit size and colour and change just the weight.
 */
function RichText({ text }: { text: string }) {
  return (
    <>
      {textRuns(text).map((run, index) =>
        run.bold ? (
          <Text key={index} style={styles.bold}>
            {run.text}
          </Text>
        ) : (
          <Fragment key={index}>{run.text}</Fragment>
        ),
      )}
    </>
  );
}

/**
 * Also used by the job details screen for responsibilities. Index keys let two items have the same
 * text.
 */
export function DescriptionList({ items }: { items: readonly string[] }) {
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <View key={index} style={styles.item}>
          <View style={styles.dot} />
          <Text style={styles.body}>
            <RichText text={item} />
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the blocks in the order given; an empty list leaves an empty View, so the caller decides
 * on any fallback text.
 */
export function JobDescriptionText({ blocks }: { blocks: readonly DescriptionBlock[] }) {
  return (
    <View style={styles.blocks}>
      {blocks.map((block, index) => {
        switch (block.kind) {
          case 'heading':
            // The 6 gap plus the heading's top margin of 8 puts 14 above a heading. As the first
            // block it drops the margin, so the text starts flush with its container.
            return (
              <Text
                key={index}
                role="heading"
                aria-level={4}
                style={[styles.heading, index === 0 && styles.first]}
              >
                <RichText text={block.text} />
              </Text>
            );
          case 'list':
            return <DescriptionList key={index} items={block.items} />;
          case 'line':
            return (
              <Text key={index} style={styles.body}>
                <RichText text={block.text} />
              </Text>
            );
        }
      })}
    </View>
  );
}

/**
 * flexShrink on the body lets a long list item wrap beside its dot instead of running past the
 * row's edge.
 */
const styles = StyleSheet.create({
  blocks: { gap: 6 },
  heading: { ...labelTextStyle, color: inkColor, marginTop: 8 },
  first: { marginTop: 0 },
  body: { ...bodyTextStyle, color: bodyTextColor, flexShrink: 1 },
  bold: { fontWeight: '700' },
  list: { gap: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: bodyTextColor, marginTop: 8 },
});
