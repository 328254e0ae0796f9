import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CalendarIcon, MapPinIcon, SettingsIcon, WalletIcon } from '../icons';
import { ActionButton } from './ActionButton';
import { Chip } from './Chip';
import { GlyphIcon } from './GlyphIcon';
import { GradientBackground } from './GradientBackground';
import { Notice } from './Notice';
import { SkeletonList } from './SkeletonList';
import { LinkRow, TextLink } from './TextLink';
import { tabTo } from '../testing';

function markup(element: ReactElement): string {
  const { container, unmount } = render(element);
  const html = container.innerHTML;
  unmount();
  return html;
}

const asGlyph = (Icon: typeof MapPinIcon) => markup(<Icon size={18} color="#1268e5" strokeWidth={2.2} />);

describe('GlyphIcon', () => {
  it.each([
    ['a known glyph between blanks', ' \u{1F4CD} ', () => asGlyph(MapPinIcon)],
    ['a key that carries the variation selector', '\u{2699}\u{FE0F}', () => asGlyph(SettingsIcon)],
    ['the other calendar, with its selector', '\u{1F5D3}\u{FE0F}', () => asGlyph(CalendarIcon)],
  ])('draws %s as its icon', (_case, glyph, expected) => {
    expect(markup(<GlyphIcon glyph={glyph} />)).toBe(expected());
  });

  it.each([
    ['\u{2699}', 16.2],
    ['\u{1F5D3}', 16.2],
    ['toString', 16.2],
  ])('draws %s, which has no icon, as text at 0.9 of the size', (glyph, fontSize) => {
    render(<GlyphIcon glyph={glyph} />);
    const text = screen.getByText(glyph);
    expect(text.style.fontSize).toBe(`${fontSize}px`);
    expect(text.querySelector('svg')).toBeNull();
  });

  it.each([[''], ['   '], [undefined]])('draws nothing for %j', (glyph) => {
    expect(markup(<GlyphIcon glyph={glyph} />)).toBe('');
  });
});

describe('icons', () => {
  const drawing = (svg: Element) =>
    ['width', 'stroke', 'stroke-width'].map((attribute) => svg.getAttribute(attribute));

  it('draw at 24 in the text colour with stroke 2, hidden from assistive technology unless labelled', () => {
    const { container, rerender } = render(<WalletIcon />);
    const svg = container.querySelector('svg') as SVGElement;
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(drawing(svg)).toEqual(['24', 'currentColor', '2']);
    rerender(<WalletIcon accessibilityLabel="Wallet" size={16} color="#d92d20" strokeWidth={1.5} />);
    expect(drawing(screen.getByRole('img', { name: 'Wallet' }))).toEqual(['16', '#d92d20', '1.5']);
  });
});

describe('ActionButton', () => {
  const rgb = { white: 'rgb(255, 255, 255)', ink: 'rgb(22, 41, 74)', accent: 'rgb(18, 104, 229)' };

  it.each([
    ['primary', rgb.accent, rgb.white],
    ['accent', rgb.accent, rgb.white],
    ['danger', 'rgb(217, 45, 32)', rgb.white],
    ['secondary', rgb.white, rgb.ink],
    ['link', 'rgba(0, 0, 0, 0)', rgb.accent],
  ])('draws the %s variant with its fill and text colour', (variant, fill, text) => {
    render(<ActionButton label="Recharge" variant={variant} />);
    const button = screen.getByRole('button', { name: 'Recharge' });
    expect(getComputedStyle(button).backgroundColor).toBe(fill);
    expect(getComputedStyle(screen.getByText('Recharge')).color).toBe(text);
  });

  it.each([
    ['danger', '#ffffff'],
    ['secondary', '#16294a'],
  ])('while loading, a %s button ignores presses and spins in its text colour', (variant, spinner) => {
    const onPress = vi.fn();
    const { container } = render(<ActionButton label="Pay" variant={variant} loading onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Pay')).toBeNull();
    const arc = container.querySelectorAll('circle')[1];
    expect(arc.style.stroke).toBe(spinner);
  });

  it('takes presses unless disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ActionButton label="Post job" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Post job' }));
    rerender(<ActionButton label="Post job" onPress={onPress} disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Post job' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Chip', () => {
  it.each([
    ['tab', 'aria-selected'],
    ['button', 'aria-pressed'],
  ] as const)('as a %s, is navy with white text while active and says so in %s', (role, state) => {
    const onPress = vi.fn();
    const { rerender } = render(<Chip role={role} label="Shortlisted 4" onPress={onPress} />);
    const chip = screen.getByRole(role, { name: 'Shortlisted 4' });
    expect(getComputedStyle(chip).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('Shortlisted 4')).color).toBe('rgb(52, 64, 84)');
    expect(chip.getAttribute(state)).toBe('false');

    rerender(<Chip role={role} label="Shortlisted 4" onPress={onPress} active />);
    expect(getComputedStyle(chip).backgroundColor).toBe('rgb(16, 57, 123)');
    expect(getComputedStyle(chip).borderColor).toBe('rgb(16, 57, 123)');
    expect(getComputedStyle(screen.getByText('Shortlisted 4')).color).toBe('rgb(255, 255, 255)');
    expect(chip.getAttribute(state)).toBe('true');
    fireEvent.click(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Notice', () => {
  it.each([
    ['without a title', undefined, '0px'],
    ['under a title', 'Balance low', '2px'],
  ])('sets its text %s with the right gap', (_case, title, gap) => {
    render(
      <Notice tone="warning" title={title}>
        Recharge to keep unlocking resumes.
      </Notice>,
    );
    const text = screen.getByText('Recharge to keep unlocking resumes.');
    expect(getComputedStyle(text).marginTop).toBe(gap);
    expect(getComputedStyle(text).color).toBe('rgb(122, 46, 14)');
  });

  it('shows other children as given', () => {
    render(
      <Notice tone="info">
        <Text testID="own">Own line</Text>
      </Notice>,
    );
    expect(getComputedStyle(screen.getByTestId('own')).color).not.toBe('rgb(22, 41, 74)');
  });
});

describe('SkeletonList', () => {
  it.each([
    [undefined, 3],
    [5, 5],
  ])('with count %s draws %i rows of the given height', (count, rows) => {
    render(<SkeletonList rowHeight={72} count={count} />);
    const drawn = Array.from(screen.getByTestId('skeleton-list').children) as HTMLElement[];
    expect(drawn).toHaveLength(rows);
    expect(drawn.every((row) => getComputedStyle(row).height === '72px')).toBe(true);
  });
});

describe('GradientBackground', () => {
  it.each([
    [['#10397B'], ['0']],
    [
      ['#10397B', '#1268e5'],
      ['0', '1'],
    ],
    [
      ['#10397B', '#1268e5', '#5b8def'],
      ['0', '0.5', '1'],
    ],
  ])('spreads %j over the stops %j', (colors, offsets) => {
    const { container } = render(<GradientBackground colors={colors} />);
    const stops = Array.from(container.querySelectorAll('stop'));
    expect(stops.map((stop) => stop.getAttribute('offset'))).toEqual(offsets);
    expect(stops.map((stop) => stop.getAttribute('stop-color'))).toEqual(colors);
  });

  it('gives each instance on a screen its own gradient', () => {
    const { container } = render(
      <>
        <GradientBackground colors={['#10397B', '#1268e5']} />
        <GradientBackground colors={['#067647', '#12b76a']} />
      </>,
    );
    const ids = Array.from(container.querySelectorAll('linearGradient')).map((gradient) => gradient.id);
    expect(new Set(ids).size).toBe(2);
    ids.forEach((id) => expect(id).toMatch(/^g[A-Za-z0-9]+$/));
    const fills = Array.from(container.querySelectorAll('rect')).map((rect) => rect.getAttribute('fill'));
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});

describe('TextLink and LinkRow', () => {
  it.each([
    [
      'a link inside a sentence',
      (onPress: () => void) => (
        <Text>
          Read the <TextLink onPress={onPress}>terms</TextLink>.
        </Text>
      ),
      'terms',
    ],
    [
      'a row link',
      (onPress: () => void) => (
        <LinkRow onPress={onPress}>
          <Text>Download resume</Text>
        </LinkRow>
      ),
      'Download resume',
    ],
  ])('%s is reached with Tab and pressed by Enter, Space and a click', async (_case, draw, name) => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(
      <>
        <ActionButton label="Before" />
        {draw(onPress)}
      </>,
    );
    const link = screen.getByRole('link', { name });
    await tabTo(user, link);
    await act(() => user.keyboard('{Enter}'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(() => user.keyboard(' '));
    expect(onPress).toHaveBeenCalledTimes(2);
    await act(() => user.click(link));
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('a held key or a shortcut does not press it', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(<TextLink onPress={onPress}>Clear</TextLink>);
    await tabTo(user, screen.getByRole('link', { name: 'Clear' }));
    await act(() => user.keyboard('{Control>}{Enter}{/Control}{Enter>3/}'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled one is left out of the Tab order and ignores clicks', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(
      <>
        <ActionButton label="Before" />
        <TextLink role="button" onPress={onPress} disabled>
          Resend in 9s
        </TextLink>
        <ActionButton label="After" />
      </>,
    );
    await act(() => user.tab());
    await act(() => user.tab());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'After' }));
    const link = screen.getByRole('button', { name: 'Resend in 9s' });
    expect(link.getAttribute('aria-disabled')).toBe('true');
    await act(() => user.click(link));
    expect(onPress).not.toHaveBeenCalled();
  });
});
