import type { Page } from '@playwright/test';

/**
 * The peer of the full table's first rows: the same history reply's rows, already read, drawn as a plain
 * windowed list of plain elements in the page under test, at the same row height, with as many rows as the
 * table first draws, newest first, three texts a row. Timed from the start of the drawing to the painted
 * frame that shows it, the way the table's own mark is taken; the list is taken away again afterwards.
 */
export async function preparePlainList(page: Page, replyText: string): Promise<void> {
  await page.evaluate((text) => {
    const rows = (JSON.parse(text) as { Result: Record<string, unknown>[] }).Result.map((row) => ({
      time: new Date(String(row.timeField)),
      temp: row.tempField as number | null,
      humidity: row.humidityField as number | null,
      alarm: row.alarmStateField as number | null,
    }));
    (window as unknown as { plainListRows: typeof rows }).plainListRows = rows;
  }, replyText);
}

/** Draws the plain list once and answers how long it took to be painted, in milliseconds. */
export async function plainListMs(page: Page, rowHeight: number, visible: number): Promise<number> {
  return page.evaluate(
    async ({ rowHeight, visible }) => {
      type Row = { time: Date; temp: number | null; humidity: number | null; alarm: number | null };
      const rows = (window as unknown as { plainListRows: Row[] }).plainListRows;
      const two = (n: number) => String(n).padStart(2, '0');
      const timeText = (d: Date) =>
        `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
        `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.000`;
      const valueText = (v: number | null) => (v === null ? '--' : String(v));
      const start = performance.now();
      const scroller = document.createElement('div');
      scroller.style.cssText =
        'position:fixed;inset:0;overflow-y:auto;background:#fff;color:#000;z-index:2147483647;font:14px sans-serif';
      const list = document.createElement('div');
      list.style.cssText = `position:relative;height:${rows.length * rowHeight}px`;
      for (let i = 0; i < Math.min(visible, rows.length); i++) {
        const row = rows[rows.length - 1 - i];
        const item = document.createElement('div');
        item.style.cssText = `position:absolute;inset-inline:0;top:0;height:${rowHeight}px;display:flex;transform:translateY(${i * rowHeight}px)`;
        if (row.alarm === 1) item.style.color = '#c62828';
        else if (row.alarm === 2) item.style.color = '#1565c0';
        for (const text of [timeText(row.time), valueText(row.temp), valueText(row.humidity)]) {
          const cell = document.createElement('span');
          cell.style.flex = '1';
          cell.textContent = text;
          item.appendChild(cell);
        }
        list.appendChild(item);
      }
      scroller.appendChild(list);
      document.body.appendChild(scroller);
      await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
      const ms = performance.now() - start;
      scroller.remove();
      // The next round starts from a page that has drawn the list's removal.
      await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
      return ms;
    },
    { rowHeight, visible },
  );
}
