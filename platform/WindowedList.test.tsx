import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './lists';

// jsdom lays nothing out: the list is given a window of 400 and every row a height of 50.
const windowHeight = 400;
const rowHeight = 50;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'list' ? windowHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-index') ? rowHeight : 0;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const people = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `Person ${from + i}`);

function List({
  data,
  onEndReached,
  header,
}: {
  data: readonly string[];
  onEndReached?: () => void;
  header?: React.ReactElement;
}) {
  return (
    <WindowedList
      testID="list"
      data={data}
      keyExtractor={(name) => name}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button">
          <Text>{item}</Text>
        </Pressable>
      )}
      estimatedItemSize={rowHeight}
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
    // The rows above stand as empty space, so the scroll bar keeps the whole list's length.
    const spacer = screen.getByText('Person 4999').closest('[data-index]')!.parentElement!;
    expect(parseFloat(spacer.style.paddingTop)).toBeGreaterThan(4980 * rowHeight);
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
