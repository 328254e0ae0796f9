// One line of lesson text with its inline marks: bold (its inner text read again, so marks nest in it), code,
// links and italics.

import { useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';
import { openLink } from '../core/links';
import { learnInfoBg, learnInkHeading, learnPrimary } from './kit';
import { lessonMonospace } from './lessonLook';
import { type InlineToken, isOpenableLinkAddress, tokenizeInline } from './lessonText';

export type LessonInlineTextProps = { text: string; style?: StyleProp<TextStyle> };

/** Only web addresses are opened from a lesson; any other scheme does nothing when pressed. */
function openLessonLink(address: string): void {
  if (!isOpenableLinkAddress(address)) return;
  openLink(address).catch(() => {});
}

function InlineRun({ token }: { token: InlineToken }) {
  switch (token.type) {
    case 'bold':
      return (
        <Text style={styles.bold}>
          <TokenRuns tokens={token.children} />
        </Text>
      );
    case 'code':
      return <Text style={styles.code}>{token.text}</Text>;
    case 'italic':
      return <Text style={styles.italic}>{token.text}</Text>;
    case 'link':
      return (
        <Text role="link" style={styles.link} onPress={() => openLessonLink(token.url)}>
          {token.text}
        </Text>
      );
    case 'plain':
      return <>{token.text}</>;
  }
}

function TokenRuns({ tokens }: { tokens: readonly InlineToken[] }) {
  return (
    <>
      {tokens.map((token, index) => (
        <InlineRun key={index} token={token} />
      ))}
    </>
  );
}

/** Draws `text` as one text run, its marks read by the lesson text format's inline rules. */
export function LessonInlineText({ text, style }: LessonInlineTextProps) {
  const tokens = useMemo(() => tokenizeInline(text), [text]);
  return (
    <Text style={style}>
      <TokenRuns tokens={tokens} />
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '800', color: learnInkHeading },
  italic: { fontStyle: 'italic' },
  code: {
    fontFamily: lessonMonospace,
    fontSize: 15,
    backgroundColor: learnInfoBg,
    color: learnInkHeading,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  link: { color: learnPrimary, textDecorationLine: 'underline' },
});
