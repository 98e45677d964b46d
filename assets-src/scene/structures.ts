/*
 * Draws the harbour and roadside objects of the scenes and returns them as markup strings; nothing
 * is added to the drawing here, so the caller decides the paint order. Crane, warehouse and
 * trailer are drawn in local units with the ground at y=0 and then moved and scaled as a group,
 * while the others compute canvas coordinates directly. Heights go upward as negative y. Functions
 * that need gradients or clips also take the Doc, and the returned markup must end up in that same
 * Doc.
 */
import { badge, wordmark } from '../brand.ts';
import { C } from '../lib/palette.ts';
import type { Rng } from '../lib/random.ts';
import { type Doc, linePath, place, type Point, poly } from '../lib/svg.ts';
import type { Mood } from './mood.ts';
import { glow } from './sky.ts';

const CONTAINER_COLORS = [
  '#e3ecf6',
  '#d2deea',
  '#1fb5a6',
  '#3f77a8',
  '#1d5591',
  '#c86b5a',
  '#e0a64e',
  '#15806f',
  '#eef3f9',
];

// One 40-foot box in side view; reefer boxes are white with the machinery grille at one end.
export function container(x: number, y: number, w: number, h: number, color: string, shade: number): string {
  const ribs: string[] = [];
  // Ribs start at 8% of the width and repeat every ninth, which gives eight of them before the 90%
  // limit.
  for (let rx = x + w * 0.08; rx < x + w * 0.9; rx += w / 9)
    ribs.push(`M${rx.toFixed(1)},${(y + h * 0.1).toFixed(1)} V${(y + h * 0.9).toFixed(1)}`);
  // shade is the opacity of a dark sheet laid over box and ribs, from 0 for none to 1 for
  // black-out. The light top edge is painted after it and so is not dimmed.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${color}"/>` +
    `<path d="${ribs.join(' ')}" stroke="${C.ink}" stroke-opacity="0.16" stroke-width="${Math.max(1, w * 0.012)}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${C.ink}" opacity="${shade}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${Math.max(1, h * 0.06)}" fill="${C.white}" opacity="0.25"/>`
  );
}

export type StackOptions = {
  x: number;
  /**
   * Ground line of the stack; boxes are piled upward from here.
   */
  y: number;
  bays: number;
  max: number;
  w: number;
  h: number;
  shade: number;
};

export function containerStack(r: Rng, o: StackOptions): string {
  const parts: string[] = [];
  for (let b = 0; b < o.bays; b++) {
    // The lower bound never drops below 1, so a max of 1 or 2 still asks for at least one box. A
    // max of 5 asks for 3 to 5.
    const n = r.int(Math.max(1, o.max - 2), o.max);
    for (let k = 0; k < n; k++) {
      // The 2 units taken off each side length leave thin seams between boxes. With h=46 the tops
      // lie at y-46 and y-92, and each box is 44 tall.
      parts.push(
        container(o.x + b * o.w, o.y - (k + 1) * o.h, o.w - 2, o.h - 2, r.pick(CONTAINER_COLORS), o.shade),
      );
    }
  }
  return parts.join('');
}

export type CraneOptions = {
  x: number;
  y: number;
  scale: number;
  color: string;
  shade: string;
  lights?: boolean;
  /**
   * Colour of the hanging container; when it is left out, cables, spreader and box are all
   * omitted.
   */
  load?: string;
  flip?: boolean;
};

// Ship-to-shore gantry crane, boom reaching left over the water; ground at y=0.
export function crane(doc: Doc, o: CraneOptions): string {
  const c = o.color;
  const p: string[] = [];
  p.push(
    poly(
      [
        [0, 0],
        [16, 0],
        [40, -340],
        [26, -340],
      ],
      `fill="${o.shade}"`,
    ),
  );
  p.push(
    poly(
      [
        [210, 0],
        [226, 0],
        [204, -340],
        [190, -340],
      ],
      `fill="${o.shade}"`,
    ),
  );
  p.push(
    `<rect x="10" y="-360" width="210" height="26" fill="${c}"/><rect x="18" y="-170" width="196" height="14" fill="${o.shade}"/>`,
  );
  p.push(`<path d="M30,-334 L200,-170 M200,-334 L30,-170" stroke="${o.shade}" stroke-width="8"/>`);
  p.push(
    poly(
      [
        [60, -360],
        [78, -360],
        [112, -600],
        [100, -600],
      ],
      `fill="${c}"`,
    ),
  );
  p.push(
    poly(
      [
        [170, -360],
        [188, -360],
        [118, -600],
        [106, -600],
      ],
      `fill="${c}"`,
    ),
  );
  // The boom spans x from -420 to 340, far beyond the legs at 0 to 226, so leave room for it when
  // placing the crane.
  p.push(
    `<rect x="-420" y="-430" width="760" height="22" fill="${c}"/><rect x="-420" y="-410" width="760" height="6" fill="${o.shade}"/>`,
  );
  p.push(
    `<path d="M108,-600 L-410,-430 M108,-600 L-200,-430 M108,-600 L330,-430" stroke="${c}" stroke-width="6" fill="none"/>`,
  );
  p.push(
    `<rect x="230" y="-480" width="110" height="50" fill="${o.shade}"/><rect x="96" y="-616" width="26" height="22" fill="${c}"/>`,
  );
  p.push(`<rect x="-250" y="-446" width="56" height="20" fill="${o.shade}"/>`);
  // Trolley, spreader and container share the centre x=-222, and the container's top at -242 meets
  // the underside of the spreader. Move them together.
  if (o.load) {
    p.push(`<path d="M-240,-426 L-252,-250 M-204,-426 L-192,-250" stroke="${o.shade}" stroke-width="3"/>`);
    p.push(
      `<rect x="-262" y="-252" width="80" height="10" fill="${o.shade}"/>`,
      container(-290, -242, 136, 46, o.load, 0),
    );
  }
  // Lamp positions are local units, so lamps and halos scale and mirror with the crane.
  if (o.lights) {
    for (const [lx, ly] of [
      [-380, -402],
      [-120, -402],
      [110, -620],
      [330, -402],
      [30, -336],
      [200, -336],
    ] as const) {
      p.push(`<circle cx="${lx}" cy="${ly}" r="4" fill="${C.frost}"/>`, glow(doc, lx, ly, 34, C.glow, 0.65));
    }
    p.push(`<circle cx="110" cy="-624" r="4" fill="${C.red}"/>`, glow(doc, 110, -624, 22, C.red, 0.8));
  }
  // The point (x, y) is the outer foot of the first leg, not the middle. Flipping mirrors around
  // that foot: the legs then extend to the left and the boom reaches right.
  return `<g transform="${place(o.x, o.y, o.scale, o.flip ?? false)}">${p.join('')}</g>`;
}

export type WarehouseOptions = {
  x: number;
  y: number;
  width: number;
  doors: number;
  /**
   * Zero-based door indexes counted from the left. Numbers outside the door count match no door.
   */
  open: readonly number[];
  lights?: boolean;
  scale?: number;
  wordmark?: boolean;
};

// Cold store facade with loading docks; ground at y=0, docks 60 high.
export function warehouse(doc: Doc, m: Mood, r: Rng, o: WarehouseOptions): string {
  const w = o.width;
  const p: string[] = [];
  const wall = doc.linear([
    [0, m.body],
    [1, m.bodyShade],
  ]);
  p.push(`<rect x="0" y="-470" width="${w}" height="470" fill="${wall}"/>`);
  for (let x = 24; x < w; x += 24)
    p.push(`<rect x="${x}" y="-466" width="2" height="406" fill="${m.bodyShade}" opacity="0.3"/>`);
  p.push(
    `<rect x="-8" y="-486" width="${w + 16}" height="20" fill="${m.cab}"/><rect x="0" y="-466" width="${w}" height="8" fill="${C.ink}" opacity="0.15"/>`,
  );
  p.push(`<rect x="0" y="-320" width="${w}" height="10" fill="${C.teal}"/>`);
  p.push(`<g transform="translate(80,-392)">${badge(doc, 52)}</g>`);
  // Shown unless switched off. At half scale the lettering ends near x=523.5, and the window strip
  // painted later starts at 0.6w-8, so a facade narrower than about 886 has its lettering partly
  // covered.
  if (o.wordmark ?? true)
    p.push(`<g transform="translate(150,-432) scale(0.5)">${wordmark({ ink: C.navy, dot: C.teal })}</g>`);
  p.push(`<rect x="${w * 0.6 - 8}" y="-446" width="${w * 0.4 - 32}" height="52" fill="${m.dark}"/>`);
  // The random draw happens only when lights is set; otherwise all panes get the plain glass
  // colour and r is not used.
  for (let x = w * 0.6; x < w - 50; x += 44) {
    p.push(
      `<rect x="${x}" y="-438" width="38" height="36" fill="${o.lights && r.chance(0.55) ? m.window : m.glass}" opacity="0.9"/>`,
    );
  }
  p.push(
    `<rect x="0" y="-60" width="${w}" height="60" fill="${m.cabShade}"/><rect x="0" y="-62" width="${w}" height="6" fill="${m.metal}"/>`,
  );
  // A door takes the middle 68% of its bay with 16% on either side. Width 900 with 3 doors gives
  // bays of 300, so the first door starts at 48 and is 204 wide.
  const gap = w / o.doors;
  for (let i = 0; i < o.doors; i++) {
    const dx = i * gap + gap * 0.16;
    const dw = gap * 0.68;
    const isOpen = o.open.includes(i);
    p.push(`<rect x="${dx - 10}" y="-250" width="${dw + 20}" height="190" fill="${m.dark}"/>`);
    if (isOpen) {
      const inside = doc.linear([
        [0, '#fff7e6'],
        [1, C.glow],
      ]);
      p.push(`<rect x="${dx}" y="-238" width="${dw}" height="178" fill="${inside}"/>`);
      // Both crates end at y=-60, the top of the dock, so they stand on the loading floor.
      p.push(
        `<rect x="${dx + dw * 0.1}" y="-130" width="${dw * 0.35}" height="70" fill="${C.kraft}" opacity="0.8"/><rect x="${dx + dw * 0.5}" y="-110" width="${dw * 0.3}" height="50" fill="${m.body}"/>`,
      );
      // The halo is wider than the bay and spills over the neighbours. Doors are painted left to
      // right, so the next door covers its share while the previous one is tinted.
      p.push(glow(doc, dx + dw / 2, -60, dw * 1.4, C.glow, 0.45));
    } else {
      p.push(`<rect x="${dx}" y="-238" width="${dw}" height="178" fill="${m.metal}"/>`);
      for (let y = -226; y < -64; y += 14)
        p.push(`<rect x="${dx}" y="${y}" width="${dw}" height="2" fill="${m.dark}" opacity="0.35"/>`);
    }
    p.push(`<rect x="${dx - 18}" y="-268" width="${dw + 36}" height="16" fill="${m.cab}"/>`);
    p.push(`<rect x="${dx + dw / 2 - 10}" y="-286" width="20" height="10" rx="3" fill="${m.dark}"/>`);
    if (o.lights)
      p.push(
        `<rect x="${dx + dw / 2 - 8}" y="-278" width="16" height="4" fill="${m.lamp}"/>`,
        glow(doc, dx + dw / 2, -272, 70, C.glow, 0.55),
      );
  }
  return `<g transform="${place(o.x, o.y, o.scale ?? 1)}">${p.join('')}</g>`;
}

/**
 * x is the centre line of the trailer, as its parts are laid out evenly around local 0.
 */
export type RearOptions = { x: number; y: number; scale: number; lights?: boolean };

// Trailer seen from behind, for docks and roads that run away from the viewer; ground at y=0.
export function trailerRear(doc: Doc, m: Mood, o: RearOptions): string {
  const p: string[] = [];
  const face = doc.linear([
    [0, m.bodyTop],
    [1, m.bodyShade],
  ]);
  p.push(`<ellipse cx="0" cy="0" rx="80" ry="8" fill="${C.ink}" opacity="0.5"/>`);
  p.push(
    `<rect x="-62" y="-40" width="20" height="40" rx="6" fill="${m.dark}"/><rect x="42" y="-40" width="20" height="40" rx="6" fill="${m.dark}"/>`,
  );
  p.push(`<rect x="-66" y="-58" width="132" height="14" fill="${m.dark}"/>`);
  p.push(`<rect x="-70" y="-232" width="140" height="178" rx="4" fill="${face}"/>`);
  p.push(`<path d="M0,-228 V-58 M-34,-228 V-58 M34,-228 V-58" stroke="${m.bodyShade}" stroke-width="3"/>`);
  p.push(`<rect x="-70" y="-80" width="140" height="10" fill="${C.teal}"/>`);
  p.push(
    `<rect x="-66" y="-66" width="16" height="8" fill="${C.red}"/><rect x="50" y="-66" width="16" height="8" fill="${C.red}"/>`,
  );
  // The red lamps are always drawn; lights adds only the halos, centred on them.
  if (o.lights) p.push(glow(doc, -58, -62, 40, C.red, 0.8), glow(doc, 58, -62, 40, C.red, 0.8));
  return `<g transform="${place(o.x, o.y, o.scale)}">${p.join('')}</g>`;
}

export function streetLamp(
  doc: Doc,
  x: number,
  y: number,
  h: number,
  color: string,
  lit: string,
  flip = false,
): string {
  const s = flip ? -1 : 1;
  // The arm reaches 22% of the pole height to the side: for h=200 the lamp head hangs 44 from the
  // pole, to the left when flipped. lit colours just the head, while the halo uses the palette
  // glow.
  const hx = x + s * h * 0.22;
  return (
    `<path d="M${x},${y} V${y - h} Q${x},${y - h - h * 0.06} ${x + s * h * 0.08},${y - h - h * 0.06} H${hx}" stroke="${color}" stroke-width="${h * 0.025}" fill="none"/>` +
    `<rect x="${hx - h * 0.05}" y="${y - h - h * 0.07}" width="${h * 0.1}" height="${h * 0.03}" rx="${h * 0.01}" fill="${lit}"/>` +
    glow(doc, hx, y - h - h * 0.04, h * 0.5, C.glow, 0.55)
  );
}

// Iceberg made of lit and shaded facets around a random silhouette; waterline at y.
export function iceberg(r: Rng, x: number, y: number, w: number, h: number): string {
  // Number of facets; the ridge has one point more.
  const n = 7;
  const top: Point[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    // The sine is 0 at both ends, which pins the ridge to the waterline, and the random factor
    // varies the height in between.
    const lift = Math.sin(Math.PI * t) * (0.55 + 0.45 * r.next());
    // Points are a seventh of the width apart (about 14%) and shift by up to 3%, so they keep
    // their left-to-right order and the outline does not fold back.
    top.push([x + w * t + r.range(-w * 0.03, w * 0.03), y - h * lift]);
  }
  // The smallest y is the highest point. It splits the lit left flank from the shaded right one.
  const peak = top.reduce((a, b) => (b[1] < a[1] ? b : a));
  const facets: string[] = [`<path d="${linePath([...top, [x + w, y], [x, y]])}" fill="#e9f3fb"/>`];
  for (let i = 0; i < n; i++) {
    const a = top[i];
    const b = top[i + 1];
    // Facet feet lean left on the lit side and twice as far right on the shaded side, which makes
    // the faces look slanted.
    const foot: Point = [(a[0] + b[0]) / 2 + (a[0] < peak[0] ? -w * 0.03 : w * 0.06), y];
    const lit = a[0] < peak[0];
    facets.push(
      `<path d="${linePath([a, b, foot])}" fill="${lit ? '#ffffff' : '#9fc3e0'}" opacity="${r.range(0.4, 0.85).toFixed(2)}"/>`,
    );
  }
  facets.push(
    `<path d="${linePath([peak, [peak[0] + w * 0.12, y], [x + w, y], top[n]])}" fill="#6f9dc6" opacity="0.45"/>`,
  );
  facets.push(`<rect x="${x}" y="${y - 6}" width="${w}" height="6" fill="#bfe0f2" opacity="0.8"/>`);
  return facets.join('');
}

export type BuildingOptions = {
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
  lit: string;
  dark: string;
  /**
   * Chance for a window to be lit, rolled separately for each window.
   */
  density: number;
};

export function building(r: Rng, o: BuildingOptions): string {
  const p: string[] = [
    `<rect x="${o.x}" y="${o.y - o.h}" width="${o.w}" height="${o.h}" fill="${o.color}"/>`,
  ];
  // A width of 130 gives 5 columns of 26, while a width of 40 still gets 2 columns of 20.
  const cols = Math.max(2, Math.floor(o.w / 26));
  const cw = o.w / cols;
  // Rows start 20 below the roof and stop 24 short of the ground. A height of 200 gives six rows;
  // a height of 44 or less gives none.
  for (let yy = o.y - o.h + 20; yy < o.y - 24; yy += 30) {
    for (let c = 0; c < cols; c++) {
      const on = r.chance(o.density);
      p.push(
        `<rect x="${(o.x + c * cw + cw * 0.25).toFixed(1)}" y="${yy}" width="${(cw * 0.5).toFixed(1)}" height="14" fill="${on ? o.lit : o.dark}" opacity="${on ? r.range(0.6, 1).toFixed(2) : 0.6}"/>`,
      );
    }
  }
  return p.join('');
}

export function lighthouse(doc: Doc, x: number, y: number, h: number, beamTo: number): string {
  const w = h * 0.16;
  const p: string[] = [];
  // The gradient is fitted to the beam's own box, so its direction swaps with the side the beam
  // points to. That keeps the bright end at the lamp.
  const beam = doc.linear(
    [
      [0, C.glow, 0.5],
      [1, C.glow, 0],
    ],
    beamTo > x ? 0 : 1,
    0,
    beamTo > x ? 1 : 0,
    0,
  );
  // Painted first so that the tower and lantern cover the beam's origin. The beam widens from one
  // point to half the tower's height at beamTo.
  p.push(
    poly(
      [
        [x, y - h - h * 0.1],
        [beamTo, y - h - h * 0.3],
        [beamTo, y - h + h * 0.2],
      ],
      `fill="${beam}"`,
    ),
  );
  const tower: Point[] = [
    [x - w / 2, y],
    [x - w * 0.32, y - h],
    [x + w * 0.32, y - h],
    [x + w / 2, y],
  ];
  // The tower narrows from w at the foot to 0.64w at the top. Clipping lets the stripes and the
  // shaded right half be plain rectangles and still follow the slanted sides.
  const clip = doc.clip(`<path d="${linePath(tower)}"/>`);
  p.push(`<path d="${linePath(tower)}" fill="#e8eef6"/>`);
  p.push(
    `<g clip-path="${clip}"><rect x="${x - w}" y="${y - h * 0.75}" width="${w * 2}" height="${h * 0.16}" fill="${C.red}" opacity="0.85"/><rect x="${x - w}" y="${y - h * 0.4}" width="${w * 2}" height="${h * 0.16}" fill="${C.red}" opacity="0.85"/><rect x="${x}" y="${y - h}" width="${w}" height="${h}" fill="${C.ink}" opacity="0.3"/></g>`,
  );
  p.push(`<rect x="${x - w * 0.45}" y="${y - h - 6}" width="${w * 0.9}" height="8" fill="#33475f"/>`);
  p.push(
    `<rect x="${x - w * 0.24}" y="${y - h - h * 0.14}" width="${w * 0.48}" height="${h * 0.09}" fill="${C.glow}"/>`,
  );
  p.push(
    `<path d="M${x - w * 0.32},${y - h - h * 0.14} L${x},${y - h - h * 0.22} L${x + w * 0.32},${y - h - h * 0.14} Z" fill="#33475f"/>`,
  );
  // Added last so the light also washes over the lantern and its roof.
  p.push(glow(doc, x, y - h - h * 0.1, h * 0.45, C.glow, 0.8));
  return p.join('');
}
