// One question of a course page's questions list: a row that opens and closes its answer.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronDownIcon, ChevronUpIcon } from '../ui';
import { learnBorder, learnInk, learnInkHeading, learnMuted } from './kit/learnPalette';

export type FaqItemProps = { question: string; answer: string };

/**
 * Each item keeps its own state, so several answers can be open at once and opening one leaves the
 * others alone. It starts closed, and a closed answer isn't rendered at all.
 */
export function FaqItem({ question, answer }: FaqItemProps) {
  const [open, setOpen] = useState(false);
  // The capital letter matters: JSX treats a lower-case name as a built-in element, not as this
  // variable.
  const Chevron = open ? ChevronUpIcon : ChevronDownIcon;
  return (
    <View style={styles.item}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.question}
      >
        <Text style={styles.questionText}>{question}</Text>
        <Chevron size={18} color={learnMuted} />
      </Pressable>
      {open ? <Text style={styles.answer}>{answer}</Text> : null}
    </View>
  );
}

/**
 * The question text takes the free width, so long questions wrap and the chevron stays at the
 * right edge.
 */
const styles = StyleSheet.create({
  item: { borderBottomWidth: 1, borderBottomColor: learnBorder },
  question: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52, paddingVertical: 12 },
  questionText: { flex: 1, color: learnInkHeading, fontSize: 15, lineHeight: 21, fontWeight: '700' },
  answer: { color: learnInk, fontSize: 14, lineHeight: 21, paddingBottom: 14 },
});
