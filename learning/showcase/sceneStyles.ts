// The type sizes and rows the scene mock-ups share: small, since a scene is a picture of a screen.

import { StyleSheet } from 'react-native';
import { learnDivider, learnInk, learnInkHeading } from '../kit';

export const sceneText = StyleSheet.create({
  title: { fontSize: 11, fontWeight: '800', color: learnInkHeading },
  label: { fontSize: 9.5, fontWeight: '700', color: learnInk },
  body: { fontSize: 9.5, color: learnInk, lineHeight: 13 },
  // Deeper than the palette's muted grey, so that it reads on the grey tiles too.
  caption: { fontSize: 8.5, color: '#4b5b70' },
  figure: { fontSize: 10, fontWeight: '800', color: learnInkHeading },
});

export const sceneRows = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 5 },
  grow: { flex: 1, minWidth: 0 },
  rule: { height: 1, backgroundColor: learnDivider },
  avatar: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 8, fontWeight: '800', color: '#ffffff' },
});

/** The first letters of the first two words of a name. */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
}

/** A steady colour for a name's avatar. */
const avatarColours = ['#1d4ed8', '#6d28d9', '#047857', '#b45309', '#be185d', '#0e7490'] as const;
export function avatarColourOf(name: string): string {
  let sum = 0;
  for (const letter of name) sum += letter.charCodeAt(0);
  return avatarColours[sum % avatarColours.length];
}
