/*
 * Checks how the kit's controls answer keyboard, pointer and assistive technology, mostly through
 * roles, names, focus and ARIA attributes. Button, banner and chip are rendered alone, while the
 * sheet and the select field go through renderInAppRoot, since opening a dialog also affects the
 * app root around it. Two small stateful wrappers play the owner's part for those controls, so
 * opening, closing and choosing run through real re-renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderInAppRoot } from '../../platform/dialogsTesting';
import { tabTo } from '../../ui/testing';
import { LearnBanner, LearnBottomSheet, LearnButton, LearnChip, LearnSelectField } from './index';

describe('LearnButton', () => {
  // Each row holds a name, the props and the expected look. Loading alone decides busy and
  // spinner, disabled alone decides dimming, so the combined row expects all three.
  it.each([
    ['loading', { loading: true }, { busy: true, spinner: true, dimmed: false }],
    ['disabled', { disabled: true }, { busy: false, spinner: false, dimmed: true }],
    ['loading and disabled', { loading: true, disabled: true }, { busy: true, spinner: true, dimmed: true }],
  ])('ignores clicks, Enter and Space while %s, and says so', (_name, state, expected) => {
    const onPress = vi.fn();
    render(<LearnButton title="Pay now" onPress={onPress} testID="pay" {...state} />);
    const button = screen.getByTestId('pay');

    fireEvent.click(button);
    // Both halves of each key press are sent, because a press may be answered on the way down or
    // on release.
    for (const key of ['Enter', ' ']) {
      fireEvent.keyDown(button, { key });
      fireEvent.keyUp(button, { key });
    }

    expect(onPress).not.toHaveBeenCalled();
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.getAttribute('aria-busy')).toBe(String(expected.busy));
    // The title must be missing exactly when the spinner shows: for the disabled row the text is
    // found, so both sides are false.
    expect(screen.queryByText('Pay now') === null).toBe(expected.spinner);
    expect(screen.queryByRole('progressbar') !== null).toBe(expected.spinner);
    // With no opacity style set, the computed value here is an empty string, not 1.
    expect(getComputedStyle(button).opacity).toBe(expected.dimmed ? '0.55' : '');
  });

  it('answers a click, Enter and Space once each when enabled', async () => {
    const onPress = vi.fn();
    const user = userEvent.setup();
    render(<LearnButton title="Pay now" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pay now' });
    await act(() => user.click(button));
    await act(() => user.keyboard('{Enter}'));
    await act(() => user.keyboard(' '));
    // One call per input: a key handled both directly and through the click a browser derives from
    // it would push the count past three.
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(button.getAttribute('aria-busy')).toBe('false');
  });
});

describe('LearnBanner', () => {
  it('announces the error tone as an alert, and no other tone', () => {
    render(
      <View>
        {(['info', 'success', 'warning', 'error'] as const).map((tone) => (
          <LearnBanner key={tone} tone={tone} text={`A ${tone} line`} />
        ))}
      </View>,
    );
    // Comparing the whole list also proves that the other three tones carry no alert role.
    expect(screen.getAllByRole('alert').map((banner) => banner.textContent)).toEqual(['A error line']);
  });
});

describe('LearnChip', () => {
  it('without handlers is a plain label that takes neither focus nor presses', async () => {
    const user = userEvent.setup();
    render(
      <View>
        <LearnChip label="Design" active />
        <Pressable role="button">
          <Text>After</Text>
        </Pressable>
      </View>,
    );
    // The single button is the neighbour, so the chip adds none even when active.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    await act(() => user.tab());
    // The first Tab passes over the chip and lands on the neighbour.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'After' }));
  });

  it('with a press handler is a toggle, and with a remove handler offers a cross of its own', async () => {
    const onPress = vi.fn();
    const onRemove = vi.fn();
    const user = userEvent.setup();
    const { rerender } = render(<LearnChip label="Design" onPress={onPress} onRemove={onRemove} />);
    const chip = screen.getByRole('button', { name: 'Design' });
    expect(chip.getAttribute('aria-pressed')).toBe('false');
    act(() => chip.focus());
    await act(() => user.keyboard(' '));
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(() => user.click(screen.getByRole('button', { name: 'Remove Design' })));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Still one, from the Space press above: the cross does not set off the chip's own handler.
    expect(onPress).toHaveBeenCalledTimes(1);

    // Leaving out the remove handler this time must also take the cross away.
    rerender(<LearnChip label="Design" active onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Design' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Remove Design' })).toBeNull();
  });
});

/**
 * Holds the open state, because the sheet only asks to be closed; without the setOpen(false) here
 * the dialog would stay up after onClose.
 */
function SheetScreen({ onClose }: { onClose: () => void }) {
  const [isOpen, setOpen] = useState(false);
  return (
    <View>
      <Pressable role="button" onPress={() => setOpen(true)}>
        <Text>Book a call</Text>
      </Pressable>
      <LearnBottomSheet
        visible={isOpen}
        title="Pick a time"
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      >
        <Pressable role="button">
          <Text>10:00</Text>
        </Pressable>
      </LearnBottomSheet>
    </View>
  );
}

describe('LearnBottomSheet', () => {
  // Each row names a way to close and performs it. Only the Escape row uses the typing function it
  // is handed.
  it.each([
    ['Escape', async (keys: (k: string) => Promise<void>) => keys('{Escape}')],
    [
      'the close button',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      },
    ],
    [
      'the backdrop',
      async () => {
        // The backdrop and the close button share the label "Close", so the backdrop is found as
        // the one without the button role.
        const backdrop = [...document.querySelectorAll('[aria-label="Close"]')].find(
          (element) => element.getAttribute('role') !== 'button',
        );
        fireEvent.click(backdrop as Element);
      },
    ],
  ])('is a named dialog holding the focus, and closes on %s, giving the focus back', async (_name, close) => {
    const onClose = vi.fn();
    const { root, type } = renderInAppRoot(<SheetScreen onClose={onClose} />);
    const opener = screen.getByRole('button', { name: 'Book a call' });
    // Opening by keyboard leaves the focus on the opener first, which gives the sheet something to
    // return it to.
    await type('{Tab}');
    await type('{Enter}');

    const sheet = screen.getByRole('dialog', { name: 'Pick a time' });
    expect(sheet.contains(document.activeElement)).toBe(true);
    // While the sheet is open, the app behind it is hidden from assistive technology.
    expect(root.getAttribute('aria-hidden')).toBe('true');
    // Tab goes round the sheet's two controls.
    await type('{Tab}{Tab}{Tab}');
    // Three Tabs over two controls must pass the end at least once, so focus that could leave the
    // sheet would show here.
    expect(sheet.contains(document.activeElement)).toBe(true);

    await act(() => close(type));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});

/**
 * Keeps the chosen value, as the field only reports it; without setValue the row would go on
 * saying "not selected".
 */
function StateField({ onChange }: { onChange: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <LearnSelectField
      label="State"
      value={value}
      options={['Karnataka', 'Kerala', 'Tamil Nadu']}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

describe('LearnSelectField', () => {
  it('speaks its label and value, and a choice in its sheet is reported and closes the sheet', async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    renderInAppRoot(<StateField onChange={onChange} />);
    const field = screen.getByRole('button', { name: 'State: not selected' });
    expect(field.textContent).toBe('Select…');

    await tabTo(user, field);
    await act(() => user.keyboard('{Enter}'));
    expect(screen.getByRole('dialog', { name: 'State' })).toBeTruthy();
    const radios = screen.getAllByRole('radio');
    // The starting value is empty and matches no option, so nothing is checked.
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);

    await tabTo(user, screen.getByRole('radio', { name: 'Kerala' }));
    await act(() => user.keyboard(' '));
    // Comparing all calls checks the value and that it was reported just once.
    expect(onChange.mock.calls).toEqual([['Kerala']]);
    expect(screen.queryByRole('dialog')).toBeNull();
    const chosen = screen.getByRole('button', { name: 'State: Kerala' });
    // The field is looked up again by its new name, and focus must be back on it once the sheet
    // closes.
    expect(document.activeElement).toBe(chosen);

    await act(() => user.click(chosen));
    // Reopening shows that the stored value returns to the list as the checked option.
    expect(screen.getByRole('radio', { name: 'Kerala' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radiogroup', { name: 'State' })).toBeTruthy();
  });
});
