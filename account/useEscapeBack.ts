// The desktop window has no system back: Escape leaves the focused screen, as Back in its header does. An open
// dialog hears Escape first and marks it handled, so closing a sheet or an alert never leaves the screen too.
// In a text field Escape only leaves the field, so a half-typed reply is not dropped by a stray key.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

export function useEscapeBack(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const onKeyDown = (event: KeyboardEvent): void => {
        if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
        const target = event.target;
        if (
          target instanceof HTMLElement &&
          (target.isContentEditable || /^(INPUT|TEXTAREA)$/.test(target.tagName))
        ) {
          target.blur();
          return;
        }
        if (!navigation.canGoBack()) return;
        event.preventDefault();
        navigation.goBack();
      };
      window.addEventListener('keydown', onKeyDown);
      return () => window.removeEventListener('keydown', onKeyDown);
    }, [navigation]),
  );
}
