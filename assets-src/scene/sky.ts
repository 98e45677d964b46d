/*
 * Paints the backdrop of a scene: sky gradient, moon, stars, aurora, clouds and snow. Some
 * functions add their result to the Doc at once, while glow, band and cloud return markup for the
 * caller to place; even those register their gradients in the Doc straight away. Paint order is
 * call order, so the sky rectangle has to come before whatever should show on it. Random positions
 * and sizes are drawn from the Rng passed in.
 */
import { C } from '../lib/palette.ts';
import type { Rng } from '../lib/random.ts';
import { LOGO_AREA } from './canvas.ts';
import { type Doc, type Stop, smoothPath, type Point } from '../lib/svg.ts';

/**
 * The gradient is fitted to the rectangle, so a smaller height squeezes all the stops into that
 * height instead of cutting them off.
 */
export function sky(doc: Doc, stops: readonly Stop[], height = doc.height): void {
  doc.add(`<rect width="${doc.width}" height="${height}" fill="${doc.linear(stops)}"/>`);
}

export function glow(doc: Doc, x: number, y: number, r: number, color: string, opacity: number): string {
  // Falls quickly and then trails off: an opacity of 0.8 is down to 0.36 at 35% of the radius and
  // reaches 0 at the rim, so no edge is visible.
  const fill = doc.radial([
    [0, color, opacity],
    [0.35, color, opacity * 0.45],
    [1, color, 0],
  ]);
  return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${fill}"/>`;
}

// Horizontal soft band: horizon haze, ground fog, light spill over a road.
export function band(doc: Doc, y: number, h: number, color: string, opacity: number): string {
  // y is the middle of the band, where it is strongest. With y=1000 and h=200 it covers 900 to
  // 1100 and fades to nothing at both ends.
  const fill = doc.linear([
    [0, color, 0],
    [0.5, color, opacity],
    [1, color, 0],
  ]);
  return `<rect x="-10" y="${y - h / 2}" width="${doc.width + 20}" height="${h}" fill="${fill}"/>`;
}

export type StarOptions = { count: number; top?: number; bottom: number; bright?: number; color?: string };

// Stars thin out towards the horizon; a few bright ones get a four-point sparkle.
export function stars(doc: Doc, r: Rng, o: StarOptions): void {
  const top = o.top ?? 0;
  const parts: string[] = [];
  for (let i = 0; i < o.count; i++) {
    // The exponent pulls values towards the top: a draw of 0.25 becomes 0.125 of the way down. The
    // bottom must differ from the top, because the next line divides by their distance.
    const y = top + (o.bottom - top) * Math.pow(r.next(), 1.5);
    const fade = 1 - (y - top) / (o.bottom - top);
    const size = r.chance(0.08) ? r.range(1.6, 2.6) : r.range(0.6, 1.5);
    parts.push(
      `<circle cx="${r.range(0, doc.width).toFixed(1)}" cy="${y.toFixed(1)}" r="${size.toFixed(2)}" fill="${o.color ?? C.white}" opacity="${(r.range(0.35, 1) * (0.25 + 0.75 * fade)).toFixed(2)}"/>`,
    );
  }
  // Four curves run between the tips with the centre as control point, which pinches the shape
  // into thin rays. The halo is more than twice as wide as the rays.
  const sparkle = (x: number, y: number, s: number): string =>
    `<path d="M${x},${y - s} Q${x},${y} ${x + s},${y} Q${x},${y} ${x},${y + s} Q${x},${y} ${x - s},${y} Q${x},${y} ${x},${y - s} Z" fill="${C.white}"/>` +
    glow(doc, x, y, s * 2.2, C.ice, 0.5);
  const placed: Point[] = [];
  // The cap on tries ends the loop when the free space is too small for the spacing, so fewer
  // sparkles than asked for may appear.
  for (let tries = 0; placed.length < (o.bright ?? 5) && tries < 200; tries++) {
    const x = r.range(150, doc.width - 150);
    const y = r.range(top + 120, top + (o.bottom - top) * 0.8);
    const inLogo = x > LOGO_AREA.x0 && x < LOGO_AREA.x1 && y > LOGO_AREA.y0 && y < LOGO_AREA.y1;
    // Tests centres only. A candidate 100 across and 120 down from another is 156.2 away and is
    // rejected.
    if (inLogo || placed.some(([px, py]) => Math.hypot(px - x, py - y) < 160)) continue;
    placed.push([x, y]);
    parts.push(sparkle(x, y, r.range(7, 13)));
  }
  doc.add(`<g>${parts.join('')}</g>`);
}

export function moon(doc: Doc, x: number, y: number, radius: number, crescent = 0): void {
  const face = doc.radial(
    [
      [0, '#fffaf0'],
      [1, '#e4ecf5'],
    ],
    0.4,
    0.35,
    0.7,
  );
  // Both halos are added before the disc so that they lie behind it.
  doc.add(glow(doc, x, y, radius * 7, C.haze, 0.3), glow(doc, x, y, radius * 2.6, C.ice, 0.45));
  // crescent is the sideways shift of the shadow as a fraction of the radius. With radius 50 and
  // 0.4, a black disc of radius 47.5 sits 20 to the right and 12.5 up, leaving the lit sickle at
  // the lower left. The return skips the craters, which belong to the full disc.
  if (crescent > 0) {
    const mask = doc.uid('mk');
    doc.def(
      `<mask id="${mask}"><circle cx="${x}" cy="${y}" r="${radius}" fill="#fff"/><circle cx="${x + radius * crescent}" cy="${y - radius * 0.25}" r="${radius * 0.95}" fill="#000"/></mask>`,
    );
    doc.add(`<circle cx="${x}" cy="${y}" r="${radius}" fill="${face}" mask="url(#${mask})"/>`);
    return;
  }
  doc.add(
    `<circle cx="${x}" cy="${y}" r="${radius}" fill="${face}"/>`,
    `<circle cx="${x - radius * 0.3}" cy="${y + radius * 0.15}" r="${radius * 0.22}" fill="#c9d6e6" opacity="0.45"/>`,
    `<circle cx="${x + radius * 0.28}" cy="${y - radius * 0.3}" r="${radius * 0.13}" fill="#c9d6e6" opacity="0.4"/>`,
    `<circle cx="${x + radius * 0.35}" cy="${y + radius * 0.4}" r="${radius * 0.09}" fill="#c9d6e6" opacity="0.35"/>`,
  );
}

export type AuroraOptions = {
  y: number;
  height: number;
  /**
   * Height of the broad wave in the lower edge; a fixed ripple of 12 is added on top of it.
   */
  amplitude: number;
  /**
   * One curtain per colour. Later curtains hang lower by 22% of the height each and have rays 0.7
   * times as tall.
   */
  colors: readonly string[];
  opacity: number;
};

// Curtains: many thin vertical rays standing on a wavy lower edge, brightest at the edge and fading upward.
export function aurora(doc: Doc, r: Rng, o: AuroraOptions): void {
  const soft = doc.blur(5);
  const haze = doc.blur(30);
  const parts: string[] = [];
  const base: string[] = [];
  o.colors.forEach((color, k) => {
    const phase = r.range(0, Math.PI * 2);
    const freq = r.range(1.1, 1.9);
    const y0 = o.y + k * o.height * 0.22;
    // The base stroke and the rays both call this, which keeps the rays standing on the glowing
    // edge.
    const edge = (x: number): number =>
      y0 + Math.sin((x / doc.width) * Math.PI * freq + phase) * o.amplitude + Math.sin(x / 70 + phase) * 12;
    // One gradient serves all rays of a colour because it is fitted to each rectangle, whatever
    // its height.
    const ray = doc.linear([
      [0, color, 0],
      [0.75, color, o.opacity * 0.5],
      [1, color, o.opacity],
    ]);
    const line: Point[] = [];
    // Runs 40 units past both sides so the ends of the stroke stay out of the picture.
    for (let x = -40; x <= doc.width + 40; x += 40) line.push([x, edge(x)]);
    base.push(
      `<path d="${smoothPath(line)}" fill="none" stroke="${color}" stroke-width="${o.height * 0.18}" opacity="${o.opacity * 0.5}"/>`,
    );
    const swell = r.range(0, 6.28);
    for (let x = -20; x < doc.width + 20; x += r.range(5, 11)) {
      // The sine makes neighbouring rays swell and shrink together, and the random part roughens
      // them. The constant 0.45 outweighs the 0.35 swing, so the height cannot turn negative.
      const h = o.height * (0.45 + 0.35 * Math.sin(x / 130 + swell) + 0.2 * r.next()) * (k === 0 ? 1 : 0.7);
      const w = r.range(4, 12);
      const y = edge(x);
      parts.push(
        `<rect x="${x.toFixed(1)}" y="${(y - h).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" fill="${ray}" opacity="${r.range(0.35, 0.9).toFixed(2)}"/>`,
      );
    }
  });
  // Filters sit on the groups, so each blur runs once over the whole layer instead of once per
  // ray.
  doc.add(`<g filter="${haze}">${base.join('')}</g>`, `<g filter="${soft}">${parts.join('')}</g>`);
}

export type CloudOptions = {
  x: number;
  y: number;
  w: number;
  color: string;
  shade: string;
  opacity?: number;
};

// Flat cloud: a row of overlapping puffs on a straight base, shaded at the bottom.
export function cloud(doc: Doc, r: Rng, o: CloudOptions): string {
  const puffs: string[] = [];
  // A width of 350 gives 5 puffs; narrow clouds still get 3.
  const n = Math.max(3, Math.round(o.w / 70));
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    // The sine makes middle puffs largest: at width 350 the centre one has radius 84 before the
    // random factor.
    const rad = o.w * (0.1 + 0.14 * Math.sin(Math.PI * t)) * r.range(0.8, 1.2);
    puffs.push(
      `<circle cx="${(o.x + o.w * t).toFixed(1)}" cy="${(o.y - rad * 0.55).toFixed(1)}" r="${rad.toFixed(1)}"/>`,
    );
  }
  const base = `<rect x="${o.x}" y="${o.y - o.w * 0.06}" width="${o.w}" height="${o.w * 0.06}" rx="${o.w * 0.03}"/>`;
  // The fill is inherited by each puff separately, so a gradient in box coordinates would restart
  // in every circle. Canvas coordinates shade the cloud as one body.
  const fill = doc.linearAt(
    [
      [0, o.color],
      [1, o.shade],
    ],
    0,
    o.y - o.w * 0.3,
    0,
    o.y,
  );
  // Puffs hang 45% of their radius below the base line. This rectangle ends at o.y and cuts them
  // flat.
  const clip = doc.clip(`<rect x="${o.x - o.w}" y="-5000" width="${o.w * 3}" height="${5000 + o.y}"/>`);
  return `<g fill="${fill}" opacity="${o.opacity ?? 1}" clip-path="${clip}">${puffs.join('')}${base}</g>`;
}

export type SnowOptions = {
  count: number;
  top?: number;
  bottom?: number;
  min: number;
  max: number;
  opacity: number;
};

export function snowfall(doc: Doc, r: Rng, o: SnowOptions): void {
  const top = o.top ?? 0;
  const bottom = o.bottom ?? doc.height;
  const near: string[] = [];
  const far: string[] = [];
  for (let i = 0; i < o.count; i++) {
    // Cubing favours small flakes: with min 1 and max 5, a draw of 0.5 gives a size of 1.5. Only
    // sizes above the midpoint 3 go to the near layer, which is blurred and painted last.
    const size = o.min + (o.max - o.min) * Math.pow(r.next(), 3);
    const flake = `<circle cx="${r.range(0, doc.width).toFixed(1)}" cy="${r.range(top, bottom).toFixed(1)}" r="${size.toFixed(2)}" opacity="${(o.opacity * r.range(0.4, 1)).toFixed(2)}"/>`;
    (size > (o.min + o.max) * 0.5 ? near : far).push(flake);
  }
  doc.add(
    `<g fill="${C.white}">${far.join('')}</g>`,
    `<g fill="${C.white}" filter="${doc.blur(1.6)}">${near.join('')}</g>`,
  );
}

export type CloudSeaOptions = {
  y: number;
  puff: number;
  top: string;
  bottom: string;
  depth: number;
  rim?: string;
};

// A bank of cloud tops seen from above: scalloped upper edge, lit on top and sinking into shade.
export function cloudSea(doc: Doc, r: Rng, o: CloudSeaOptions): void {
  let d = `M-40,${o.y}`;
  let x = -40;
  // Each pass moves x on by twice the radius, so puff must be above zero or the loop does not end.
  while (x < doc.width + 40) {
    const rad = o.puff * r.range(0.5, 1.3);
    const lift = r.range(-0.4, 0.4) * o.puff;
    const y = o.y + lift;
    // The line steps up or down to the next puff's level, then a flattened arc rises over it from
    // left to right.
    d += ` L${x.toFixed(0)},${y.toFixed(0)} A${rad.toFixed(0)},${(rad * 0.7).toFixed(0)} 0 0 1 ${(x + rad * 2).toFixed(0)},${y.toFixed(0)}`;
    x += rad * 2;
  }
  d += ` L${doc.width + 40},${o.y + o.depth} L-40,${o.y + o.depth} Z`;
  const fill = doc.linearAt(
    [
      [0, o.top],
      [1, o.bottom],
    ],
    0,
    o.y - o.puff,
    0,
    o.y + o.depth,
  );
  doc.add(`<path d="${d}" fill="${fill}"/>`);
  if (o.rim) doc.add(`<path d="${d}" fill="none" stroke="${o.rim}" stroke-width="3" opacity="0.5"/>`);
}
