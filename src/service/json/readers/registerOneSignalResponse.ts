// @ts-nocheck
// Written by scripts/generateReaders.ts from the tables of src/model/; do not edit. After changing a
// table, run: npx node scripts/generateReaders.ts
import type { Table } from '../../../model/kinds';
import type { ReaderFactory } from '../compiledReaders';
import { oneSignalResponseTable, resultTable } from '../../../model/registerOneSignalResponse';

function read_oneSignalResponseTable(h, sub, kinds, small, date) {
  function grow(o, m, row, w) {
    const v0 = o["Status"], v1 = o["Result"];
    const r = {};
    if ((m & 1) !== 0) r["Status"] = (typeof v0 === 'object' && !Array.isArray(v0) ? sub[0].read(v0, undefined, w) : w.misfit()); if ((m & 2) !== 0) r["Result"] = (typeof v1 === 'object' && !Array.isArray(v1) ? sub[1].read(v1, undefined, w) : w.misfit());
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["Status"], v1 = o["Result"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 3: r = { "Status": (typeof v0 === 'object' && !Array.isArray(v0) ? sub[0].read(v0, undefined, w) : w.misfit()), "Result": (typeof v1 === 'object' && !Array.isArray(v1) ? sub[1].read(v1, undefined, w) : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_resultTable(h, sub, kinds, small, date) {
  let l0 = NaN, b0 = 0n; function int0(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l0 = v; return (b0 = small(v)); } return w.integerMember(v, "statusField", row); }
  function grow(o, m, row, w) {
    const v0 = o["statusField"], v1 = o["reasonField"], v2 = o["PropertyChanged"];
    const r = {};
    if ((m & 1) !== 0) r["statusField"] = (v0 === l0 ? b0 : int0(v0, row, w)); if ((m & 2) !== 0) r["reasonField"] = (typeof v1 === 'string' ? v1 : w.misfit()); if ((m & 4) !== 0) r["PropertyChanged"] = v2;
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["statusField"], v1 = o["reasonField"], v2 = o["PropertyChanged"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 7: r = { "statusField": (v0 === l0 ? b0 : int0(v0, row, w)), "reasonField": (typeof v1 === 'string' ? v1 : w.misfit()), "PropertyChanged": v2 }; break;
      case 3: r = { "statusField": (v0 === l0 ? b0 : int0(v0, row, w)), "reasonField": (typeof v1 === 'string' ? v1 : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

export const readers: readonly (readonly [Table, ReaderFactory])[] = [
  [oneSignalResponseTable, read_oneSignalResponseTable],
  [resultTable, read_resultTable],
];
