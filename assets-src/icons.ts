/*
 * Draws one picture and returns it as SVG text. `iso` fixes an origin and scale and gives back a
 * projector, `goItem` turns box corners into screen points with it, and its local `face` makes
 * each set of points a filled path. SVG paints in document order, so the order of the pushes and
 * `doc.add` calls decides what covers what. The box is collected in `parts` and added as one
 * group, while the logger, badge and flakes use plain canvas coordinates.
 */
import { flake } from './brand.ts';
import { C } from './lib/palette.ts';
import { Doc, linePath, type Point } from './lib/svg.ts';

// Isometric helper for the empty-list picture: x to the lower right, y to the lower left, z up.
const iso =
  (cx: number, cy: number, s: number) =>
  (x: number, y: number, z: number): Point => [cx + (x - y) * 0.866 * s, cy + (x + y) * 0.5 * s - z * s];

// Empty device list: an open insulated shipping box with a logger hovering above it, waiting to be added.
export function goItem(): string {
  const doc = new Doc(900, 900);
  // Model point (0,0,0) lands at (430, 520). For example, p(300, 0, 0) gives about (689.8, 670)
  // and p(0, 0, 190) gives (430, 330).
  const p = iso(430, 520, 1);
  const W = 300;
  const D = 230;
  const H = 190;
  const face = (pts: Point[], fill: string, extra = ''): string =>
    `<path d="${linePath(pts)}" fill="${fill}" ${extra}/>`;
  const left = doc.linear([
    [0, '#dbe8f5'],
    [1, '#b1cbe5'],
  ]);
  const right = doc.linear([
    [0, '#a9c6e4'],
    [1, '#7ea4cc'],
  ]);
  const edge = 'stroke="#8fb0d3" stroke-width="2" stroke-linejoin="round"';
  const inside = doc.linear([
    [0, '#3f6a9c'],
    [1, '#1d4373'],
  ]);
  const parts: string[] = [];
  parts.push(
    `<ellipse cx="${p(W / 2, D / 2, 0)[0]}" cy="${p(W / 2, D / 2, 0)[1] + 30}" rx="330" ry="92" fill="${C.navy}" opacity="0.12"/>`,
  );
  // back flaps folded outward
  parts.push(face([p(0, 0, H), p(W, 0, H), p(W, -90, H + 70), p(0, -90, H + 70)], '#c4d9ee', edge));
  parts.push(face([p(0, 0, H), p(0, D, H), p(-90, D, H + 70), p(-90, 0, H + 70)], '#d7e6f4', edge));
  // inner walls, then the outer walls
  parts.push(face([p(0, 0, H), p(W, 0, H), p(W, 0, 20), p(0, 0, 20)], inside));
  parts.push(face([p(0, 0, H), p(0, D, H), p(0, D, 20), p(0, 0, 20)], '#2d5585'));
  // The floor sits at z = 20, where the inner walls end, and must precede the outer walls, which
  // hide its near part.
  parts.push(face([p(0, 0, 20), p(W, 0, 20), p(W, D, 20), p(0, D, 20)], '#16365f'));
  parts.push(face([p(0, D, 0), p(W, D, 0), p(W, D, H), p(0, D, H)], left, edge));
  parts.push(face([p(W, 0, 0), p(W, D, 0), p(W, D, H), p(W, 0, H)], right, edge));
  // insulation rim
  parts.push(
    face([p(0, D, H), p(W, D, H), p(W, D - 18, H), p(18, D - 18, H), p(18, 0, H), p(0, 0, H)], '#f4f8fd'),
  );
  parts.push(face([p(W, 0, H), p(W, D, H), p(W - 18, D - 18, H), p(W - 18, 0, H)], '#e4eef8'));
  // tape and label
  parts.push(
    face(
      [p(W * 0.42, D, 0), p(W * 0.58, D, 0), p(W * 0.58, D, H), p(W * 0.42, D, H)],
      C.teal,
      'opacity="0.9"',
    ),
  );
  // The label's centre lies on the x = W wall, at about (606.1, 649.9) before the group's shift.
  const [lx, ly] = p(W, D * 0.42, H * 0.36);
  // The matrix shears the flat tile onto that wall: a step right also rises by 0.5, as the wall's
  // edges do, while verticals stay upright.
  parts.push(
    `<g transform="translate(${lx},${ly}) matrix(0.866,-0.5,0,1,0,0)"><rect x="-36" y="-36" width="72" height="72" rx="14" fill="${C.blue}"/><g transform="translate(0,-3)">${flake(23, C.white, C.blue)}</g></g>`,
  );
  // front flaps hanging open
  parts.push(face([p(0, D, H), p(W, D, H), p(W, D + 56, H - 44), p(0, D + 56, H - 44)], '#eef4fb', edge));
  // Coming after the tape and label, the front flaps overlap the upper part of both.
  parts.push(face([p(W, 0, H), p(W, D, H), p(W + 56, D, H - 44), p(W + 56, 0, H - 44)], '#c9dcef', edge));
  // This shift moves the whole box 40 down, so values from `p` are not final canvas positions.
  doc.add(`<g transform="translate(0,40)">${parts.join('')}</g>`);
  // the logger, floating above the opening
  const screen = doc.linear([
    [0, '#123a66'],
    [1, '#0a2244'],
  ]);
  // The logger is drawn around its own origin, then tilted and placed. Its position is fixed, so
  // changing the box's origin does not move it.
  doc.add(
    `<ellipse cx="450" cy="330" rx="90" ry="20" fill="${C.navy}" opacity="0.12"/>`,
    `<g transform="translate(450,190) rotate(-8)">`,
    `<rect x="-88" y="-120" width="176" height="224" rx="34" fill="${C.navy}"/>`,
    `<rect x="-70" y="-100" width="140" height="110" rx="16" fill="${screen}"/>`,
    `<path d="M-54,-30 L-30,-46 L-8,-36 L16,-66 L36,-50 L54,-60" stroke="${C.mint}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<rect x="-54" y="-14" width="108" height="6" rx="3" fill="${C.mint}" opacity="0.35"/>`,
    `<circle cx="-38" cy="52" r="12" fill="${C.teal}"/><rect x="-10" y="44" width="56" height="16" rx="8" fill="#2d5585"/>`,
    `<rect x="-30" y="-136" width="60" height="22" rx="10" fill="#2d5585"/>`,
    `</g>`,
  );
  // "add" badge and a few sparkles
  doc.add(
    `<circle cx="730" cy="170" r="74" fill="none" stroke="${C.teal}" stroke-width="8" stroke-dasharray="22 16" stroke-linecap="round"/>`,
    `<circle cx="730" cy="170" r="50" fill="${C.teal}"/>`,
    `<path d="M730,146 V194 M706,170 H754" stroke="${C.white}" stroke-width="11" stroke-linecap="round"/>`,
  );
  for (const [x, y, s] of [
    [170, 150, 26],
    [240, 300, 16],
    [650, 360, 18],
    [120, 420, 14],
  ] as const) {
    doc.add(`<g transform="translate(${x},${y})">${flake(s, '#9cc3e6', '#9cc3e6')}</g>`);
  }
  return doc.toString();
}
