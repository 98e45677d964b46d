// @ts-nocheck
// Written by scripts/generateReaders.ts from the tables of src/model/; do not edit. After changing a
// table, run: npx node scripts/generateReaders.ts
import type { Table } from '../../../model/kinds';
import type { ReaderFactory } from '../compiledReaders';
import { statusTable } from '../../../model/status';

function read_statusTable(h, sub, kinds, small, date) {
  let l0 = NaN, b0 = 0n; function int0(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l0 = v; return (b0 = small(v)); } return w.integerMember(v, "Result", row); }
  function grow(o, m, row, w) {
    const v0 = o["Result"], v1 = o["ErrorMessage"];
    const r = {};
    if ((m & 1) !== 0) r["Result"] = (v0 === l0 ? b0 : int0(v0, row, w)); if ((m & 2) !== 0) r["ErrorMessage"] = (typeof v1 === 'string' ? v1 : w.misfit());
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["Result"], v1 = o["ErrorMessage"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 3: r = { "Result": (v0 === l0 ? b0 : int0(v0, row, w)), "ErrorMessage": (typeof v1 === 'string' ? v1 : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

export const readers: readonly (readonly [Table, ReaderFactory])[] = [
  [statusTable, read_statusTable],
];
