// @ts-nocheck
// Written by scripts/generateReaders.ts from the tables of src/model/; do not edit. After changing a
// table, run: npx node scripts/generateReaders.ts
import type { Table } from '../../../model/kinds';
import type { ReaderFactory } from '../compiledReaders';
import { devResultTable, deviceHistoryTable, limitsFieldTable } from '../../../model/deviceHistory';

function read_devResultTable(h, sub, kinds, small, date) {
  let l0 = NaN, b0 = 0n; function int0(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l0 = v; return (b0 = small(v)); } return w.integerMember(v, "idField", row); }
  let l3 = NaN, b3 = 0n; function int3(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l3 = v; return (b3 = small(v)); } return w.integerMember(v, "deviceIdField", row); }
  let l5 = NaN, b5 = 0n; function int5(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l5 = v; return (b5 = small(v)); } return w.integerMember(v, "alarmStateField", row); }
  let l9 = NaN, b9 = 0n; function int9(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l9 = v; return (b9 = small(v)); } return w.integerMember(v, "humStateField", row); }
  function grow(o, m, row, w) {
    const v0 = o["idField"], v1 = o["labelField"], v2 = o["dispatchingField"], v3 = o["deviceIdField"], v4 = o["timeField"], v5 = o["alarmStateField"], v6 = o["tempField"], v7 = o["tempLimitsField"], v8 = o["bIncludeHumidityField"], v9 = o["humStateField"], v10 = o["humidityField"], v11 = o["humLimitsField"], v12 = o["vBatField"], v13 = o["latField"], v14 = o["lngField"], v15 = o["accuracyField"], v16 = o["addressField"], v17 = o["PropertyChanged"];
    const r = {};
    if ((m & 1) !== 0) r["idField"] = (v0 === l0 ? b0 : int0(v0, row, w)); if ((m & 2) !== 0) r["labelField"] = v1; if ((m & 4) !== 0) r["dispatchingField"] = v2; if ((m & 8) !== 0) r["deviceIdField"] = (v3 === l3 ? b3 : int3(v3, row, w)); if ((m & 16) !== 0) r["timeField"] = ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()); if ((m & 32) !== 0) r["alarmStateField"] = (v5 === l5 ? b5 : int5(v5, row, w)); if ((m & 64) !== 0) r["tempField"] = (typeof v6 === 'number' ? v6 : w.misfit()); if ((m & 128) !== 0) r["tempLimitsField"] = (typeof v7 === 'object' && !Array.isArray(v7) ? sub[7].read(v7, undefined, w) : w.misfit()); if ((m & 256) !== 0) r["bIncludeHumidityField"] = (typeof v8 === 'boolean' ? v8 : w.misfit()); if ((m & 512) !== 0) r["humStateField"] = (v9 === l9 ? b9 : int9(v9, row, w)); if ((m & 1024) !== 0) r["humidityField"] = (typeof v10 === 'number' ? v10 : w.misfit()); if ((m & 2048) !== 0) r["humLimitsField"] = (typeof v11 === 'object' && !Array.isArray(v11) ? sub[11].read(v11, undefined, w) : w.misfit()); if ((m & 4096) !== 0) r["vBatField"] = (typeof v12 === 'number' ? v12 : w.misfit()); if ((m & 8192) !== 0) r["latField"] = (typeof v13 === 'number' ? v13 : w.misfit()); if ((m & 16384) !== 0) r["lngField"] = (typeof v14 === 'number' ? v14 : w.misfit()); if ((m & 32768) !== 0) r["accuracyField"] = (typeof v15 === 'number' ? v15 : w.misfit()); if ((m & 65536) !== 0) r["addressField"] = (typeof v16 === 'string' ? v16 : w.misfit()); if ((m & 131072) !== 0) r["PropertyChanged"] = v17;
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["idField"], v1 = o["labelField"], v2 = o["dispatchingField"], v3 = o["deviceIdField"], v4 = o["timeField"], v5 = o["alarmStateField"], v6 = o["tempField"], v7 = o["tempLimitsField"], v8 = o["bIncludeHumidityField"], v9 = o["humStateField"], v10 = o["humidityField"], v11 = o["humLimitsField"], v12 = o["vBatField"], v13 = o["latField"], v14 = o["lngField"], v15 = o["accuracyField"], v16 = o["addressField"], v17 = o["PropertyChanged"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8; if (v4 !== undefined && v4 !== null) m |= 16; if (v5 !== undefined && v5 !== null) m |= 32; if (v6 !== undefined && v6 !== null) m |= 64; if (v7 !== undefined && v7 !== null) m |= 128; if (v8 !== undefined && v8 !== null) m |= 256; if (v9 !== undefined && v9 !== null) m |= 512; if (v10 !== undefined && v10 !== null) m |= 1024; if (v11 !== undefined && v11 !== null) m |= 2048; if (v12 !== undefined && v12 !== null) m |= 4096; if (v13 !== undefined && v13 !== null) m |= 8192; if (v14 !== undefined && v14 !== null) m |= 16384; if (v15 !== undefined && v15 !== null) m |= 32768; if (v16 !== undefined && v16 !== null) m |= 65536; if (v17 !== undefined && v17 !== null) m |= 131072;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 262143: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "labelField": v1, "dispatchingField": v2, "deviceIdField": (v3 === l3 ? b3 : int3(v3, row, w)), "timeField": ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()), "alarmStateField": (v5 === l5 ? b5 : int5(v5, row, w)), "tempField": (typeof v6 === 'number' ? v6 : w.misfit()), "tempLimitsField": (typeof v7 === 'object' && !Array.isArray(v7) ? sub[7].read(v7, undefined, w) : w.misfit()), "bIncludeHumidityField": (typeof v8 === 'boolean' ? v8 : w.misfit()), "humStateField": (v9 === l9 ? b9 : int9(v9, row, w)), "humidityField": (typeof v10 === 'number' ? v10 : w.misfit()), "humLimitsField": (typeof v11 === 'object' && !Array.isArray(v11) ? sub[11].read(v11, undefined, w) : w.misfit()), "vBatField": (typeof v12 === 'number' ? v12 : w.misfit()), "latField": (typeof v13 === 'number' ? v13 : w.misfit()), "lngField": (typeof v14 === 'number' ? v14 : w.misfit()), "accuracyField": (typeof v15 === 'number' ? v15 : w.misfit()), "addressField": (typeof v16 === 'string' ? v16 : w.misfit()), "PropertyChanged": v17 }; break;
      case 262141: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "dispatchingField": v2, "deviceIdField": (v3 === l3 ? b3 : int3(v3, row, w)), "timeField": ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()), "alarmStateField": (v5 === l5 ? b5 : int5(v5, row, w)), "tempField": (typeof v6 === 'number' ? v6 : w.misfit()), "tempLimitsField": (typeof v7 === 'object' && !Array.isArray(v7) ? sub[7].read(v7, undefined, w) : w.misfit()), "bIncludeHumidityField": (typeof v8 === 'boolean' ? v8 : w.misfit()), "humStateField": (v9 === l9 ? b9 : int9(v9, row, w)), "humidityField": (typeof v10 === 'number' ? v10 : w.misfit()), "humLimitsField": (typeof v11 === 'object' && !Array.isArray(v11) ? sub[11].read(v11, undefined, w) : w.misfit()), "vBatField": (typeof v12 === 'number' ? v12 : w.misfit()), "latField": (typeof v13 === 'number' ? v13 : w.misfit()), "lngField": (typeof v14 === 'number' ? v14 : w.misfit()), "accuracyField": (typeof v15 === 'number' ? v15 : w.misfit()), "addressField": (typeof v16 === 'string' ? v16 : w.misfit()), "PropertyChanged": v17 }; break;
      case 262139: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "labelField": v1, "deviceIdField": (v3 === l3 ? b3 : int3(v3, row, w)), "timeField": ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()), "alarmStateField": (v5 === l5 ? b5 : int5(v5, row, w)), "tempField": (typeof v6 === 'number' ? v6 : w.misfit()), "tempLimitsField": (typeof v7 === 'object' && !Array.isArray(v7) ? sub[7].read(v7, undefined, w) : w.misfit()), "bIncludeHumidityField": (typeof v8 === 'boolean' ? v8 : w.misfit()), "humStateField": (v9 === l9 ? b9 : int9(v9, row, w)), "humidityField": (typeof v10 === 'number' ? v10 : w.misfit()), "humLimitsField": (typeof v11 === 'object' && !Array.isArray(v11) ? sub[11].read(v11, undefined, w) : w.misfit()), "vBatField": (typeof v12 === 'number' ? v12 : w.misfit()), "latField": (typeof v13 === 'number' ? v13 : w.misfit()), "lngField": (typeof v14 === 'number' ? v14 : w.misfit()), "accuracyField": (typeof v15 === 'number' ? v15 : w.misfit()), "addressField": (typeof v16 === 'string' ? v16 : w.misfit()), "PropertyChanged": v17 }; break;
      case 262137: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "deviceIdField": (v3 === l3 ? b3 : int3(v3, row, w)), "timeField": ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()), "alarmStateField": (v5 === l5 ? b5 : int5(v5, row, w)), "tempField": (typeof v6 === 'number' ? v6 : w.misfit()), "tempLimitsField": (typeof v7 === 'object' && !Array.isArray(v7) ? sub[7].read(v7, undefined, w) : w.misfit()), "bIncludeHumidityField": (typeof v8 === 'boolean' ? v8 : w.misfit()), "humStateField": (v9 === l9 ? b9 : int9(v9, row, w)), "humidityField": (typeof v10 === 'number' ? v10 : w.misfit()), "humLimitsField": (typeof v11 === 'object' && !Array.isArray(v11) ? sub[11].read(v11, undefined, w) : w.misfit()), "vBatField": (typeof v12 === 'number' ? v12 : w.misfit()), "latField": (typeof v13 === 'number' ? v13 : w.misfit()), "lngField": (typeof v14 === 'number' ? v14 : w.misfit()), "accuracyField": (typeof v15 === 'number' ? v15 : w.misfit()), "addressField": (typeof v16 === 'string' ? v16 : w.misfit()), "PropertyChanged": v17 }; break;
      case 131071: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "labelField": v1, "dispatchingField": v2, "deviceIdField": (v3 === l3 ? b3 : int3(v3, row, w)), "timeField": ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()), "alarmStateField": (v5 === l5 ? b5 : int5(v5, row, w)), "tempField": (typeof v6 === 'number' ? v6 : w.misfit()), "tempLimitsField": (typeof v7 === 'object' && !Array.isArray(v7) ? sub[7].read(v7, undefined, w) : w.misfit()), "bIncludeHumidityField": (typeof v8 === 'boolean' ? v8 : w.misfit()), "humStateField": (v9 === l9 ? b9 : int9(v9, row, w)), "humidityField": (typeof v10 === 'number' ? v10 : w.misfit()), "humLimitsField": (typeof v11 === 'object' && !Array.isArray(v11) ? sub[11].read(v11, undefined, w) : w.misfit()), "vBatField": (typeof v12 === 'number' ? v12 : w.misfit()), "latField": (typeof v13 === 'number' ? v13 : w.misfit()), "lngField": (typeof v14 === 'number' ? v14 : w.misfit()), "accuracyField": (typeof v15 === 'number' ? v15 : w.misfit()), "addressField": (typeof v16 === 'string' ? v16 : w.misfit()) }; break;
      case 131069: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "dispatchingField": v2, "deviceIdField": (v3 === l3 ? b3 : int3(v3, row, w)), "timeField": ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()), "alarmStateField": (v5 === l5 ? b5 : int5(v5, row, w)), "tempField": (typeof v6 === 'number' ? v6 : w.misfit()), "tempLimitsField": (typeof v7 === 'object' && !Array.isArray(v7) ? sub[7].read(v7, undefined, w) : w.misfit()), "bIncludeHumidityField": (typeof v8 === 'boolean' ? v8 : w.misfit()), "humStateField": (v9 === l9 ? b9 : int9(v9, row, w)), "humidityField": (typeof v10 === 'number' ? v10 : w.misfit()), "humLimitsField": (typeof v11 === 'object' && !Array.isArray(v11) ? sub[11].read(v11, undefined, w) : w.misfit()), "vBatField": (typeof v12 === 'number' ? v12 : w.misfit()), "latField": (typeof v13 === 'number' ? v13 : w.misfit()), "lngField": (typeof v14 === 'number' ? v14 : w.misfit()), "accuracyField": (typeof v15 === 'number' ? v15 : w.misfit()), "addressField": (typeof v16 === 'string' ? v16 : w.misfit()) }; break;
      case 131067: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "labelField": v1, "deviceIdField": (v3 === l3 ? b3 : int3(v3, row, w)), "timeField": ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()), "alarmStateField": (v5 === l5 ? b5 : int5(v5, row, w)), "tempField": (typeof v6 === 'number' ? v6 : w.misfit()), "tempLimitsField": (typeof v7 === 'object' && !Array.isArray(v7) ? sub[7].read(v7, undefined, w) : w.misfit()), "bIncludeHumidityField": (typeof v8 === 'boolean' ? v8 : w.misfit()), "humStateField": (v9 === l9 ? b9 : int9(v9, row, w)), "humidityField": (typeof v10 === 'number' ? v10 : w.misfit()), "humLimitsField": (typeof v11 === 'object' && !Array.isArray(v11) ? sub[11].read(v11, undefined, w) : w.misfit()), "vBatField": (typeof v12 === 'number' ? v12 : w.misfit()), "latField": (typeof v13 === 'number' ? v13 : w.misfit()), "lngField": (typeof v14 === 'number' ? v14 : w.misfit()), "accuracyField": (typeof v15 === 'number' ? v15 : w.misfit()), "addressField": (typeof v16 === 'string' ? v16 : w.misfit()) }; break;
      case 131065: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "deviceIdField": (v3 === l3 ? b3 : int3(v3, row, w)), "timeField": ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()), "alarmStateField": (v5 === l5 ? b5 : int5(v5, row, w)), "tempField": (typeof v6 === 'number' ? v6 : w.misfit()), "tempLimitsField": (typeof v7 === 'object' && !Array.isArray(v7) ? sub[7].read(v7, undefined, w) : w.misfit()), "bIncludeHumidityField": (typeof v8 === 'boolean' ? v8 : w.misfit()), "humStateField": (v9 === l9 ? b9 : int9(v9, row, w)), "humidityField": (typeof v10 === 'number' ? v10 : w.misfit()), "humLimitsField": (typeof v11 === 'object' && !Array.isArray(v11) ? sub[11].read(v11, undefined, w) : w.misfit()), "vBatField": (typeof v12 === 'number' ? v12 : w.misfit()), "latField": (typeof v13 === 'number' ? v13 : w.misfit()), "lngField": (typeof v14 === 'number' ? v14 : w.misfit()), "accuracyField": (typeof v15 === 'number' ? v15 : w.misfit()), "addressField": (typeof v16 === 'string' ? v16 : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    let d = 0; if ((m & 1024) !== 0 && Number.isInteger(v10)) d |= 1024; if ((m & 32768) !== 0 && Number.isInteger(v15)) d |= 32768;
    if (d !== 0) w.integral[h.id] |= d;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_deviceHistoryTable(h, sub, kinds, small, date) {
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

function read_limitsFieldTable(h, sub, kinds, small, date) {
  function grow(o, m, row, w) {
    const v0 = o["minField"], v1 = o["maxField"], v2 = o["PropertyChanged"];
    const r = {};
    if ((m & 1) !== 0) r["minField"] = (typeof v0 === 'number' ? v0 : w.misfit()); if ((m & 2) !== 0) r["maxField"] = (typeof v1 === 'number' ? v1 : w.misfit()); if ((m & 4) !== 0) r["PropertyChanged"] = v2;
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["minField"], v1 = o["maxField"], v2 = o["PropertyChanged"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 7: r = { "minField": (typeof v0 === 'number' ? v0 : w.misfit()), "maxField": (typeof v1 === 'number' ? v1 : w.misfit()), "PropertyChanged": v2 }; break;
      case 3: r = { "minField": (typeof v0 === 'number' ? v0 : w.misfit()), "maxField": (typeof v1 === 'number' ? v1 : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    let d = 0; if ((m & 1) !== 0 && Number.isInteger(v0)) d |= 1; if ((m & 2) !== 0 && Number.isInteger(v1)) d |= 2;
    if (d !== 0) w.integral[h.id] |= d;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

export const readers: readonly (readonly [Table, ReaderFactory])[] = [
  [devResultTable, read_devResultTable],
  [deviceHistoryTable, read_deviceHistoryTable],
  [limitsFieldTable, read_limitsFieldTable],
];
