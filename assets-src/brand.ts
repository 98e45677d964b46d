/*
 * Builds the brand artwork as SVG text. The lettering and the flake come back as plain markup that
 * needs no defs, while the badge needs the caller's Doc because its gradients must live in the
 * document that shows them. The logo and the launcher tile each create a Doc, draw these pieces
 * into it back to front and return the serialized SVG, so no state is kept between calls.
 */
import { C } from './lib/palette.ts';
import { Doc } from './lib/svg.ts';

// The wordmark is drawn with round strokes on a 26-unit pen, so it needs no font on the build machine.
// Units: cap height 0..140, x-height 40..140, the pen adds 13 on every side.
const PEN = 26;
/**
 * The closed bowls end at 49.9 rather than 50 because SVG drops an arc whose start and end points
 * coincide; the tiny gap is hidden by the Z and the thick pen.
 */
const LETTERS: readonly { x: number; d: string }[] = [
  { x: 0, d: 'M0,140 V0 H68 M0,66 H54' },
  { x: 96, d: 'M0,140 V40 M0,88 A46,48 0 0 1 46,40 H50' },
  { x: 188, d: 'M0,140 V40' },
  { x: 238, d: 'M0,140 V40 M0,76 A32,36 0 0 1 64,76 V140 M64,76 A32,36 0 0 1 128,76 V140' },
  { x: 414, d: 'M50,40 A50,50 0 1 1 49.9,40 Z' },
  { x: 560, d: 'M0,140 V40 M0,88 A46,48 0 0 1 46,40 H50' },
  { x: 634, d: 'M50,40 A50,50 0 1 1 49.9,40 Z M100,40 V140' },
];
const I_DOT = { x: 188, y: 0, r: 15 };
/**
 * Painted bounds, not path bounds. The left edge is half the pen, the top is the dot's radius
 * above y=0, the right edge is 634+100+13=747, giving 760 wide, and 15+140+13 gives the height.
 * Update these when a letter or the pen changes, since logo centres by them.
 */
export const WORDMARK = { left: -13, top: -15, width: 760, height: 168 };

const wordPaths = (width: number, color: string, join = 'round'): string =>
  LETTERS.map(
    (l) =>
      `<path transform="translate(${l.x},0)" d="${l.d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="${join}"/>`,
  ).join('');

export type WordmarkStyle = { ink: string; dot: string; halo?: string; haloWidth?: number };

// Wordmark at its own units; callers wrap it in a transform.
export function wordmark(style: WordmarkStyle): string {
  // The halo is the same strokes with a wider pen, painted first so the ink covers its middle.
  // With the default 8 the pen grows from 26 to 42 and the dot radius from 15 to 23, so both gain
  // 8 on the outside. Without a halo colour, haloWidth has no effect.
  const halo = style.halo
    ? wordPaths(PEN + 2 * (style.haloWidth ?? 8), style.halo) +
      `<circle cx="${I_DOT.x}" cy="${I_DOT.y}" r="${I_DOT.r + (style.haloWidth ?? 8)}" fill="${style.halo}"/>`
    : '';
  return `${halo}${wordPaths(PEN, style.ink)}<circle cx="${I_DOT.x}" cy="${I_DOT.y}" r="${I_DOT.r}" fill="${style.dot}"/>`;
}

// Six-armed ice crystal whose lower arm is a thermometer: cold plus measurement in one sign.
// Centre at 0,0, arm length R.
export function flake(R: number, color: string, accent: string): string {
  const w = R * 0.15;
  const arm = (deg: number): string => {
    const a = (deg * Math.PI) / 180;
    const at = (r: number, off = 0): string => {
      const b = a + (off * Math.PI) / 180;
      return `${(Math.cos(b) * r).toFixed(2)},${(Math.sin(b) * r).toFixed(2)}`;
    };
    // Starts r units out along the arm and leaves it at 52 degrees; side is 1 or -1 and picks
    // which side of the arm the twig grows on.
    const branch = (r: number, len: number, side: number): string => {
      const bx = Math.cos(a) * r;
      const by = Math.sin(a) * r;
      const b = a + (side * 52 * Math.PI) / 180;
      return `M${bx.toFixed(2)},${by.toFixed(2)} L${(bx + Math.cos(b) * len).toFixed(2)},${(by + Math.sin(b) * len).toFixed(2)}`;
    };
    return `M0,0 L${at(R)} ${branch(R * 0.52, R * 0.34, 1)} ${branch(R * 0.52, R * 0.34, -1)}`;
  };
  // SVG y points down, so 90 degrees is the lower arm. It is left out here because the thermometer
  // takes its place.
  const arms = [-90, -30, 30, 150, 210].map(arm).join(' ');
  const tube = R * 0.3;
  // With R=100 the bulb is centred at 78 and its radius of 24 reaches 102, which keeps the
  // thermometer about as long as the other arms.
  const bulbY = R * 0.78;
  return (
    `<path d="${arms}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M0,0 V${bulbY}" stroke="${color}" stroke-width="${tube}" stroke-linecap="round"/>` +
    `<circle cx="0" cy="${bulbY}" r="${R * 0.24}" fill="${color}"/>` +
    `<path d="M0,${R * 0.2} V${bulbY}" stroke="${accent}" stroke-width="${R * 0.11}" stroke-linecap="round"/>` +
    `<circle cx="0" cy="${bulbY}" r="${R * 0.13}" fill="${accent}"/>` +
    `<circle cx="0" cy="0" r="${w * 0.9}" fill="${color}"/>`
  );
}

const hexagon = (r: number, round: number): string => {
  // Pointy-top hexagon with rounded corners, centred at 0,0.
  const corners = Array.from({ length: 6 }, (_, i) => {
    const a = ((-90 + i * 60) * Math.PI) / 180;
    return [Math.cos(a) * r, Math.sin(a) * r] as const;
  });
  let d = '';
  corners.forEach((c, i) => {
    // Adding 5 before the modulo steps back one corner without a negative index.
    const prev = corners[(i + 5) % 6];
    const next = corners[(i + 1) % 6];
    const towards = (p: readonly [number, number], t: number): string =>
      `${(c[0] + (p[0] - c[0]) * t).toFixed(2)},${(c[1] + (p[1] - c[1]) * t).toFixed(2)}`;
    // The side of a regular hexagon equals its radius, so this fraction starts the curve exactly
    // round units from the corner. Keep round below r/2, or the cuts of neighbouring corners
    // cross.
    const t = round / r;
    d += `${i === 0 ? 'M' : 'L'}${towards(prev, t)} Q${c[0].toFixed(2)},${c[1].toFixed(2)} ${towards(next, t)} `;
  });
  return `${d}Z`;
};

// Hexagonal badge used beside the wordmark and on trucks, planes and buildings in the scenes.
export function badge(doc: Doc, r: number, halo?: string): string {
  // Each call registers two new gradients, and their url(#id) references resolve only if the
  // returned markup is added to this same doc.
  const fill = doc.linear(
    [
      [0, C.teal],
      [0.55, C.blue],
      [1, C.navy],
    ],
    0.2,
    0,
    0.8,
    1,
  );
  const shine = doc.linear(
    [
      [0, C.white, 0.28],
      [1, C.white, 0],
    ],
    0,
    0,
    0,
    1,
  );
  const ring = halo ? `<path d="${hexagon(r + r * 0.09, r * 0.2)}" fill="${halo}"/>` : '';
  return (
    ring +
    `<path d="${hexagon(r, r * 0.18)}" fill="${fill}"/>` +
    `<path d="${hexagon(r * 0.9, r * 0.16)}" fill="none" stroke="${shine}" stroke-width="${r * 0.03}"/>` +
    `<g transform="translate(0,${-r * 0.04})">${flake(r * 0.6, C.white, C.blue)}</g>`
  );
}

export function logo(): string {
  const doc = new Doc(1200, 300);
  const glow = doc.blur(9);
  // The layout below is worked out before scaling, which is why the 1200x300 canvas is divided by
  // this factor.
  const scale = 1.12;
  const badgeR = 118;
  const gap = 34;
  // A pointy-top hexagon is 0.866 (cos 30°) times as wide as it is tall: 204.4 for the badge, plus
  // 34 and 760, makes about 998.4. That leaves about 36.5 units free on either side.
  const total = badgeR * 2 * 0.866 + gap + WORDMARK.width;
  const left = (1200 / scale - total) / 2;
  const midY = 300 / scale / 2;
  // Subtracting the negative left bound moves the origin 13 further right, so the outer edge of
  // the pen, not the letter's centre line, begins after the gap.
  const wx = left + badgeR * 2 * 0.866 + gap - WORDMARK.left;
  const wy = midY - WORDMARK.height / 2 - WORDMARK.top;
  const word = (style: WordmarkStyle): string =>
    `<g transform="translate(${wx},${wy})">${wordmark(style)}</g>`;
  // The soft white glow and rim keep the navy wordmark readable over night scenes; both vanish on light bars.
  doc.add(
    `<g transform="scale(${scale})">`,
    `<g filter="${glow}" opacity="0.55">${word({ ink: C.white, dot: C.white, halo: C.white, haloWidth: 16 })}`,
    `<g transform="translate(${left + badgeR * 0.866},${midY})"><path d="M0,-${badgeR + 16} L${badgeR},-${badgeR / 2} L${badgeR},${badgeR / 2} L0,${badgeR + 16} L-${badgeR},${badgeR / 2} L-${badgeR},-${badgeR / 2} Z" fill="${C.white}"/></g></g>`,
    word({ ink: C.navy, dot: C.teal, halo: C.white, haloWidth: 7 }),
    `<g transform="translate(${left + badgeR * 0.866},${midY})">${badge(doc, badgeR, C.white)}</g>`,
    '</g>',
  );
  return doc.toString();
}

export type IconShape = 'square' | 'round' | 'full';

// Launcher art. 'square' is the store/legacy tile with rounded corners, 'round' the circular legacy icon,
// 'full' a full-bleed square for adaptive foregrounds and iOS (the system applies its own mask).
export function launcher(size: number, shape: IconShape, flakeScale = 0.33): string {
  const doc = new Doc(size, size);
  const bg = doc.linear(
    [
      [0, '#2a7fc0'],
      [0.5, C.blue],
      [1, C.navy],
    ],
    0,
    0,
    0.7,
    1,
  );
  const tealGlow = doc.radial(
    [
      [0, C.teal, 0.75],
      [1, C.teal, 0],
    ],
    0.5,
    0.5,
    0.5,
  );
  // Only the square tile keeps a transparent margin: at size 512 it is 20.48 per side, leaving a
  // 471.04 tile.
  const inset = shape === 'square' ? size * 0.04 : 0;
  const s = size - inset * 2;
  const outline =
    shape === 'round'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/>`
      : shape === 'square'
        ? `<rect x="${inset}" y="${inset}" width="${s}" height="${s}" rx="${s * 0.22}"/>`
        : `<rect width="${size}" height="${size}"/>`;
  const clip = doc.clip(outline);
  // The hexagon behind the flake reaches 1.42 times this radius, so a flakeScale above about 0.35
  // pushes its tips past the canvas, where the clip cuts them.
  const R = size * flakeScale;
  doc.add(
    `<g clip-path="${clip}">`,
    `<rect width="${size}" height="${size}" fill="${bg}"/>`,
    `<circle cx="${size * 0.22}" cy="${size * 0.12}" r="${size * 0.7}" fill="${tealGlow}" opacity="0.55"/>`,
    `<path transform="translate(${size / 2},${size / 2})" d="${hexagon(R * 1.42, R * 0.3)}" fill="${C.white}" fill-opacity="0.07" stroke="${C.white}" stroke-opacity="0.16" stroke-width="${size * 0.008}"/>`,
    `<g transform="translate(${size / 2},${size / 2 - R * 0.08})">${flake(R, C.white, C.blue)}</g>`,
    '</g>',
  );
  return doc.toString();
}
