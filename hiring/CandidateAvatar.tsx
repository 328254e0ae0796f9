// A searched candidate's photo, or their initials on one of the dashboard's gradients when there is no photo
// or it fails to load.
import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { GradientBackground } from '../ui';
import { avatarGradientOf, dashboardInitials } from './dashboardModel';

export interface CandidateAvatarProps {
  /** "" for none. */
  photo: string;
  /** The name as shown. */
  name: string;
  size: number;
  /** Rounded square rather than a circle. */
  isSquare?: boolean;
}

export function CandidateAvatar({ photo, name, size, isSquare = false }: CandidateAvatarProps) {
  const [hasFailed, setFailed] = useState(false);
  const shape = { width: size, height: size, borderRadius: isSquare ? 12 : size / 2 };
  if (photo !== '' && !hasFailed) {
    return <Image source={{ uri: photo }} style={shape} onError={() => setFailed(true)} />;
  }
  return (
    <GradientBackground colors={avatarGradientOf(name)} style={[shape, styles.centre]}>
      <Text style={[styles.initials, { fontSize: Math.round(size * 0.36) }]}>{dashboardInitials(name)}</Text>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#ffffff', fontWeight: '700' },
});
