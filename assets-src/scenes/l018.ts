/*
 * Paints a dusk desert from back to front: sky, mesas, two far dunes, the road with its truck, and
 * five nearer dunes. The local dune helper fills from its crest to below the canvas, so each dune
 * covers the lower part of those before it and the road has to be added between the far and near
 * ones. Dunes take a random phase from the generator shared with the stars, which makes call order
 * matter.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { type Point, smoothPath } from '../lib/svg.ts';
import { NIGHT } from '../scene/mood.ts';
import { band, glow, moon, sky, stars } from '../scene/sky.ts';
import { truck } from '../scene/vehicles.ts';

// Desert highway after sunset: the cold chain does not stop where the heat begins.
export function l018(): string {
  const doc = sceneDoc();
  const r = rng(1018);
  const road = 640;
  sky(doc, [
    [0, '#0b1640'],
    [0.15, '#26306f'],
    [0.24, '#5a4b8e'],
    [0.3, '#b56c88'],
    [0.33, '#f09a70'],
  ]);
  stars(doc, r, { count: 260, bottom: 520, bright: 5 });
  moon(doc, 230, 245, 32);
  doc.add(glow(doc, 760, 600, 440, '#ffb07a', 0.45));
  // A trapezoid standing on y = 600 whose flat top runs from 12% to 82% of the width; the light
  // strip is therefore 0.7 wide. For x = 560, w = 240, h = 70 the top spans 588.8 to 756.8 at y =
  // 530.
  const mesa = (x: number, w: number, h: number, color: string): string =>
    `<path d="M${x},600 L${x + w * 0.12},${600 - h} H${x + w * 0.82} L${x + w},600 Z" fill="${color}"/><rect x="${x + w * 0.12}" y="${600 - h}" width="${w * 0.7}" height="5" fill="#f0a080" opacity="0.5"/>`;
  doc.add(mesa(-60, 300, 100, '#6b4f8c'), mesa(560, 240, 70, '#6b4f8c'), mesa(800, 300, 130, '#5c4582'));
  doc.add(band(doc, 598, 60, '#f6b088', 0.35));
  const dune = (y: number, amp: number, len: number, top: string, foot: string, rim: string): void => {
    const pts: Point[] = [];
    // One phase serves both waves, so a dune is shifted as a whole and keeps its profile.
    const ph = r.range(0, 6.28);
    // A long wave plus a shorter one at a fifth of its height, so the crest strays at most 1.2 *
    // amp from y. Samples end at x = 1100, beyond the 1080 edge, which keeps the closing side out
    // of view.
    for (let x = -40; x <= 1120; x += 30)
      pts.push([x, y + Math.sin(x / len + ph) * amp + Math.sin(x / (len * 0.37) + ph) * amp * 0.2]);
    const fill = doc.linearAt(
      [
        [0, top],
        [1, foot],
      ],
      0,
      y - amp,
      0,
      y + 400,
    );
    doc.add(
      `<path d="${smoothPath(pts)} L1120,1930 L-40,1930 Z" fill="${fill}"/>`,
      `<path d="${smoothPath(pts)}" stroke="${rim}" stroke-width="3" fill="none" opacity="0.5"/>`,
    );
  };
  dune(606, 12, 140, '#4a3f82', '#2f2a66', '#f0a080');
  dune(628, 10, 160, '#3a3475', '#231f55', '#d98a86');
  // Covers y 640 to 684. The first near dune, at 760 with amp 22, rises no higher than about 734,
  // so it cannot hide the road.
  doc.add(
    `<rect x="0" y="${road}" width="1080" height="44" fill="#171a3d"/><rect x="0" y="${road}" width="1080" height="3" fill="#6a5a9a"/>`,
  );
  for (let x = 20; x < 1080; x += 80)
    doc.add(
      `<rect x="${x}" y="${road + 21}" width="42" height="3" rx="1.5" fill="${C.amber}" opacity="0.7"/>`,
    );
  doc.add(
    truck(doc, NIGHT, {
      x: 900,
      y: road + 34,
      scale: 0.68,
      lights: true,
      beam: 200,
      flip: true,
      cab: [C.teal, C.tealDeep],
    }),
  );
  // dunes swelling towards the viewer, their crests catching the last light
  const layers = [
    [760, 22, 170, '#2f2a6c', '#1c1a4e', '#c88a9a'],
    [920, 34, 220, '#27235f', '#16143f', '#a9809f'],
    [1140, 50, 280, '#1f1c52', '#100e33', '#8a70a6'],
    [1420, 70, 340, '#18164a', '#0a0926', '#6f5c98'],
    [1720, 90, 420, '#121040', '#06061c', '#5a4c88'],
  ] as const;
  // The rows run far to near and must stay in that order. as const keeps them as tuples, so the
  // numbers and colours match dune's parameter types.
  for (const [y, amp, len, top, foot, rim] of layers) dune(y, amp, len, top, foot, rim);
  return doc.toString();
}
