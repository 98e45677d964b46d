// @ts-nocheck
// Written by scripts/generateReaders.ts from the tables of src/model/; do not edit. After changing a
// table, run: npx node scripts/generateReaders.ts
import type { Table } from '../../../model/kinds';
import type { ReaderFactory } from '../compiledReaders';
import { currentDataTable, currentStatusTable } from '../../../model/currentStatus';

function read_currentDataTable(h, sub, kinds, small, date) {
  let l0 = NaN, b0 = 0n; function int0(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l0 = v; return (b0 = small(v)); } return w.integerMember(v, "idField", row); }
  let l3 = NaN, b3 = 0n; function int3(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l3 = v; return (b3 = small(v)); } return w.integerMember(v, "alarmStateField", row); }
  let l5 = NaN, b5 = 0n; function int5(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l5 = v; return (b5 = small(v)); } return w.integerMember(v, "lifeTimeField", row); }
  let l13 = NaN, b13 = 0n; function int13(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l13 = v; return (b13 = small(v)); } return w.integerMember(v, "signalStrengthField", row); }
  let l16 = NaN, b16 = 0n; function int16(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l16 = v; return (b16 = small(v)); } return w.integerMember(v, "humStateField", row); }
  function grow(o, m, row, w) {
    const v0 = o["idField"], v1 = o["geolocationTimeField"], v2 = o["updateTimeField"], v3 = o["alarmStateField"], v4 = o["deadlineField"], v5 = o["lifeTimeField"], v6 = o["tempField"], v7 = o["tempMinField"], v8 = o["tempMaxField"], v9 = o["vBatField"], v10 = o["latField"], v11 = o["lngField"], v12 = o["accuracyField"], v13 = o["signalStrengthField"], v14 = o["addressField"], v15 = o["humidityField"], v16 = o["humStateField"], v17 = o["humMaxField"], v18 = o["humMinField"], v19 = o["PropertyChanged"];
    const r = {};
    if ((m & 1) !== 0) r["idField"] = (v0 === l0 ? b0 : int0(v0, row, w)); if ((m & 2) !== 0) r["geolocationTimeField"] = ((typeof v1 === 'string' ? date(v1) : undefined) ?? w.misfit()); if ((m & 4) !== 0) r["updateTimeField"] = ((typeof v2 === 'string' ? date(v2) : undefined) ?? w.misfit()); if ((m & 8) !== 0) r["alarmStateField"] = (v3 === l3 ? b3 : int3(v3, row, w)); if ((m & 16) !== 0) r["deadlineField"] = ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()); if ((m & 32) !== 0) r["lifeTimeField"] = (v5 === l5 ? b5 : int5(v5, row, w)); if ((m & 64) !== 0) r["tempField"] = (typeof v6 === 'number' ? v6 : w.misfit()); if ((m & 128) !== 0) r["tempMinField"] = (typeof v7 === 'number' ? v7 : w.misfit()); if ((m & 256) !== 0) r["tempMaxField"] = (typeof v8 === 'number' ? v8 : w.misfit()); if ((m & 512) !== 0) r["vBatField"] = (typeof v9 === 'number' ? v9 : w.misfit()); if ((m & 1024) !== 0) r["latField"] = (typeof v10 === 'number' ? v10 : w.misfit()); if ((m & 2048) !== 0) r["lngField"] = (typeof v11 === 'number' ? v11 : w.misfit()); if ((m & 4096) !== 0) r["accuracyField"] = (typeof v12 === 'number' ? v12 : w.misfit()); if ((m & 8192) !== 0) r["signalStrengthField"] = (v13 === l13 ? b13 : int13(v13, row, w)); if ((m & 16384) !== 0) r["addressField"] = (typeof v14 === 'string' ? v14 : w.misfit()); if ((m & 32768) !== 0) r["humidityField"] = (typeof v15 === 'number' ? v15 : w.misfit()); if ((m & 65536) !== 0) r["humStateField"] = (v16 === l16 ? b16 : int16(v16, row, w)); if ((m & 131072) !== 0) r["humMaxField"] = (typeof v17 === 'number' ? v17 : w.misfit()); if ((m & 262144) !== 0) r["humMinField"] = (typeof v18 === 'number' ? v18 : w.misfit()); if ((m & 524288) !== 0) r["PropertyChanged"] = v19;
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["idField"], v1 = o["geolocationTimeField"], v2 = o["updateTimeField"], v3 = o["alarmStateField"], v4 = o["deadlineField"], v5 = o["lifeTimeField"], v6 = o["tempField"], v7 = o["tempMinField"], v8 = o["tempMaxField"], v9 = o["vBatField"], v10 = o["latField"], v11 = o["lngField"], v12 = o["accuracyField"], v13 = o["signalStrengthField"], v14 = o["addressField"], v15 = o["humidityField"], v16 = o["humStateField"], v17 = o["humMaxField"], v18 = o["humMinField"], v19 = o["PropertyChanged"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8; if (v4 !== undefined && v4 !== null) m |= 16; if (v5 !== undefined && v5 !== null) m |= 32; if (v6 !== undefined && v6 !== null) m |= 64; if (v7 !== undefined && v7 !== null) m |= 128; if (v8 !== undefined && v8 !== null) m |= 256; if (v9 !== undefined && v9 !== null) m |= 512; if (v10 !== undefined && v10 !== null) m |= 1024; if (v11 !== undefined && v11 !== null) m |= 2048; if (v12 !== undefined && v12 !== null) m |= 4096; if (v13 !== undefined && v13 !== null) m |= 8192; if (v14 !== undefined && v14 !== null) m |= 16384; if (v15 !== undefined && v15 !== null) m |= 32768; if (v16 !== undefined && v16 !== null) m |= 65536; if (v17 !== undefined && v17 !== null) m |= 131072; if (v18 !== undefined && v18 !== null) m |= 262144; if (v19 !== undefined && v19 !== null) m |= 524288;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 1048575: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "geolocationTimeField": ((typeof v1 === 'string' ? date(v1) : undefined) ?? w.misfit()), "updateTimeField": ((typeof v2 === 'string' ? date(v2) : undefined) ?? w.misfit()), "alarmStateField": (v3 === l3 ? b3 : int3(v3, row, w)), "deadlineField": ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()), "lifeTimeField": (v5 === l5 ? b5 : int5(v5, row, w)), "tempField": (typeof v6 === 'number' ? v6 : w.misfit()), "tempMinField": (typeof v7 === 'number' ? v7 : w.misfit()), "tempMaxField": (typeof v8 === 'number' ? v8 : w.misfit()), "vBatField": (typeof v9 === 'number' ? v9 : w.misfit()), "latField": (typeof v10 === 'number' ? v10 : w.misfit()), "lngField": (typeof v11 === 'number' ? v11 : w.misfit()), "accuracyField": (typeof v12 === 'number' ? v12 : w.misfit()), "signalStrengthField": (v13 === l13 ? b13 : int13(v13, row, w)), "addressField": (typeof v14 === 'string' ? v14 : w.misfit()), "humidityField": (typeof v15 === 'number' ? v15 : w.misfit()), "humStateField": (v16 === l16 ? b16 : int16(v16, row, w)), "humMaxField": (typeof v17 === 'number' ? v17 : w.misfit()), "humMinField": (typeof v18 === 'number' ? v18 : w.misfit()), "PropertyChanged": v19 }; break;
      case 524287: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "geolocationTimeField": ((typeof v1 === 'string' ? date(v1) : undefined) ?? w.misfit()), "updateTimeField": ((typeof v2 === 'string' ? date(v2) : undefined) ?? w.misfit()), "alarmStateField": (v3 === l3 ? b3 : int3(v3, row, w)), "deadlineField": ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()), "lifeTimeField": (v5 === l5 ? b5 : int5(v5, row, w)), "tempField": (typeof v6 === 'number' ? v6 : w.misfit()), "tempMinField": (typeof v7 === 'number' ? v7 : w.misfit()), "tempMaxField": (typeof v8 === 'number' ? v8 : w.misfit()), "vBatField": (typeof v9 === 'number' ? v9 : w.misfit()), "latField": (typeof v10 === 'number' ? v10 : w.misfit()), "lngField": (typeof v11 === 'number' ? v11 : w.misfit()), "accuracyField": (typeof v12 === 'number' ? v12 : w.misfit()), "signalStrengthField": (v13 === l13 ? b13 : int13(v13, row, w)), "addressField": (typeof v14 === 'string' ? v14 : w.misfit()), "humidityField": (typeof v15 === 'number' ? v15 : w.misfit()), "humStateField": (v16 === l16 ? b16 : int16(v16, row, w)), "humMaxField": (typeof v17 === 'number' ? v17 : w.misfit()), "humMinField": (typeof v18 === 'number' ? v18 : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    let d = 0; if ((m & 128) !== 0 && Number.isInteger(v7)) d |= 128; if ((m & 256) !== 0 && Number.isInteger(v8)) d |= 256; if ((m & 4096) !== 0 && Number.isInteger(v12)) d |= 4096; if ((m & 32768) !== 0 && Number.isInteger(v15)) d |= 32768; if ((m & 131072) !== 0 && Number.isInteger(v17)) d |= 131072; if ((m & 262144) !== 0 && Number.isInteger(v18)) d |= 262144;
    if (d !== 0) w.integral[h.id] |= d;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_currentStatusTable(h, sub, kinds, small, date) {
  function list1(v, w) {
    const n = v.length, a = new Array(n);
    for (let i = 0; i < n; i += 256) rows1(v, a, i, i + 256 < n ? i + 256 : n, w);
    return a;
  }
  function rows1(v, a, from, to, w) {
    const t = sub[1];
    for (let i = from; i < to; i++) {
      const e = v[i];
      if (typeof e !== 'object' || e === null || Array.isArray(e)) w.misfit();
      a[i] = t.read(e, v, w);
    }
  }
  function grow(o, m, row, w) {
    const v0 = o["Status"], v1 = o["Result"];
    const r = {};
    if ((m & 1) !== 0) r["Status"] = (typeof v0 === 'object' && !Array.isArray(v0) ? sub[0].read(v0, undefined, w) : w.misfit()); if ((m & 2) !== 0) r["Result"] = (Array.isArray(v1) ? list1(v1, w) : w.misfit());
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["Status"], v1 = o["Result"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 3: r = { "Status": (typeof v0 === 'object' && !Array.isArray(v0) ? sub[0].read(v0, undefined, w) : w.misfit()), "Result": (Array.isArray(v1) ? list1(v1, w) : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

export const readers: readonly (readonly [Table, ReaderFactory])[] = [
  [currentDataTable, read_currentDataTable],
  [currentStatusTable, read_currentStatusTable],
];
