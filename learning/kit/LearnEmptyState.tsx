/*
 * Shows a centred message in a dashed box where a list or section has nothing to display. Only the
 * title is required; icon, body and action are each drawn when given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { learnCardBg, learnCardRadius, learnInfoBg, learnInkHeading, learnMuted } from './learnPalette';

export type LearnEmptyStateProps = {
  /** Drawn in a round tinted badge above the title. */
  icon?: ReactNode;
  title: string;
  body?: string;
  /** Under the text, such as a button. */
  action?: ReactNode;
};

export function LearnEmptyState({ icon, title, body, action }: LearnEmptyStateProps) {
  // Each optional part is dropped together with its wrapper or text style, so its margin goes too
  // and leaves no gap. An empty body string counts as not given.
  return (
    <View style={styles.box}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.title}>{title}</Text>
      {body ? <Text style={styles.body}>{body}</Text> : null}
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

/**
 * The icon's radius of 24 is half its 48 side, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: learnCardBg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#cbd5e1',
    borderRadius: learnCardRadius,
    paddingVertical: 28,
    paddingHorizontal: 20,
  },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: learnInfoBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '800', color: learnInkHeading, textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 20, color: learnMuted, textAlign: 'center', marginTop: 4 },
  action: { marginTop: 16 },
});
