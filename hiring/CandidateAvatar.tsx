// A candidate's photo, or their initials on a gradient when there is no photo or it fails to load. Each screen
// gives its own gradient and initials, as each has a palette of its own.
import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { GradientBackground } from '../ui';

export interface CandidateAvatarProps {
  /** "" for none. */
  uri: string;
  initials: string;
  colors: readonly [string, string];
  size: number;
  radius: number;
}

export function CandidateAvatar({ uri, initials, colors, size, radius }: CandidateAvatarProps) {
  const [hasFailed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: radius };
  if (uri !== '' && !hasFailed) {
    return (
      <Image source={{ uri }} style={box} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />
    );
  }
  return (
    <GradientBackground colors={colors} style={[box, styles.disc]}>
      <Text style={[styles.initials, { fontSize: Math.round(0.36 * size) }]}>{initials}</Text>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#ffffff', fontWeight: '700' },
});
