/*
 * Composes an airfield from a strip of lights, buildings, an opaque ground and a runway in
 * perspective, then sets the aircraft on top. Heights near the skyline are offsets from one
 * horizon value. The ground starts at that line, so whatever rests on it must be added after it.
 * The runway polygon and its edge lamps use the same corner numbers and have to be changed
 * together.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { poly } from '../lib/svg.ts';
import { DUSK } from '../scene/mood.ts';
import { band, cloud, glow, sky, stars } from '../scene/sky.ts';
import { container } from '../scene/structures.ts';
import { plane } from '../scene/vehicles.ts';

// Cargo airport at blue hour: a freighter lifting off, the runway lights running down the screen.
export function l003(): string {
  const doc = sceneDoc();
  const r = rng(1003);
  const horizon = 680;
  sky(doc, [
    [0, '#0f2650'],
    [0.14, '#21508c'],
    [0.25, '#4f86bf'],
    [0.33, '#a7b9d6'],
    [0.355, '#f1b98e'],
  ]);
  stars(doc, r, { count: 90, bottom: 400, bright: 3 });
  doc.add(cloud(doc, r, { x: 760, y: 470, w: 380, color: '#8eb0d6', shade: '#6790c0', opacity: 0.45 }));
  doc.add(glow(doc, 300, horizon, 420, '#ffc58a', 0.45));
  doc.add(`<rect x="0" y="${horizon - 18}" width="1080" height="18" fill="#3f5f8e"/>`);
  // The lights stay 2 to 16 above the horizon, inside the strip of height 18 just drawn. Random
  // draws follow the order of the template: x, y, radius, colour, opacity.
  for (let i = 0; i < 120; i++) {
    doc.add(
      `<circle cx="${r.range(0, 1080).toFixed(0)}" cy="${(horizon - r.range(2, 16)).toFixed(0)}" r="${r.range(0.8, 1.8).toFixed(1)}" fill="${r.chance(0.7) ? C.glow : C.frost}" opacity="${r.range(0.4, 0.9).toFixed(2)}"/>`,
    );
  }
  // hangar and tower
  doc.add(
    `<path d="M700,${horizon} V${horizon - 80} Q880,${horizon - 134} 1090,${horizon - 80} V${horizon} Z" fill="#2c4a78"/>`,
  );
  doc.add(
    `<rect x="740" y="${horizon - 64}" width="280" height="64" fill="#1b335a"/><rect x="754" y="${horizon - 54}" width="252" height="54" fill="${C.glow}" opacity="0.85"/>`,
  );
  // Bars at steps of 50 divide the lit opening, 252 wide, into five nearly equal doors.
  doc.add(
    `<path d="M804,${horizon} V${horizon - 54} M854,${horizon} V${horizon - 54} M904,${horizon} V${horizon - 54} M954,${horizon} V${horizon - 54}" stroke="#1b335a" stroke-width="3"/>`,
  );
  doc.add(
    `<rect x="53" y="${horizon - 150}" width="14" height="150" fill="#2c4a78"/><path d="M37,${horizon - 150} H83 L77,${horizon - 176} H43 Z" fill="#3d5f8f"/><rect x="44" y="${horizon - 171}" width="32" height="12" fill="${C.glow}" opacity="0.85"/>`,
  );
  doc.add(glow(doc, 60, horizon - 180, 18, C.red, 0.9));
  doc.add(glow(doc, 880, horizon - 20, 180, C.glow, 0.35));
  const ground = doc.linear([
    [0, '#27446d'],
    [0.2, '#182f52'],
    [1, '#08152b'],
  ]);
  doc.add(`<rect x="0" y="${horizon}" width="1080" height="${1920 - horizon}" fill="${ground}"/>`);
  for (let i = 0; i < 5; i++) {
    const x = 720 + i * 44;
    doc.add(
      `<path d="M${x},${horizon + 20} V${horizon + 3} H${x + 32} L${x + 39},${horizon + 11} V${horizon + 20} Z" fill="${i % 2 ? '#c9d8ea' : '#9fb6d3'}"/>`,
    );
  }
  doc.add(container(690, horizon + 4, 24, 16, '#1fb5a6', 0.15));
  // runway in perspective
  const vx = 400;
  const top = horizon + 4;
  const depth = 1920 - top;
  doc.add(
    poly(
      [
        [vx - 24, top],
        [vx + 24, top],
        [vx + 700, 1920],
        [vx - 900, 1920],
      ],
      'fill="#0e1d36"',
    ),
  );
  for (let k = 0; k < 20; k++) {
    // The exponent crowds the lamps near the horizon and spreads them towards the viewer. For k =
    // 10, t is about 0.268, which gives y 1015 and a radius of 3.1. Since k stops at 19, t stays
    // below 1.
    const t = Math.pow(k / 20, 1.9);
    const y = top + t * depth;
    const s = 1.2 + t * 7;
    // Linear interpolation along the polygon's sides, from 24 either side of vx at the top to 900
    // left and 700 right at y 1920. At k = 10 the lamps land at about x 141 and 605.
    const left = vx - 24 - ((900 - 24) / depth) * (y - top);
    const right = vx + 24 + ((700 - 24) / depth) * (y - top);
    doc.add(
      `<circle cx="${left.toFixed(1)}" cy="${y.toFixed(1)}" r="${s.toFixed(1)}" fill="${C.frost}"/>`,
      glow(doc, left, y, s * 5, C.glow, 0.5),
    );
    doc.add(
      `<circle cx="${right.toFixed(1)}" cy="${y.toFixed(1)}" r="${s.toFixed(1)}" fill="${C.frost}"/>`,
      glow(doc, right, y, s * 5, C.glow, 0.5),
    );
    // Dashes go on even steps. The runway widens more to the left than to the right, so its middle
    // is recomputed and drifts from 400 towards 300.
    if (k % 2 === 0) {
      const cx = (left + right) / 2;
      doc.add(
        `<rect x="${(cx - s * 0.6).toFixed(1)}" y="${y.toFixed(1)}" width="${(s * 1.2).toFixed(1)}" height="${(s * 6).toFixed(1)}" fill="${C.frost}" opacity="0.5"/>`,
      );
    }
  }
  doc.add(band(doc, horizon + 8, 60, '#9fb6d3', 0.25));
  doc.add(plane(doc, DUSK, { x: 150, y: 600, scale: 0.74, angle: -13, gear: true, lights: true }));
  return doc.toString();
}
