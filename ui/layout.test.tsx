import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { FrameSizeContext, useLayout, withColumn, type LayoutInfo } from './layout';
import { setWindowSize as resizeWindow } from './testing';

function LayoutProbe() {
  const info = useLayout();
  return <Text testID="probe">{JSON.stringify(info)}</Text>;
}

function probed(): LayoutInfo {
  return JSON.parse(screen.getByTestId('probe').textContent ?? '{}') as LayoutInfo;
}

afterEach(() => resizeWindow(1024, 768));

describe('useLayout', () => {
  it.each([
    [599, 'phone', 16, false, false],
    [600, 'tablet', 24, true, false],
    [1023, 'tablet', 24, true, false],
    [1024, 'desktop', 32, true, true],
  ] as const)('a %i-wide window is %s with gutter %i', (width, kind, gutter, isWide, isDesktop) => {
    resizeWindow(width);
    render(<LayoutProbe />);
    expect(probed()).toEqual({
      width,
      height: 800,
      kind,
      gutter,
      isWide,
      isDesktop,
      isPhone: kind === 'phone',
    });
  });

  it('follows the window as it is resized', () => {
    resizeWindow(599);
    render(<LayoutProbe />);
    resizeWindow(1300, 900);
    expect(probed()).toMatchObject({ width: 1300, height: 900, kind: 'desktop' });
  });

  it('reports the phone frame, not the window, inside a frame', () => {
    resizeWindow(1400);
    render(
      <FrameSizeContext.Provider value={{ width: 440, height: 860 }}>
        <LayoutProbe />
      </FrameSizeContext.Provider>,
    );
    expect(probed()).toMatchObject({ width: 440, height: 860, kind: 'phone', isPhone: true, gutter: 16 });
  });
});

describe('withColumn', () => {
  let mounts = 0;
  function DraftForm({ heading }: { heading: string }) {
    const [draft, setDraft] = useState('');
    useState(() => {
      mounts += 1;
    });
    return (
      <View>
        <Text>{heading}</Text>
        <TextInput testID="draft" value={draft} onChangeText={setDraft} />
      </View>
    );
  }

  it('keeps a half-filled form when the window crosses 600 either way', () => {
    mounts = 0;
    const Wrapped = withColumn(DraftForm, { maxWidth: 900, backgroundColor: '#f6f8fc' });
    resizeWindow(599);
    render(<Wrapped heading="Post a job" />);
    fireEvent.change(screen.getByTestId('draft'), { target: { value: 'Field sales exec' } });

    resizeWindow(1500);
    expect(screen.getByTestId<HTMLInputElement>('draft').value).toBe('Field sales exec');
    resizeWindow(420);
    expect(screen.getByTestId<HTMLInputElement>('draft').value).toBe('Field sales exec');
    expect(screen.getByText('Post a job')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it.each([599, 1500])('at %i wide puts the screen in the main landmark', (width) => {
    const Wrapped = withColumn(DraftForm);
    resizeWindow(width);
    render(<Wrapped heading="Wallet" />);
    expect(within(screen.getByRole('main')).getByText('Wallet')).toBeTruthy();
  });

  it('centres the screen at its width on the backdrop off phone widths, and leaves it bare on a phone', () => {
    const Wrapped = withColumn(DraftForm, { maxWidth: 900, backgroundColor: '#f6f8fc' });
    resizeWindow(1500);
    const { container } = render(<Wrapped heading="Wallet" />);
    const backdrop = container.firstElementChild as HTMLElement;
    const column = backdrop.firstElementChild as HTMLElement;
    expect(getComputedStyle(column).maxWidth).toBe('900px');
    expect(getComputedStyle(backdrop).backgroundColor).toBe('rgb(246, 248, 252)');

    resizeWindow(599);
    expect(getComputedStyle(column).maxWidth).not.toBe('900px');
    expect(getComputedStyle(backdrop).backgroundColor).not.toBe('rgb(246, 248, 252)');
  });
});
