/*
 * Drives the gesture code with synthetic pointer and wheel events, and tests the clamping and
 * zooming functions directly. The plot helper plays the host: it replaces its view at once, so
 * each event sees the result of the one before. Views are read back in hours; at the start one
 * hour is 40 pixels wide.
 */
import { describe, expect, it } from 'vitest';
import { attachGestures, clampView, zoomView, type View } from './gestures';

const HOUR = 3_600_000;

/** A plot area 400 by 200 pixels showing hours 10 to 20 of a series that runs from hour 0 to 100. */
function plot(view: View = [10 * HOUR, 20 * HOUR]) {
  // A bare event target with just the two methods the gestures call, so no DOM is needed. Its
  // offset of 50 and 30 shows that client coordinates are turned into plot coordinates.
  const element = Object.assign(new EventTarget(), {
    getBoundingClientRect: () => ({ left: 50, top: 30, width: 400, height: 200 }),
    setPointerCapture: () => {},
  }) as unknown as HTMLElement;
  let current = view;
  const taps: [number, number][] = [];
  attachGestures({
    element,
    view: () => current,
    extent: () => [0, 100 * HOUR],
    minSpan: () => HOUR,
    setView: (next) => (current = next),
    tap: (x, y) => taps.push([x, y]),
  });
  const send = (type: string, id: number, x: number, y = 100, extra: object = {}) =>
    element.dispatchEvent(
      Object.assign(new Event(type, { cancelable: true }), {
        pointerId: id,
        pointerType: 'touch',
        button: 0,
        clientX: 50 + x,
        clientY: 30 + y,
        ...extra,
      }),
    );
  return { send, taps, view: () => current.map((t) => t / HOUR) };
}

describe('pan and zoom along time', () => {
  it('takes a press that stays put for a tap, and moves nothing', () => {
    const chart = plot();
    chart.send('pointerdown', 1, 200, 80);
    // About 3.6 pixels of movement, within the 8 that still count as a tap.
    chart.send('pointermove', 1, 203, 82);
    chart.send('pointerup', 1, 203, 82);
    expect(chart.taps).toEqual([[203, 82]]);
    expect(chart.view()).toEqual([10, 20]);
  });

  it('moves the view with a drag, vertical movement aside, and stops at the ends of the series', () => {
    const chart = plot();
    chart.send('pointerdown', 1, 200);
    chart.send('pointermove', 1, 100, 150);
    // 100 of 400 pixels to the left is a quarter of 10 hours, so the view moves 2.5 hours later.
    expect(chart.view()).toEqual([12.5, 22.5]);
    chart.send('pointermove', 1, 1000);
    // Measured from the press, 800 pixels to the right would start the view at hour -10; it stops
    // at 0 with its width kept.
    expect(chart.view()).toEqual([0, 10]);
    chart.send('pointerup', 1, 1000);
    expect(chart.taps).toEqual([]);
  });

  it('pinches about the middle of the fingers, along time only, and carries on as a drag with one finger', () => {
    const chart = plot();
    chart.send('pointerdown', 1, 150);
    chart.send('pointerdown', 2, 250);
    chart.send('pointermove', 2, 350);
    chart.send('pointermove', 1, 50);
    const spread = chart.view();
    // The fingers go from 100 to 300 pixels apart, so 10 hours shrink to a third about hour 15.
    expect(spread[0]).toBeCloseTo(15 - 5 / 3, 9);
    expect(spread[1]).toBeCloseTo(15 + 5 / 3, 9);
    chart.send('pointerup', 2, 350);
    chart.send('pointermove', 1, 130);
    const dragged = chart.view();
    // The remaining finger moves 80 pixels from where it was, with no jump when the other lifts.
    expect(dragged[0]).toBeCloseTo(spread[0] - (80 / 400) * (10 / 3), 9);
    expect(dragged[1] - dragged[0]).toBeCloseTo(10 / 3, 9);
    chart.send('pointerup', 1, 130);
    expect(chart.taps).toEqual([]);
  });

  it('zooms with the wheel about the pointer, never closer than the least span nor wider than the series', () => {
    const chart = plot();
    chart.send('wheel', 0, 100, 100, { deltaY: -200, deltaMode: 0 });
    const [min, max] = chart.view();
    // 200 pixels of wheel at 0.0015 each give the exponent -0.3.
    expect(max - min).toBeCloseTo(10 * Math.exp(-0.3), 6);
    // The pointer is a quarter of the way across, at hour 12.5, which must stay there.
    expect((12.5 - min) / (max - min)).toBeCloseTo(0.25, 6);
    for (let k = 0; k < 50; k++) chart.send('wheel', 0, 100, 100, { deltaY: -400, deltaMode: 0 });
    const [a, b] = chart.view();
    expect(b - a).toBeCloseTo(1, 9);
    for (let k = 0; k < 50; k++) chart.send('wheel', 0, 100, 100, { deltaY: 400, deltaMode: 0 });
    expect(chart.view()).toEqual([0, 100]);
  });

  it.each([
    ['inside', [10, 20], [10, 20]],
    ['past the end', [95, 105], [90, 100]],
    ['before the start', [-5, 5], [0, 10]],
    ['wider than the series', [-50, 150], [0, 100]],
    ['narrower than the least span', [10, 10.5], [9.75, 10.75]],
  ])('keeps a view %s within the series', (_, [min, max], expected) => {
    // The narrow case widens half an hour to one hour about its middle, 10.25.
    expect(clampView(min * HOUR, max * HOUR, [0, 100 * HOUR], HOUR).map((t) => t / HOUR)).toEqual(expected);
  });

  it('zooms a view about an anchor', () => {
    // The anchor is 25; the 25 before it and the 75 after it are both halved.
    expect(zoomView([0, 100], 0.25, 0.5)).toEqual([12.5, 62.5]);
  });
});
