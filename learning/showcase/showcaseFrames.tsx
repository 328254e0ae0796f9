// The still shapes the scenes are drawn from: a toned chip that appears at its step, a browser window and a
// plain white panel.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  learnAmberBg,
  learnBorder,
  learnCardBg,
  learnGreenBg,
  learnInfoBg,
  learnMuted,
  learnPrimaryDeep,
  learnRedBg,
} from '../kit';
import type { ShowcaseChipTone, ShowcaseStep } from './showcaseTypes';
import { StepReveal } from './StepReveal';

/** A green deep enough for small white or tinted text: the palette's own is for larger type. */
export const showcaseGreen = '#047857';

// The chips' texts are a shade deeper than the palette's strong colours, since they are set very small.
export const showcaseChipTones: Readonly<Record<ShowcaseChipTone, { background: string; text: string }>> = {
  amber: { background: learnAmberBg, text: '#92400e' },
  red: { background: learnRedBg, text: '#b91c1c' },
  green: { background: learnGreenBg, text: showcaseGreen },
  blue: { background: learnInfoBg, text: learnPrimaryDeep },
};

export function ShowcaseChip({
  label,
  tone,
  step,
  style,
}: {
  label: string;
  tone: ShowcaseChipTone;
  step: ShowcaseStep;
  style?: StyleProp<ViewStyle>;
}) {
  const colours = showcaseChipTones[tone];
  return (
    <StepReveal step={step} style={[styles.chip, { backgroundColor: colours.background }, style]}>
      <Text style={[styles.chipText, { color: colours.text }]} numberOfLines={1}>
        {label}
      </Text>
    </StepReveal>
  );
}

const lights = ['#f87171', '#fbbf24', '#34d399'] as const;

/** The three coloured lights at the top left of a window. */
export function WindowLights() {
  return lights.map((colour) => <View key={colour} style={[styles.light, { backgroundColor: colour }]} />);
}

/** A browser window: three lights and the page's address in a pill, the page under them. */
export function BrowserFrame({
  address,
  style,
  children,
}: {
  address: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.browser, style]}>
      <View style={styles.browserBar}>
        <WindowLights />
        <View style={styles.address}>
          <Text style={styles.addressText} numberOfLines={1}>
            {address}
          </Text>
        </View>
      </View>
      <View style={styles.page}>{children}</View>
    </View>
  );
}

export function ShowcasePanel({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

const shadow = '0px 6px 16px rgba(15, 23, 42, 0.12)';

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 9, fontWeight: '800' },
  browser: {
    backgroundColor: learnCardBg,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: learnBorder,
    boxShadow: shadow,
  },
  browserBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 5,
    backgroundColor: '#f1f5f9',
  },
  light: { width: 5, height: 5, borderRadius: 3 },
  address: {
    flex: 1,
    marginLeft: 4,
    borderRadius: 999,
    backgroundColor: learnCardBg,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  addressText: { fontSize: 8, color: learnMuted },
  page: { padding: 8, gap: 5 },
  panel: { backgroundColor: learnCardBg, borderRadius: 10, padding: 8, gap: 5, boxShadow: shadow },
});
