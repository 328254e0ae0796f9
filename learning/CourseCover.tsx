import { type ReactNode, useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { GraduationCapIcon } from '../ui/icons';
import { GradientView, learnCardBg, learnCardRadius, learnNavy, learnShadow } from './kit';

/** The white, shadowed surface of the home's course cards and catalogue tiles. */
export const courseCardStyle = {
  backgroundColor: learnCardBg,
  borderRadius: learnCardRadius,
  overflow: 'hidden',
  ...learnShadow,
} as const;

export type CourseCoverProps = {
  image: string | null;
  height: number;
  /** A dark fade over the picture, so light text and pills on it stay readable. */
  shaded?: boolean;
  /** Drawn over the picture (badges, a ring). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A course's picture across the top of its card, or a cap on navy when it has none or it fails to load. */
export function CourseCover({ image, height, shaded = false, children, style }: CourseCoverProps) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.cover, { height }, style]}>
      {image !== null && !failed ? (
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
      ) : (
        <View style={styles.blank}>
          <GraduationCapIcon size={Math.round(height / 4)} color="#ffffff" />
        </View>
      )}
      {shaded ? (
        <GradientView
          colors={['rgba(15,23,42,0.05)', 'rgba(15,23,42,0.6)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: learnNavy, overflow: 'hidden' },
  blank: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
