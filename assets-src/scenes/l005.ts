/*
 * Paints a sea whose icebergs and ship form one named group, shown by a use element and handed by
 * id to reflect for the mirror image. The mountains lie outside that group, so they are not part
 * of what is mirrored. The opaque water follows the group, and the reflection and the floes have
 * to come after it or they would be hidden.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { NIGHT } from '../scene/mood.ts';
import { aurora, band, sky, stars } from '../scene/sky.ts';
import { iceberg } from '../scene/structures.ts';
import { mountains, reflect } from '../scene/terrain.ts';
import { ship } from '../scene/vehicles.ts';

// Polar sea under the aurora: a reefer ship threading between icebergs, floes drifting closer.
export function l005(): string {
  const doc = sceneDoc();
  const r = rng(1005);
  const horizon = 640;
  sky(doc, [
    [0, '#07193a'],
    [0.16, '#0e3358'],
    [0.33, '#1f6a82'],
  ]);
  stars(doc, r, { count: 200, bottom: 560, bright: 4 });
  aurora(doc, r, { y: 420, height: 260, amplitude: 60, colors: [C.aurora, C.mint, C.teal], opacity: 0.55 });
  mountains(doc, r, {
    base: horizon,
    top: 540,
    low: 600,
    peaks: 6,
    color: '#a7cde0',
    foot: '#5f97b3',
    shade: 0.2,
    snow: { color: '#eef7fc', depth: 0.6 },
  });
  const sea = doc.uid('sea');
  const scene = [
    iceberg(r, 20, horizon, 170, 64),
    iceberg(r, 780, horizon, 230, 96),
    iceberg(r, 990, horizon, 120, 44),
  ];
  scene.push(ship(doc, NIGHT, { x: 300, y: horizon + 2, scale: 0.4, seed: r.next, lights: true }));
  doc.def(`<g id="${sea}">${scene.join('')}</g>`);
  doc.add(`<use href="#${sea}"/>`);
  const water = doc.linear([
    [0, '#2b7a92'],
    [0.12, '#134766'],
    [1, '#051630'],
  ]);
  doc.add(`<rect x="0" y="${horizon}" width="1080" height="${1920 - horizon}" fill="${water}"/>`);
  doc.add(band(doc, horizon + 30, 140, C.aurora, 0.12));
  reflect(doc, r, sea, horizon + 2, '#5fb4c9', 0.5);
  // floes grow and flatten towards the viewer
  for (let i = 0; i < 9; i++) {
    // At i = 0, t is about 0.037, so the floe lies at y 744 and is 74 wide. At i = 8, t is 1, with
    // y 1880 and a width of 440.
    const t = Math.pow((i + 1) / 9, 1.5);
    const y = horizon + 60 + t * 1180;
    const w = 60 + t * 380;
    // Odd floes are centred between -324 and 270, even ones between 540 and 1026, so the sides
    // alternate and some may fall outside the left edge.
    const x = (i % 2 ? r.range(-0.3, 0.25) : r.range(0.5, 0.95)) * 1080 - w / 2;
    // The pale top is thinner and raised by 2.5% of the width, which leaves the dark ellipse
    // visible as a rim below it.
    doc.add(
      `<ellipse cx="${(x + w / 2).toFixed(0)}" cy="${y.toFixed(0)}" rx="${(w / 2).toFixed(0)}" ry="${(w * 0.08).toFixed(0)}" fill="#0f3d5c" opacity="0.9"/>`,
      `<ellipse cx="${(x + w / 2).toFixed(0)}" cy="${(y - w * 0.025).toFixed(0)}" rx="${(w / 2 - 4).toFixed(0)}" ry="${(w * 0.06).toFixed(0)}" fill="#cfe6f2" opacity="${(0.55 + 0.3 * (1 - t)).toFixed(2)}"/>`,
    );
  }
  return doc.toString();
}
