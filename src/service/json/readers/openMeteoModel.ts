// @ts-nocheck
// Written by scripts/generateReaders.ts from the tables of src/model/; do not edit. After changing a
// table, run: npx node scripts/generateReaders.ts
import type { Table } from '../../../model/kinds';
import type { ReaderFactory } from '../compiledReaders';
import { openMeteoCurrentTable, openMeteoForecastTable } from '../../../model/openMeteoModel';

function read_openMeteoCurrentTable(h, sub, kinds, small, date) {
  let l1 = NaN, b1 = 0n; function int1(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l1 = v; return (b1 = small(v)); } return w.integerMember(v, "interval", row); }
  let l3 = NaN, b3 = 0n; function int3(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l3 = v; return (b3 = small(v)); } return w.integerMember(v, "weather_code", row); }
  function grow(o, m, row, w) {
    const v0 = o["time"], v1 = o["interval"], v2 = o["temperature_2m"], v3 = o["weather_code"];
    const r = {};
    if ((m & 1) !== 0) r["time"] = (typeof v0 === 'string' ? v0 : w.misfit()); if ((m & 2) !== 0) r["interval"] = (v1 === l1 ? b1 : int1(v1, row, w)); if ((m & 4) !== 0) r["temperature_2m"] = (typeof v2 === 'number' ? v2 : w.misfit()); if ((m & 8) !== 0) r["weather_code"] = (v3 === l3 ? b3 : int3(v3, row, w));
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["time"], v1 = o["interval"], v2 = o["temperature_2m"], v3 = o["weather_code"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 15: r = { "time": (typeof v0 === 'string' ? v0 : w.misfit()), "interval": (v1 === l1 ? b1 : int1(v1, row, w)), "temperature_2m": (typeof v2 === 'number' ? v2 : w.misfit()), "weather_code": (v3 === l3 ? b3 : int3(v3, row, w)) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_openMeteoForecastTable(h, sub, kinds, small, date) {
  function grow(o, m, row, w) {
    const v0 = o["latitude"], v1 = o["longitude"], v2 = o["timezone"], v3 = o["current"];
    const r = {};
    if ((m & 1) !== 0) r["latitude"] = (typeof v0 === 'number' ? v0 : w.misfit()); if ((m & 2) !== 0) r["longitude"] = (typeof v1 === 'number' ? v1 : w.misfit()); if ((m & 4) !== 0) r["timezone"] = (typeof v2 === 'string' ? v2 : w.misfit()); if ((m & 8) !== 0) r["current"] = (typeof v3 === 'object' && !Array.isArray(v3) ? sub[3].read(v3, undefined, w) : w.misfit());
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["latitude"], v1 = o["longitude"], v2 = o["timezone"], v3 = o["current"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 15: r = { "latitude": (typeof v0 === 'number' ? v0 : w.misfit()), "longitude": (typeof v1 === 'number' ? v1 : w.misfit()), "timezone": (typeof v2 === 'string' ? v2 : w.misfit()), "current": (typeof v3 === 'object' && !Array.isArray(v3) ? sub[3].read(v3, undefined, w) : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

export const readers: readonly (readonly [Table, ReaderFactory])[] = [
  [openMeteoCurrentTable, read_openMeteoCurrentTable],
  [openMeteoForecastTable, read_openMeteoForecastTable],
];
