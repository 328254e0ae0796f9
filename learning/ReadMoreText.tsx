// A long text cut to five lines with "Read more" / "Show less". Only a text that is likely to run past five
// lines offers the toggle; the web renderer gives no line count to measure against.

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextLink } from '../ui';
import { learnInk, learnPrimary } from './kit/learnPalette';

const lineLimit = 5;
/** About five lines of a phone-wide column; a shorter text is drawn whole without the toggle. */
const shortTextLimit = 320;

export type ReadMoreTextProps = { text: string };

export function ReadMoreText({ text }: ReadMoreTextProps) {
  const [open, setOpen] = useState(false);
  const long = text.length > shortTextLimit || text.split('\n').length > lineLimit;
  return (
    <View style={styles.box}>
      <Text style={styles.text} numberOfLines={long && !open ? lineLimit : undefined}>
        {text}
      </Text>
      {long ? (
        <TextLink role="button" onPress={() => setOpen((was) => !was)} style={styles.toggle}>
          {open ? 'Show less' : 'Read more'}
        </TextLink>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6, alignItems: 'flex-start' },
  text: { color: learnInk, fontSize: 15, lineHeight: 23, alignSelf: 'stretch' },
  toggle: { color: learnPrimary, fontSize: 14, fontWeight: '700' },
});
