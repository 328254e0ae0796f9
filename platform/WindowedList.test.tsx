import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './lists';

// jsdom lays nothing out: the list is given a window of 400, and rows are as high as their estimate, 50, until
// the resize observer below says otherwise.
const windowHeight = 400;
const rowHeight = 50;

/** Stands in for the browser's resize observer: a test says what size the observed rows now have. */
class RowObserver {
  static all: RowObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    RowObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  static resizeRows(height: number | ((row: Element) => number)) {
    for (const observer of RowObserver.all) {
      const rows = [...observer.targets].filter((target) => target.hasAttribute('data-index'));
      if (rows.length === 0) continue;
      const entries = rows.map(
        (target) =>
          ({
            target,
            borderBoxSize: [
              { blockSize: typeof height === 'number' ? height : height(target), inlineSize: 300 },
            ],
          }) as unknown as ResizeObserverEntry,
      );
      act(() => observer.callback(entries, observer));
    }
  }
}

beforeEach(() => {
  RowObserver.all = [];
  vi.stubGlobal('ResizeObserver', RowObserver);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'list' ? windowHeight : 0;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const people = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `Person ${from + i}`);

function List({
  data,
  onEndReached,
  header,
  listKey,
  itemType,
}: {
  data: readonly string[];
  onEndReached?: () => void;
  header?: React.ReactElement;
  listKey?: string;
  itemType?: (name: string) => string;
}) {
  return (
    <WindowedList
      testID="list"
      listKey={listKey}
      data={data}
      keyExtractor={(name) => name}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button">
          <Text>{item}</Text>
        </Pressable>
      )}
      estimatedItemSize={rowHeight}
      getItemType={itemType}
      overscan={2}
      ListHeaderComponent={header}
      ListEmptyComponent={<Text>Nobody here</Text>}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
}

const drawnNames = () => screen.queryAllByRole('button').map((row) => row.textContent);

function scrollTo(top: number) {
  const node = screen.getByTestId('list');
  act(() => {
    node.scrollTop = top;
    fireEvent.scroll(node);
  });
}

describe('WindowedList', () => {
  it('draws only the rows in and near the window, in order, and follows a scroll', () => {
    render(<List data={people(5000)} />);
    // 400 / 50 = 8 rows on view, and two beyond the end.
    expect(drawnNames()).toEqual(people(10));

    scrollTo(4999 * rowHeight - windowHeight);
    const drawn = drawnNames();
    expect(drawn.at(-1)).toBe('Person 4999');
    expect(drawn).toEqual(people(drawn.length, 4999 - drawn.length + 1));
    expect(drawn.length).toBeLessThan(14);
    // The rows above stand as empty space, so the rows are where they would be in the whole list and the scroll
    // bar keeps its length.
    const rows = screen.getByText('Person 4999').closest('[data-index]')!.parentElement!;
    expect(rows.style.paddingTop).toBe(`${(5000 - drawn.length) * rowHeight}px`);
    expect(rows.style.paddingBottom).toBe('0px');
  });

  it('places rows by the sizes the resize observer reports, and keeps them while the list has no layout', () => {
    render(<List data={people(100)} />);
    expect(drawnNames()).toEqual(people(10));
    // Rows four times their estimate: two fill the window, and two more stand beyond it.
    RowObserver.resizeRows(200);
    expect(drawnNames()).toEqual(people(4));
    // A hidden list's rows report no height; they keep the one they had.
    RowObserver.resizeRows(0);
    expect(drawnNames()).toEqual(people(4));
  });

  it('reckons a row not yet drawn at the height last measured for its kind, in the next list too', () => {
    // "Tall" rows are drawn at 150 and "Short" ones at 30; "Odd" ones are never drawn before the second list.
    const kind = (name: string) => name.split(' ')[0];
    const named = (prefix: string, count: number, from = 0) =>
      Array.from({ length: count }, (_, i) => `${prefix} ${from + i}`);
    const { rerender } = render(
      <List data={[...named('Tall', 2), ...named('Short', 2)]} listKey="first" itemType={kind} />,
    );
    RowObserver.resizeRows((row) => (row.textContent?.startsWith('Tall') ? 150 : 30));

    const next = [...named('Tall', 20, 10), ...named('Short', 10, 10), ...named('Odd', 10)];
    rerender(<List data={next} listKey="second" itemType={kind} />);
    // Two tall rows fill the window's 400 and a third shows; two more stand beyond it.
    expect(drawnNames()).toEqual(named('Tall', 5, 10));
    // The rest are empty space at their kinds' heights, and at the estimate for the kind never measured.
    const rows = screen.getByText('Tall 10').closest('[data-index]')!.parentElement!;
    expect(rows.style.paddingBottom).toBe(`${15 * 150 + 10 * 30 + 10 * rowHeight}px`);
  });

  it('keeps what is on view in place when rows above it turn out taller', () => {
    vi.useFakeTimers();
    render(<List data={people(5000)} />);
    scrollTo(2500 * rowHeight);
    // The scroll has come to rest.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    const node = screen.getByTestId('list');
    const firstDrawn = () => node.querySelector('[data-index]')!;
    expect(firstDrawn().textContent).toBe('Person 2498');
    expect(firstDrawn().parentElement!.style.paddingTop).toBe(`${2498 * rowHeight}px`);
    // Every drawn row is 10 taller than reckoned: the two drawn above the window push the rest 20 down, and the
    // scroll follows, so "Person 2500" is still at the top of the window.
    RowObserver.resizeRows(rowHeight + 10);
    expect(node.scrollTop).toBe(2500 * rowHeight + 20);
    expect(firstDrawn().textContent).toBe('Person 2498');
    expect(firstDrawn().parentElement!.style.paddingTop).toBe(`${2498 * rowHeight}px`);
  });

  it('keeps the row that last held the focus while the list scrolls away from it, until another list', () => {
    const { rerender } = render(<List data={people(5000)} listKey="All" />);
    act(() => screen.getByRole('button', { name: 'Person 3' }).focus());
    scrollTo(2500 * rowHeight);
    const drawn = drawnNames();
    expect(drawn[0]).toBe('Person 3');
    expect(drawn[1]).toBe('Person 2498');
    // Between the two, the rows in between are empty space, so every row stands where it would.
    const kept = screen.getByText('Person 3').closest('[data-index]')!;
    expect((kept.nextElementSibling as HTMLElement).style.height).toBe(`${(2498 - 4) * rowHeight}px`);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Person 3' }));

    rerender(<List data={people(5000)} listKey="Applied" />);
    scrollTo(2500 * rowHeight);
    expect(drawnNames()).not.toContain('Person 3');
  });

  it('draws another list afresh from its top, keeping its own scroll element', () => {
    const { rerender } = render(<List data={people(100)} listKey="All" />);
    scrollTo(40 * rowHeight);
    const node = screen.getByTestId('list');
    const row41 = screen.getByText('Person 41');
    rerender(<List data={people(100)} listKey="Applied" />);
    expect(screen.getByTestId('list')).toBe(node);
    expect(node.scrollTop).toBe(0);
    expect(drawnNames()).toEqual(people(10));
    // The same person in another list is a new row, so what had the focus in the old one does not keep it.
    rerender(<List data={people(100, 41)} listKey="Screening" />);
    expect(screen.getByText('Person 41')).not.toBe(row41);
  });

  it('shows the empty view without rows, and keeps its header mounted as rows come and go', () => {
    function Growing() {
      const [data, setData] = useState<string[]>([]);
      return (
        <List
          data={data}
          header={<TextInput accessibilityLabel="Search" onChangeText={() => setData(people(3))} />}
        />
      );
    }
    render(<Growing />);
    expect(screen.getByText('Nobody here')).toBeTruthy();
    const search = screen.getByLabelText('Search');
    fireEvent.change(search, { target: { value: 'P' } });
    expect(drawnNames()).toEqual(people(3));
    expect(screen.queryByText('Nobody here')).toBeNull();
    expect(screen.getByLabelText('Search')).toBe(search);
  });

  it('asks for more once the end comes near, once for each length of the list', () => {
    const onEndReached = vi.fn();
    const { rerender } = render(<List data={people(20)} onEndReached={onEndReached} />);
    // 1,000 high in a window of 400: the end is 600 away, beyond half a window.
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(350);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(450);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(600);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // A page came in: the end is far again until the next scroll brings it near.
    rerender(<List data={people(32)} onEndReached={onEndReached} />);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(1100);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks for more at once when the rows do not fill the window', () => {
    const onEndReached = vi.fn();
    render(<List data={people(3)} onEndReached={onEndReached} />);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
