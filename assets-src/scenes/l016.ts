/*
 * Composes a fjord whose shore scenery is gathered in one SVG group, so that reflect can reuse the
 * whole group by its id. Sky, glow and cloud are added before the group opens and are not part of
 * it; the water is added after it closes. The side walls start as a few hand-set points, which jag
 * roughens before they are filled, snow-capped and shaded. The random draws share one generator
 * and depend on call order.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { linePath, type Point } from '../lib/svg.ts';
import { DUSK, type Mood } from '../scene/mood.ts';
import { band, cloud, glow, sky } from '../scene/sky.ts';
import { forest, mountains, reflect } from '../scene/terrain.ts';

// Roll-on ferry laden with reefer trailers, bow to the right; waterline at y=0.
function ferry(m: Mood, x: number, y: number, scale: number): string {
  // Drawn in local units about 800 wide, with negative y upwards; the final group moves and scales
  // it. At the scale of 0.44 used below the hull spans about 352 pixels.
  const p: string[] = [];
  p.push(`<path d="M0,-120 H760 L800,-90 L770,-20 Q760,0 730,0 H60 Q30,0 20,-30 Z" fill="#e3ecf6"/>`);
  p.push(
    `<rect x="0" y="-44" width="790" height="26" fill="${C.navy}"/><rect x="0" y="-50" width="790" height="6" fill="${C.teal}"/>`,
  );
  for (let wx = 60; wx < 720; wx += 36)
    p.push(`<rect x="${wx}" y="-100" width="22" height="12" rx="3" fill="${m.glass}"/>`);
  p.push(`<rect x="40" y="-132" width="700" height="12" fill="#9fb6d3"/>`);
  // Boxes are 96 wide on a pitch of 104, leaving gaps of 8. They end at y = -132, the top of the
  // deck strip. The last spans 580 to 676, so the bridge, painted afterwards from 640, covers its
  // end. i % 3 === 1 makes the second and fifth teal.
  for (let i = 0; i < 6; i++) {
    const tx = 60 + i * 104;
    p.push(
      `<rect x="${tx}" y="-214" width="96" height="82" rx="3" fill="${i % 3 === 1 ? C.teal : '#eef4fb'}"/><rect x="${tx}" y="-150" width="96" height="8" fill="${C.navy}"/><rect x="${tx + 86}" y="-206" width="8" height="40" fill="#9fb6d3"/>`,
    );
  }
  p.push(
    `<rect x="640" y="-280" width="120" height="148" fill="#eef4fb"/><rect x="630" y="-292" width="150" height="18" fill="#d3e0ee"/>`,
  );
  for (let wx = 652; wx < 750; wx += 24)
    p.push(`<rect x="${wx}" y="-262" width="16" height="14" fill="${m.glass}"/>`);
  p.push(
    `<rect x="690" y="-340" width="30" height="48" fill="${C.teal}"/><rect x="690" y="-340" width="30" height="10" fill="${C.navy}"/>`,
  );
  return `<g transform="translate(${x},${y}) scale(${scale})">${p.join('')}</g>`;
}

// A fjord in the morning: steep snowy walls, a ferry of reefer trailers, the whole view doubled in still water.
export function l016(): string {
  const doc = sceneDoc();
  const r = rng(1016);
  const water = 660;
  sky(doc, [
    [0, '#1f447a'],
    [0.14, '#4a7fb8'],
    [0.26, '#9cc0e0'],
    [0.345, '#f6dcc4'],
  ]);
  doc.add(glow(doc, 540, water - 30, 320, '#fff0d8', 0.6));
  doc.add(cloud(doc, r, { x: 620, y: 470, w: 300, color: '#d9e7f5', shade: '#9cbcdd', opacity: 0.7 }));
  const fjord = doc.uid('fjord');
  // Opens the group that is closed after the ferry. Whatever is added in between becomes part of
  // the reflection, so the closing tag must stay behind the last shore item.
  doc.add(`<g id="${fjord}">`);
  mountains(doc, r, {
    base: water,
    top: 500,
    low: 590,
    peaks: 3,
    left: 200,
    right: 880,
    color: '#8fb1d4',
    foot: '#a9c4de',
    shade: 0.2,
    snow: { color: '#f4f9fd', depth: 0.5 },
  });
  const jag = (pts: readonly Point[]): Point[] =>
    pts.flatMap((p, i): Point[] => {
      // Each segment gains two points, at one third and two thirds, nudged at random; the given
      // points stay exact. Between (-40, 300) and (80, 360) they fall around (0, 320) and (40,
      // 340). The last point has no successor and is returned alone, so six points become sixteen.
      const n = pts[i + 1];
      if (!n) return [p];
      return [
        p,
        [(p[0] * 2 + n[0]) / 3 + r.range(-10, 10), (p[1] * 2 + n[1]) / 3 + r.range(-12, 12)],
        [(p[0] + n[0] * 2) / 3 + r.range(-10, 10), (p[1] + n[1] * 2) / 3 + r.range(-12, 12)],
      ];
    });
  const left = jag([
    [-40, 300],
    [80, 360],
    [190, 470],
    [300, 570],
    [410, water - 8],
    [500, water],
  ]);
  const right = jag([
    [1120, 270],
    [1000, 330],
    [900, 450],
    [790, 570],
    [670, water - 8],
    [580, water],
  ]);
  const wall = doc.linearAt(
    [
      [0, '#3f6a9c'],
      [1, '#1f4373'],
    ],
    0,
    270,
    0,
    water,
  );
  for (const [ridge, corner] of [
    [left, -40],
    [right, 1120],
  ] as const) {
    // The corner shares its x with the first ridge point, which closes the wall along the screen
    // edge and the waterline.
    const shape = linePath([...ridge, [corner, water]]);
    // Snow and shadow below are drawn larger than the wall, and this clip trims them to its
    // outline.
    const clip = doc.clip(`<path d="${shape}"/>`);
    doc.add(`<path d="${shape}" fill="${wall}"/>`);
    const snowLine: Point[] = [];
    // The snow limit hangs lower towards the middle: 470 at x = 540 but 332 at x = 1000. Odd
    // points drop a further 20 to 50 and even ones at most 12, which gives a ragged edge. After
    // clipping, snow shows only where the wall rises above this line.
    for (let x = -40; x <= 1120; x += r.range(14, 24))
      snowLine.push([
        x,
        470 - Math.abs(x - 540) * 0.3 + (snowLine.length % 2 ? r.range(20, 50) : r.range(0, 12)),
      ]);
    // The limit was built left to right, so it is reversed to walk back from the top right corner;
    // otherwise the outline would cross itself.
    doc.add(
      `<path clip-path="${clip}" d="${linePath([[-40, 0], [1120, 0], ...snowLine.reverse()])}" fill="#eef5fb" opacity="0.9"/>`,
    );
    // A copy of the ridge moved 40 down and outwards, by 40 at y = 270 and 118 at y = 660. The
    // strip between ridge and copy becomes the shaded flank; the sign of corner picks the
    // direction.
    const crease = ridge.map(([x, y]): Point => [x + (corner < 0 ? -1 : 1) * (40 + (y - 270) * 0.2), y + 40]);
    doc.add(
      `<path clip-path="${clip}" d="${linePath([...ridge, ...crease.reverse()])}" fill="#0c2648" opacity="0.22"/>`,
    );
  }
  forest(doc, r, () => water - 1, {
    from: 360,
    to: 490,
    count: 14,
    min: 16,
    max: 32,
    dark: '#173a63',
    lit: '#2a5a8c',
  });
  forest(doc, r, () => water - 1, {
    from: 600,
    to: 760,
    count: 14,
    min: 16,
    max: 32,
    dark: '#173a63',
    lit: '#2a5a8c',
  });
  doc.add(
    `<rect x="880" y="${water - 26}" width="40" height="26" fill="#c86b5a"/><path d="M874,${water - 26} L900,${water - 44} L926,${water - 26} Z" fill="#3f2f4f"/>`,
  );
  doc.add(
    `<rect x="934" y="${water - 20}" width="30" height="20" fill="#e9f1fa"/><path d="M930,${water - 20} L949,${water - 34} L968,${water - 20} Z" fill="#3f2f4f"/>`,
  );
  doc.add(ferry(DUSK, 330, water + 4, 0.44));
  doc.add('</g>');
  const sea = doc.linear([
    [0, '#b8cfe6'],
    [0.05, '#5f8fbf'],
    [1, '#0c244a'],
  ]);
  // Painted after the group, so it covers the lowest part of the ferry, which is placed 4 below
  // the waterline.
  doc.add(`<rect x="0" y="${water}" width="1080" height="${1920 - water}" fill="${sea}"/>`);
  reflect(doc, r, fjord, water + 2, '#cfe0f0', 0.4);
  doc.add(band(doc, water + 10, 40, C.frost, 0.4));
  return doc.toString();
}
