/*
 * Layers a night seascape: sky, ship, water, then the headland, swell and foreground rocks. The
 * ship is stored once as a definition and used twice, upright and as the source of its reflection.
 * The horizon value ties ship, water, glints and swell together, so moving it shifts them as one,
 * while the headland and foreground rocks have fixed coordinates.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { linePath, type Point } from '../lib/svg.ts';
import { NIGHT } from '../scene/mood.ts';
import { band, sky, stars } from '../scene/sky.ts';
import { lighthouse } from '../scene/structures.ts';
import { glints, reflect } from '../scene/terrain.ts';
import { ship } from '../scene/vehicles.ts';

// Headland lighthouse at night, its beam sweeping over a laden container ship on the horizon.
export function l014(): string {
  const doc = sceneDoc();
  const r = rng(1014);
  const horizon = 640;
  sky(doc, [
    [0, '#0a1b3a'],
    [0.17, '#1a3a6c'],
    [0.33, '#4a73a0'],
  ]);
  stars(doc, r, { count: 220, bottom: 580, bright: 4 });
  doc.add(band(doc, horizon - 14, 100, C.haze, 0.35));
  const sea = doc.uid('sea');
  // Defining the ship under an id draws nothing yet; the use element below shows it and reflect
  // refers to the same id. It sits 2 below the horizon, so the water rectangle painted later hides
  // the very bottom of the hull.
  doc.def(
    `<g id="${sea}">${ship(doc, NIGHT, { x: 1000, y: horizon + 2, scale: 0.36, seed: r.next, lights: true, flip: true })}</g>`,
  );
  doc.add(`<use href="#${sea}"/>`);
  const water = doc.linear([
    [0, '#3d6896'],
    [0.1, '#1b3e6b'],
    [1, '#061329'],
  ]);
  doc.add(`<rect x="0" y="${horizon}" width="1080" height="${1920 - horizon}" fill="${water}"/>`);
  reflect(doc, r, sea, horizon + 2, '#6f95c2', 0.45);
  glints(doc, r, 900, horizon + 8, horizon + 300, C.ice, 70);
  // The crest and facet paths further down repeat some of these points as literals, such as
  // 200,586 and 250,640. Change them together or the highlights come away from the rock.
  const cliff: Point[] = [
    [-20, 566],
    [50, 556],
    [130, 560],
    [200, 586],
    [250, 640],
    [300, 700],
    [350, 760],
    [390, 820],
    [-20, 820],
  ];
  const rock = doc.linearAt(
    [
      [0, '#1f3f69'],
      [1, '#081831'],
    ],
    0,
    556,
    0,
    820,
  );
  // headland shifted in from the edge so tall phones do not crop the lighthouse
  doc.add('<g transform="translate(70,0)">');
  // Added before the cliff so that the rock covers its foot: at x = 100 the cliff edge is at y =
  // 558.5, just above the 560 given here.
  doc.add(lighthouse(doc, 100, 560, 170, 1160));
  doc.add(`<path d="${linePath(cliff)}" fill="${rock}"/>`);
  doc.add(
    `<path d="M200,586 L250,640 L226,720 L170,650 Z M300,700 L350,760 L320,800 L280,750 Z" fill="#2f5785" opacity="0.5"/>`,
  );
  doc.add(
    `<path d="M-20,566 L50,556 L130,560 L200,586" stroke="#5f87b5" stroke-width="5" fill="none" opacity="0.8"/>`,
  );
  doc.add(
    `<rect x="140" y="540" width="36" height="20" fill="#c9d8ea"/><path d="M135,542 L158,526 L181,542 Z" fill="#2f4a6e"/><rect x="152" y="546" width="10" height="8" fill="${C.glow}"/>`,
  );
  doc.add(`<path d="M-20,820 H390 L420,850 H-20 Z" fill="#0a1a31"/>`);
  for (let i = 0; i < 4; i++) {
    // Four lines at the cliff foot, 18 apart, that get longer, thinner and fainter downwards:
    // stroke 3 to 1.5, opacity 0.5 to 0.2. They stay inside the shifted group so they move with
    // the headland.
    const y = 828 + i * 18;
    doc.add(
      `<path d="M-20,${y} Q${220 + i * 40},${y - 10} ${470 + i * 30},${y + 4}" stroke="${C.ice}" stroke-width="${3 - i * 0.5}" fill="none" opacity="${0.5 - i * 0.1}"/>`,
    );
  }
  doc.add('</g>');
  // long swell lines widening towards the viewer
  for (let k = 0; k < 9; k++) {
    // The power above 1 bunches the lines near the horizon and spreads them lower down. The first
    // has t of about 0.03 and y = 930, the second y = 990, and the last t = 1 and y = 1900.
    const t = Math.pow((k + 1) / 9, 1.6);
    const y = horizon + 260 + t * 1000;
    doc.add(
      `<path d="M-20,${y.toFixed(0)} Q540,${(y - 20 - t * 40).toFixed(0)} 1100,${y.toFixed(0)}" stroke="#4a73a0" stroke-width="${(1.5 + t * 4).toFixed(1)}" fill="none" opacity="${(0.35 - t * 0.2).toFixed(2)}"/>`,
    );
  }
  const rocks = doc.linearAt(
    [
      [0, '#183457'],
      [1, '#050f22'],
    ],
    0,
    1740,
    0,
    1920,
  );
  doc.add(
    `<path d="M-20,1800 Q70,1730 180,1770 Q240,1730 320,1790 Q380,1830 440,1930 H-20 Z" fill="${rocks}"/>`,
  );
  doc.add(`<path d="M820,1930 Q880,1820 960,1840 Q1020,1800 1100,1815 V1930 Z" fill="${rocks}"/>`);
  return doc.toString();
}
