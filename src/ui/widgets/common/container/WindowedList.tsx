import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type Key,
  type ReactNode,
} from 'react';
import { visibleRange } from './windowing';
import './windowedList.css';

export interface WindowedListProps {
  /** From offsetsOf: where each item starts, and the total height last. */
  offsets: Float64Array;
  /**
   * How many of the items to show, when fewer than the offsets hold: a list that grows by pages keeps one
   * set of offsets, so that growing costs no new layout work.
   */
  count?: number;
  itemKey(index: number): Key;
  renderItem(index: number): ReactNode;
  /** Told of every scroll of the list's scroller, with the scroller. */
  onScroll?(scroller: HTMLElement, view: ListView): void;
  /** How far beyond the visible band items are kept drawn, in pixels. */
  overscan?: number;
  className?: string;
  /** Draws the margin from the start rather than at the first scroll, when the first paint can afford it. */
  marginAtOnce?: boolean;
  /** The band of drawn items moves in steps of this many pixels; 0 follows every pixel. */
  step?: number;
  /** The roles of the list and of each item: a list by default, a table's row group and rows for a table. */
  role?: 'list' | 'rowgroup';
  /** Attributes of the item's own box, such as its row number in a table. */
  itemProps?(index: number): HTMLAttributes<HTMLDivElement>;
}

type Range = { start: number; end: number };

/** Where the view stands on the list when it scrolls, in pixels, taken without a new layout. */
export interface ListView {
  /** The top of the view from the top of the list. */
  top: number;
  height: number;
}

interface ScrollHost extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

interface ItemProps {
  index: number;
  top: number;
  height: number;
  role: 'listitem' | 'row';
  itemProps: WindowedListProps['itemProps'];
  renderItem: WindowedListProps['renderItem'];
}

/** One placed item; given the same render functions, an item already drawn is not drawn again. */
const Item = memo(function Item({ index, top, height, role, itemProps, renderItem }: ItemProps) {
  return (
    <div
      className="windowed-list-item"
      role={role}
      {...itemProps?.(index)}
      style={{ transform: `translateY(${top}px)`, height }}
    >
      {renderItem(index)}
    </div>
  );
});

/**
 * A list that keeps in the document only the items in view and a margin around them, however long it is:
 * the device list, the history table and the alarm table. It scrolls with the page content it sits in.
 * Until the first scroll it holds only the items in view, so that the list appears as early as it can;
 * the margin joins when scrolling starts.
 */
export function WindowedList({
  offsets,
  count: shown,
  itemKey,
  renderItem,
  onScroll,
  overscan = 600,
  step = 0,
  marginAtOnce = false,
  className,
  role = 'list',
  itemProps,
}: WindowedListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(marginAtOnce ? overscan : 0);
  // Until the scroller is known, the items of a first screen from the top: measuring where the list
  // starts before then would lay the page out once more before its first paint.
  const [range, setRange] = useState<Range>(() =>
    visibleRange(
      offsets,
      0,
      (typeof window === 'undefined' ? 1000 : window.innerHeight) + (marginAtOnce ? overscan : 0),
    ),
  );
  const drawn = useRef(range);
  const latestOnScroll = useRef(onScroll);
  useEffect(() => {
    latestOnScroll.current = onScroll;
  });

  useEffect(() => {
    let current = true;
    const host = list.current?.closest('ion-content') as ScrollHost | null | undefined;
    void host?.getScrollElement().then((element) => {
      if (current) setScroller(element);
    });
    return () => {
      current = false;
    };
  }, []);

  useLayoutEffect(() => {
    if (!scroller) return undefined;
    // Where the list starts in the scroller's content; measured on layout changes, not on every scroll.
    let listStart = 0;
    // The view's height changes only with the window; reading it in every scroll would force a layout.
    let viewHeight = window.innerHeight;
    const show = (top: number, height: number, later: boolean) => {
      // With a step, the band moves in whole steps: the items change every few frames, not every frame.
      const from = step > 0 ? Math.floor((top - margin) / step) * step : top - margin;
      const to = step > 0 ? Math.ceil((top + height + margin) / step) * step : top + height + margin;
      const next = visibleRange(offsets, from, to);
      const shown = drawn.current;
      // A scroll comes every frame; only a change of the items is sent on.
      if (shown.start === next.start && shown.end === next.end) return;
      drawn.current = next;
      const apply = () => setRange(next);
      // Cards for the margin may come a few frames late; the frames of the scroll come first.
      if (later) startTransition(apply);
      else apply();
    };
    const measure = () => {
      const element = list.current;
      const viewTop = scroller.getBoundingClientRect().top;
      const listTop = element ? element.getBoundingClientRect().top - viewTop : 0;
      listStart = listTop + scroller.scrollTop;
      // A page under another one is not laid out; it is drawn as if it filled the window.
      viewHeight = scroller.clientHeight || window.innerHeight;
      show(-listTop, viewHeight, false);
    };
    measure();
    const onScrolled = () => {
      if (margin !== overscan) setMargin(overscan);
      const top = scroller.scrollTop - listStart;
      show(top, viewHeight, true);
      latestOnScroll.current?.(scroller, { top, height: viewHeight });
    };
    scroller.addEventListener('scroll', onScrolled, { passive: true });
    // Also when the page comes back from under another one, or the window changes size.
    const resized = new ResizeObserver(measure);
    resized.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScrolled);
      resized.disconnect();
    };
  }, [scroller, offsets, margin, overscan, step]);

  const count = Math.min(shown ?? Infinity, offsets.length - 1);
  const items: ReactNode[] = [];
  for (let i = range.start; i < Math.min(range.end, count); i++) {
    items.push(
      <Item
        key={itemKey(i)}
        index={i}
        top={offsets[i]}
        height={offsets[i + 1] - offsets[i]}
        role={role === 'list' ? 'listitem' : 'row'}
        itemProps={itemProps}
        renderItem={renderItem}
      />,
    );
  }
  return (
    <div
      ref={list}
      className={className ? `windowed-list ${className}` : 'windowed-list'}
      role={role}
      style={{ height: offsets[count] }}
    >
      {items}
    </div>
  );
}
