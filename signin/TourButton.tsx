/*
 * Draws one pressable with a title and an optional arrow. The kind picks the background through
 * the style of the same name, and also the one colour that the title and the arrow share. The
 * caller's style is merged last, so it can override the button's own values.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type View, type ViewStyle } from 'react-native';
import { ArrowRightIcon } from '../ui/icons';
import { tourColors } from './tourState';

export interface TourButtonProps {
  /**
   * Also serves as the button's accessible name, so what is read out matches what is shown.
   */
  title: string;
  onPress: () => void;
  /** "primary" is the brand button with an arrow after its title; "plain" is a quiet text button. */
  kind?: 'primary' | 'plain' | 'onDim';
  /**
   * Lowers the minimum height from 48 to 38, the title from 15 to 13.5 and the arrow from 17 to
   * 15.
   */
  small?: boolean;
  /**
   * The arrow depends on this flag alone; no kind turns it on.
   */
  withArrow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Reaches the pressable itself, so a parent can move the focus to the button.
   */
  ref?: Ref<View>;
}

/** The tour's buttons: the kit's button puts its icon before the title, and these arrows point onwards. */
export function TourButton({
  title,
  onPress,
  kind = 'primary',
  small = false,
  withArrow = false,
  style,
  testID,
  ref,
}: TourButtonProps) {
  // Both filled kinds take white text; only "plain", which has no background, needs the muted
  // colour.
  const colour = kind === 'plain' ? tourColors.muted : '#ffffff';
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={title}
      onPress={onPress}
      testID={testID}
      style={[styles.button, small && styles.small, styles[kind], style]}
    >
      <Text style={[styles.title, small && styles.smallTitle, { color: colour }]}>{title}</Text>
      {withArrow ? <ArrowRightIcon size={small ? 15 : 17} color={colour} strokeWidth={2.4} /> : null}
    </Pressable>
  );
}

/**
 * The keys primary, plain and onDim must match the values of kind, because the button looks its
 * style up by that name.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  small: { minHeight: 38, borderRadius: 10, paddingHorizontal: 14 },
  primary: { backgroundColor: tourColors.accent },
  plain: { backgroundColor: 'transparent' },
  onDim: {
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  title: { fontSize: 15, fontWeight: '700' },
  smallTitle: { fontSize: 13.5 },
});
