// An image from the product site, fitted into its box. When it cannot be loaded (local runs have no copy of
// the site's images) the box keeps its size and shows a quiet placeholder instead of a broken picture.

import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GraduationCapIcon } from '../ui';
import { learnFaint, learnInfoBg } from './kit/learnPalette';

export type CourseImageProps = {
  uri: string;
  /** What the picture shows, for a screen reader. */
  label: string;
  style: StyleProp<ViewStyle>;
};

export function CourseImage({ uri, label, style }: CourseImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, style]} role="img" aria-label={label}>
      {failed ? (
        <GraduationCapIcon size={36} color={learnFaint} />
      ) : (
        <Image
          source={{ uri }}
          resizeMode="contain"
          onError={() => setFailed(true)}
          style={StyleSheet.absoluteFill}
          aria-hidden
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: learnInfoBg, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
