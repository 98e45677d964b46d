/*
 * Builds one SVG picture of a storage aisle in one-point perspective. Positions are in scene
 * units, with y growing downwards and z into the picture; proj turns them into pixels, sideFace
 * and endFace turn box sides into quads, and fogged tints colours by depth. The scene is painted
 * from back to front, because later fragments cover earlier ones. Rack loads and snow draw from
 * one seeded generator, so adding or moving a draw changes the random choices after it.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { mix, type Point, poly } from '../lib/svg.ts';
import { band, glow, snowfall } from '../scene/sky.ts';

const VX = 540;
const VY = 520;
const F = 560;
/**
 * Heights relative to the eye line at y = 0, so the floor is positive and the ceiling negative. At
 * z = 58 they project to about 536 and 450, either side of VY.
 */
const FLOOR = 1.7;
const CEIL = -7.2;
const FOG = '#86abd2';

/**
 * Dividing by z pulls points towards (VX, VY) as depth grows. z must stay above zero: at zero the
 * result is not finite, and behind the viewer the image would flip.
 */
const proj = (x: number, y: number, z: number): Point => [VX + (x * F) / z, VY + (y * F) / z];
/**
 * The mix amount rises with depth and is capped so that distant shapes keep some of their own
 * colour: about 0.46 at z = 16, and 0.85 from roughly z = 49 onwards.
 */
const fogged = (color: string, z: number): string => mix(color, FOG, Math.min(0.85, 1 - Math.exp(-z / 26)));

// A face of constant x (rack sides, load sides) between two depths and two heights.
const sideFace = (x: number, y0: number, y1: number, z0: number, z1: number): Point[] => [
  proj(x, y0, z0),
  proj(x, y0, z1),
  proj(x, y1, z1),
  proj(x, y1, z0),
];

// A face of constant z (the ends of loads facing the viewer).
const endFace = (x0: number, x1: number, y0: number, y1: number, z: number): Point[] => [
  proj(x0, y0, z),
  proj(x1, y0, z),
  proj(x1, y1, z),
  proj(x0, y1, z),
];

// Inside a deep-freeze store: pallet racking either side of the aisle, converging on the open dock door.
export function l011(): string {
  const doc = sceneDoc();
  const r = rng(1011);
  const far = 58;
  doc.add(
    `<rect width="1080" height="1920" fill="${doc.linear([
      [0, '#0a1a33'],
      [0.27, '#27507f'],
      [0.28, '#2a4d78'],
      [1, '#06122a'],
    ])}"/>`,
  );
  // end wall and the bright dock door
  const wall = endFace(-4, 4, FLOOR, CEIL, far);
  doc.add(poly(wall, `fill="${fogged('#2f5d8f', far)}"`));
  const door = endFace(-1.6, 1.6, FLOOR, -2.6, far);
  doc.add(
    glow(doc, VX, VY + 10, 520, C.ice, 0.75),
    glow(doc, VX, VY + 10, 140, C.white, 0.9),
    poly(door, `fill="${C.white}"`),
  );
  // ceiling fixtures
  for (let z = 3; z < far; z += 4.5) {
    // A flat quad 0.2 below the ceiling, 1.6 deep. Its glow is sized by 900 / z, so it shrinks
    // with distance just as the quad does: 300 at z = 3, 120 at z = 7.5.
    const q = [
      proj(-0.35, CEIL + 0.2, z),
      proj(0.35, CEIL + 0.2, z),
      proj(0.35, CEIL + 0.2, z + 1.6),
      proj(-0.35, CEIL + 0.2, z + 1.6),
    ];
    const [cx, cy] = proj(0, CEIL + 0.2, z + 0.8);
    doc.add(
      glow(doc, cx, cy, 900 / z, C.ice, 0.45),
      poly(q, `fill="${C.frost}" opacity="${Math.max(0.5, 1 - z / 80)}"`),
    );
  }
  // floor lanes and the door's reflection on polished concrete
  const reflection = doc.linear([
    [0, C.ice, 0.55],
    [1, C.ice, 0],
  ]);
  doc.add(
    poly(
      [proj(-1.6, FLOOR, far), proj(1.6, FLOOR, far), proj(3.2, FLOOR, 2.5), proj(-3.2, FLOOR, 2.5)],
      `fill="${reflection}"`,
    ),
  );
  for (let z = 3; z < far; z += 4.5) {
    // Mirrors the fixture height in the floor: the lamps hang at -7, which is 8.7 above the floor
    // at 1.7, so their image lies 8.7 below it at 10.4. The z steps must match the ceiling loop,
    // or lamps and reflections drift apart.
    const y = FLOOR + (FLOOR - CEIL - 0.2);
    doc.add(
      poly(
        [proj(-0.35, y, z), proj(0.35, y, z), proj(0.35, y, z + 1.6), proj(-0.35, y, z + 1.6)],
        `fill="${C.ice}" opacity="${(0.14 - z / 500).toFixed(2)}"`,
      ),
    );
  }
  for (const x of [-1.9, 1.9]) {
    doc.add(
      poly(
        [
          proj(x - 0.06, FLOOR, far),
          proj(x + 0.06, FLOOR, far),
          proj(x + 0.06, FLOOR, 1.2),
          proj(x - 0.06, FLOOR, 1.2),
        ],
        `fill="${C.amber}" opacity="0.75"`,
      ),
    );
  }
  const loads = ['#e3ecf6', '#d6e2ef', C.kraft, '#1fb5a6', '#eef3f9', '#b07a48'];
  const levels = [FLOOR, -0.2, -2.1, -4.0];
  const bays: number[] = [];
  // Bay starts run from 1.5 in steps of 2.8. Stopping before far - 2 gives a last start of 54.7
  // and an end of 57.5, just short of the end wall at 58.
  for (let z = 1.5; z < far - 2; z += 2.8) bays.push(z);
  for (const side of [-1, 1]) {
    const face = 2.2 * side;
    const back = 3.6 * side;
    // Bays are stored near to far, so counting down paints the distant ones first and lets nearer
    // loads overlap them.
    for (let b = bays.length - 1; b >= 0; b--) {
      const z0 = bays[b];
      const z1 = z0 + 2.8;
      for (const lv of levels) {
        // Leaves about one slot in eight empty. A skipped slot makes no height or colour draw, so
        // changing this chance reshuffles the loads that follow.
        if (r.chance(0.12)) continue;
        // Shelves are 1.9 apart and a load starts 0.14 above its shelf, so the tallest one ends at
        // 1.69 and still clears the shelf above.
        const h = r.range(1.1, 1.55);
        const color = r.pick(loads);
        const za = z0 + 0.18;
        const zb = z1 - 0.18;
        const inset = face + 0.12 * side;
        doc.add(
          poly(
            endFace(inset, back, lv - 0.14, lv - 0.14 - h, za),
            `fill="${fogged(mix(color, '#0a1a33', 0.35), za)}"`,
          ),
        );
        // The aisle side keeps the full colour, while the end face above is darkened first; that
        // difference is what makes the load read as a solid box.
        doc.add(poly(sideFace(inset, lv - 0.14, lv - 0.14 - h, za, zb), `fill="${fogged(color, za)}"`));
        doc.add(
          poly(
            sideFace(inset, lv - 0.14 - h * 0.45, lv - 0.14 - h * 0.55, za, zb),
            `fill="${fogged('#0a1a33', za)}" opacity="0.25"`,
          ),
        );
        doc.add(poly(sideFace(inset, lv - 0.02, lv - 0.14, za, zb), `fill="${fogged('#8a6a48', za)}"`));
      }
      // upright, drawn over the loads of this bay
      doc.add(poly(sideFace(face, FLOOR, -5.6, z0 - 0.06, z0 + 0.06), `fill="${fogged('#1d5591', z0)}"`));
      doc.add(poly(endFace(face, face + 0.1 * side, FLOOR, -5.6, z0), `fill="${fogged('#2a6db0', z0)}"`));
    }
    for (const lv of levels.slice(1)) {
      // A beam is one quad along the whole row, so it takes a single fog depth of 12 instead of
      // fading bay by bay. It comes after the bays to lie across the uprights; slice(1) leaves out
      // the floor level.
      doc.add(poly(sideFace(face, lv, lv - 0.14, 1.2, far - 2), `fill="${fogged('#e07b39', 12)}"`));
    }
    doc.add(poly(sideFace(face, -5.6, -5.72, 1.2, far - 2), `fill="${fogged('#1d5591', 12)}"`));
  }
  // forklift heading for the door, beacon turning
  const fz = 16;
  // Pixels per scene unit at the forklift's depth: 560 / 16 = 35. Multiplying each size by s keeps
  // the flat drawing in scale with the aisle, so moving it only takes a new fz.
  const s = F / fz;
  const [fx, fy] = proj(0.2, FLOOR, fz);
  const lift = [
    `<rect x="${fx - 0.62 * s}" y="${fy - 1.15 * s}" width="${1.24 * s}" height="${0.95 * s}" rx="${0.12 * s}" fill="#0f2747"/>`,
    `<rect x="${fx - 0.55 * s}" y="${fy - 2.2 * s}" width="${0.07 * s}" height="${1.1 * s}" fill="#0f2747"/><rect x="${fx + 0.48 * s}" y="${fy - 2.2 * s}" width="${0.07 * s}" height="${1.1 * s}" fill="#0f2747"/>`,
    `<rect x="${fx - 0.55 * s}" y="${fy - 2.24 * s}" width="${1.1 * s}" height="${0.08 * s}" fill="#0f2747"/>`,
    `<rect x="${fx - 0.7 * s}" y="${fy - 0.26 * s}" width="${0.3 * s}" height="${0.26 * s}" rx="${0.06 * s}" fill="#06122a"/><rect x="${fx + 0.4 * s}" y="${fy - 0.26 * s}" width="${0.3 * s}" height="${0.26 * s}" rx="${0.06 * s}" fill="#06122a"/>`,
    `<rect x="${fx - 0.5 * s}" y="${fy - 0.9 * s}" width="${0.16 * s}" height="${0.1 * s}" fill="${C.red}"/><rect x="${fx + 0.34 * s}" y="${fy - 0.9 * s}" width="${0.16 * s}" height="${0.1 * s}" fill="${C.red}"/>`,
  ];
  doc.add(
    `<ellipse cx="${fx}" cy="${fy}" rx="${0.9 * s}" ry="${0.1 * s}" fill="#06122a" opacity="0.5"/>`,
    ...lift,
  );
  doc.add(
    `<rect x="${fx - 0.08 * s}" y="${fy - 2.42 * s}" width="${0.16 * s}" height="${0.18 * s}" rx="${0.05 * s}" fill="${C.amber}"/>`,
  );
  doc.add(glow(doc, fx, fy - 2.33 * s, 1.6 * s, C.amber, 0.8));
  doc.add(band(doc, 700, 360, FOG, 0.22));
  snowfall(doc, r, { count: 140, top: 100, bottom: 1100, min: 0.8, max: 2.6, opacity: 0.45 });
  doc.add(
    `<rect width="1080" height="1920" fill="${doc.radial(
      [
        [0.55, '#06122a', 0],
        [1, '#06122a', 0.6],
      ],
      0.5,
      0.45,
      0.75,
    )}"/>`,
  );
  return doc.toString();
}
