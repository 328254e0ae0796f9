import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { bodyTextColor, neutralSoftColor } from '../ui/tokens';
import { initialsOf } from './applicationsHubModel';

export interface ApplicantAvatarProps {
  /** The photo's address; "" for none. */
  uri: string;
  name: string;
  size: number;
}

/** The candidate's photo as a circle, or their initials on a neutral disc when there is none or it fails. */
export function ApplicantAvatar({ uri, name, size }: ApplicantAvatarProps) {
  const [hasFailed, setFailed] = useState(false);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri !== '' && !hasFailed) {
    return (
      <Image
        source={{ uri }}
        style={round}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={[round, styles.disc]}>
      <Text style={[styles.initials, { fontSize: Math.round(0.36 * size) }]}>{initialsOf(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: neutralSoftColor, alignItems: 'center', justifyContent: 'center' },
  initials: { color: bodyTextColor, fontWeight: '700' },
});
