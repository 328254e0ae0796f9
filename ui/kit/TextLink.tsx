// Pressable text. react-native-web draws a pressable `Text` as an element that hears only clicks, and its
// `Pressable` answers Enter but not Space unless it is a button, so the keys a keyboard user presses on a
// focused link are answered here.

import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { uiKitStyles } from './uiKitStyles';

type PressKey = 'Enter' | ' ';

/** The part of a keyboard event the handler reads; the page's events carry all of it. */
type KeyPress = {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
};

/** A key-down handler, as props to spread, that presses on `keys`; a held key or a shortcut does nothing. */
function pressOnKeys(keys: readonly PressKey[], onPress: () => void) {
  return {
    onKeyDown: (event: KeyPress) => {
      if (!keys.some((key) => key === event.key)) return;
      if (event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
      // Space would scroll the page, and a pressable around the link must not take the key as well.
      event.preventDefault();
      event.stopPropagation();
      onPress();
    },
  };
}

export type TextLinkProps = {
  /** What it reads. Inside a `Text` it flows with the sentence. */
  children: ReactNode;
  onPress: () => void;
  /** Out of the Tab order and deaf to clicks and keys. */
  disabled?: boolean;
  /** "button" for text that acts on the screen rather than going somewhere. */
  role?: 'link' | 'button';
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The id of a text that tells more about the link, such as why its last use failed. */
  'aria-describedby'?: string;
};

/** A link drawn as text, reached with Tab and pressed with a click, Enter or Space. */
export function TextLink({
  children,
  onPress,
  disabled = false,
  role = 'link',
  style,
  testID,
  'aria-describedby': describedBy,
}: TextLinkProps) {
  return (
    <Text
      role={role}
      aria-describedby={describedBy}
      aria-disabled={disabled || undefined}
      onPress={disabled ? undefined : onPress}
      style={[uiKitStyles.textLink, style]}
      testID={testID}
      // The link role puts it in the Tab order; a disabled one leaves it.
      {...(disabled ? { tabIndex: -1 } : pressOnKeys(['Enter', ' '], onPress))}
    >
      {children}
    </Text>
  );
}

export type LinkRowProps = {
  /** An icon and its text, laid out by `style`. */
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A link laid out as a row. The pressable answers Enter itself; Space is added here. */
export function LinkRow({ children, onPress, style }: LinkRowProps) {
  return (
    <Pressable role="link" onPress={onPress} style={style} {...pressOnKeys([' '], onPress)}>
      {children}
    </Pressable>
  );
}
