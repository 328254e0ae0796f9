/*
 * Checks the frame's size arithmetic, then renders a small stateful screen inside the frame and
 * resizes the window around it to see what layout it is told and whether its state survives. A
 * second group checks the sign-in banner's role and how a button looks and reacts while loading or
 * disabled. The window size is shared by the tests, so it is put back after each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { useLayout } from '../ui/layout';
import { setWindowSize } from '../ui/testing';
import { OnboardingBanner, OnboardingButton } from './onboardingKit';
import { phoneFrameSize, withPhoneFrame } from './withPhoneFrame';

afterEach(() => setWindowSize(1024, 768));

/**
 * Goes up in the state initialiser, which runs when an instance mounts and not when it renders
 * again, so a remount shows as a second count.
 */
let mounts = 0;
function DraftScreen() {
  const [draft, setDraft] = useState(() => {
    mounts += 1;
    return '';
  });
  const layout = useLayout();
  return (
    <View>
      <TextInput testID="draft" value={draft} onChangeText={setDraft} />
      <Text testID="layout">{`${layout.kind} ${layout.width}x${layout.height}`}</Text>
    </View>
  );
}
const Framed = withPhoneFrame(DraftScreen);

describe('withPhoneFrame', () => {
  // Each side is the window less 48, capped at 440 by 860. For 700x600, 652 is capped to 440 and
  // 552 stays; at 599 there is no frame.
  it.each([
    [599, 800, null],
    [600, 800, { width: 440, height: 752 }],
    [700, 600, { width: 440, height: 552 }],
    [1400, 1000, { width: 440, height: 860 }],
  ])('a %ix%i window gives the frame %j', (width, height, expected) => {
    expect(phoneFrameSize(width, height)).toEqual(expected);
  });

  it('reports the frame as a phone layout inside it and keeps the screen across 600', () => {
    mounts = 0;
    setWindowSize(1280, 900);
    render(<Framed />);
    // The height is 900 - 48 = 852, under the cap, so the screen sees the frame and not the 1280
    // window.
    expect(screen.getByTestId('layout').textContent).toBe('phone 440x852');
    fireEvent.change(screen.getByTestId('draft'), { target: { value: 'half-typed' } });

    setWindowSize(500, 900);
    expect(screen.getByTestId('layout').textContent).toBe('phone 500x900');
    setWindowSize(900, 700);
    expect(screen.getByTestId('layout').textContent).toBe('phone 440x652');
    expect(screen.getByTestId<HTMLInputElement>('draft').value).toBe('half-typed');
    expect(mounts).toBe(1);
  });

  it.each([599, 1280])('at %i wide puts the screen in the main landmark', (width) => {
    setWindowSize(width, 900);
    render(<Framed />);
    expect(within(screen.getByRole('main')).getByTestId('draft')).toBeTruthy();
  });
});

describe('sign-in kit', () => {
  it.each([
    ['error', 'alert'],
    ['success', null],
    ['info', null],
    ['warning', null],
  ] as const)('a %s banner has role %s', (tone, role) => {
    render(<OnboardingBanner tone={tone} text="Banner text" testID="banner" />);
    expect(screen.getByTestId('banner').getAttribute('role')).toBe(role);
  });

  // The spinner follows `loading` and the fading follows `disabled`, yet either one alone must
  // block presses.
  it.each<[{ loading?: boolean; disabled?: boolean }, boolean, string]>([
    [{ loading: true, disabled: true }, true, '0.55'],
    [{ loading: true }, true, '1'],
    [{ disabled: true }, false, '0.55'],
  ])('a button %j shows a spinner: %s, opacity %s, and ignores presses', (state, spinner, opacity) => {
    let presses = 0;
    render(<OnboardingButton title="Go" testID="go" onPress={() => (presses += 1)} {...state} />);
    const element = screen.getByTestId('go');
    fireEvent.click(element);
    expect(presses).toBe(0);
    expect(element.getAttribute('aria-disabled')).toBe('true');
    expect(element.getAttribute('aria-busy') === 'true').toBe(Boolean(state.loading));
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(getComputedStyle(element).opacity || '1').toBe(opacity);
  });
});
