// A searched candidate's photo, or their initials on a gradient picked by the name, when there is no photo or
// it fails to load.
import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { GradientBackground } from '../ui';
import { avatarGradientOf, candidateInitials } from './findCandidatesModel';

export interface CandidateAvatarProps {
  uri: string;
  name: string;
  size: number;
  radius: number;
}

export function CandidateAvatar({ uri, name, size, radius }: CandidateAvatarProps) {
  const [hasFailed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: radius };
  if (uri !== '' && !hasFailed) {
    return (
      <Image source={{ uri }} style={box} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />
    );
  }
  return (
    <GradientBackground colors={avatarGradientOf(name)} style={[box, styles.disc]}>
      <Text style={[styles.initials, { fontSize: Math.round(0.36 * size) }]}>{candidateInitials(name)}</Text>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#ffffff', fontWeight: '700' },
});
