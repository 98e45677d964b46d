// @ts-nocheck
// Written by scripts/generateReaders.ts from the tables of src/model/; do not edit. After changing a
// table, run: npx node scripts/generateReaders.ts
import type { Table } from '../../../model/kinds';
import type { ReaderFactory } from '../compiledReaders';
import { createUserResponseTable } from '../../../model/createUserResponse';

function read_createUserResponseTable(h, sub, kinds, small, date) {
  let l1 = NaN, b1 = 0n; function int1(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l1 = v; return (b1 = small(v)); } return w.integerMember(v, "Result", row); }
  function grow(o, m, row, w) {
    const v0 = o["Status"], v1 = o["Result"];
    const r = {};
    if ((m & 1) !== 0) r["Status"] = (typeof v0 === 'object' && !Array.isArray(v0) ? sub[0].read(v0, undefined, w) : w.misfit()); if ((m & 2) !== 0) r["Result"] = (v1 === l1 ? b1 : int1(v1, row, w));
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["Status"], v1 = o["Result"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 3: r = { "Status": (typeof v0 === 'object' && !Array.isArray(v0) ? sub[0].read(v0, undefined, w) : w.misfit()), "Result": (v1 === l1 ? b1 : int1(v1, row, w)) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

export const readers: readonly (readonly [Table, ReaderFactory])[] = [
  [createUserResponseTable, read_createUserResponseTable],
];
