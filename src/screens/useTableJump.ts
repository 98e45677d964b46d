import { useCallback, useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import type { DevResult } from '../model/deviceHistory';
import { afterNextPaint } from '../ui/afterNextPaint';
import { rowAtOrAfter, timeBounds } from '../domain/historyRange';
import { historyRowHeight } from '../ui/widgets/common/dataTable/HistoryTable';

const noBounds = { oldest: Number.NaN, newest: Number.NaN };

/**
 * The full table's "go to": finds the reading nearest at or after a time, makes the table hold it (it grows
 * by pages from the newest), and scrolls it to the top of the view, under the column headers. Each jump
 * scrolls, also to the row found last time.
 */
export function useTableJump(
  rows: readonly DevResult[],
  content: RefObject<HTMLIonContentElement | null>,
  setShown: (grow: (count: number) => number) => void,
) {
  const total = rows.length;
  // A pass over every reading: it waits until the first rows are on screen, which is long before anyone can
  // open the picker that it bounds.
  const [bounds, setBounds] = useState(noBounds);
  useEffect(() => {
    let current = true;
    void afterNextPaint().then(() => {
      if (current) setBounds(timeBounds(rows));
    });
    return () => {
      current = false;
    };
  }, [rows]);
  const [target, setTarget] = useState<{ index: number; jump: number }>({ index: -1, jump: 0 });

  const jumpTo = useCallback(
    (time: number) => {
      const row = rowAtOrAfter(rows, time);
      if (row < 0) return false;
      // The table shows the newest reading first.
      const index = total - 1 - row;
      setShown((count) => Math.max(count, Math.min(total, index + 1 + 20)));
      setTarget((last) => ({ index, jump: last.jump + 1 }));
      return true;
    },
    [rows, total, setShown],
  );

  useLayoutEffect(() => {
    if (target.index < 0) return;
    let current = true;
    const host = content.current;
    void host?.getScrollElement().then((scroller) => {
      // The table sits in the content's light tree; the scroller is in its shadow tree.
      const list = host.querySelector<HTMLElement>('.history-table .windowed-list');
      const head = host.querySelector<HTMLElement>('.history-head');
      if (!current || !list) return;
      const listTop =
        list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      scroller.scrollTop = listTop + target.index * historyRowHeight - (head?.offsetHeight ?? 0);
    });
    return () => {
      current = false;
    };
  }, [target, content]);

  return { ...bounds, jumpTo, found: target.index };
}
