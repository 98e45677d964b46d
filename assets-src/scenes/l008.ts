/*
 * Stacks a gorge view from distant peaks down to the river, then closes it with rock walls, piers,
 * train and bridge. Walls and bridge are tied to the deck height, while the valley floor and the
 * river use fixed heights and would not follow it. Later layers hide the loose edges of earlier
 * ones: the gorge fill covers the mountain bases, and the walls cover the ends of the valley
 * woods.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { linePath, type Point } from '../lib/svg.ts';
import { NIGHT } from '../scene/mood.ts';
import { band, moon, sky, stars } from '../scene/sky.ts';
import { forest, glints, hills, mountains } from '../scene/terrain.ts';
import { train } from '../scene/vehicles.ts';

// Reefer freight train crossing a steel truss bridge high above a frozen gorge at blue hour.
export function l008(): string {
  const doc = sceneDoc();
  const r = rng(1008);
  const deck = 620;
  sky(doc, [
    [0, '#0f2549'],
    [0.16, '#285089'],
    [0.28, '#6c96c6'],
    [0.33, '#a8c4e0'],
  ]);
  stars(doc, r, { count: 110, bottom: 380, bright: 3 });
  moon(doc, 220, 240, 28, 0.45);
  mountains(doc, r, {
    base: 640,
    top: 360,
    low: 480,
    peaks: 4,
    color: '#8fb0d3',
    foot: '#6a90bb',
    shade: 0.2,
    snow: { color: '#f0f6fc', depth: 0.5 },
  });
  doc.add(band(doc, 600, 120, C.ice, 0.35));
  // the gorge: far wall in mist, dark near walls, the river far below
  const depth = doc.linearAt(
    [
      [0, '#6d95c2'],
      [0.4, '#3b6595'],
      [1, '#1d3d66'],
    ],
    0,
    deck,
    0,
    1500,
  );
  doc.add(`<rect x="0" y="${deck}" width="1080" height="${1920 - deck}" fill="${depth}"/>`);
  const farWall = hills(doc, r, {
    y: 980,
    amp: 60,
    waves: 1.2,
    color: '#4b75a5',
    foot: '#2c5283',
    bottom: 1500,
  });
  forest(doc, r, farWall, {
    from: 200,
    to: 880,
    count: 40,
    min: 24,
    max: 50,
    dark: '#2c5283',
    lit: '#3a649a',
  });
  doc.add(band(doc, 1120, 240, C.haze, 0.3));
  const floor = hills(doc, r, { y: 1460, amp: 20, color: '#1f4170', foot: '#0f2748', bottom: 1600 });
  forest(doc, r, floor, {
    from: 260,
    to: 820,
    count: 40,
    min: 36,
    max: 80,
    dark: '#11305a',
    lit: '#1d4470',
    snow: '#7d9fc4',
  });
  doc.add(
    `<rect x="0" y="1560" width="1080" height="360" fill="${doc.linear([
      [0, '#163259'],
      [1, '#081a31'],
    ])}"/>`,
  );
  const river = doc.linearAt(
    [
      [0, '#5d86b6'],
      [1, '#1a3559'],
    ],
    0,
    1560,
    0,
    1920,
  );
  // The river widens from 90 at y 1560 to 360 at y 1930, a little past the bottom edge so that no
  // gap shows there.
  doc.add(
    `<path d="M510,1560 Q560,1556 600,1560 Q520,1660 650,1780 L720,1930 H360 Q430,1800 470,1700 Q520,1620 510,1560 Z" fill="${river}"/>`,
  );
  glints(doc, r, 540, 1580, 1900, C.ice, 70);
  // The first five points trace the visible cliff; the last two close the shape along the bottom
  // and outside the left edge.
  const leftWall: Point[] = [
    [-20, deck - 8],
    [130, deck - 2],
    [200, deck + 200],
    [250, deck + 520],
    [330, deck + 900],
    [330, 1920],
    [-20, 1920],
  ];
  const rightWall: Point[] = [
    [1100, deck - 24],
    [950, deck - 4],
    [880, deck + 220],
    [820, deck + 560],
    [760, deck + 930],
    [760, 1920],
    [1100, 1920],
  ];
  const rock = doc.linearAt(
    [
      [0, '#1c3a62'],
      [1, '#06142a'],
    ],
    0,
    deck,
    0,
    1920,
  );
  doc.add(
    `<path d="${linePath(leftWall)}" fill="${rock}"/>`,
    `<path d="${linePath(rightWall)}" fill="${rock}"/>`,
  );
  // The facets reuse corner points of the two walls, so moving a wall corner means changing it
  // here and in the pale strokes along the cliff tops as well.
  const facets: Point[][] = [
    [
      [130, deck - 2],
      [200, deck + 200],
      [150, deck + 420],
      [60, deck + 160],
    ],
    [
      [200, deck + 200],
      [250, deck + 520],
      [190, deck + 820],
      [150, deck + 420],
    ],
    [
      [950, deck - 4],
      [880, deck + 220],
      [940, deck + 460],
      [1020, deck + 180],
    ],
    [
      [880, deck + 220],
      [820, deck + 560],
      [880, deck + 860],
      [940, deck + 460],
    ],
  ];
  for (const f of facets) doc.add(`<path d="${linePath(f)}" fill="#4f7cae" opacity="0.25"/>`);
  doc.add(
    `<path d="M-20,${deck - 8} L130,${deck - 2} L160,${deck + 60}" stroke="#cfe0f1" stroke-width="8" fill="none" opacity="0.8"/>`,
  );
  doc.add(
    `<path d="M1100,${deck - 24} L950,${deck - 4} L925,${deck + 60}" stroke="#cfe0f1" stroke-width="8" fill="none" opacity="0.8"/>`,
  );
  // A constant function takes the place of the line that hills would return, because the cliff top
  // is almost level. The range ends at 120, short of the wall's corner at 130.
  forest(doc, r, () => deck - 4, {
    from: -20,
    to: 120,
    count: 8,
    min: 40,
    max: 70,
    dark: '#0e2848',
    lit: '#1d4570',
    snow: '#bcd3ea',
  });
  forest(doc, r, () => deck - 10, {
    from: 960,
    to: 1100,
    count: 8,
    min: 40,
    max: 70,
    dark: '#0e2848',
    lit: '#1d4570',
    snow: '#bcd3ea',
  });
  for (const x of [340, 540, 740]) {
    // The middle pier goes down to 1560, where the river begins; the outer two stop higher, at
    // 1480.
    const foot = x === 540 ? 1560 : 1480;
    // Piers begin at deck + 24, and the girder added later reaches deck + 26, so it overlaps their
    // tops and hides the joint.
    doc.add(`<path d="M${x - 16},${deck + 24} H${x + 16} L${x + 30},${foot} H${x - 30} Z" fill="#1d3b63"/>`);
    doc.add(
      `<rect x="${x - 16}" y="${deck + 24}" width="9" height="${foot - deck - 30}" fill="#3f6a9c" opacity="0.6"/>`,
    );
  }
  // Must be added before the truss, whose lattice then crosses in front of the wagons.
  doc.add(train(doc, NIGHT, { x: 640, y: deck, scale: 0.5, wagons: 3, lights: true }));
  const steel = '#2c4f7c';
  const parts: string[] = [
    `<rect x="-20" y="${deck}" width="1120" height="20" fill="${steel}"/>`,
    `<rect x="-20" y="${deck + 20}" width="1120" height="6" fill="#16304f"/>`,
  ];
  parts.push(`<rect x="-20" y="${deck - 100}" width="1120" height="9" fill="${steel}"/>`);
  // Steps of 84 from -20 give 14 panels, the last starting at 1072 and running off the right edge.
  // Neighbouring braces share a foot because x + 84 is the next x. Their peaks at deck - 95 lie
  // inside the top beam, which spans deck - 100 to deck - 91.
  for (let x = -20; x < 1100; x += 84) {
    parts.push(
      `<path d="M${x},${deck} L${x + 42},${deck - 95} L${x + 84},${deck}" stroke="${steel}" stroke-width="8" fill="none"/>`,
    );
    // Offset 39 is half the panel, 42, less half the post's width, 3, so the post stands under the
    // peak.
    parts.push(`<rect x="${x + 39}" y="${deck - 95}" width="6" height="95" fill="${steel}"/>`);
  }
  doc.add(`<g>${parts.join('')}</g>`);
  doc.add(`<rect x="-20" y="${deck - 101}" width="1120" height="2" fill="#9fbfe0" opacity="0.7"/>`);
  return doc.toString();
}
