// The long lists of the page. Only the rows in and near the window are in the document, each measured by the
// browser's resize observer as it is laid out and again only when its own size changes, instead of every cell
// being measured on every layout. The rows stand in their order, in the normal flow, between the space of the
// rows above and the space of the rows below, so Tab and a screen reader walk them as they are shown, and a row
// drawn at a height other than reckoned pushes its neighbours as any block would. The row that last held the
// focus stays in the document while the list is scrolled away from it or the window resized, so the focus can
// come back to it (from a sheet it opened, say). A pull at the top refreshes the list.
import {
  defaultRangeExtractor,
  measureElement as measureRowElement,
  observeElementRect,
  useVirtualizer,
  type Range,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { assignRef, PullIndicator, usePullGesture } from './refresh';

export type WindowedListProps<ItemT> = {
  data: readonly ItemT[];
  keyExtractor: (item: ItemT, index: number) => string;
  renderItem: (info: { item: ItemT; index: number }) => ReactElement | null;
  /**
   * A row's height before it has been drawn (its gap left out). Rows not yet drawn count at this height, so the
   * nearer it is, the steadier the scroll bar.
   */
  estimatedItemSize: number;
  /**
   * Rows of one kind that are drawn at one height (say, every applicant at one stage): a row not yet drawn is
   * reckoned at the height last measured for its kind, or at `estimatedItemSize` before any was measured. The
   * nearer the reckoning, the fewer rows move once drawn, and the less the list draws again after a frame.
   */
  getItemType?: (item: ItemT, index: number) => string;
  /** Space between two rows. */
  itemGap?: number;
  /** Rows drawn beyond each edge of the window, ready for a scroll or for Tab to move into. */
  overscan?: number;
  /**
   * Rows under another key are another list (another filter, say): they are drawn afresh, as new rows, and the
   * list goes back to its top. The list itself, its header and the sizes it has measured stay.
   */
  listKey?: string;
  /** Drawn above the rows and never remounted, so a search box in it keeps its text and focus. */
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  /** Drawn in place of the rows while there are none. */
  ListEmptyComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Called once the end of the rows comes within `onEndReachedThreshold` window heights, once per length. */
  onEndReached?: (() => void) | null;
  onEndReachedThreshold?: number;
  /** True while a refresh runs: the spinner shows at the top of the list. */
  refreshing?: boolean | null;
  /** Called when the person pulls the list down far enough at its top. */
  onRefresh?: (() => void) | null;
  testID?: string;
  ref?: Ref<ScrollView>;
};

type RowVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

const indexAttribute = 'data-index';

/**
 * The window's height stands in for the list's until the list has a layout of its own, so the first frame
 * draws enough rows to fill any window.
 */
function windowRect(): { width: number; height: number } {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/** The lists that have been laid out at least once: only they can tell how near their end is. */
const laidOut = new WeakSet<RowVirtualizer>();

/** A list with no layout (not yet placed, or hidden) keeps the size it had rather than drawing no rows. */
function observeListRect(
  instance: RowVirtualizer,
  update: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => {
    if (rect.height <= 0) return;
    laidOut.add(instance);
    update(rect);
  });
}

type CellProps = {
  item: unknown;
  index: number;
  renderItem: (info: { item: unknown; index: number }) => ReactElement | null;
  measure: (node: HTMLElement | null) => void;
};

/**
 * One drawn row, observed as it goes in. It draws again only when its item, place or renderer changes, so a
 * scroll draws just the rows it brings in.
 */
const Cell = memo(function Cell({ item, index, renderItem, measure }: CellProps) {
  const ref = useCallback(
    (view: View | null) => {
      const node = view as unknown as HTMLElement | null;
      node?.setAttribute(indexAttribute, String(index));
      measure(node);
    },
    [index, measure],
  );
  return <View ref={ref}>{renderItem({ item, index })}</View>;
});

const elementScrollTo = Element.prototype.scrollTo as
  ((this: Element, options: ScrollToOptions) => void) | undefined;

/**
 * Moves the list itself. react-native-web puts its own `scrollTo({ x, y, animated })` on the scrolling element,
 * which reads the list's `{ top }` as a smooth scroll to the top, so the element's own method is called.
 */
function scrollRowsTo(
  offset: number,
  { adjustments = 0, behavior }: { adjustments?: number; behavior?: ScrollBehavior },
  instance: RowVirtualizer,
): void {
  const node = instance.scrollElement;
  if (!node) return;
  const top = offset + adjustments;
  // A document without the method (a test's) takes the plain position.
  if (elementScrollTo) elementScrollTo.call(node, { top, behavior });
  else node.scrollTop = top;
}

/** Where the rows start inside the scrolled content: below the pull indicator, the header and any padding. */
function rowsOffset(scrollNode: HTMLElement, rowsNode: HTMLElement): number {
  return Math.round(
    rowsNode.getBoundingClientRect().top - scrollNode.getBoundingClientRect().top + scrollNode.scrollTop,
  );
}

export function WindowedList<ItemT>({
  data,
  keyExtractor,
  renderItem,
  estimatedItemSize,
  getItemType,
  itemGap = 0,
  overscan = 2,
  listKey = '',
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  contentContainerStyle,
  style,
  onEndReached,
  onEndReachedThreshold = 0.5,
  refreshing,
  onRefresh,
  testID,
  ref,
}: WindowedListProps<ItemT>): ReactElement {
  const scrollRef = useRef<HTMLElement | null>(null);
  const leadRef = useRef<HTMLElement | null>(null);
  const rowsRef = useRef<HTMLElement | null>(null);
  const [rowsStart, setRowsStart] = useState(0);

  const setScrollRef = useCallback(
    (value: ScrollView | null) => {
      // react-native-web hands over the scrolling element itself.
      const node = value as unknown as HTMLElement | null;
      // The list keeps what is on view in place itself when a row above it turns out taller or shorter than
      // reckoned; the browser's own scroll anchoring would move it a second time.
      if (node) node.style.overflowAnchor = 'none';
      scrollRef.current = node;
      assignRef(ref, value);
    },
    [ref],
  );
  const getNode = useCallback(() => scrollRef.current, []);
  const setLeadRef = useCallback((view: View | null) => {
    leadRef.current = view as unknown as HTMLElement | null;
  }, []);
  const setRowsRef = useCallback((view: View | null) => {
    rowsRef.current = view as unknown as HTMLElement | null;
  }, []);

  const hasRows = data.length > 0;
  const [everHadRows, setEverHadRows] = useState(hasRows);
  if (hasRows && !everHadRows) setEverHadRows(true);
  const isRefreshing = refreshing === true;
  const pull = usePullGesture(getNode, Boolean(onRefresh), isRefreshing, onRefresh);

  const getItemKey = useCallback(
    (index: number) => {
      const item = data[index];
      return item === undefined ? index : keyExtractor(item, index);
    },
    [data, keyExtractor],
  );
  // The height last measured for each kind of row. Kept for the list's life: a kind of row is drawn the same
  // way whatever the filter, so what one list learned holds for the next.
  const sizeByType = useRef(new Map<string, number>());
  const typeAt = useCallback(
    (index: number) => {
      const item = data[index];
      return getItemType && item !== undefined ? getItemType(item, index) : undefined;
    },
    [data, getItemType],
  );
  const estimateSize = useCallback(
    (index: number) => {
      const type = typeAt(index);
      return (type === undefined ? undefined : sizeByType.current.get(type)) ?? estimatedItemSize;
    },
    [typeAt, estimatedItemSize],
  );
  // Sizes come from the resize observer, which reads them after the browser's own layout and before the frame
  // is drawn. A row going in keeps what it measured before, or its estimate, until then: reading its size as it
  // goes in would lay the page out once more in the middle of each update. A row with no layout (its list
  // hidden a moment) keeps what it had rather than counting as 0.
  const measureElement = useCallback(
    (element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: RowVirtualizer) => {
      const index = instance.indexFromElement(element);
      const size = entry ? measureRowElement(element, entry, instance) : 0;
      if (size > 0) {
        const type = typeAt(index);
        if (type !== undefined) sizeByType.current.set(type, size);
        return size;
      }
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateSize(index);
    },
    [typeAt, estimateSize],
  );

  // Read by the scroll and resize callbacks, which the list sets up once.
  const latest = useRef({ onEndReached, onEndReachedThreshold, length: data.length });
  latest.current = { onEndReached, onEndReachedThreshold, length: data.length };
  const endReachedFor = useRef(-1);
  const checkEnd = useCallback((instance: RowVirtualizer) => {
    const { onEndReached: reached, onEndReachedThreshold: threshold, length } = latest.current;
    if (!reached || length === 0 || endReachedFor.current === length || !laidOut.has(instance)) return;
    // The list's own reckoning of its window and its end: reading the element's would lay the page out.
    const visible = instance.scrollRect?.height ?? 0;
    const end = instance.options.scrollMargin + instance.getTotalSize();
    const seen = (instance.scrollOffset ?? 0) + visible;
    if (visible <= 0 || end - seen > threshold * visible) return;
    endReachedFor.current = length;
    reached();
  }, []);

  // The row that last held the focus, by key and by where it stood when it did.
  const focused = useRef<{ key: string; index: number } | null>(null);
  const rowsData = useRef({ data, keyExtractor });
  rowsData.current = { data, keyExtractor };
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const pin = focused.current;
    if (!pin) return indexes;
    const rows = rowsData.current;
    const keyAt = (index: number) => {
      const item = rows.data[index];
      return item === undefined ? undefined : rows.keyExtractor(item, index);
    };
    const index =
      keyAt(pin.index) === pin.key
        ? pin.index
        : rows.data.findIndex((item, at) => rows.keyExtractor(item, at) === pin.key);
    if (index < 0 || indexes.includes(index)) return indexes;
    return [...indexes, index].sort((a, b) => a - b);
  }, []);

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: data.length,
    // Without rows there is nothing to place: the list starts following its scrolling element with its first
    // rows, and goes on following it when a new search empties it a moment.
    enabled: everHadRows,
    getScrollElement: getNode,
    estimateSize,
    getItemKey,
    measureElement,
    observeElementRect: observeListRect,
    scrollToFn: scrollRowsTo,
    initialRect: windowRect(),
    overscan,
    gap: itemGap,
    scrollMargin: rowsStart,
    indexAttribute,
    rangeExtractor,
    onChange: checkEnd,
  });

  // The header and the pull indicator above the rows change height (a note appears, a pull grows): the rows'
  // start is read again whenever they do, by the resize observer once the page is laid out anyway (and once as
  // the rows go in, when the observer starts).
  useLayoutEffect(() => {
    const scrollNode = scrollRef.current;
    const lead = leadRef.current;
    if (!hasRows || !scrollNode || !lead || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const rows = rowsRef.current;
      if (rows) setRowsStart(rowsOffset(scrollNode, rows));
    });
    observer.observe(lead);
    return () => observer.disconnect();
  }, [hasRows]);

  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!hasRows || !rows) return;
    const onFocusIn = (event: FocusEvent) => {
      const cell = event.target instanceof Element ? event.target.closest(`[${indexAttribute}]`) : null;
      const index = Number(cell?.getAttribute(indexAttribute));
      const item = rowsData.current.data[index];
      if (cell && item !== undefined)
        focused.current = { key: rowsData.current.keyExtractor(item, index), index };
    };
    rows.addEventListener('focusin', onFocusIn);
    return () => rows.removeEventListener('focusin', onFocusIn);
  }, [hasRows]);

  // Another list starts at its top: its rows are placed from there in this very update, and the scroll element
  // follows once it is in the document. Where the old list stood is the list's own reckoning: reading the
  // element's position there would lay the page out in the middle of the update.
  const keyShown = useRef(listKey);
  const scrolledFrom = useRef(0);
  if (keyShown.current !== listKey && virtualizer.scrollOffset) {
    scrolledFrom.current = virtualizer.scrollOffset;
    virtualizer.scrollOffset = 0;
  }
  if (keyShown.current !== listKey) focused.current = null;
  useLayoutEffect(() => {
    if (keyShown.current === listKey) return;
    keyShown.current = listKey;
    if (scrolledFrom.current > 0) scrollRowsTo(0, {}, virtualizer);
    scrolledFrom.current = 0;
  }, [listKey, virtualizer]);

  // A list that grew or shrank may have brought its end into view without a scroll.
  useEffect(() => checkEnd(virtualizer));

  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  const spaceAbove = first ? Math.max(0, first.start - rowsStart) : 0;
  const spaceBelow = last ? Math.max(0, virtualizer.getTotalSize() - (last.end - rowsStart)) : 0;
  const cells: ReactElement[] = [];
  items.forEach((row, at) => {
    const before: VirtualItem | undefined = items[at - 1];
    // A row kept for the focus stands apart from the others: the rows between them are empty space too, less
    // the two gaps either side of it.
    if (before && row.index > before.index + 1)
      cells.push(
        <View
          key={`space ${row.index}`}
          style={{ height: Math.max(0, row.start - before.end - 2 * itemGap) }}
        />,
      );
    cells.push(
      <Cell
        key={`${listKey}\n${String(row.key)}`}
        item={data[row.index]}
        index={row.index}
        renderItem={renderItem as CellProps['renderItem']}
        measure={virtualizer.measureElement}
      />,
    );
  });

  return (
    <ScrollView
      ref={setScrollRef}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      <View ref={setLeadRef}>
        <PullIndicator pull={pull} refreshing={isRefreshing} />
        {ListHeaderComponent}
      </View>
      {hasRows ? (
        <View ref={setRowsRef} style={{ paddingTop: spaceAbove, paddingBottom: spaceBelow, gap: itemGap }}>
          {cells}
        </View>
      ) : (
        ListEmptyComponent
      )}
      {ListFooterComponent}
    </ScrollView>
  );
}
