import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';

export type ScreenTitleProps = {
  title: string;
  /** Drawn at the right of the stack header. */
  right?: ReactNode;
};

/**
 * Sets the title (and the right part) of the stack screen it stands in; draws nothing itself. Before paint,
 * so the header never shows the route's own name first.
 */
export function ScreenTitle({ title, right }: ScreenTitleProps) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerRight: right === undefined ? undefined : () => right });
  }, [navigation, title, right]);
  return null;
}
