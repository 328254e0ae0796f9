import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AlertHost, showAlert } from './alerts';

function mountHost() {
  return render(<AlertHost />);
}

function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

describe('showAlert with AlertHost', () => {
  it('shows the title, the text and one OK button when no buttons are given', () => {
    mountHost();
    act(() => showAlert('Saved', 'Your changes are saved.'));
    const dialog = screen.getByRole('alertdialog', { name: 'Saved' });
    expect(dialog.textContent).toContain('Your changes are saved.');
    press('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each(['Keep', 'Cancel', 'Delete'])(
    'runs the handler of the %s button, which may open the next alert',
    (text) => {
      mountHost();
      const pressed: string[] = [];
      const button = (label: string, style: 'default' | 'cancel' | 'destructive') => ({
        text: label,
        style,
        onPress: () => {
          pressed.push(label);
          showAlert(`After ${label}`);
        },
      });
      act(() =>
        showAlert('Delete the draft?', undefined, [
          button('Keep', 'default'),
          button('Cancel', 'cancel'),
          button('Delete', 'destructive'),
        ]),
      );
      act(() => press(text));
      expect(pressed).toEqual([text]);
      expect(screen.getAllByRole('alertdialog').map((dialog) => dialog.getAttribute('aria-label'))).toEqual([
        `After ${text}`,
      ]);
    },
  );

  it('runs a button once even when it is pressed twice', () => {
    mountHost();
    const onPress = vi.fn();
    act(() => showAlert('Sign out?', undefined, [{ text: 'Sign out', style: 'destructive', onPress }]));
    const button = screen.getByRole('button', { name: 'Sign out' });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a press outside', () => fireEvent.click(screen.getByTestId('alert-backdrop'))],
  ])('dismissing with %s', (_how, dismiss) => {
    it('closes a cancelable alert and runs its cancel button', () => {
      mountHost();
      const onCancel = vi.fn();
      const onConfirm = vi.fn();
      act(() =>
        showAlert(
          'Sign out?',
          'You will need to sign in again.',
          [
            { text: 'Cancel', style: 'cancel', onPress: onCancel },
            { text: 'Sign out', style: 'destructive', onPress: onConfirm },
          ],
          { cancelable: true },
        ),
      );
      act(() => {
        dismiss();
      });
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onConfirm).not.toHaveBeenCalled();
    });

    it('prefers the onDismiss handler over the cancel button', () => {
      mountHost();
      const onCancel = vi.fn();
      const onDismiss = vi.fn();
      act(() =>
        showAlert('How did the call go?', undefined, [{ text: 'Skip', style: 'cancel', onPress: onCancel }], {
          cancelable: true,
          onDismiss,
        }),
      );
      act(() => {
        dismiss();
      });
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(onCancel).not.toHaveBeenCalled();
    });

    it('leaves an alert open unless it was made cancelable', () => {
      mountHost();
      const onCancel = vi.fn();
      act(() =>
        showAlert('Payment failed', 'Please try again.', [
          { text: 'OK', style: 'cancel', onPress: onCancel },
        ]),
      );
      act(() => {
        dismiss();
      });
      expect(screen.getByRole('alertdialog', { name: 'Payment failed' })).toBeTruthy();
      expect(onCancel).not.toHaveBeenCalled();
    });
  });

  it('shows alerts one at a time, in the order they were asked for', () => {
    mountHost();
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getAllByRole('alertdialog').map((dialog) => dialog.getAttribute('aria-label'))).toEqual([
      'First',
    ]);
    press('OK');
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
    press('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows an alert asked for before the host mounted', () => {
    showAlert('Early');
    mountHost();
    expect(screen.getByRole('alertdialog', { name: 'Early' })).toBeTruthy();
  });

  it('puts the focus on the cancel button, so Enter does not confirm a destructive choice', () => {
    mountHost();
    act(() =>
      showAlert('Delete?', undefined, [
        { text: 'Delete', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }));
  });
});
