/*
 * Turns a weather code into a small SVG string. weatherIcon creates the Doc and picks the parts;
 * sun and cloud register their gradients in that Doc and return markup, while the precipitation
 * helpers return plain markup at fixed positions. Parts are passed to add in paint order, so a
 * cloud listed after the sun covers part of it.
 */
import { flake } from './brand.ts';
import { C } from './lib/palette.ts';
import { Doc } from './lib/svg.ts';

// Weather states of the detail page's strip, 128x128 on a transparent ground: one sun, two kinds of cloud,
// and what falls from them, in the palette of the app's other pictures.

export type WeatherState = 'sn' | 'sl' | 'h' | 't' | 'hr' | 'lr' | 's' | 'hc' | 'lc' | 'c';

function sun(doc: Doc, cx: number, cy: number, r: number): string {
  const face = doc.radial([
    [0, C.glow],
    [1, C.amber],
  ]);
  const rays = Array.from({ length: 8 }, (_, k) => {
    // Eight rays, 45 degrees apart. With round caps of 3.5 they begin at r + 3.5, which leaves a
    // gap of 2 to the disc's outer stroke at r + 1.5.
    const a = (k * Math.PI) / 4;
    const x1 = cx + Math.cos(a) * (r + 7);
    const y1 = cy + Math.sin(a) * (r + 7);
    const x2 = cx + Math.cos(a) * (r + 17);
    const y2 = cy + Math.sin(a) * (r + 17);
    return `M${x1.toFixed(1)},${y1.toFixed(1)} L${x2.toFixed(1)},${y2.toFixed(1)}`;
  }).join(' ');
  return (
    `<path d="${rays}" stroke="${C.amber}" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${face}" stroke="#e8962a" stroke-width="3"/>`
  );
}

// A cloud about 94 wide and 50 high, its middle at (x, y) before scaling.
const cloudPath = (x: number, y: number): string =>
  `M${x - 46},${y + 22} a18,18 0 0 1 4,-35.5 a26,26 0 0 1 48,-9 a20,20 0 0 1 28,20 a13,13 0 0 1 0,24.5 Z`;

function cloud(doc: Doc, x: number, y: number, s: number, dark: boolean): string {
  const fill = dark
    ? doc.linear([
        [0, C.steel],
        [1, C.deep],
      ])
    : doc.linear([
        [0, C.white],
        [1, C.ice],
      ]);
  const edge = dark ? C.navy : C.haze;
  // Moving to the origin, scaling and moving back makes the cloud grow around its own middle
  // instead of the canvas corner. Dividing the stroke by s cancels the scaling: at s = 0.8 it is
  // 3.75 * 0.8 = 3. s must not be zero.
  return `<path d="${cloudPath(x, y)}" transform="translate(${x},${y}) scale(${s}) translate(${-x},${-y})" fill="${fill}" stroke="${edge}" stroke-width="${3 / s}" stroke-linejoin="round"/>`;
}

function drops(count: number, long: boolean, color: string): string {
  // Any count other than 2 gives three drops. The middle or second one hangs 8 lower, and the
  // strokes lean 5 to the left.
  const xs = count === 2 ? [50, 74] : [40, 62, 84];
  return xs
    .map((x, i) => {
      const y = 90 + (i % 2) * 8;
      const len = long ? 20 : 11;
      return `<path d="M${x},${y} l-5,${len}" stroke="${color}" stroke-width="6" stroke-linecap="round"/>`;
    })
    .join('');
}

function hailstones(): string {
  return [40, 62, 84]
    .map(
      (x, i) =>
        `<circle cx="${x}" cy="${100 + (i % 2) * 10}" r="6.5" fill="${C.ice}" stroke="${C.steel}" stroke-width="3"/>`,
    )
    .join('');
}

function flakes(count: number): string {
  const xs = count === 2 ? [48, 80] : [38, 64, 90];
  // flake is wrapped in a translated group, so its size stays separate from its place; odd items
  // sit 6 lower.
  return xs
    .map((x, i) => `<g transform="translate(${x},${104 + (i % 2) * 6})">${flake(12, C.sky, C.white)}</g>`)
    .join('');
}

function bolt(): string {
  // Fixed to the 't' picture: the tip at y = 82 meets the base of its cloud, 58 + 22 * 1.05 =
  // 81.1.
  return `<path d="M66,82 L52,106 L63,106 L56,124 L78,96 L66,96 L74,82 Z" fill="${C.amber}" stroke="#c77a12" stroke-width="2.5" stroke-linejoin="round"/>`;
}

export function weatherIcon(state: WeatherState): string {
  const doc = new Doc(128, 128);
  const rain = C.blue;
  // There is no default case, so a code added to the type without a case here still compiles and
  // yields a picture with nothing in it.
  switch (state) {
    case 'c':
      doc.add(sun(doc, 64, 64, 26));
      break;
    case 'lc':
      doc.add(sun(doc, 46, 44, 20), cloud(doc, 74, 78, 0.95, false));
      break;
    case 'hc':
      doc.add(cloud(doc, 54, 56, 0.8, true), cloud(doc, 72, 80, 1, false));
      break;
    case 's':
      doc.add(sun(doc, 44, 34, 17), cloud(doc, 68, 66, 0.95, false), drops(2, false, rain));
      break;
    case 'lr':
      doc.add(cloud(doc, 64, 62, 1.05, false), drops(3, false, rain));
      break;
    case 'hr':
      doc.add(cloud(doc, 64, 62, 1.05, true), drops(3, true, rain));
      break;
    case 'sl':
      doc.add(
        cloud(doc, 64, 60, 1.05, false),
        `<path d="M46,90 l-5,13" stroke="${rain}" stroke-width="6" stroke-linecap="round"/>`,
        `<g transform="translate(66,104)">${flake(9, C.sky, C.white)}</g>`,
        `<path d="M88,92 l-5,13" stroke="${rain}" stroke-width="6" stroke-linecap="round"/>`,
      );
      break;
    case 'sn':
      doc.add(cloud(doc, 64, 58, 1.05, false), flakes(3));
      break;
    case 'h':
      doc.add(cloud(doc, 64, 60, 1.05, true), hailstones());
      break;
    case 't':
      doc.add(
        cloud(doc, 64, 58, 1.05, true),
        bolt(),
        drops(2, false, rain).replace(/M50/, 'M40').replace(/M74/, 'M92'),
      );
      break;
  }
  return doc.toString();
}

/**
 * Kept by hand: the compiler rejects unknown codes here but does not notice one that was left out.
 */
export const WEATHER_STATES: readonly WeatherState[] = [
  'sn',
  'sl',
  'h',
  't',
  'hr',
  'lr',
  's',
  'hc',
  'lc',
  'c',
];
