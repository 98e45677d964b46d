/*
 * Paints a night sky, then stacks cloud layers from the horizon down to the foreground, with the
 * aircraft slotted between the first two. Depth comes from paint order together with puffs that
 * grow and colours that darken from layer to layer. Stars and clouds share one seeded generator,
 * so reordering the calls changes their shapes.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { NIGHT } from '../scene/mood.ts';
import { band, cloudSea, moon, sky, stars } from '../scene/sky.ts';
import { plane } from '../scene/vehicles.ts';

// A freighter cruising above a moonlit sea of clouds.
export function l012(): string {
  const doc = sceneDoc();
  const r = rng(1012);
  sky(doc, [
    [0, '#07162f'],
    [0.18, '#153863'],
    [0.33, '#33659a'],
  ]);
  stars(doc, r, { count: 280, bottom: 600, bright: 6 });
  moon(doc, 870, 250, 34);
  doc.add(band(doc, 640, 180, C.haze, 0.35));
  cloudSea(doc, r, { y: 650, puff: 50, top: '#a9c4e4', bottom: '#5074a4', depth: 260 });
  // Drawn after the farthest cloud layer and before the next, so only the layers below can cover
  // it.
  doc.add(plane(doc, NIGHT, { x: 150, y: 540, scale: 0.72, angle: -3, lights: true }));
  cloudSea(doc, r, { y: 760, puff: 70, top: '#97b5db', bottom: '#3f6594', depth: 320 });
  cloudSea(doc, r, { y: 930, puff: 100, top: '#7e9fcb', bottom: '#2c4d7e', depth: 380 });
  cloudSea(doc, r, { y: 1160, puff: 130, top: '#6587b8', bottom: '#1d3c6a', depth: 420 });
  cloudSea(doc, r, { y: 1450, puff: 160, top: '#4d72a4', bottom: '#12305a', depth: 480 });
  // As in the layers above, y + depth (1760 + 200) runs past what comes next, here the canvas
  // bottom at 1920.
  cloudSea(doc, r, { y: 1760, puff: 190, top: '#365a8c', bottom: '#0a2148', depth: 200 });
  return doc.toString();
}
