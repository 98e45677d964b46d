/*
 * Draws the harbour as one named group so that the same shapes can serve twice: a use element
 * paints them, and reflect gets the group's id for the mirror image. The pieces collect in an
 * array from back to front and become the group once the list is complete. The opaque water
 * follows the group, and reflection, glints and haze have to come after the water or it would hide
 * them.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { DUSK } from '../scene/mood.ts';
import { band, glow, sky, stars } from '../scene/sky.ts';
import { containerStack, crane } from '../scene/structures.ts';
import { glints, reflect } from '../scene/terrain.ts';
import { ship } from '../scene/vehicles.ts';

// Container terminal at dusk: gantry cranes over a reefer ship, the quay mirrored in still water.
export function l002(): string {
  const doc = sceneDoc();
  const r = rng(1002);
  const horizon = 660;
  sky(doc, [
    [0, '#142a58'],
    [0.13, '#2f3f84'],
    [0.23, '#6a5a9f'],
    [0.3, '#c98394'],
    [0.345, '#eea27f'],
  ]);
  stars(doc, r, { count: 110, bottom: 420, bright: 3 });
  doc.add(glow(doc, 820, horizon, 420, '#ffc58a', 0.55));
  // The definition, the use element and the reflect call must agree on this id. A piece added
  // straight to the document instead of to quay would not be part of the group.
  const port = doc.uid('port');
  const quay: string[] = [];
  quay.push(
    `<path d="M0,${horizon - 24} L180,${horizon - 44} L320,${horizon - 32} L470,${horizon - 56} L640,${horizon - 38} L820,${horizon - 52} L1080,${horizon - 34} V${horizon} H0 Z" fill="#6b5f9a" opacity="0.6"/>`,
  );
  quay.push(
    crane(doc, { x: 940, y: horizon - 4, scale: 0.4, color: '#8d8fc0', shade: '#6f6fa6', lights: true }),
  );
  quay.push(`<rect x="500" y="${horizon - 8}" width="580" height="8" fill="#2a2b5c"/>`);
  quay.push(containerStack(r, { x: 520, y: horizon - 6, bays: 20, max: 4, w: 28, h: 16, shade: 0.35 }));
  quay.push(
    crane(doc, {
      x: 660,
      y: horizon,
      scale: 0.52,
      color: '#3e4a8a',
      shade: '#2c3672',
      lights: true,
      load: '#e3ecf6',
    }),
  );
  // Last in the group, so the ship stands in front of cranes and containers. Its y of horizon + 3
  // is also the line passed to reflect.
  quay.push(ship(doc, DUSK, { x: -40, y: horizon + 3, scale: 0.44, seed: r.next, lights: true }));
  doc.def(`<g id="${port}">${quay.join('')}</g>`);
  doc.add(`<use href="#${port}"/>`);
  const water = doc.linear([
    [0, '#6f5a92'],
    [0.15, '#3a3672'],
    [1, '#0a1434'],
  ]);
  doc.add(`<rect x="0" y="${horizon}" width="1080" height="${1920 - horizon}" fill="${water}"/>`);
  reflect(doc, r, port, horizon + 3, '#8a7fb8', 0.5);
  // Centred on x 820 like the glow in the sky, so the glitter lies beneath its light.
  glints(doc, r, 820, horizon + 8, horizon + 420, '#ffc58a', 150);
  doc.add(band(doc, horizon, 40, '#ffc9a0', 0.35));
  // a tug heading out, its wake the only movement on the basin
  const tx = 720;
  const ty = 1120;
  // The cabin ends at ty - 22, exactly where the hull's top edge runs. The bow points right, so
  // both wake curves trail left, to x 200 and 240.
  doc.add(
    `<path d="M${tx - 60},${ty} L${tx + 70},${ty} L${tx + 88},${ty - 22} H${tx - 66} Z" fill="#141a44"/>`,
    `<rect x="${tx - 20}" y="${ty - 50}" width="46" height="28" fill="#2b3470"/><rect x="${tx - 12}" y="${ty - 44}" width="30" height="10" fill="${C.glow}"/>`,
    `<rect x="${tx + 4}" y="${ty - 74}" width="6" height="24" fill="#2b3470"/>`,
    glow(doc, tx + 7, ty - 76, 22, C.red, 0.8),
    `<path d="M${tx - 62},${ty - 4} Q${tx - 260},${ty + 6} ${tx - 520},${ty + 24} M${tx - 62},${ty - 2} Q${tx - 240},${ty + 26} ${tx - 480},${ty + 80}" stroke="#b9a8e0" stroke-width="3" fill="none" opacity="0.4"/>`,
  );
  return doc.toString();
}
