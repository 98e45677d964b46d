/*
 * Stacks a snowy night from far to near: two wooded hills with haze between them, the road and
 * truck, then a meadow whose rows, trees and fence posts grow down the picture. Hills hand back
 * their height function, which stands the trees on them. The road value positions the upper half,
 * while the meadow rows and fence use fixed heights. Falling snow comes last so that it passes in
 * front of everything, and the random parts depend on call order.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { mix } from '../lib/svg.ts';
import { NIGHT } from '../scene/mood.ts';
import { band, glow, sky, snowfall } from '../scene/sky.ts';
import { forest, hills } from '../scene/terrain.ts';
import { truck } from '../scene/vehicles.ts';

// Snowstorm on a forest road: the truck's lamps carve a warm tunnel through falling snow.
export function l017(): string {
  const doc = sceneDoc();
  const r = rng(1017);
  const road = 640;
  sky(doc, [
    [0, '#0b1d38'],
    [0.2, '#1f4670'],
    [0.33, '#4f7ba6'],
  ]);
  doc.add(glow(doc, 540, 420, 520, '#9fc3e6', 0.25));
  const far = hills(doc, r, { y: 470, amp: 20, color: '#6a92bd', foot: '#5a84b1', bottom: road });
  forest(doc, r, far, {
    from: -40,
    to: 1120,
    count: 110,
    min: 40,
    max: 100,
    dark: '#5f88b5',
    lit: '#6f97c1',
  });
  doc.add(band(doc, 540, 160, '#a9c6e4', 0.5));
  const mid = hills(doc, r, { y: 590, amp: 14, color: '#355f8f', foot: '#2c5485', bottom: road });
  forest(doc, r, mid, {
    from: -40,
    to: 1120,
    count: 40,
    min: 80,
    max: 170,
    dark: '#2a5283',
    lit: '#35639a',
    snow: '#8fb0d6',
  });
  doc.add(band(doc, 620, 90, '#a9c6e4', 0.35));
  // Two rectangles of the same size: the asphalt, then lamp light over it. The trailing 0, 0, 1, 0
  // turn the gradient sideways, brightest at the left edge, the side the truck's lamps point to.
  doc.add(
    `<rect x="0" y="${road}" width="1080" height="50" fill="#23344f"/><rect x="0" y="${road}" width="1080" height="50" fill="${doc.linear(
      [
        [0, '#ffe0a8', 0.3],
        [0.4, '#ffe0a8', 0.05],
        [1, '#ffe0a8', 0],
      ],
      0,
      0,
      1,
      0,
    )}"/>`,
  );
  for (let x = 30; x < 1080; x += 84)
    doc.add(
      `<rect x="${x}" y="${road + 23}" width="42" height="3" rx="1.5" fill="${C.frost}" opacity="0.45"/>`,
    );
  doc.add(
    truck(doc, NIGHT, {
      x: 880,
      y: road + 38,
      scale: 0.72,
      lights: true,
      beam: 240,
      flip: true,
      cab: ['#dfe9f5', '#9fb6d3'],
    }),
  );
  doc.add(glow(doc, 120, road + 10, 200, C.glow, 0.25));
  // a snowy clearing below the road: fence posts and pines grow towards the viewer
  const meadow = doc.linear([
    [0, '#7c9fc6'],
    [0.2, '#4a74a4'],
    [1, '#0b1f3a'],
  ]);
  // Starts at the road's lower edge. Its height reaches 50 past the canvas bottom, which is cut
  // off.
  doc.add(`<rect x="0" y="${road + 50}" width="1080" height="${1920 - road}" fill="${meadow}"/>`);
  const rows = [780, 960, 1200, 1500];
  rows.forEach((y, i) => {
    // Runs 0, 1/3, 2/3, 1 from the farthest row to the nearest and drives wave height, colours and
    // tree size. There must be at least two rows, since one alone would give 0 / 0.
    const t = i / (rows.length - 1);
    const line = hills(doc, r, {
      y,
      amp: 8 + t * 24,
      waves: 1.1,
      color: mix('#5d86b6', '#132d52', t),
      foot: mix('#3d6696', '#081a30', t),
      light: mix('#c8dcef', '#7c9fc6', t),
    });
    // The tallest tree grows from 60 in the first row to 320 in the last. The two forest calls
    // fill only the sides, and their inner limits move from 160 and 900 to 120 and 940, so the
    // clearing opens towards the viewer.
    const h = 60 + t * 260;
    forest(doc, r, line, {
      from: -60,
      to: 160 - t * 40,
      count: 2 + i,
      min: h * 0.6,
      max: h,
      dark: mix('#2a5283', '#081a30', t),
      lit: mix('#35639a', '#10294a', t),
      snow: '#c8dcef',
    });
    forest(doc, r, line, {
      from: 900 + t * 40,
      to: 1140,
      count: 2 + i,
      min: h * 0.6,
      max: h,
      dark: mix('#2a5283', '#081a30', t),
      lit: mix('#35639a', '#10294a', t),
      snow: '#c8dcef',
    });
  });
  for (let k = 0; k < 9; k++) {
    // The power of 1.5 sets the posts closer together in the distance. Position and height share
    // t, so the fourth step (k = 4, t about 0.35) stands at x = 514, y = 1078, and is 66 tall. The
    // last, at x = 1160, lies beyond the right edge, so the fence seems to run on.
    const t = Math.pow(k / 8, 1.5);
    const x = 160 + t * 1000;
    const y = 760 + t * 900;
    const h = 20 + t * 130;
    // y is the post's foot. The snow cap is wider than the post and overlaps its top by 3% of the
    // height, so no gap opens between them.
    doc.add(
      `<rect x="${(x - h * 0.05).toFixed(1)}" y="${(y - h).toFixed(1)}" width="${(h * 0.1).toFixed(1)}" height="${h.toFixed(1)}" fill="#1d3a62"/><rect x="${(x - h * 0.07).toFixed(1)}" y="${(y - h - h * 0.05).toFixed(1)}" width="${(h * 0.14).toFixed(1)}" height="${(h * 0.08).toFixed(1)}" rx="${(h * 0.04).toFixed(1)}" fill="#dfe9f5"/>`,
    );
  }
  snowfall(doc, r, { count: 650, min: 1, max: 7, opacity: 0.9 });
  return doc.toString();
}
