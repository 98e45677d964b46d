/*
 * Builds side-view vehicles as SVG strings: truck, van, plane, ship and train. Each builder draws
 * in its own fixed units, pushes fragments in back-to-front order and wraps them in one group
 * whose transform comes from place. Gradients, clips and blurs are requested from the Doc along
 * the way, but the finished markup is returned, so the caller has to add it to the same Doc. The
 * Mood supplies most body, glass and lamp colours, while the lights option switches on lamps and
 * glows. Wheels and livery are shared helpers, so a change there shows on several vehicles.
 */
import { badge } from '../brand.ts';
import { C } from '../lib/palette.ts';
import { type Doc, mix, place, poly } from '../lib/svg.ts';
import type { Mood } from './mood.ts';
import { glow } from './sky.ts';

/**
 * Three concentric discs for tyre, rim and hub, sized from r: 27 gives a rim of about 15 and a hub
 * of about 6. Callers that stand on the ground pass y = -r so the tyre touches y = 0.
 */
const wheel = (m: Mood, x: number, y: number, r: number): string =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${m.dark}"/><circle cx="${x}" cy="${y}" r="${r * 0.56}" fill="${m.rim}"/>` +
  `<circle cx="${x}" cy="${y}" r="${r * 0.22}" fill="${m.dark}"/>`;

// Fleet livery: the badge and two sweeping stripes. No lettering, so the wordmark in the app's logo above
// the scene is not repeated, and mirrored vehicles need no special care.
const livery = (doc: Doc, x0: number, x1: number, top: number, bottom: number): string => {
  // Stripe and badge sizes derive from the panel height, while the horizontal sweep stretches with
  // x1 - x0, so one drawing fits both the long trailer and the short van.
  const h = bottom - top;
  // Starts fully transparent, so the stripe fades in behind the badge instead of beginning with a
  // hard end.
  const sweep = doc.linear(
    [
      [0, C.teal, 0],
      [0.35, C.teal],
      [1, C.blue],
    ],
    0,
    0,
    1,
    0,
  );
  // Dividing by 70 below cancels the size passed to badge. The truck panel is 110 high, so r is
  // 33, the scale about 0.47 and the badge centre 49.5 in from the left.
  const r = h * 0.3;
  return (
    `<path d="M${x0 + h * 0.9},${bottom - h * 0.12} C${x0 + (x1 - x0) * 0.45},${bottom - h * 0.18} ${x0 + (x1 - x0) * 0.7},${top + h * 0.55} ${x1},${top + h * 0.22} V${top + h * 0.46} C${x0 + (x1 - x0) * 0.72},${top + h * 0.72} ${x0 + (x1 - x0) * 0.5},${bottom - h * 0.02} ${x0 + h * 0.9},${bottom - h * 0.02} Z" fill="${sweep}"/>` +
    `<path d="M${x0 + (x1 - x0) * 0.4},${bottom - h * 0.24} C${x0 + (x1 - x0) * 0.62},${bottom - h * 0.3} ${x0 + (x1 - x0) * 0.8},${top + h * 0.42} ${x1},${top + h * 0.1}" stroke="${C.navy}" stroke-width="${h * 0.05}" fill="none" opacity="0.7"/>` +
    `<g transform="translate(${x0 + r * 1.5},${top + h * 0.5}) scale(${r / 70})">${badge(doc, 70)}</g>`
  );
};

/**
 * beam is a length in the truck's own units, so it grows with scale, and it has no effect unless
 * lights is set too. cab replaces the mood's two cab colours, top first.
 */
export type TruckOptions = {
  x: number;
  y: number;
  scale: number;
  flip?: boolean;
  lights?: boolean;
  beam?: number;
  cab?: readonly [string, string];
};

// Articulated reefer truck seen from the side, facing right in its own units; ground at y=0.
export function truck(doc: Doc, m: Mood, o: TruckOptions): string {
  const flip = o.flip ?? false;
  const body = doc.linear([
    [0, m.bodyTop],
    [0.55, m.body],
    [1, m.bodyShade],
  ]);
  const [cabTop, cabFoot] = o.cab ?? [m.cab, m.cabShade];
  const cab = doc.linear([
    [0, cabTop],
    [1, cabFoot],
  ]);
  const glass = doc.linear(
    [
      [0, m.glass],
      [0.5, mix(m.glass, m.bodyTop, 0.3)],
      [1, m.glass],
    ],
    0,
    0,
    1,
    1,
  );
  // Array order is paint order: shadow and beam lie under the bodywork, then come trailer, cooling
  // unit and tractor, with the lamps last so their glow falls over the finished body. Moving a
  // push can hide a part or expose an edge that a later shape covers.
  const p: string[] = [];
  p.push(
    `<ellipse cx="370" cy="2" rx="410" ry="12" fill="${C.ink}" opacity="0.55" filter="${doc.blur(6)}"/>`,
  );
  if (o.lights && o.beam) {
    const beam = doc.linear(
      [
        [0, m.lamp, 0.55],
        [1, m.lamp, 0],
      ],
      0,
      0,
      1,
      0,
    );
    // The wedge opens from 18 units at the headlamp to 180 at its far end and fades out on the
    // way. Its lower edge runs to y = 30, below the ground line.
    p.push(
      poly(
        [
          [732, -82],
          [732 + o.beam, -150],
          [732 + o.beam, 30],
          [732, -64],
        ],
        `fill="${beam}"`,
      ),
    );
  }
  // trailer
  p.push(`<rect x="10" y="-64" width="512" height="12" fill="${m.dark}"/>`);
  p.push(`<rect x="4" y="-60" width="34" height="20" rx="3" fill="${m.metal}"/>`);
  p.push(
    `<rect x="236" y="-50" width="180" height="6" fill="${m.metal}"/><rect x="236" y="-38" width="180" height="5" fill="${m.metal}"/>`,
  );
  p.push(
    `<rect x="428" y="-54" width="8" height="36" fill="${m.metal}"/><rect x="420" y="-20" width="24" height="5" fill="${m.metal}"/>`,
  );
  p.push(`<path d="M50,-52 Q50,-64 62,-64 H222 Q234,-64 234,-52 Z" fill="${m.dark}"/>`);
  // Axles are 58 apart and the tyres 54 wide, which leaves a gap of 4. Centres at -27 with radius
  // 27 rest on y = 0.
  p.push(wheel(m, 84, -27, 27), wheel(m, 142, -27, 27), wheel(m, 200, -27, 27));
  p.push(`<rect x="0" y="-214" width="522" height="152" rx="6" fill="${body}"/>`);
  // Seven panel seams, at x = 66 to 456. They run down to -90, and the teal band that starts at
  // -94 is painted afterwards to cover their ends.
  for (let x = 66; x < 520; x += 65)
    p.push(`<rect x="${x}" y="-210" width="2" height="120" fill="${m.bodyShade}" opacity="0.35"/>`);
  p.push(`<rect x="0" y="-214" width="12" height="152" rx="4" fill="${m.bodyShade}" opacity="0.6"/>`);
  p.push(`<rect x="4" y="-212" width="514" height="6" rx="3" fill="${C.white}" opacity="0.35"/>`);
  p.push(
    `<rect x="0" y="-94" width="522" height="6" fill="${C.teal}"/><rect x="0" y="-88" width="522" height="26" rx="3" fill="${C.navy}"/>`,
  );
  // The panel ends at -96, just above the teal band, so the stripes stop short of it.
  p.push(livery(doc, 16, 522, -206, -96));
  // reefer unit on the trailer nose
  p.push(`<rect x="520" y="-204" width="28" height="104" rx="6" fill="${m.metal}"/>`);
  for (let y = -192; y < -108; y += 12)
    p.push(`<rect x="524" y="${y}" width="20" height="4" rx="2" fill="${m.dark}" opacity="0.55"/>`);
  // tractor
  p.push(`<rect x="470" y="-62" width="256" height="16" fill="${m.dark}"/>`);
  p.push(`<path d="M500,-44 Q500,-74 530,-74 Q560,-74 560,-44 Z" fill="${m.dark}"/>`);
  p.push(wheel(m, 530, -27, 27));
  p.push(`<rect x="586" y="-66" width="46" height="26" rx="8" fill="${m.metal}"/>`);
  // The lower edge includes the front wheel arch, from x = 646 to 706. The wheel pushed later is
  // centred at 676 with radius 27, so it clears the arch by 3 units on both sides; move the two
  // together.
  p.push(
    `<path d="M572,-44 V-176 Q572,-184 580,-184 H712 Q722,-184 724,-174 L731,-70 V-44 H706 Q706,-76 676,-76 Q646,-76 646,-44 Z" fill="${cab}"/>`,
  );
  // Filled with plain cabTop, the first stop of the cab gradient, so the roof piece follows a
  // custom cab colour too.
  p.push(`<path d="M580,-184 L586,-208 Q650,-218 702,-190 L712,-184 Z" fill="${cabTop}"/>`);
  p.push(
    poly(
      [
        [644, -172],
        [708, -172],
        [713, -118],
        [644, -118],
      ],
      `fill="${glass}"`,
    ),
  );
  p.push(
    poly(
      [
        [716, -172],
        [724, -170],
        [729, -112],
        [719, -112],
      ],
      `fill="${glass}"`,
    ),
  );
  p.push(
    `<path d="M640,-176 V-76 M714,-176 V-112" stroke="${cabFoot}" stroke-width="3" fill="none" opacity="0.6"/>`,
  );
  p.push(`<rect x="572" y="-106" width="159" height="8" fill="${C.teal}"/>`);
  p.push(`<rect x="726" y="-160" width="6" height="32" rx="3" fill="${m.dark}"/>`);
  p.push(`<rect x="712" y="-68" width="24" height="24" rx="3" fill="${m.dark}"/>`);
  for (let y = -108; y < -82; y += 7)
    p.push(`<rect x="724" y="${y}" width="6" height="3" fill="${m.dark}" opacity="0.6"/>`);
  p.push(wheel(m, 676, -27, 27));
  // The lamp housing is drawn by day as well, in the rim colour, so the front looks complete with
  // the lights off.
  p.push(`<rect x="724" y="-84" width="10" height="12" rx="2" fill="${o.lights ? m.lamp : m.rim}"/>`);
  if (o.lights) {
    p.push(glow(doc, 732, -78, 70, m.lamp, 0.8));
    p.push(
      `<rect x="-3" y="-104" width="8" height="18" rx="2" fill="${C.red}"/>`,
      glow(doc, 0, -95, 34, C.red, 0.7),
    );
    // Six marker lamps along the trailer, from x = 40 to 440, and three on the cab roof below.
    // Every one adds its own glow, so a smaller step also means more markup.
    for (let x = 40; x < 520; x += 80)
      p.push(`<circle cx="${x}" cy="-68" r="3" fill="${C.amber}"/>`, glow(doc, x, -68, 12, C.amber, 0.6));
    for (let x = 600; x < 690; x += 30)
      p.push(`<circle cx="${x}" cy="-208" r="3" fill="${C.amber}"/>`, glow(doc, x, -208, 12, C.amber, 0.6));
  }
  return `<g transform="${place(o.x, o.y, o.scale, flip)}">${p.join('')}</g>`;
}

export type VanOptions = {
  x: number;
  y: number;
  scale: number;
  flip?: boolean;
  lights?: boolean;
  beam?: number;
};

// Last-mile refrigerated van, facing right, ground at y=0.
export function van(doc: Doc, m: Mood, o: VanOptions): string {
  const flip = o.flip ?? false;
  const body = doc.linear([
    [0, m.bodyTop],
    [0.6, m.body],
    [1, m.bodyShade],
  ]);
  const p: string[] = [];
  p.push(`<ellipse cx="140" cy="2" rx="170" ry="9" fill="${C.ink}" opacity="0.55" filter="${doc.blur(5)}"/>`);
  // Works like the truck's beam, with a smaller opening: 16 units at the lamp and 150 at the far
  // end. It needs both lights and a non-zero beam.
  if (o.lights && o.beam) {
    const beam = doc.linear(
      [
        [0, m.lamp, 0.5],
        [1, m.lamp, 0],
      ],
      0,
      0,
      1,
      0,
    );
    p.push(
      poly(
        [
          [282, -80],
          [282 + o.beam, -130],
          [282 + o.beam, 20],
          [282, -64],
        ],
        `fill="${beam}"`,
      ),
    );
  }
  p.push(
    `<path d="M0,-40 V-164 Q0,-172 8,-172 H192 Q204,-172 212,-162 L250,-108 Q256,-100 266,-98 Q284,-94 284,-76 V-40 Z" fill="${body}"/>`,
  );
  p.push(
    poly(
      [
        [186, -162],
        [206, -162],
        [244, -108],
        [186, -108],
      ],
      `fill="${m.glass}"`,
    ),
  );
  p.push(`<path d="M180,-166 V-44" stroke="${m.bodyShade}" stroke-width="3"/>`);
  p.push(`<rect x="-2" y="-164" width="8" height="120" rx="3" fill="${m.bodyShade}" opacity="0.6"/>`);
  p.push(`<rect x="0" y="-78" width="284" height="6" fill="${C.teal}"/>`);
  p.push(`<path d="M0,-72 H284 V-48 Q284,-40 276,-40 H0 Z" fill="${C.navy}"/>`);
  // The arches are painted over the navy skirt and the wheels over the arches. Arches are 60 wide
  // and tyres 44, which leaves 8 units of dark on both sides, so this order has to hold.
  p.push(
    `<path d="M20,-40 Q20,-70 50,-70 Q80,-70 80,-40 Z M200,-40 Q200,-70 230,-70 Q260,-70 260,-40 Z" fill="${m.dark}"/>`,
  );
  p.push(wheel(m, 50, -22, 22), wheel(m, 230, -22, 22));
  // The panel stops at -80, just above the teal line at -78, and ends at x = 184, just short of
  // the side window at 186.
  p.push(livery(doc, 8, 184, -164, -80));
  p.push(`<rect x="274" y="-92" width="10" height="10" rx="2" fill="${o.lights ? m.lamp : m.rim}"/>`);
  if (o.lights) {
    p.push(glow(doc, 282, -86, 50, m.lamp, 0.8));
    p.push(
      `<rect x="-3" y="-140" width="7" height="16" rx="2" fill="${C.red}"/>`,
      glow(doc, 0, -132, 26, C.red, 0.7),
    );
  }
  return `<g transform="${place(o.x, o.y, o.scale, flip)}">${p.join('')}</g>`;
}

/**
 * Here y places the centre line rather than the ground. With the gear down the main wheels reach
 * 116 units below it, so at scale 0.5 and no angle a parked plane needs y 58 above the tarmac.
 */
export type PlaneOptions = {
  x: number;
  y: number;
  scale: number;
  angle?: number;
  gear?: boolean;
  lights?: boolean;
  flip?: boolean;
};

// Wide-body freighter in side view, nose to the right, centre line at y=0.
export function plane(doc: Doc, m: Mood, o: PlaneOptions): string {
  const flip = o.flip ?? false;
  const hull = doc.linear([
    [0, m.bodyTop],
    [0.5, m.body],
    [1, m.bodyShade],
  ]);
  const fin = doc.linear(
    [
      [0, C.teal],
      [1, C.blue],
    ],
    0,
    0,
    0.4,
    1,
  );
  const body =
    'M20,-36 L150,-46 H716 C770,-46 800,-22 806,2 C802,28 778,46 730,46 H240 C160,46 70,14 20,-20 Z';
  // The coloured bands are plain rectangles wider than the fuselage; clipping them to the hull
  // path makes them follow the belly and the nose.
  const clip = doc.clip(`<path d="${body}"/>`);
  const p: string[] = [];
  // far wing and engine sit behind the fuselage
  p.push(
    poly(
      [
        [520, 8],
        [440, 10],
        [640, -40],
        [664, -42],
      ],
      `fill="${m.bodyShade}"`,
    ),
  );
  // The fin and its badge come before the fuselage, whose top edge then hides the foot of the fin.
  p.push(
    poly(
      [
        [190, -44],
        [70, -214],
        [28, -218],
        [24, -36],
      ],
      `fill="${fin}"`,
    ),
  );
  p.push(`<g transform="translate(66,-150) scale(0.36)">${badge(doc, 70)}</g>`);
  p.push(`<path d="${body}" fill="${hull}"/>`);
  p.push(
    `<g clip-path="${clip}"><rect x="0" y="18" width="820" height="40" fill="${C.navy}"/><rect x="0" y="12" width="820" height="6" fill="${C.teal}"/></g>`,
  );
  p.push(
    poly(
      [
        [738, -32],
        [772, -26],
        [780, -14],
        [742, -17],
      ],
      `fill="${m.glass}"`,
    ),
  );
  p.push(`<path d="M640,-44 V12 M300,-44 V12" stroke="${m.bodyShade}" stroke-width="2" opacity="0.5"/>`);
  p.push(
    poly(
      [
        [170, -4],
        [64, -28],
        [34, -26],
        [100, 8],
      ],
      `fill="${m.bodyShade}"`,
    ),
  );
  // Drawn after the hull but before the near wing and engines, which cover part of the main gear.
  // The nose wheel reaches 110 and the main wheels 116, so the plane stands very slightly nose
  // high.
  if (o.gear) {
    p.push(`<rect x="604" y="40" width="8" height="52" fill="${m.metal}"/>`, wheel(m, 608, 96, 14));
    p.push(
      `<rect x="420" y="40" width="10" height="56" fill="${m.metal}"/>`,
      wheel(m, 410, 100, 16),
      wheel(m, 442, 100, 16),
    );
  }
  // near wing with two engines
  p.push(
    poly(
      [
        [590, 12],
        [410, 28],
        [226, 98],
        [300, 98],
      ],
      `fill="${m.metal}"`,
    ),
  );
  // x is the rear end of the engine and y its axis. The lighter cowl and dark intake sit at the
  // right, towards the nose, and the small block on top reaches up to the wing.
  const engine = (x: number, y: number): string =>
    `<rect x="${x}" y="${y - 18}" width="104" height="36" rx="18" fill="${m.body}"/><rect x="${x + 60}" y="${y - 18}" width="44" height="36" rx="18" fill="${m.bodyTop}"/>` +
    `<ellipse cx="${x + 100}" cy="${y}" rx="6" ry="15" fill="${m.dark}"/><rect x="${x + 20}" y="${y - 26}" width="40" height="10" fill="${m.metal}"/>`;
  p.push(engine(440, 44), engine(330, 78));
  if (o.lights) {
    p.push(`<circle cx="430" cy="-47" r="4" fill="${C.red}"/>`, glow(doc, 430, -47, 26, C.red, 0.8));
    p.push(`<circle cx="440" cy="47" r="4" fill="${C.red}"/>`, glow(doc, 440, 47, 22, C.red, 0.7));
    p.push(`<circle cx="240" cy="94" r="4" fill="${C.white}"/>`, glow(doc, 240, 94, 30, C.white, 0.9));
    p.push(`<circle cx="30" cy="-216" r="3" fill="${C.white}"/>`, glow(doc, 30, -216, 22, C.white, 0.8));
    p.push(glow(doc, 560, 20, 46, m.lamp, 0.8));
  }
  // Rotation comes after place in the transform list, so it acts first, in the plane's own units,
  // around the tail end of the centre line. A positive angle points the nose down: -5 lifts the
  // nose by about 70 units. The tilt is mirrored along with the plane, so flip needs no change of
  // sign.
  const tilt = o.angle ? ` rotate(${o.angle})` : '';
  return `<g transform="${place(o.x, o.y, o.scale, flip)}${tilt}">${p.join('')}</g>`;
}

export type ShipOptions = {
  x: number;
  y: number;
  scale: number;
  /**
   * Must return values from 0 up to but not including 1, because the result is scaled to an index
   * into BOX_COLORS and a 1 would run past its end.
   */
  seed: () => number;
  lights?: boolean;
  flip?: boolean;
};

/**
 * Picked with equal odds through the array length, so entries can be added freely. They do not
 * come from the mood, so the cargo keeps its colours in day and night scenes.
 */
const BOX_COLORS = [
  '#dfe9f5',
  '#e9f1fa',
  '#1fb5a6',
  '#3f77a8',
  '#1d5591',
  '#d2dde9',
  '#c86b5a',
  '#e0a64e',
  '#15806f',
];

// Container ship, bow to the left, waterline at y=0.
export function ship(doc: Doc, m: Mood, o: ShipOptions): string {
  const p: string[] = [];
  const hull = doc.linear([
    [0, m.cab],
    [1, m.dark],
  ]);
  for (let x = 120; x < 800; x += 40) {
    // Four to seven boxes high: a draw of 0.6 gives 4 + 2 = 6. One draw sets the height and each
    // box takes one more, so the number of draws varies from stack to stack.
    const stack = 4 + Math.floor(o.seed() * 4);
    for (let k = 0; k < stack; k++) {
      const color = BOX_COLORS[Math.floor(o.seed() * BOX_COLORS.length)];
      // Boxes are 23 high on a pitch of 24, leaving a thin gap. The lowest ends at -87, one unit
      // below the deck line, and the hull painted afterwards covers that overlap.
      const y = -86 - (k + 1) * 24;
      p.push(`<rect x="${x + 1}" y="${y}" width="38" height="23" fill="${color}"/>`);
      p.push(
        `<path d="M${x + 10},${y + 2} V${y + 21} M${x + 20},${y + 2} V${y + 21} M${x + 30},${y + 2} V${y + 21}" stroke="${C.ink}" stroke-opacity="0.18" stroke-width="2"/>`,
      );
    }
  }
  p.push(`<path d="M-14,-106 L120,-88 H996 L990,-40 Q984,-10 962,0 H62 Q22,-40 -14,-106 Z" fill="${hull}"/>`);
  p.push(`<path d="M-14,-106 L120,-88 H996" stroke="${m.body}" stroke-width="3" fill="none" opacity="0.6"/>`);
  p.push(`<path d="M40,-14 H975 L962,0 H62 Z" fill="${C.coral}" opacity="0.55"/>`);
  // accommodation block and funnel at the stern
  p.push(
    `<rect x="830" y="-300" width="86" height="214" fill="${m.body}"/><rect x="816" y="-312" width="114" height="22" fill="${m.bodyTop}"/>`,
  );
  p.push(`<rect x="830" y="-300" width="20" height="214" fill="${m.bodyShade}" opacity="0.5"/>`);
  for (let y = -284; y < -100; y += 26) {
    for (let x = 846; x < 910; x += 16) {
      // With lights off the && stops before calling seed, so dark windows use no draws. The cargo
      // has drawn its values by then and looks the same either way. Lit, about 65 percent of the
      // 32 windows glow for evenly spread values.
      const lit = o.lights && o.seed() > 0.35;
      p.push(
        `<rect x="${x}" y="${y}" width="10" height="12" fill="${lit ? m.window : m.glass}" opacity="${lit ? 0.95 : 0.8}"/>`,
      );
    }
  }
  p.push(
    `<rect x="936" y="-258" width="40" height="172" fill="${m.body}"/><rect x="936" y="-242" width="40" height="26" fill="${C.teal}"/>`,
  );
  p.push(`<path d="M872,-312 V-352 M860,-340 H884" stroke="${m.metal}" stroke-width="4"/>`);
  p.push(`<path d="M20,-104 V-140" stroke="${m.metal}" stroke-width="4"/>`);
  if (o.lights) {
    p.push(`<circle cx="872" cy="-354" r="4" fill="${C.white}"/>`, glow(doc, 872, -354, 28, C.white, 0.9));
    p.push(`<circle cx="20" cy="-142" r="4" fill="${C.white}"/>`, glow(doc, 20, -142, 24, C.white, 0.9));
    p.push(`<circle cx="930" cy="-300" r="4" fill="${C.red}"/>`, glow(doc, 930, -300, 22, C.red, 0.8));
    // Six faint pools of lamp light along the foot of the container stacks, painted over the boxes
    // and the deck edge.
    for (let x = 160; x < 800; x += 110) p.push(glow(doc, x, -96, 40, m.lamp, 0.35));
  }
  return `<g transform="${place(o.x, o.y, o.scale, o.flip ?? false)}">${p.join('')}</g>`;
}

export type TrainOptions = { x: number; y: number; scale: number; wagons: number; lights?: boolean };

// Locomotive with refrigerated wagons, heading right, rail top at y=0.
export function train(doc: Doc, m: Mood, o: TrainOptions): string {
  const p: string[] = [];
  const body = doc.linear([
    [0, m.bodyTop],
    [0.6, m.body],
    [1, m.bodyShade],
  ]);
  const loco = doc.linear([
    [0, m.cab],
    [1, m.cabShade],
  ]);
  // x is the middle of the bogie. Wheels of radius 12 centred at -12 rest on the rail at y = 0.
  const bogie = (x: number): string =>
    `<rect x="${x - 34}" y="-30" width="68" height="14" rx="4" fill="${m.dark}"/>${wheel(m, x - 18, -12, 12)}${wheel(m, x + 18, -12, 12)}`;
  for (let i = 0; i < o.wagons; i++) {
    // The origin is the rear of the locomotive and wagons extend into negative x. A wagon is 314
    // long on a pitch of 330, so three of them reach back to -990 and the gap between bodies is
    // 16.
    const x0 = -(i + 1) * 330;
    // The coupler is 20 long against a gap of 16, so it reaches 4 units into the vehicle ahead and
    // leaves no visible break.
    p.push(`<rect x="${x0 + 314}" y="-44" width="20" height="8" fill="${m.dark}"/>`);
    p.push(bogie(x0 + 60), bogie(x0 + 260));
    p.push(`<rect x="${x0}" y="-150" width="314" height="118" rx="5" fill="${body}"/>`);
    p.push(
      `<rect x="${x0}" y="-52" width="314" height="20" fill="${C.navy}"/><rect x="${x0}" y="-56" width="314" height="4" fill="${C.teal}"/>`,
    );
    for (let x = x0 + 40; x < x0 + 300; x += 44)
      p.push(`<rect x="${x}" y="-146" width="2" height="90" fill="${m.bodyShade}" opacity="0.35"/>`);
    p.push(`<g transform="translate(${x0 + 157},-104) scale(0.34)">${badge(doc, 70)}</g>`);
    p.push(`<rect x="${x0 + 2}" y="-148" width="310" height="5" rx="2" fill="${C.white}" opacity="0.35"/>`);
  }
  // The locomotive follows the wagons in paint order, so its body hides the end of the first
  // coupler. With zero wagons it is drawn alone.
  p.push(bogie(60), bogie(250));
  p.push(`<path d="M0,-32 V-150 Q0,-160 10,-160 H250 Q290,-160 304,-120 L318,-60 V-32 Z" fill="${loco}"/>`);
  p.push(
    poly(
      [
        [254, -150],
        [282, -150],
        [300, -108],
        [254, -108],
      ],
      `fill="${m.glass}"`,
    ),
  );
  p.push(`<rect x="0" y="-72" width="318" height="10" fill="${C.teal}"/>`);
  for (let x = 30; x < 220; x += 40)
    p.push(`<rect x="${x}" y="-140" width="26" height="40" rx="3" fill="${m.cabShade}"/>`);
  p.push(`<rect x="306" y="-56" width="12" height="10" rx="2" fill="${o.lights ? m.lamp : m.rim}"/>`);
  if (o.lights) {
    const beam = doc.linear(
      [
        [0, m.lamp, 0.45],
        [1, m.lamp, 0],
      ],
      0,
      0,
      1,
      0,
    );
    // Unlike the truck and van, the reach is fixed, from x = 318 to 760 in the train's units. The
    // wedge begins right at the nose, so painting it last does not tint the bodywork.
    p.push(
      poly(
        [
          [318, -58],
          [760, -110],
          [760, 20],
          [318, -44],
        ],
        `fill="${beam}"`,
      ),
      glow(doc, 316, -51, 60, m.lamp, 0.85),
    );
  }
  return `<g transform="${place(o.x, o.y, o.scale)}">${p.join('')}</g>`;
}
