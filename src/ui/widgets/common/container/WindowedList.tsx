import {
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
  onScroll?(scroller: HTMLElement): void;
  /** How far beyond the visible band items are kept drawn, in pixels. */
  overscan?: number;
  className?: string;
  /** The roles of the list and of each item: a list by default, a table's row group and rows for a table. */
  role?: 'list' | 'rowgroup';
  /** Attributes of the item's own box, such as its row number in a table. */
  itemProps?(index: number): HTMLAttributes<HTMLDivElement>;
}

type Range = { start: number; end: number };

interface ScrollHost extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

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
  className,
  role = 'list',
  itemProps,
}: WindowedListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [range, setRange] = useState<Range>(() =>
    visibleRange(offsets, 0, typeof window === 'undefined' ? 1000 : window.innerHeight),
  );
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
    // Where the list starts in the scroller's content; measured on layout changes, not on every scroll.
    let listStart = 0;
    const show = (top: number, height: number, later: boolean) => {
      const next = visibleRange(offsets, top - margin, top + height + margin);
      const apply = () =>
        setRange((current) => (current.start === next.start && current.end === next.end ? current : next));
      // Cards for the margin may come a few frames late; the frames of the scroll come first.
      if (later) startTransition(apply);
      else apply();
    };
    const measure = () => {
      const element = list.current;
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const listTop = element ? element.getBoundingClientRect().top - viewTop : 0;
      listStart = listTop + (scroller?.scrollTop ?? 0);
      // A page under another one is not laid out; it is drawn as if it filled the window.
      show(-listTop, scroller?.clientHeight || window.innerHeight, false);
    };
    measure();
    if (!scroller) return;
    const onScrolled = () => {
      if (margin !== overscan) setMargin(overscan);
      show(scroller.scrollTop - listStart, scroller.clientHeight || window.innerHeight, true);
      latestOnScroll.current?.(scroller);
    };
    scroller.addEventListener('scroll', onScrolled, { passive: true });
    // Also when the page comes back from under another one, or the window changes size.
    const resized = new ResizeObserver(measure);
    resized.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScrolled);
      resized.disconnect();
    };
  }, [scroller, offsets, margin, overscan]);

  const count = Math.min(shown ?? Infinity, offsets.length - 1);
  const items: ReactNode[] = [];
  for (let i = range.start; i < Math.min(range.end, count); i++) {
    items.push(
      <div
        key={itemKey(i)}
        className="windowed-list-item"
        role={role === 'list' ? 'listitem' : 'row'}
        {...itemProps?.(i)}
        style={{ transform: `translateY(${offsets[i]}px)`, height: offsets[i + 1] - offsets[i] }}
      >
        {renderItem(i)}
      </div>,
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
