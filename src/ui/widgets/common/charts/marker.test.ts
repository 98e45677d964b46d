import { describe, expect, it } from 'vitest';
import { CustomCircleSymbolRenderer, markerLayout } from './marker';
import { pointerDate, pointerValue, selectPointer } from './pointer';

const bounds = { x: 100, y: 200, w: 10, h: 10 };

/** A canvas that records the texts drawn on it and where. */
function recordingCanvas() {
  const texts: [string, number, number][] = [];
  // Any other method paint calls becomes a no-op. The set trap must return true, because a falsy
  // result makes assignments such as fillStyle throw in strict mode.
  const canvas = new Proxy(
    {
      fillText: (text: string, x: number, y: number) => texts.push([text, x, y]),
      measureText: (text: string) => ({ width: text.length * 7 }),
    } as Record<string, unknown>,
    { get: (target, key) => target[key as string] ?? (() => {}), set: () => true },
  );
  return { canvas: canvas as unknown as CanvasRenderingContext2D, texts };
}

describe('the marker of the selected point', () => {
  it.each([
    [10, true, [108, 183], [55, 166]],
    [10.9, true, [108, 183], [55, 166]],
    [11, false, [92, 234], [45, 217]],
    [-3.5, true, [108, 183], [55, 166]],
  ])('places the labels of %s above the point: %s', (value, above, valueAt, timeAt) => {
    expect(markerLayout(bounds, value)).toMatchObject({ above, valueAt, timeAt });
  });

  it('rounds to whole pixels and never draws a box of negative size', () => {
    // The width 6 - 10 is raised to 0, while the height is 30 - 10 = 20. Label positions may be
    // negative here, as only paint clamps them.
    const layout = markerLayout({ x: 10.4, y: 20.6, w: 6, h: 30 }, 5);
    expect([layout.valueAt, layout.timeAt]).toEqual([
      [18, 4],
      [-35, -13],
    ]);
    expect(layout.box).toEqual({ x: 15.4, y: 50.6, w: 0, h: 20 });
  });

  it('writes the exact value with the unit of the chart and the time in UTC', () => {
    // The 900 ms are dropped, not rounded up to second 10.
    const selected = selectPointer(8.7, Date.UTC(2024, 2, 1, 11, 5, 9, 900));
    expect([pointerValue, pointerDate]).toEqual(['8.7', '2024-03-01 11:05:09']);
    const area = { x: 0, y: 0, w: 400, h: 300 };
    const { canvas, texts } = recordingCanvas();
    new CustomCircleSymbolRenderer(' °C', 1, area, selected).paint(canvas, bounds, '#f44336', '#fff', 2);
    expect(texts).toEqual([
      ['8.7 °C', 108, 183],
      ['2024-03-01 11:05:09', 55, 166],
    ]);

    const later = selectPointer(23, Date.UTC(2024, 2, 1, 11, 5, 9));
    const humidity = recordingCanvas();
    new CustomCircleSymbolRenderer('%', 2, area, later).paint(humidity.canvas, bounds, '#4caf50', '#fff', 2);
    expect(humidity.texts.map(([text]) => text)).toEqual(['23.0%', '2024-03-01 11:05:09']);
    // 23 is not below 11, so the label starts at (92, 234), doubled by the pixel ratio of 2.
    expect(humidity.texts[0].slice(1)).toEqual([184, 468]);

    // A chart drawing again after another chart's selection keeps the texts of its own point.
    const again = recordingCanvas();
    new CustomCircleSymbolRenderer(' °C', 1, area, selected).paint(
      again.canvas,
      bounds,
      '#f44336',
      '#fff',
      2,
    );
    expect(again.texts.map(([text]) => text)).toEqual(['8.7 °C', '2024-03-01 11:05:09']);
  });

  it('keeps the labels of a point at the edge inside the plot', () => {
    const { canvas, texts } = recordingCanvas();
    // The value label would start at (203, -12). Its 6 characters measure 42 pixels, so it is
    // moved to x = 200 - 42 - 2 = 156 and y = 1.
    new CustomCircleSymbolRenderer(' °C', 1, { x: 0, y: 0, w: 200, h: 300 }, selectPointer(4, 0)).paint(
      canvas,
      { x: 195, y: 5, w: 10, h: 10 },
      '#4caf50',
      '#fff',
      2,
    );
    for (const [text, x, y] of texts) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x + text.length * 7).toBeLessThanOrEqual(200);
      expect(y).toBeGreaterThanOrEqual(0);
    }
  });
});
