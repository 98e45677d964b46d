// Weather state icons, drawn in code: sun, clouds, rain, hail, sleet, snow and lightning.

import { Canvas, capsule, circle, grow, polygon, union } from './png.ts';
import type { Colour, Shape } from './png.ts';

/**
 * The drawings below use absolute pixel positions for this size, so changing it alone would not
 * scale them.
 */
const SIZE = 128;

const SUN: Colour = [255, 196, 37];
const SUN_EDGE: Colour = [240, 140, 20];
const CLOUD: Colour = [236, 240, 245];
const CLOUD_EDGE: Colour = [150, 160, 175];
const DARK_CLOUD: Colour = [120, 130, 145];
const DARK_EDGE: Colour = [75, 82, 95];
const RAIN: Colour = [45, 130, 230];
const ICE: Colour = [225, 240, 255];
const ICE_EDGE: Colour = [110, 150, 200];
const BOLT: Colour = [255, 205, 0];
const BOLT_EDGE: Colour = [190, 120, 0];

/**
 * Every offset and radius is a multiple of s, so the outline keeps its proportions at any size.
 * The left circle and the capsule both reach 0.38 s below cy, which gives the cloud a level base.
 */
function cloud(cx: number, cy: number, s: number): Shape {
  return union(
    circle(cx - 0.45 * s, cy + 0.08 * s, 0.3 * s),
    circle(cx - 0.05 * s, cy - 0.14 * s, 0.42 * s),
    circle(cx + 0.42 * s, cy + 0.04 * s, 0.32 * s),
    capsule(cx - 0.45 * s, cy + 0.2 * s, cx + 0.45 * s, cy + 0.2 * s, 0.18 * s),
  );
}

function sun(canvas: Canvas, cx: number, cy: number, r: number): void {
  const rays: Shape[] = [];
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    // Rays start at 1.35 r, which leaves a gap around the disc: for r = 26 they run from about 35
    // to 47 pixels from the centre.
    rays.push(capsule(cx + c * r * 1.35, cy + s * r * 1.35, cx + c * r * 1.8, cy + s * r * 1.8, r * 0.12));
  }
  canvas.fill(union(...rays), SUN_EDGE);
  canvas.fill(grow(circle(cx, cy, r), 2.5), SUN_EDGE);
  canvas.fill(circle(cx, cy, r), SUN);
}

function drawCloud(canvas: Canvas, shape: Shape, dark = false): void {
  // The grown shape is painted first and the shape itself over it, so only a rim of the edge
  // colour stays visible.
  canvas.fill(grow(shape, 3), dark ? DARK_EDGE : CLOUD_EDGE);
  canvas.fill(shape, dark ? DARK_CLOUD : CLOUD);
}

function drops(canvas: Canvas, spots: readonly (readonly [number, number])[], length: number): void {
  // The lower end lies 0.35 of the length to the left, so a drop of length 16 slants by 5.6
  // pixels.
  canvas.fill(union(...spots.map(([x, y]) => capsule(x, y, x - length * 0.35, y + length, 3.2))), RAIN);
}

function hail(canvas: Canvas, spots: readonly (readonly [number, number])[]): void {
  const stones = union(...spots.map(([x, y]) => circle(x, y, 5)));
  // All edges are painted before any stone, so no stone's edge can cover its neighbour.
  canvas.fill(grow(stones, 1.5), ICE_EDGE);
  canvas.fill(stones, ICE);
}

function flakes(canvas: Canvas, spots: readonly (readonly [number, number])[]): void {
  const arms: Shape[] = [];
  for (const [x, y] of spots) {
    // Each stroke runs through the centre to both sides, so three strokes 60 degrees apart make
    // six arms.
    for (let k = 0; k < 3; k++) {
      const a = (k * Math.PI) / 3 + Math.PI / 2;
      const [c, s] = [Math.cos(a) * 8, Math.sin(a) * 8];
      arms.push(capsule(x - c, y - s, x + c, y + s, 1.8));
    }
  }
  const flake = union(...arms);
  canvas.fill(grow(flake, 1.3), ICE_EDGE);
  canvas.fill(flake, ICE);
}

const MAIN_CLOUD = cloud(64, 56, 62);
/**
 * Just under the main cloud, whose base is at about 56 + 0.38 * 62 = 79.6; whatever falls from it
 * is placed from here.
 */
const BELOW = 88;

/**
 * Each function paints from back to front, as later fills cover earlier ones: a sun drawn after
 * its cloud would lie on top of it.
 */
const DRAW: Record<string, (c: Canvas) => void> = {
  c: (c) => sun(c, 64, 64, 26),
  lc: (c) => {
    sun(c, 80, 44, 20);
    drawCloud(c, cloud(56, 78, 54));
  },
  hc: (c) => {
    drawCloud(c, cloud(78, 44, 46), true);
    drawCloud(c, cloud(56, 72, 62));
  },
  s: (c) => {
    sun(c, 88, 40, 15);
    drawCloud(c, MAIN_CLOUD);
    drops(
      c,
      [
        [46, BELOW + 6],
        [70, BELOW + 10],
      ],
      16,
    );
  },
  lr: (c) => {
    drawCloud(c, MAIN_CLOUD);
    drops(
      c,
      [
        [42, BELOW + 4],
        [64, BELOW + 10],
        [86, BELOW + 4],
      ],
      14,
    );
  },
  hr: (c) => {
    drawCloud(c, MAIN_CLOUD, true);
    drops(
      c,
      [
        [36, BELOW + 2],
        [54, BELOW + 8],
        [72, BELOW + 2],
        [90, BELOW + 8],
        [46, BELOW + 20],
        [80, BELOW + 20],
      ],
      18,
    );
  },
  t: (c) => {
    drawCloud(c, MAIN_CLOUD, true);
    // The top edge at 74 lies above the cloud's base, so the bolt, painted last, seems to come out
    // of the cloud.
    const bolt = polygon([
      [66, 74],
      [48, 104],
      [62, 104],
      [54, 124],
      [82, 94],
      [68, 94],
      [78, 74],
    ]);
    c.fill(grow(bolt, 2), BOLT_EDGE);
    c.fill(bolt, BOLT);
  },
  h: (c) => {
    drawCloud(c, MAIN_CLOUD);
    hail(c, [
      [42, BELOW + 8],
      [64, BELOW + 16],
      [86, BELOW + 8],
      [53, BELOW + 28],
      [75, BELOW + 28],
    ]);
  },
  sl: (c) => {
    drawCloud(c, MAIN_CLOUD);
    drops(
      c,
      [
        [44, BELOW + 6],
        [84, BELOW + 6],
      ],
      14,
    );
    flakes(c, [
      [64, BELOW + 14],
      [46, BELOW + 30],
      [84, BELOW + 30],
    ]);
  },
  sn: (c) => {
    drawCloud(c, MAIN_CLOUD);
    flakes(c, [
      [42, BELOW + 10],
      [64, BELOW + 18],
      [86, BELOW + 10],
      [53, BELOW + 30],
      [75, BELOW + 30],
    ]);
  },
};

/**
 * Taken from the keys of DRAW, so a new drawing is listed without a second edit.
 */
export const WEATHER_STATES = Object.keys(DRAW);

/**
 * Holds at most one image per key of DRAW, as unknown names are turned away before the lookup.
 * Callers share the same Buffer and must not write to it.
 */
const cache = new Map<string, Buffer>();

/** The PNG icon of a weather state abbreviation, or undefined for an unknown one. */
export function weatherIcon(abbr: string): Buffer | undefined {
  // A plain lookup would also find inherited members, such as "constructor", and call them as
  // drawings.
  if (!Object.hasOwn(DRAW, abbr)) return undefined;
  let png = cache.get(abbr);
  if (!png) {
    const canvas = new Canvas(SIZE, SIZE);
    DRAW[abbr](canvas);
    png = canvas.png();
    // Stored only once drawing and encoding have succeeded, so a call that throws leaves nothing
    // behind and the next one starts afresh.
    cache.set(abbr, png);
  }
  return png;
}
