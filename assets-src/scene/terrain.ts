/*
 * Draws the landscape layers of a scene as SVG: faceted ridges, rolling ground, pines,
 * reflections, light glints and snowbanks. A smaller y is higher up, and shapes added to the Doc
 * later cover earlier ones, so call order is depth order. The height function that hills returns
 * can serve as the ground for forest, which turns its random trees into markup through pine. Apart
 * from pine, the drawing functions take their variation from the Rng passed in, so adding,
 * dropping or reordering a draw shifts what later code gets from the same sequence.
 */
import { C } from '../lib/palette.ts';
import type { Rng } from '../lib/random.ts';
import { type Doc, linePath, mix, type Point, smoothPath } from '../lib/svg.ts';

/**
 * Heights are y values that grow downward, expected as top < low < base: crests fall between top
 * and low, and valleys between the crests and base.
 */
export type MountainOptions = {
  base: number;
  top: number;
  low: number;
  peaks: number;
  color: string;
  foot: string;
  shade?: number;
  /**
   * depth is a share of the drop from a crest to its higher neighbouring valley, not a length: 0.4
   * on a drop of 150 gives 60.
   */
  snow?: { color: string; depth: number };
  left?: number;
  right?: number;
};

// Faceted range: straight slopes with a little jitter, a shadow face right of each crest line
// and jagged snow caps, in the flat poster style used across every scene.
export function mountains(doc: Doc, r: Rng, o: MountainOptions): Point[] {
  const left = o.left ?? -80;
  const right = o.right ?? doc.width + 80;
  const step = (right - left) / o.peaks;
  // Alternates valley and crest, beginning and ending with a valley at the edges, so a crest at
  // index i has neighbours at i - 1 and i + 1. The snow and shade loops rely on that without
  // checking. Four peaks give nine keys.
  const keys: { p: Point; peak: boolean }[] = [];
  for (let i = 0; i < o.peaks; i++) {
    // Crests stray at most a quarter step from their slot, so two neighbours stay at least half a
    // step apart. The valley strays at most 0.15 step from their midpoint, which keeps x rising
    // from key to key.
    const px = left + step * (i + 0.5) + r.range(-0.25, 0.25) * step;
    const py = r.range(o.top, o.low);
    if (i === 0) keys.push({ p: [left, r.range(py, o.base - (o.base - py) * 0.3)], peak: false });
    else {
      const prev = keys[keys.length - 1].p;
      const vx = (prev[0] + px) / 2 + r.range(-0.15, 0.15) * step;
      // Math.max picks the crest that is lower on screen, and the valley sinks 20 to 50 percent of
      // the remaining way to base. Crests at 200 and 260 with base 400 put it between 288 and 330.
      const vy = Math.max(prev[1], py) + (o.base - Math.max(prev[1], py)) * r.range(0.2, 0.5);
      keys.push({ p: [vx, vy], peak: false });
    }
    keys.push({ p: [px, py], peak: true });
  }
  keys.push({ p: [right, r.range(o.low, o.base)], peak: false });

  const ridge: Point[] = [];
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i].p;
    const b = keys[i + 1].p;
    // Pushes the key's own array rather than a copy, because the shade loop finds the right-hand
    // valley in ridge by reference.
    ridge.push(a);
    const n = 3;
    for (let k = 1; k < n; k++) {
      const t = k / n;
      const jit = Math.abs(b[1] - a[1]) * 0.07;
      ridge.push([a[0] + (b[0] - a[0]) * t + r.range(-6, 6), a[1] + (b[1] - a[1]) * t + r.range(-jit, jit)]);
    }
  }
  ridge.push(keys[keys.length - 1].p);

  const shape = linePath([...ridge, [right, o.base + 2], [left, o.base + 2]]);
  const fill = doc.linearAt(
    [
      [0, o.color],
      [1, o.foot],
    ],
    0,
    o.top,
    0,
    o.base,
  );
  // Snow and shade polygons overshoot the outline on purpose; this clip trims them to the
  // silhouette, so they need not follow the ridge exactly.
  const clip = doc.clip(`<path d="${shape}"/>`);
  const parts: string[] = [`<path d="${shape}" fill="${fill}"/>`];

  const peaks = keys.map((k, i) => ({ ...k, i })).filter((k) => k.peak);
  if (o.snow) {
    const snow = o.snow;
    const snowFill = doc.linearAt(
      [
        [0, snow.color],
        [1, mix(snow.color, o.color, 0.35)],
      ],
      0,
      o.top,
      0,
      o.top + (o.base - o.top) * 0.5,
    );
    for (const k of peaks) {
      const py = k.p[1];
      const lv = keys[k.i - 1].p;
      const rv = keys[k.i + 1].p;
      const depth = (Math.min(lv[1], rv[1]) - py) * snow.depth;
      const edge: Point[] = [];
      for (let x = lv[0]; x <= rv[0]; x += r.range(14, 26)) {
        // Even points hang short and odd ones long, which makes the teeth. With depth 100 they end
        // 55 to 72.5 and 86.5 to 118 below the crest.
        const drop = edge.length % 2 === 0 ? r.range(0, 0.25) : r.range(0.45, 0.9);
        edge.push([x, py + depth * (0.55 + drop * 0.7)]);
      }
      edge.push([rv[0], py + depth * 0.6]);
      parts.push(
        `<path clip-path="${clip}" d="${linePath([[lv[0], py - 400], [rv[0], py - 400], ...edge.reverse()])}" fill="${snowFill}"/>`,
      );
    }
  }
  const shade = o.shade ?? 0.35;
  for (const k of peaks) {
    const [px, py] = k.p;
    const rv = keys[k.i + 1].p;
    const crease: Point[] = [[px, py]];
    const len = o.base - py;
    // The crease wanders down from the crest while drifting right by up to 0.18 of the height. For
    // a crest 200 above base, the point at t = 0.4 lies 80 down and 14.4 right, give or take 8.
    for (let t = 0.2; t < 1; t += 0.2) crease.push([px + len * 0.18 * t + r.range(-8, 8), py + len * t]);
    crease.push([px + len * 0.2, o.base + 2]);
    const idx = ridge.findIndex((p) => p[0] === px && p[1] === py);
    const slope = ridge.slice(idx, ridge.findIndex((p) => p === rv) + 1);
    parts.push(
      `<path clip-path="${clip}" d="${linePath([...slope, [rv[0] + len * 0.1, o.base + 2], ...crease.slice().reverse()])}" fill="${C.ink}" opacity="${shade}"/>`,
    );
  }
  doc.add(`<g>${parts.join('')}</g>`);
  return ridge;
}

export type HillOptions = {
  y: number;
  amp: number;
  waves?: number;
  color: string;
  foot: string;
  bottom?: number;
  light?: string;
};

// Rolling ground line; returns its height function so trees, roads and lights can sit on it.
export function hills(doc: Doc, r: Rng, o: HillOptions): (x: number) => number {
  const waves = o.waves ?? 2;
  const phases = [r.range(0, 6.28), r.range(0, 6.28), r.range(0, 6.28)];
  // The three weights add up to 1, so the height stays within o.amp of o.y. With waves = 2 the
  // main term makes one full period across the width.
  const h = (x: number): number => {
    const t = x / doc.width;
    return (
      o.y +
      o.amp *
        (0.6 * Math.sin(t * Math.PI * waves + phases[0]) +
          0.3 * Math.sin(t * Math.PI * waves * 2.3 + phases[1]) +
          0.1 * Math.sin(t * Math.PI * waves * 5.1 + phases[2]))
    );
  };
  const line: Point[] = [];
  // When the width is no multiple of 40 the last sample falls short of width + 40, but it still
  // lies beyond the right edge.
  for (let x = -40; x <= doc.width + 40; x += 40) line.push([x, h(x)]);
  const bottom = o.bottom ?? doc.height + 10;
  const fill = doc.linearAt(
    [
      [0, o.color],
      [1, o.foot],
    ],
    0,
    o.y - o.amp,
    0,
    bottom,
  );
  doc.add(`<path d="${smoothPath(line)} L${doc.width + 40},${bottom} L-40,${bottom} Z" fill="${fill}"/>`);
  if (o.light) {
    doc.add(
      `<path d="${smoothPath(line)}" fill="none" stroke="${o.light}" stroke-width="3" stroke-linecap="round" opacity="0.5"/>`,
    );
  }
  return h;
}

// Two-tone pine: the lit half is a lighter copy, which reads as volume at any size.
export function pine(x: number, y: number, h: number, dark: string, lit: string, snow?: string): string {
  const w = h * 0.42;
  // Top, bottom and spread of the tiers, as fractions of height and half width. Tiers overlap: at
  // h = 100 the first tip sits 58 above y and the next shoulder 70 above, so the branches
  // overhang.
  const tiers = [
    [0.0, 0.36, 0.42],
    [0.26, 0.66, 0.72],
    [0.52, 1.0, 1.0],
  ];
  const right: Point[] = [];
  for (const [top, bottom, spread] of tiers) {
    right.push([x + (w / 2) * spread * 0.35, y - h * (1 - top) + h * 0.04]);
    right.push([x + (w / 2) * spread, y - h * (1 - bottom) + h * 0.06]);
  }
  // The first shoulder becomes the apex. It lies on the axis, so the mirrored copies below skip it
  // with slice(1) and run bottom to top to keep the outline in order.
  right[0] = [x, y - h];
  const outline: Point[] = [
    ...right,
    [x, y - h * 0.02],
    ...right
      .slice(1)
      .map(([px, py]): Point => [2 * x - px, py])
      .reverse(),
  ];
  const half: Point[] = [
    [x, y - h],
    [x, y - h * 0.02],
    ...right
      .slice(1)
      .map(([px, py]): Point => [2 * x - px, py])
      .reverse(),
  ];
  let snowCaps = '';
  if (snow) {
    snowCaps = tiers
      .map(([top, , spread], i) => {
        const ty = y - h * (1 - top);
        const sw = (w / 2) * spread * (i === 0 ? 0.35 : 0.55);
        return `<path d="M${x},${ty - (i === 0 ? 0 : h * 0.01)} L${x + sw * 0.9},${ty + h * 0.12} Q${x},${ty + h * 0.07} ${x - sw},${ty + h * 0.13} Z" fill="${snow}"/>`;
      })
      .join('');
  }
  return (
    `<rect x="${x - h * 0.025}" y="${y - h * 0.06}" width="${h * 0.05}" height="${h * 0.08}" fill="${dark}"/>` +
    `<path d="${linePath(outline)}" fill="${dark}"/><path d="${linePath(half)}" fill="${lit}"/>${snowCaps}`
  );
}

export type ForestOptions = {
  from: number;
  to: number;
  count: number;
  min: number;
  max: number;
  dark: string;
  lit: string;
  snow?: string;
  sink?: number;
};

export function forest(doc: Doc, r: Rng, ground: (x: number) => number, o: ForestOptions): void {
  const trees: { x: number; h: number }[] = [];
  for (let i = 0; i < o.count; i++) trees.push({ x: r.range(o.from, o.to), h: r.range(o.min, o.max) });
  // Shorter trees are painted first, so taller ones stand in front.
  trees.sort((a, b) => a.h - b.h);
  doc.add(
    `<g>${trees.map((t) => pine(t.x, ground(t.x) + (o.sink ?? 6), t.h, o.dark, o.lit, o.snow)).join('')}</g>`,
  );
}

// Mirror a group into water below `waterline`, dimmed and broken into ripples.
export function reflect(
  doc: Doc,
  r: Rng,
  groupId: string,
  waterline: number,
  color: string,
  opacity = 0.45,
): void {
  const fade = doc.uid('mk');
  const grad = doc.linearAt(
    [
      [0, '#fff', 1],
      [1, '#fff', 0],
    ],
    0,
    waterline,
    0,
    waterline + 500,
  );
  doc.def(
    `<mask id="${fade}"><rect x="0" y="${waterline}" width="${doc.width}" height="${doc.height}" fill="${grad}"/></mask>`,
  );
  // Flipping and then shifting by twice the waterline maps y to 2 * waterline - y: with the
  // waterline at 600, a point at 450 lands at 750.
  doc.add(
    `<g mask="url(#${fade})" opacity="${opacity}"><use href="#${groupId}" transform="translate(0,${waterline * 2}) scale(1,-1)"/></g>`,
  );
  const ripples: string[] = [];
  for (let i = 0; i < 100; i++) {
    // The exponent crowds ripples towards the waterline: a draw of 0.5 lands about a third of the
    // way down.
    const y = waterline + Math.pow(r.next(), 1.6) * (doc.height - waterline);
    const w = r.range(40, 260) * (0.4 + (y - waterline) / (doc.height - waterline));
    ripples.push(
      `<rect x="${r.range(-100, doc.width).toFixed(0)}" y="${y.toFixed(0)}" width="${w.toFixed(0)}" height="${r.range(1.5, 4).toFixed(1)}" rx="2" opacity="${r.range(0.15, 0.5).toFixed(2)}"/>`,
    );
  }
  doc.add(`<g fill="${color}">${ripples.join('')}</g>`);
}

// Light glints on water under a lamp or the moon.
export function glints(
  doc: Doc,
  r: Rng,
  x: number,
  y0: number,
  y1: number,
  color: string,
  spread: number,
): void {
  const parts: string[] = [];
  for (let i = 0; i < 40; i++) {
    // One draw sets depth, width and scatter together, so glints grow and fan out downward: with
    // spread 50 they stray up to 20 at y0 and 70 at y1.
    const t = r.next();
    const y = y0 + (y1 - y0) * t;
    const w = r.range(8, 40) * (0.5 + t);
    parts.push(
      `<rect x="${(x + r.range(-spread, spread) * (0.4 + t) - w / 2).toFixed(0)}" y="${y.toFixed(0)}" width="${w.toFixed(0)}" height="${r.range(1.5, 3.5).toFixed(1)}" rx="1.5" opacity="${r.range(0.3, 0.9).toFixed(2)}"/>`,
    );
  }
  doc.add(`<g fill="${color}">${parts.join('')}</g>`);
}

export type DriftOptions = {
  y: number;
  layers: number;
  gap: number;
  colors: readonly [string, string];
  rim: string;
  amp: number;
};

// Snowbanks in the foreground: low, calm curves whose lit rims give depth without drawing the eye.
export function drifts(doc: Doc, r: Rng, o: DriftOptions): void {
  for (let i = 0; i < o.layers; i++) {
    const y = o.y + i * o.gap;
    // A single layer would otherwise divide 0 by 0 and put NaN into the colours and path.
    const t = o.layers === 1 ? 0 : i / (o.layers - 1);
    const line: Point[] = [];
    const phase = r.range(0, 6.28);
    const freq = r.range(1.2, 2.4);
    for (let x = -40; x <= doc.width + 40; x += 60) {
      line.push([x, y + Math.sin((x / doc.width) * Math.PI * freq + phase) * o.amp * (1 + t)]);
    }
    const top = mix(o.colors[0], o.colors[1], t);
    const fill = doc.linearAt(
      [
        [0, top],
        [1, o.colors[1]],
      ],
      0,
      y - o.amp,
      0,
      y + o.gap * 2,
    );
    doc.add(
      `<path d="${smoothPath(line)} L${doc.width + 40},${doc.height + 10} L-40,${doc.height + 10} Z" fill="${fill}"/>`,
      `<path d="${smoothPath(line)}" fill="none" stroke="${o.rim}" stroke-width="${2 + t * 2}" opacity="${0.55 - t * 0.25}"/>`,
    );
  }
}
