/*
 * Drives the alert queue through rendered dialogs: each test asks for alerts with showAlert and
 * checks what AlertHost puts on the page. Tests of buttons, dismissal and order mount the host
 * alone, while those about focus return and hiding the app mount a small screen inside an app
 * root, with an opener button to come back to. The queue lives in the module and not in a
 * component, so it is shared between tests; it empties when the last host unmounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AlertHost, showAlert, type AlertButton } from './alerts';
import { renderInAppRoot } from './dialogsTesting';

function mountHost() {
  return render(<AlertHost />);
}

function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

/** The one alert on view is the one named so. */
function expectOnlyAlert(name: string) {
  // Comparing the full list with a one-item list also fails when a second alert dialog is still on
  // the page.
  expect(screen.getAllByRole('alertdialog')).toEqual([screen.getByRole('alertdialog', { name })]);
}

/** A screen with a heading and a button that asks for the alert; the button may go away when pressed. */
function AlertingScreen({ alert, removeOpener }: { alert: () => void; removeOpener?: boolean }) {
  const [hasOpener, setHasOpener] = useState(true);
  return (
    <View>
      <Text role="heading">Applicants</Text>
      {hasOpener ? (
        <Pressable
          role="button"
          onPress={() => {
            // The opener goes in the same press that queues the alert, so it no longer exists when
            // the alert closes and the focus needs another place to go.
            if (removeOpener) setHasOpener(false);
            alert();
          }}
        >
          <Text>Ask</Text>
        </Pressable>
      ) : null}
      <AlertHost />
    </View>
  );
}

function mountScreen(alert: () => void, removeOpener = false) {
  return renderInAppRoot(<AlertingScreen alert={alert} removeOpener={removeOpener} />);
}

describe('showAlert with AlertHost', () => {
  it('shows the title, the text and one OK button when no buttons are given', () => {
    mountHost();
    // showAlert changes a store outside React, so act is needed to have the host redrawn before
    // the dialog is looked up.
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
        // The alert leaves the queue before its handler runs. Pressing Keep takes the queue from
        // the draft alert to empty, then the handler adds "After Keep", which is therefore the
        // only alert shown.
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
      expectOnlyAlert(`After ${text}`);
    },
  );

  it('runs a button once even when it is pressed twice', () => {
    mountHost();
    const onPress = vi.fn();
    act(() => showAlert('Sign out?', undefined, [{ text: 'Sign out', style: 'destructive', onPress }]));
    const button = screen.getByRole('button', { name: 'Sign out' });
    // Both clicks share one act, so the second reaches the button before the dialog is redrawn
    // away. By then the alert's id has left the queue, close returns false and the handler is not
    // called again.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Escape and the backdrop both end in dismissFromOutside, so the same three rules are checked
  // for each.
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
      // The braces drop the boolean that fireEvent returns, so act gets a callback with no result.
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
      // The two handlers are alternatives: with onDismiss given, the cancel button's handler must
      // stay silent, or one dismissal would be answered twice.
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
      // Without options cancelable is false, and the dismissal returns before the queue is
      // touched. Having a cancel button does not make an alert cancelable.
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
    // The queue holds First and Second and the host draws only the head. Closing First moves
    // Second to the front.
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expectOnlyAlert('First');
    press('OK');
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
    press('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows an alert asked for before the host mounted', () => {
    // No act is needed, since no component is subscribed yet. The alert waits in the queue and the
    // host reads it on its first render.
    showAlert('Early');
    mountHost();
    expect(screen.getByRole('alertdialog', { name: 'Early' })).toBeTruthy();
  });

  // A button without a style counts as plain, and the last plain one wins: index 1 in the first
  // two rows. Delete and Cancel have no plain button, so the cancel button at index 1 is taken.
  // Sign out alone has neither, which leaves the last button, index 0.
  it.each<[string, AlertButton[], string]>([
    [
      'the plain answer',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Pay ₹49 & shortlist' }],
      'Pay ₹49 & shortlist',
    ],
    ['the last plain answer', [{ text: 'OK' }, { text: 'View shortlisted' }], 'View shortlisted'],
    [
      'cancel rather than a destructive choice',
      [
        { text: 'Delete', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ],
      'Cancel',
    ],
    ['the only button', [{ text: 'Sign out', style: 'destructive' }], 'Sign out'],
  ])('puts the focus first on %s', (_name, buttons, focused) => {
    mountHost();
    act(() => showAlert('Sure?', undefined, buttons));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: focused }));
  });

  it('is one alert dialog, named by its title and described by its text, over an app hidden from assistive technology', async () => {
    const { root, type, click } = mountScreen(() =>
      showAlert('Shortlist candidate?', '₹49 will be deducted from your wallet.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Shortlist' },
      ]),
    );
    await click(screen.getByRole('button', { name: 'Ask' }));

    const dialog = screen.getByRole('alertdialog', {
      name: 'Shortlist candidate?',
      description: '₹49 will be deducted from your wallet.',
    });
    expect(screen.getAllByRole('alertdialog')).toEqual([dialog]);
    // Role queries match the exact role, so the alert itself is not counted here, but a wrapper
    // with its own dialog role would be.
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    expect(root.getAttribute('aria-hidden')).toBe('true');
    expect(root.hasAttribute('inert')).toBe(true);
    // The opener is still mounted; the role query skips it because its root is hidden from
    // assistive technology.
    expect(screen.queryByRole('button', { name: 'Ask' })).toBeNull();

    // Enter lands on Shortlist, the last plain button, which had the focus from the start.
    await type('{Enter}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(root.hasAttribute('aria-hidden')).toBe(false);
    expect(root.hasAttribute('inert')).toBe(false);
  });

  it('keeps Tab and Shift+Tab among its buttons, never on the backdrop, and gives the focus back to the opener', async () => {
    const { type } = mountScreen(() =>
      showAlert('Insufficient wallet balance', 'Too low.', [
        { text: 'Not now', style: 'cancel' },
        { text: 'Recharge wallet' },
      ]),
    );
    // The element is kept because a role query cannot find it while the alert hides the app.
    const opener = screen.getByRole('button', { name: 'Ask' });
    await type('{Tab}');
    expect(document.activeElement).toBe(opener);
    await type('{Enter}');

    const visited: (string | null)[] = [];
    // The focus starts on Recharge wallet, the last plain button, so the first Tab already wraps
    // round to Not now. Three Tabs and two Shift+Tabs then alternate between the two buttons.
    for (const keys of ['{Tab}', '{Tab}', '{Tab}', '{Shift>}{Tab}{/Shift}', '{Shift>}{Tab}{/Shift}']) {
      await type(keys);
      // An element without a label is recorded as null, so a stop outside the buttons breaks the
      // expected list.
      visited.push(document.activeElement?.getAttribute('aria-label') ?? null);
    }
    expect(visited).toEqual(['Not now', 'Recharge wallet', 'Not now', 'Recharge wallet', 'Not now']);

    await type(' ');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  // The flag is also the expected result of the first Escape: it closes the cancelable alert and
  // leaves the other open. The last key then meets no alert in the first row, and presses the
  // focused OK button in the second.
  it.each([
    ['Escape closes a cancelable alert', true, '{Escape}'],
    ['a button closes one that is not', false, '{Enter}'],
  ])(
    "gives the focus to the screen's heading when the opener went away: %s",
    async (_name, cancelable, keys) => {
      // An empty button list gives the same single OK button as no list.
      const { type, click } = mountScreen(
        () => showAlert('Rejected', 'Bala Iyer moved to Rejected.', [], { cancelable }),
        true,
      );
      await click(screen.getByRole('button', { name: 'Ask' }));
      expect(screen.queryByRole('button', { name: 'Ask' })).toBeNull();
      await type('{Escape}');
      expect(screen.queryByRole('alertdialog') === null).toBe(cancelable);

      await type(keys);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Applicants' }));
    },
  );
});
