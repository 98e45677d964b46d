/*
 * Layers a winter yard from wooded hill and warehouses to ground, light pools, trailers, road and
 * lamps, with the snowfall over the whole. The yard is opaque and begins at the ground line, so it
 * has to come before whatever rests on it. Road and lamps share the vertical span from ground + 60
 * to 1920, which keeps their perspective in step.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { poly } from '../lib/svg.ts';
import { NIGHT } from '../scene/mood.ts';
import { band, glow, sky, snowfall, stars } from '../scene/sky.ts';
import { trailerRear, warehouse } from '../scene/structures.ts';
import { forest, hills } from '../scene/terrain.ts';

// Cold store on a snowy night: trailers backed onto the docks, the access road lit by a row of lamps.
export function l004(): string {
  const doc = sceneDoc();
  const r = rng(1004);
  const ground = 660;
  sky(doc, [
    [0, '#0b2042'],
    [0.2, '#1b416f'],
    [0.34, '#3f6a9a'],
  ]);
  stars(doc, r, { count: 100, bottom: 420, bright: 2 });
  // Must run before forest, which takes the returned line as the footing for the trees.
  const ridge = hills(doc, r, { y: 430, amp: 26, color: '#2a5282', foot: '#1d3e68', bottom: ground });
  forest(doc, r, ridge, {
    from: -40,
    to: 1120,
    count: 140,
    min: 40,
    max: 100,
    dark: '#17365d',
    lit: '#24497a',
    snow: '#9bb8d8',
  });
  doc.add(band(doc, 480, 120, C.haze, 0.25));
  doc.add(
    warehouse(doc, NIGHT, r, {
      x: 90,
      y: ground,
      width: 1000,
      doors: 5,
      open: [1, 3],
      lights: true,
      scale: 0.6,
      wordmark: false,
    }),
  );
  doc.add(
    warehouse(doc, NIGHT, r, {
      x: 720,
      y: ground,
      width: 420,
      doors: 2,
      open: [0],
      lights: true,
      scale: 0.5,
      wordmark: false,
    }),
  );
  const yard = doc.linear([
    [0, '#5b7ea9'],
    [0.12, '#2d5283'],
    [1, '#0a1b36'],
  ]);
  doc.add(`<rect x="0" y="${ground}" width="1080" height="${1920 - ground}" fill="${yard}"/>`);
  // With a centre at ground + 40 and a vertical radius of 40, each pool just touches the yard's
  // top edge and does not spill onto the walls.
  for (const cx of [260, 500, 860]) {
    doc.add(
      `<ellipse cx="${cx}" cy="${ground + 40}" rx="160" ry="40" fill="${doc.radial([
        [0, C.glow, 0.45],
        [1, C.glow, 0],
      ])}"/>`,
    );
  }
  doc.add(trailerRear(doc, NIGHT, { x: 198, y: ground + 8, scale: 0.6, lights: true }));
  doc.add(trailerRear(doc, NIGHT, { x: 630, y: ground + 8, scale: 0.6, lights: true }));
  // access road running towards the viewer, lamps along its edge
  const vx = 560;
  doc.add(
    poly(
      [
        [vx - 60, ground + 60],
        [vx + 60, ground + 60],
        [vx + 520, 1920],
        [vx - 700, 1920],
      ],
      'fill="#203a60" opacity="0.8"',
    ),
  );
  doc.add(
    `<path d="M${vx - 30},${ground + 60} L${vx - 250},1920 M${vx + 30},${ground + 60} L${vx + 180},1920" stroke="#14294a" stroke-width="16" opacity="0.6"/>`,
  );
  for (let k = 0; k < 6; k++) {
    // The first lamp has t of about 0.057, giving y 788, x 670 and height 90. The last has t = 1,
    // giving y 1920, x 1160 and height 580.
    const t = Math.pow((k + 1) / 6, 1.6);
    const y = ground + 60 + t * (1920 - ground - 60);
    // The road's right edge is at 620 + t * 460 for the same y, so the posts stand outside it by
    // 20 + t * 60.
    const x = vx + 80 + t * 520;
    const h = 60 + t * 520;
    doc.add(
      `<rect x="${(x - h * 0.012).toFixed(1)}" y="${(y - h).toFixed(1)}" width="${(h * 0.024).toFixed(1)}" height="${h.toFixed(1)}" fill="#0c1f3b"/>`,
    );
    doc.add(
      `<rect x="${(x - h * 0.1).toFixed(1)}" y="${(y - h).toFixed(1)}" width="${(h * 0.1).toFixed(1)}" height="${(h * 0.02).toFixed(1)}" fill="${C.frost}"/>`,
    );
    // One glow belongs to the lamp head, the fainter and larger one to the ground. The last post
    // is beyond the right edge at 1080, yet its glows are large enough to reach into the picture.
    doc.add(
      glow(doc, x - h * 0.06, y - h, h * 0.35, C.glow, 0.5),
      glow(doc, x - h * 0.12, y, h * 0.45, C.glow, 0.18),
    );
  }
  snowfall(doc, r, { count: 420, min: 1, max: 6, opacity: 0.85 });
  return doc.toString();
}
