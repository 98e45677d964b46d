/*
 * Builds a dawn valley from far to near: sky, two mountain ranges, two wooded slopes, lit windows,
 * then the bridge with its truck. Bands of mist between the layers push the earlier ones back. The
 * hills calls return a function giving the ground height at x, which places trees and windows on
 * the slope just drawn. One seeded generator feeds the random parts, so call order matters.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { DUSK } from '../scene/mood.ts';
import { band, glow, sky, stars } from '../scene/sky.ts';
import { forest, hills, mountains } from '../scene/terrain.ts';
import { truck } from '../scene/vehicles.ts';

// Alpine viaduct at first light: peaks catching alpenglow while the valley still sleeps in blue shade.
export function l015(): string {
  const doc = sceneDoc();
  const r = rng(1015);
  const deck = 620;
  sky(doc, [
    [0, '#1b2c62'],
    [0.13, '#3d4a8f'],
    [0.22, '#8a6aa8'],
    [0.28, '#e4909c'],
    [0.33, '#ffc79b'],
  ]);
  stars(doc, r, { count: 70, bottom: 300, bright: 2 });
  doc.add(glow(doc, 760, 600, 420, '#ffd3a0', 0.5));
  mountains(doc, r, {
    base: 640,
    top: 340,
    low: 480,
    peaks: 4,
    color: '#8f7fb8',
    foot: '#6a6aa8',
    shade: 0.32,
    snow: { color: '#ffe0d6', depth: 0.5 },
  });
  // Carries the far range's foot colour downwards, starting 4 above its base of 640 so no seam
  // shows, and reaching 936, behind the nearer range.
  doc.add(
    `<rect x="0" y="636" width="1080" height="300" fill="#6a6aa8"/>`,
    band(doc, 600, 140, '#f0b4b0', 0.3),
  );
  mountains(doc, r, {
    base: 900,
    top: 500,
    low: 600,
    peaks: 3,
    color: '#4f5b9a',
    foot: '#2f3f7a',
    shade: 0.3,
    snow: { color: '#e9d6ea', depth: 0.35 },
  });
  doc.add(band(doc, 820, 200, '#b4a8d8', 0.35));
  const slope = hills(doc, r, { y: 900, amp: 50, waves: 1.3, color: '#34467f', foot: '#1d2a5c' });
  forest(doc, r, slope, {
    from: -40,
    to: 1120,
    count: 70,
    min: 36,
    max: 80,
    dark: '#1a2a62',
    lit: '#27407e',
    snow: '#8f9fd0',
  });
  doc.add(band(doc, 1020, 180, '#8f9fd0', 0.25));
  const valley = hills(doc, r, { y: 1150, amp: 40, color: '#26386f', foot: '#0c1640' });
  forest(doc, r, valley, {
    from: -40,
    to: 1120,
    count: 60,
    min: 50,
    max: 110,
    dark: '#142458',
    lit: '#223a78',
    snow: '#8f9fd0',
  });
  for (let i = 0; i < 34; i++) {
    const x = r.range(60, 1020);
    // valley(x) is the slope's own height at this x, so a window always lands 40 to 420 below the
    // ridge line and never in the sky.
    const y = valley(x) + r.range(40, 420);
    doc.add(
      `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="9" height="7" fill="${C.glow}"/>`,
      glow(doc, x + 4, y + 3, 20, C.glow, 0.5),
    );
  }
  doc.add(band(doc, 1500, 360, '#6f7fba', 0.25));
  // Piers widen from 28 under the deck to 52 at y = 1300. The pale strip on the left edge is 1280
  // - 620 = 660 tall and ends at 1298, just inside the foot. The mist band added next veils the
  // lower part.
  for (const x of [60, 320, 580, 840, 1100]) {
    doc.add(
      `<path d="M${x - 14},${deck + 18} H${x + 14} L${x + 26},1300 H${x - 26} Z" fill="#2f3c78"/><rect x="${x - 14}" y="${deck + 18}" width="7" height="${1280 - deck}" fill="#e8a7a8" opacity="0.25"/>`,
    );
  }
  doc.add(band(doc, 1260, 200, '#6f7fba', 0.5));
  // The truck goes in before the deck and railing, so the road edge and the posts pass in front of
  // it.
  doc.add(truck(doc, DUSK, { x: 860, y: deck, scale: 0.6, lights: true, beam: 150, flip: true }));
  doc.add(
    `<rect x="-20" y="${deck}" width="1120" height="18" fill="#3b4a88"/><rect x="-20" y="${deck}" width="1120" height="3" fill="#f0b4b0" opacity="0.8"/>`,
  );
  doc.add(`<rect x="-20" y="${deck - 14}" width="1120" height="3" fill="#8f9fd0"/>`);
  // Posts are 14 tall and start at the rail's height, so they end exactly on the deck's top edge.
  for (let x = 0; x < 1080; x += 32)
    doc.add(`<rect x="${x}" y="${deck - 14}" width="2" height="14" fill="#8f9fd0"/>`);
  return doc.toString();
}
