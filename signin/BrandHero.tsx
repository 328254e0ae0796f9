/*
 * Draws a navy header with a logo card, an optional pill, a heading and an optional subtitle over
 * decorative orbs. The texts default to the shared brand texts, and the content is styled from a
 * single entry value.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { BrandOrbs } from './BrandOrbs';
import { brandNavy } from './brandNavy';
import { BrandPill } from './BrandPill';
import { brandTagLine, brandTitleFirstLine, brandTitleSecondLine } from './brandTexts';
import { LogoCard } from './LogoCard';
import { fadeRise, useEntryValue } from './useEntryValue';

/**
 * Leaving out badge or subtitle gives the default text, while an empty string removes that element
 * altogether.
 */
export interface BrandHeroProps {
  topInset?: number;
  badge?: string;
  title?: string;
  subtitle?: string;
  children?: ReactNode;
}

/** The navy header of the Login screen. */
export function BrandHero({
  topInset = 0,
  badge = 'RECRUITER',
  title = `${brandTitleFirstLine}\n${brandTitleSecondLine}`,
  subtitle = brandTagLine,
}: BrandHeroProps) {
  // One value drives the whole content block, so logo, pill and texts move together while the navy
  // background and the orbs stay outside it.
  const entry = useEntryValue(600);
  return (
    <View style={[styles.hero, { paddingTop: topInset + 14 }]}>
      <BrandOrbs />
      <Animated.View style={[styles.content, fadeRise(entry, 14)]}>
        <LogoCard width={140} />
        {badge ? <BrandPill text={badge} /> : null}
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow clips whatever BrandOrbs draws beyond the header's edges.
 */
const styles = StyleSheet.create({
  hero: { backgroundColor: brandNavy, overflow: 'hidden', paddingHorizontal: 24, paddingBottom: 48 },
  content: { alignItems: 'flex-start', gap: 12 },
  title: { color: '#ffffff', fontSize: 24, lineHeight: 30, fontWeight: '800', letterSpacing: -0.3 },
  subtitle: { color: '#c7d7f5', fontSize: 14, lineHeight: 20 },
});
