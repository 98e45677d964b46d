/**
 * Turns numbers into SVG text and gathers that text into a document. The free functions are pure
 * and return path data, attributes or colours. A Doc holds two lists, definitions and drawing: its
 * gradient, filter and clip methods store a definition under a fresh id and return the url(#id) to
 * put in an attribute, and toString joins both lists at the end. A reference works only inside the
 * Doc that issued it.
 */
export type Point = readonly [number, number];
/**
 * Offset runs from 0 to 1. Leaving out the opacity omits the attribute, and SVG then treats the
 * stop as opaque.
 */
export type Stop = readonly [offset: number, color: string, opacity?: number];

/**
 * One decimal keeps the output short, so 12.34 becomes 12.3. Too coarse for small factors such as
 * scales, which is why place writes its scale unrounded.
 */
const fmt = (n: number): string => String(Math.round(n * 10) / 10);

export const pts = (points: readonly Point[]): string =>
  points.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(' ');

export const poly = (points: readonly Point[], attrs: string): string =>
  `<polygon points="${pts(points)}" ${attrs}/>`;

export const linePath = (points: readonly Point[], closed = true): string =>
  `M${points.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(' L')}${closed ? ' Z' : ''}`;

// Catmull-Rom through the points, for hills, snow drifts and waves that must not look polygonal.
export function smoothPath(points: readonly Point[]): string {
  // Needs at least one point; a single point yields just the move and draws no curve.
  let d = `M${fmt(points[0][0])},${fmt(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    // Clamping repeats the first and last points, so the end segments also have the four points
    // the formula needs.
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    // For (0,0), (60,30), (120,0) the first segment gets controls (10,5) and (40,30), and the
    // second starts with (80,30). The controls on both sides of the middle point lie on one line,
    // so there is no kink.
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${fmt(c1[0])},${fmt(c1[1])} ${fmt(c2[0])},${fmt(c2[1])} ${fmt(p2[0])},${fmt(p2[1])}`;
  }
  return d;
}

export const place = (x: number, y: number, scale = 1, flip = false): string =>
  `translate(${fmt(x)},${fmt(y)}) scale(${flip ? -scale : scale},${scale})`;

/**
 * Keep t within 0..1, since a channel outside 0..255 does not give two hex digits. Halfway from
 * #000000 to #ffffff is 127.5, rounded to 128, hence #808080.
 */
export const mix = (a: string, b: string, t: number): string => {
  const pa = parseHex(a);
  const pb = parseHex(b);
  const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
};

/**
 * Expects six digits. A short form such as #fff leaves nothing for the third slice, which then
 * parses to NaN.
 */
function parseHex(hex: string): number[] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

// Collects defs (gradients, clips, filters) next to the drawing so each scene stays one self-contained SVG.
export class Doc {
  readonly width: number;
  readonly height: number;
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  /**
   * Shared by all prefixes, so ids run lg1, rg2, bl3. They are unique within one Doc only.
   */
  private counter = 0;
  private view: readonly [number, number, number, number];

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.view = [0, 0, width, height];
  }

  // Shows only part of the drawing, scaled to fill the output size.
  frame(x: number, y: number, w: number, h: number): void {
    // Changes the viewBox and leaves the output size alone. Keep w:h close to width:height, or the
    // picture is fitted with empty margins. A later call replaces an earlier one.
    this.view = [x, y, w, h];
  }

  uid(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  add(...markup: string[]): void {
    this.body.push(...markup);
  }

  private stops(stops: readonly Stop[]): string {
    return stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
      )
      .join('');
  }

  // Gradient in the box of the shape it fills: 0..1 coordinates.
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.uid('lg');
    this.def(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  // Gradient in canvas coordinates, shared by shapes that must shade as one surface.
  linearAt(stops: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.uid('lg');
    this.def(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.uid('rg');
    this.def(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  blur(std: number): string {
    // The filter region extends half the shape's box beyond each side; blur spreading further than
    // that is cut off.
    const id = this.uid('bl');
    this.def(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`,
    );
    return `url(#${id})`;
  }

  clip(markup: string): string {
    const id = this.uid('cp');
    this.def(`<clipPath id="${id}">${markup}</clipPath>`);
    return `url(#${id})`;
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${this.width}" height="${this.height}" viewBox="${this.view.join(' ')}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}
