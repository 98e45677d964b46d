/*
 * Builds a portrait SVG as a string by adding layers to one document from back to front. SVG
 * paints in document order, so moving a call changes what covers what; the snowfall comes last and
 * falls over the rest. Some helpers draw into the document they are given, while others return
 * markup that must go through doc.add. One random generator runs through the layers, so an extra
 * or moved draw shifts the values later layers get.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { mix } from '../lib/svg.ts';
import { NIGHT } from '../scene/mood.ts';
import { band, moon, sky, snowfall, stars } from '../scene/sky.ts';
import { forest, hills, mountains } from '../scene/terrain.ts';
import { truck } from '../scene/vehicles.ts';

// Night mountain pass: a reefer truck crossing under snowy peaks, a frozen valley below.
// The story sits in the top third; the sign-in form covers the calm valley.
export function l001(): string {
  const doc = sceneDoc();
  const r = rng(1001);
  // Markings, truck, rail and snowfield are offset from this height, but the mountains and the
  // ridge use fixed numbers and would not follow a change.
  const road = 640;
  sky(doc, [
    [0, '#0d2748'],
    [0.14, '#1c4675'],
    [0.26, '#4d7eb0'],
    [0.33, '#7fa8d0'],
  ]);
  stars(doc, r, { count: 220, bottom: 560 });
  moon(doc, 900, 240, 30);
  mountains(doc, r, {
    base: 600,
    top: 330,
    low: 450,
    peaks: 5,
    color: '#7c9fc6',
    foot: '#5d83ad',
    shade: 0.22,
    snow: { color: '#e6f0fa', depth: 0.45 },
  });
  doc.add(band(doc, 570, 120, C.haze, 0.45));
  mountains(doc, r, {
    base: 650,
    top: 430,
    low: 540,
    peaks: 4,
    color: '#3e6a9a',
    foot: '#26497a',
    shade: 0.3,
    snow: { color: '#cfe0f1', depth: 0.4 },
  });
  const ridge = hills(doc, r, { y: 600, amp: 16, color: '#1b3f6b', foot: '#142f52', bottom: 700 });
  forest(doc, r, ridge, {
    from: -20,
    to: 1100,
    count: 110,
    min: 26,
    max: 80,
    dark: '#0f2748',
    lit: '#1d4570',
    snow: '#bcd3ea',
  });
  doc.add(
    `<rect x="0" y="${road}" width="1080" height="56" fill="#111f35"/><rect x="0" y="${road}" width="1080" height="3" fill="#3d5f88"/>`,
  );
  for (let x = 10; x < 1080; x += 80)
    doc.add(`<rect x="${x}" y="${road + 27}" width="42" height="3" rx="1.5" fill="#c9d6e6" opacity="0.6"/>`);
  doc.add(truck(doc, NIGHT, { x: 200, y: road + 40, scale: 0.78, lights: true, beam: 200 }));
  doc.add(`<rect x="0" y="${road + 50}" width="1080" height="6" fill="#8aa8cb" opacity="0.8"/>`);
  // The posts reach down to road + 64 while the snowfield added next starts at road + 56, so their
  // feet disappear into the snow.
  for (let x = 30; x < 1080; x += 100)
    doc.add(`<rect x="${x}" y="${road + 46}" width="5" height="18" fill="#5f84b0"/>`);
  // snowfield below the embankment: drifts and pines grow as they come closer, the centre stays quiet
  const field = doc.linear([
    [0, '#35608f'],
    [1, '#0b1f3a'],
  ]);
  doc.add(`<rect x="0" y="${road + 56}" width="1080" height="${1920 - road}" fill="${field}"/>`);
  const rows = [760, 920, 1120, 1370, 1670];
  rows.forEach((y, i) => {
    // Depth from 0 for the farthest drift to 1 for the nearest. On the third row t is 0.5, so the
    // amplitude is 25 and the tree heights run from 72 to 120.
    const t = i / (rows.length - 1);
    const line = hills(doc, r, {
      y,
      amp: 10 + t * 30,
      waves: 1.3,
      color: mix('#4a74a4', '#142f52', t),
      foot: mix('#2c5485', '#081a30', t),
      light: mix('#a9c6e4', '#6f93bd', t),
    });
    const h = 40 + t * 160;
    forest(doc, r, line, {
      from: -40,
      to: 220 - t * 60,
      count: 3 + i,
      min: h * 0.6,
      max: h,
      dark: mix('#22487a', '#081a30', t),
      lit: mix('#31598c', '#10294a', t),
      snow: '#a9c6e4',
    });
    // The gap between the two tree ranges widens from 220-860 on the first row to 160-920 on the
    // last.
    forest(doc, r, line, {
      from: 860 + t * 60,
      to: 1120,
      count: 3 + i,
      min: h * 0.6,
      max: h,
      dark: mix('#22487a', '#081a30', t),
      lit: mix('#31598c', '#10294a', t),
      snow: '#a9c6e4',
    });
  });
  snowfall(doc, r, { count: 220, min: 1, max: 5, opacity: 0.75 });
  return doc.toString();
}
