/*
 * Assembles a street front as one named group, from far houses to the lamps on the pavement,
 * paints it with a use element and passes its id to reflect for the wet road. Pieces enter the
 * list back to front. The van and the light streaks go straight into the document after the road,
 * so they lie over the reflection and are not part of the mirrored group.
 */
import { C } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { sceneDoc } from '../scene/canvas.ts';
import { DUSK } from '../scene/mood.ts';
import { glow, sky, stars } from '../scene/sky.ts';
import { building, streetLamp } from '../scene/structures.ts';
import { glints, reflect } from '../scene/terrain.ts';
import { van } from '../scene/vehicles.ts';

// Last mile at blue hour: a refrigerated van at the clinic door, the city mirrored in the wet street.
export function l010(): string {
  const doc = sceneDoc();
  const r = rng(1010);
  const street = 660;
  sky(doc, [
    [0, '#132a57'],
    [0.12, '#2a4e8d'],
    [0.22, '#5d7fc0'],
    [0.3, '#a795c6'],
    [0.345, '#e2a5a0'],
  ]);
  stars(doc, r, { count: 70, bottom: 330, bright: 2 });
  doc.add(glow(doc, 300, 620, 420, '#ffc2a0', 0.3));
  const city = doc.uid('city');
  const g: string[] = [];
  // The loop body advances x by the random width plus -8 to 6, so houses may overlap slightly. The
  // smallest advance is 36, which guarantees that the loop ends.
  for (let x = -20; x < 1100;) {
    const w = r.range(44, 90);
    g.push(
      building(r, {
        x,
        y: street,
        w,
        h: r.range(140, 280),
        color: '#5b6fa8',
        lit: '#ffe2b0',
        dark: '#4d5f97',
        density: 0.2,
      }),
    );
    x += w + r.range(-8, 6);
  }
  // Haze between the two rows, clear at the top and densest at the street. Its height of 290
  // covers the tallest far house, 280, and the nearer row is added afterwards and stays crisp.
  g.push(
    `<rect x="-20" y="${street - 290}" width="1120" height="290" fill="${doc.linear([
      [0, '#8d8fc4', 0],
      [1, '#8d8fc4', 0.35],
    ])}"/>`,
  );
  for (let x = -40; x < 560;) {
    const w = r.range(70, 120);
    g.push(
      building(r, {
        x,
        y: street,
        w,
        h: r.range(110, 210),
        color: '#2c3f77',
        lit: C.glow,
        dark: '#22335f',
        density: 0.4,
      }),
    );
    x += w + r.range(0, 14);
  }
  // clinic
  const top = street - 250;
  g.push(
    `<rect x="560" y="${top}" width="540" height="250" fill="#36528c"/><rect x="560" y="${top}" width="540" height="10" fill="#4a69a6"/>`,
  );
  // With top at 410 the rows start at 432, 472 and 512, and the limit of 550 keeps them clear of
  // the lit front that begins at 570.
  for (let y = top + 22; y < street - 110; y += 40) {
    for (let x = 584; x < 1080; x += 50)
      g.push(
        `<rect x="${x}" y="${y}" width="34" height="24" fill="${r.chance(0.5) ? '#ffe8c2' : '#22335f'}" opacity="0.9"/>`,
      );
  }
  g.push(
    `<rect x="610" y="${street - 90}" width="420" height="90" fill="#fff1d8"/><rect x="610" y="${street - 90}" width="420" height="90" fill="${doc.linear(
      [
        [0, C.glow, 0.1],
        [1, C.glow, 0.6],
      ],
    )}"/>`,
  );
  // The inclusive limit puts the last bar on the right end of the front, at 1030.
  for (let x = 610; x <= 1030; x += 60)
    g.push(`<rect x="${x - 2}" y="${street - 90}" width="4" height="90" fill="#22335f"/>`);
  g.push(`<rect x="590" y="${street - 104}" width="460" height="14" fill="#22335f"/>`);
  const cx = 1010;
  const cy = top - 40;
  g.push(
    `<rect x="${cx - 4}" y="${cy + 30}" width="8" height="14" fill="#22335f"/>`,
    glow(doc, cx, cy, 90, C.mint, 0.6),
  );
  // Relative moves trace a cross 64 wide and 64 high with its middle at cx, cy, matching the
  // centre of the glow.
  g.push(
    `<path d="M${cx - 10},${cy - 32} h20 v22 h22 v20 h-22 v22 h-20 v-22 h-22 v-20 h22 Z" fill="${C.mint}"/>`,
  );
  g.push(
    `<rect x="-20" y="${street}" width="1120" height="18" fill="#3a4f84"/><rect x="-20" y="${street}" width="1120" height="3" fill="#7f94c6"/>`,
  );
  g.push(streetLamp(doc, 90, street, 230, '#16244a', C.frost));
  g.push(streetLamp(doc, 470, street, 230, '#16244a', C.frost));
  doc.def(`<g id="${city}">${g.join('')}</g>`);
  doc.add(`<use href="#${city}"/>`);
  const road = doc.linear([
    [0, '#27376a'],
    [0.15, '#151f44'],
    [1, '#060b20'],
  ]);
  // Begins where the pavement ends, 18 below the street line, which is also the line passed to
  // reflect.
  doc.add(`<rect x="0" y="${street + 18}" width="1080" height="${1920 - street}" fill="${road}"/>`);
  reflect(doc, r, city, street + 18, '#3a4c86', 0.26);
  glints(doc, r, 1010, street + 300, street + 560, C.mint, 40);
  glints(doc, r, 140, street + 40, street + 380, C.glow, 40);
  doc.add(
    `<ellipse cx="700" cy="${street + 90}" rx="170" ry="30" fill="${C.frost}" opacity="0.16" filter="${doc.blur(16)}"/>`,
  );
  doc.add(van(doc, DUSK, { x: 860, y: street + 56, scale: 0.9, flip: true, lights: true, beam: 200 }));
  for (let k = 0; k < 5; k++) {
    // Squaring k widens the row spacing towards the viewer: y is 800, 840, 960, 1160 and 1440.
    // Meanwhile the streaks grow from 40 to 160 wide and fade from 0.22 to 0.1.
    const y = street + 140 + k * k * 40;
    const w = 40 + k * 30;
    for (let x = 40 + (k % 2) * 80; x < 1080; x += w * 2.4)
      doc.add(
        `<rect x="${x}" y="${y}" width="${w}" height="${4 + k * 2}" fill="${C.frost}" opacity="${0.22 - k * 0.03}"/>`,
      );
  }
  return doc.toString();
}
