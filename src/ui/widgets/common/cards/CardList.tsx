import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { visibleRange } from './windowing';

export interface CardListProps {
  /** The element that scrolls the list (the page content's scroller); null until it is known. */
  scrollElement: HTMLElement | null;
  /** From offsetsOf: where each card starts, and the total height last. */
  offsets: Float64Array;
  itemKey(index: number): Key;
  renderItem(index: number): ReactNode;
  /** How far beyond the visible band cards are kept drawn, in pixels. */
  overscan?: number;
}

type Range = { start: number; end: number };

/** A list that keeps in the document only the cards in view (and a margin around them). */
export function CardList({ scrollElement, offsets, itemKey, renderItem, overscan = 600 }: CardListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range>(() =>
    visibleRange(offsets, 0, (typeof window === 'undefined' ? 1000 : window.innerHeight) + overscan),
  );

  useLayoutEffect(() => {
    const update = () => {
      const element = list.current;
      const viewport = scrollElement;
      const viewTop = viewport ? viewport.getBoundingClientRect().top : 0;
      const viewHeight = viewport ? viewport.clientHeight : window.innerHeight;
      const listTop = element ? element.getBoundingClientRect().top - viewTop : 0;
      const next = visibleRange(offsets, -listTop - overscan, -listTop + viewHeight + overscan);
      setRange((current) => (current.start === next.start && current.end === next.end ? current : next));
    };
    update();
    if (!scrollElement) return;
    scrollElement.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      scrollElement.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [scrollElement, offsets, overscan]);

  const count = offsets.length - 1;
  const items: ReactNode[] = [];
  for (let i = range.start; i < Math.min(range.end, count); i++) {
    items.push(
      <div
        key={itemKey(i)}
        className="card-list-item"
        style={{ transform: `translateY(${offsets[i]}px)`, height: offsets[i + 1] - offsets[i] }}
      >
        {renderItem(i)}
      </div>,
    );
  }
  return (
    <div ref={list} className="card-list" role="list" style={{ height: offsets[count] }}>
      {items}
    </div>
  );
}
