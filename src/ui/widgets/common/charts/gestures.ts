// Pan and zoom along the time axis only: a drag moves the view, two fingers pinch it, the mouse wheel zooms
// it, and a press that does not move is a tap. Pointer events serve touch, pen and mouse alike.

export type View = readonly [min: number, max: number];

/** The view moved and resized to fit: never wider than `extent`, never narrower than `minSpan`, inside it. */
export function clampView(min: number, max: number, extent: View, minSpan: number): View {
  const [first, last] = extent;
  const full = last - first;
  let span = Math.min(Math.max(max - min, minSpan), full);
  if (!(span > 0)) span = full;
  let from = min + (max - min - span) / 2;
  if (from < first) from = first;
  if (from + span > last) from = last - span;
  return [from, from + span];
}

/** The view scaled by `factor` (below 1 zooms in) about the time at `anchor`, a fraction of its width. */
export function zoomView(view: View, anchor: number, factor: number): View {
  const [min, max] = view;
  const at = min + (max - min) * anchor;
  return [at - (at - min) * factor, at + (max - at) * factor];
}

export interface GestureHost {
  /** The element that receives the gestures: the plot area. */
  element: HTMLElement;
  view(): View;
  extent(): View;
  minSpan(): number;
  /** Shows a new view (the host draws it in the next frame). */
  setView(view: View): void;
  /** A tap at a point of the plot area, in CSS pixels from its top left corner. */
  tap(x: number, y: number): void;
}

const TAP_SLOP = 8;
const MIN_PINCH_PX = 24;
const WHEEL_ZOOM_PER_PX = 0.0015;

/** Listens on the host's element until the returned function is called. */
export function attachGestures(host: GestureHost): () => void {
  const { element } = host;
  const pointers = new Map<number, { x: number; y: number }>();
  let mode: 'idle' | 'press' | 'pan' | 'pinch' = 'idle';
  let rect = element.getBoundingClientRect();
  let startX = 0;
  let startY = 0;
  let startView: View = host.view();
  let pinchDistance = 0;
  let pinchMid = 0;

  const at = (e: PointerEvent | WheelEvent) => ({ x: e.clientX - rect.left, y: e.clientY - rect.top });
  const width = () => Math.max(1, rect.width);
  const show = (min: number, max: number) => host.setView(clampView(min, max, host.extent(), host.minSpan()));

  const pair = () => {
    const [a, b] = [...pointers.values()];
    return { distance: Math.max(MIN_PINCH_PX, Math.abs(a.x - b.x)), mid: (a.x + b.x) / 2 };
  };
  const startPan = (x: number, y: number) => {
    startX = x;
    startY = y;
    startView = host.view();
  };
  const startPinch = () => {
    mode = 'pinch';
    startView = host.view();
    ({ distance: pinchDistance, mid: pinchMid } = pair());
  };

  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (pointers.size === 0) rect = element.getBoundingClientRect();
    if (pointers.size >= 2) return;
    const p = at(e);
    pointers.set(e.pointerId, p);
    try {
      element.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is not active (a synthetic one) cannot be captured; its events still arrive.
    }
    if (pointers.size === 1) {
      mode = 'press';
      startPan(p.x, p.y);
    } else {
      startPinch();
    }
    if (e.pointerType === 'mouse') e.preventDefault();
  };

  const move = (e: PointerEvent) => {
    const p = pointers.get(e.pointerId);
    if (!p) return;
    const next = at(e);
    p.x = next.x;
    p.y = next.y;
    if (mode === 'press' && Math.hypot(p.x - startX, p.y - startY) > TAP_SLOP) mode = 'pan';
    const [min, max] = startView;
    const span = max - min;
    if (mode === 'pan') {
      const shift = (-(p.x - startX) / width()) * span;
      show(min + shift, max + shift);
    } else if (mode === 'pinch' && pointers.size === 2) {
      const { distance, mid } = pair();
      const anchor = min + (pinchMid / width()) * span;
      const nextSpan = (span * pinchDistance) / distance;
      const from = anchor - (mid / width()) * nextSpan;
      show(from, from + nextSpan);
    }
  };

  const up = (e: PointerEvent) => {
    const p = pointers.get(e.pointerId);
    if (!p) return;
    pointers.delete(e.pointerId);
    if (mode === 'press' && e.type === 'pointerup') host.tap(p.x, p.y);
    if (pointers.size === 1) {
      // The finger that stays carries on as a drag from where it is.
      const [rest] = [...pointers.values()];
      mode = 'pan';
      startPan(rest.x, rest.y);
    } else if (pointers.size === 0) {
      mode = 'idle';
    }
  };

  const wheel = (e: WheelEvent) => {
    e.preventDefault();
    rect = element.getBoundingClientRect();
    const lines = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? rect.height : 1;
    const factor = Math.exp(e.deltaY * lines * WHEEL_ZOOM_PER_PX);
    const [min, max] = zoomView(host.view(), at(e).x / width(), factor);
    show(min, max);
  };

  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointercancel', up);
  element.addEventListener('wheel', wheel, { passive: false });
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', up);
    element.removeEventListener('pointercancel', up);
    element.removeEventListener('wheel', wheel);
  };
}
