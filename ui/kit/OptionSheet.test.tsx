import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AlertHost, showAlert } from '../../platform/alerts';
import { renderInAppRoot } from '../../platform/dialogsTesting';
import { OptionSheet, type OptionSheetProps } from './OptionSheet';

const states = [
  { key: '29', label: 'Karnataka' },
  { key: '32', label: 'Kerala' },
  { key: '33', label: 'Tamil Nadu' },
];

/** A screen with the button that opens the picker; `onPick` may do more than take the pick and close. */
type PickHandler = (key: string, close: () => void) => void;

function PickerScreen({ look, onPick }: { look: OptionSheetProps['look']; onPick?: PickHandler }) {
  const [isOpen, setOpen] = useState(false);
  const [picked, setPicked] = useState('33');
  return (
    <View>
      <Text role="heading">Wallet</Text>
      <Pressable role="button" onPress={() => setOpen(true)}>
        <Text>Choose your state</Text>
      </Pressable>
      <OptionSheet
        isVisible={isOpen}
        title="Your state"
        options={states}
        selectedKey={picked}
        look={look}
        onPick={(key) => {
          if (onPick) onPick(key, () => setOpen(false));
          else {
            setPicked(key);
            setOpen(false);
          }
        }}
        onClose={() => setOpen(false)}
      />
      <AlertHost />
    </View>
  );
}

/** Draws the screen and opens the picker with the keyboard. */
async function openPicker(look: OptionSheetProps['look'], onPick?: PickHandler) {
  const { root, type } = renderInAppRoot(<PickerScreen look={look} onPick={onPick} />);
  const opener = screen.getByRole('button', { name: 'Choose your state' });
  await type('{Tab}');
  expect(document.activeElement).toBe(opener);
  await type('{Enter}');
  return { root, opener, type, sheet: screen.getByRole('dialog', { name: 'Your state' }) };
}

const focusedName = () =>
  document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '';

describe('OptionSheet', () => {
  it.each([
    ['close', ['Close', 'Karnataka', 'Kerala', 'Tamil Nadu']],
    ['handle', ['Karnataka', 'Kerala', 'Tamil Nadu']],
  ] as const)(
    'with the %s head: a named dialog over a hidden app, that takes the focus, keeps Tab inside and gives the focus back on Escape',
    async (look, controls) => {
      const { root, opener, type, sheet } = await openPicker(look);
      expect(sheet.getAttribute('aria-modal')).toBe('true');
      expect(screen.getAllByRole('dialog')).toEqual([sheet]);
      expect(root.getAttribute('aria-hidden')).toBe('true');
      expect(root.hasAttribute('inert')).toBe(true);
      expect(screen.queryByRole('button', { name: 'Choose your state' })).toBeNull();

      const visited = [focusedName()];
      for (let step = 0; step < controls.length; step += 1) {
        await type('{Tab}');
        expect(sheet.contains(document.activeElement)).toBe(true);
        visited.push(focusedName());
      }
      expect(visited).toEqual([...controls, controls[0]]);
      await type('{Shift>}{Tab}{/Shift}');
      expect(focusedName()).toBe(controls.at(-1));

      await type('{Escape}');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(document.activeElement).toBe(opener);
      expect(root.hasAttribute('aria-hidden')).toBe(false);
      expect(root.hasAttribute('inert')).toBe(false);
    },
  );

  it('offers the options as radio buttons of a group named by the title, the chosen one checked', async () => {
    const { opener, type } = await openPicker('handle');
    const group = screen.getByRole('radiogroup', { name: 'Your state' });
    const checked = () =>
      within(group)
        .getAllByRole('radio')
        .map((radio) => `${radio.textContent ?? ''}: ${radio.getAttribute('aria-checked') ?? ''}`);
    expect(checked()).toEqual(['Karnataka: false', 'Kerala: false', 'Tamil Nadu: true']);

    await type('{Tab}');
    expect(focusedName()).toBe('Kerala');
    await type(' ');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);

    await type('{Enter}');
    expect(screen.getByRole('radio', { name: 'Kerala' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Tamil Nadu' }).getAttribute('aria-checked')).toBe('false');
  });

  it('stays open and hidden beneath an alert, which alone hears Escape and gives the focus back to the sheet', async () => {
    const { root, type, sheet } = await openPicker('close', () =>
      showAlert("Couldn't save", 'Please try again.'),
    );
    await type('{Tab}');
    await type('{Tab}');
    const kerala = screen.getByRole('radio', { name: 'Kerala' });
    expect(document.activeElement).toBe(kerala);
    await type('{Enter}');

    const alert = screen.getByRole('alertdialog', { name: "Couldn't save" });
    expect(document.activeElement).toBe(within(alert).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sheet.parentElement?.hasAttribute('inert')).toBe(true);
    await type('{Tab}');
    expect(document.activeElement).toBe(within(alert).getByRole('button', { name: 'OK' }));
    // The alert may not be dismissed, and the sheet beneath it does not hear the key.
    await type('{Escape}');
    expect(screen.getByRole('alertdialog', { name: "Couldn't save" })).toBeTruthy();

    await type('{Enter}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Your state' })).toBe(sheet);
    expect(document.activeElement).toBe(kerala);
    expect(root.hasAttribute('inert')).toBe(true);
    await type('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(root.hasAttribute('inert')).toBe(false);
  });

  it('closing beneath an alert leaves it out of reach, and the alert gives the focus to where the sheet would', async () => {
    let closeSheet = () => {};
    const { root, opener, type } = await openPicker('handle', (_key, close) => {
      closeSheet = close;
      showAlert('Saved', 'Your state is saved.');
    });
    await type(' ');
    act(() => closeSheet());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(root.hasAttribute('inert')).toBe(true);
    await type('{Enter}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(root.hasAttribute('inert')).toBe(false);
  });
});
