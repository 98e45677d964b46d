/*
 * Sets a straight road on one vanishing point and spaces lane dashes and roadside posts along it.
 * Both use a power curve over the distance from vy to 1920, so gaps and sizes grow together
 * towards the viewer. The opaque ground has to come before trees and road, and the trailer goes on
 * last, over the dashes.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { poly } from '../lib/svg.ts';
import { NIGHT } from '../scene/mood.ts';
import { aurora, band, sky, stars } from '../scene/sky.ts';
import { trailerRear } from '../scene/structures.ts';
import { mountains, pine } from '../scene/terrain.ts';

// Tundra highway under the northern lights, a trailer's red lamps heading for the horizon.
export function l007(): string {
  const doc = sceneDoc();
  const r = rng(1007);
  const horizon = 640;
  sky(doc, [
    [0, '#061530'],
    [0.18, '#0c2e50'],
    [0.33, '#1b5c72'],
  ]);
  stars(doc, r, { count: 260, bottom: 600, bright: 5 });
  aurora(doc, r, { y: 430, height: 280, amplitude: 90, colors: [C.aurora, C.mint, '#7ad7ff'], opacity: 0.6 });
  mountains(doc, r, {
    base: horizon,
    top: 560,
    low: 610,
    peaks: 7,
    color: '#2f6a86',
    foot: '#1c4864',
    shade: 0.3,
    snow: { color: '#bfe3ee', depth: 0.55 },
  });
  const tundra = doc.linear([
    [0, '#3d7b98'],
    [0.1, '#245274'],
    [1, '#08192f'],
  ]);
  doc.add(`<rect x="0" y="${horizon}" width="1080" height="${1920 - horizon}" fill="${tundra}"/>`);
  doc.add(band(doc, horizon, 60, '#8fe0d8', 0.3));
  for (let i = 0; i < 40; i++) {
    const x = r.range(0, 1080);
    // Keeps 70 units free either side of the road's far end. A skipped tree is not replaced, so
    // fewer than 40 may appear, and it uses one random draw instead of three.
    if (Math.abs(x - 540) < 70) continue;
    doc.add(pine(x, horizon + r.range(2, 8), r.range(10, 22), '#0f2d48', '#1a4563'));
  }
  const vx = 540;
  const vy = horizon + 3;
  const road: [number, number][] = [
    [vx - 4, vy],
    [vx + 4, vy],
    [vx + 640, 1920],
    [vx - 640, 1920],
  ];
  doc.add(poly(road, 'fill="#0d1a2e"'));
  // The same outline again: a tint over the solid fill, strongest at the horizon and fully
  // transparent at the bottom.
  doc.add(
    poly(
      road,
      `fill="${doc.linear([
        [0, '#4a8fa8', 0.5],
        [0.2, '#1d3a55', 0.1],
        [1, '#000', 0],
      ])}"`,
    ),
  );
  for (let k = 1; k < 22; k++) {
    const t0 = Math.pow(k / 22, 2.2);
    // A dash fills 45% of its step, measured before the power is applied. For k = 11 it runs from
    // about y 921 to 947.
    const t1 = Math.pow((k + 0.45) / 22, 2.2);
    const y0 = vy + t0 * (1920 - vy);
    const y1 = vy + t1 * (1920 - vy);
    const w0 = 0.6 + t0 * 12;
    const w1 = 0.6 + t1 * 12;
    doc.add(
      poly(
        [
          [vx - w0, y0],
          [vx + w0, y0],
          [vx + w1, y1],
          [vx - w1, y1],
        ],
        `fill="${C.frost}" opacity="0.6"`,
      ),
    );
  }
  for (let k = 1; k < 16; k++) {
    const t = Math.pow(k / 16, 2);
    const y = vy + t * (1920 - vy);
    // The road's half-width at the same y is 4 + t * 636, so the posts stand outside it by t * 84.
    // At k = 8, t is 0.25, giving y 962, dx 184 and h 33.
    const dx = 4 + t * 720;
    const h = 3 + t * 120;
    for (const side of [-1, 1]) {
      const x = vx + side * dx;
      doc.add(
        `<rect x="${(x - h * 0.05).toFixed(1)}" y="${(y - h).toFixed(1)}" width="${(h * 0.1).toFixed(1)}" height="${h.toFixed(1)}" fill="#0b1a2c"/>`,
      );
      doc.add(
        `<rect x="${(x - h * 0.05).toFixed(1)}" y="${(y - h * 0.92).toFixed(1)}" width="${(h * 0.1).toFixed(1)}" height="${(h * 0.12).toFixed(1)}" fill="${side < 0 ? C.amber : C.frost}" opacity="0.85"/>`,
      );
    }
  }
  // Placed 16 right of the centre line; at y 700 the road reaches about 32 to either side.
  doc.add(trailerRear(doc, NIGHT, { x: 556, y: 700, scale: 0.3, lights: true }));
  return doc.toString();
}
