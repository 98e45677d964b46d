// @ts-nocheck
// Written by scripts/generateReaders.ts from the tables of src/model/; do not edit. After changing a
// table, run: npx node scripts/generateReaders.ts
import type { Table } from '../../../model/kinds';
import type { ReaderFactory } from '../compiledReaders';
import { consolidatedWeatherTable, listElementTable, parentTable, sourceTable, statusResponseTable, weatherResponseTable } from '../../../model/weatherModel';

function read_consolidatedWeatherTable(h, sub, kinds, small, date) {
  let l0 = NaN, b0 = 0n; function int0(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l0 = v; return (b0 = small(v)); } return w.integerMember(v, "id", row); }
  let l12 = NaN, b12 = 0n; function int12(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l12 = v; return (b12 = small(v)); } return w.integerMember(v, "humidity", row); }
  let l14 = NaN, b14 = 0n; function int14(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l14 = v; return (b14 = small(v)); } return w.integerMember(v, "predictability", row); }
  function grow(o, m, row, w) {
    const v0 = o["id"], v1 = o["weather_state_name"], v2 = o["weather_state_abbr"], v3 = o["wind_direction_compass"], v4 = o["created"], v5 = o["applicable_date"], v6 = o["min_temp"], v7 = o["max_temp"], v8 = o["the_temp"], v9 = o["wind_speed"], v10 = o["wind_direction"], v11 = o["air_pressure"], v12 = o["humidity"], v13 = o["visibility"], v14 = o["predictability"];
    const r = {};
    if ((m & 1) !== 0) r["id"] = (v0 === l0 ? b0 : int0(v0, row, w)); if ((m & 2) !== 0) r["weather_state_name"] = (typeof v1 === 'string' ? v1 : w.misfit()); if ((m & 4) !== 0) r["weather_state_abbr"] = (typeof v2 === 'string' ? v2 : w.misfit()); if ((m & 8) !== 0) r["wind_direction_compass"] = (typeof v3 === 'string' ? v3 : w.misfit()); if ((m & 16) !== 0) r["created"] = ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()); if ((m & 32) !== 0) r["applicable_date"] = ((typeof v5 === 'string' ? date(v5) : undefined) ?? w.misfit()); if ((m & 64) !== 0) r["min_temp"] = (typeof v6 === 'number' ? v6 : w.misfit()); if ((m & 128) !== 0) r["max_temp"] = (typeof v7 === 'number' ? v7 : w.misfit()); if ((m & 256) !== 0) r["the_temp"] = (typeof v8 === 'number' ? v8 : w.misfit()); if ((m & 512) !== 0) r["wind_speed"] = (typeof v9 === 'number' ? v9 : w.misfit()); if ((m & 1024) !== 0) r["wind_direction"] = (typeof v10 === 'number' ? v10 : w.misfit()); if ((m & 2048) !== 0) r["air_pressure"] = (typeof v11 === 'number' ? v11 : w.misfit()); if ((m & 4096) !== 0) r["humidity"] = (v12 === l12 ? b12 : int12(v12, row, w)); if ((m & 8192) !== 0) r["visibility"] = (typeof v13 === 'number' ? v13 : w.misfit()); if ((m & 16384) !== 0) r["predictability"] = (v14 === l14 ? b14 : int14(v14, row, w));
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["id"], v1 = o["weather_state_name"], v2 = o["weather_state_abbr"], v3 = o["wind_direction_compass"], v4 = o["created"], v5 = o["applicable_date"], v6 = o["min_temp"], v7 = o["max_temp"], v8 = o["the_temp"], v9 = o["wind_speed"], v10 = o["wind_direction"], v11 = o["air_pressure"], v12 = o["humidity"], v13 = o["visibility"], v14 = o["predictability"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8; if (v4 !== undefined && v4 !== null) m |= 16; if (v5 !== undefined && v5 !== null) m |= 32; if (v6 !== undefined && v6 !== null) m |= 64; if (v7 !== undefined && v7 !== null) m |= 128; if (v8 !== undefined && v8 !== null) m |= 256; if (v9 !== undefined && v9 !== null) m |= 512; if (v10 !== undefined && v10 !== null) m |= 1024; if (v11 !== undefined && v11 !== null) m |= 2048; if (v12 !== undefined && v12 !== null) m |= 4096; if (v13 !== undefined && v13 !== null) m |= 8192; if (v14 !== undefined && v14 !== null) m |= 16384;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 32767: r = { "id": (v0 === l0 ? b0 : int0(v0, row, w)), "weather_state_name": (typeof v1 === 'string' ? v1 : w.misfit()), "weather_state_abbr": (typeof v2 === 'string' ? v2 : w.misfit()), "wind_direction_compass": (typeof v3 === 'string' ? v3 : w.misfit()), "created": ((typeof v4 === 'string' ? date(v4) : undefined) ?? w.misfit()), "applicable_date": ((typeof v5 === 'string' ? date(v5) : undefined) ?? w.misfit()), "min_temp": (typeof v6 === 'number' ? v6 : w.misfit()), "max_temp": (typeof v7 === 'number' ? v7 : w.misfit()), "the_temp": (typeof v8 === 'number' ? v8 : w.misfit()), "wind_speed": (typeof v9 === 'number' ? v9 : w.misfit()), "wind_direction": (typeof v10 === 'number' ? v10 : w.misfit()), "air_pressure": (typeof v11 === 'number' ? v11 : w.misfit()), "humidity": (v12 === l12 ? b12 : int12(v12, row, w)), "visibility": (typeof v13 === 'number' ? v13 : w.misfit()), "predictability": (v14 === l14 ? b14 : int14(v14, row, w)) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_listElementTable(h, sub, kinds, small, date) {
  let l0 = NaN, b0 = 0n; function int0(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l0 = v; return (b0 = small(v)); } return w.integerMember(v, "distance", row); }
  let l3 = NaN, b3 = 0n; function int3(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l3 = v; return (b3 = small(v)); } return w.integerMember(v, "woeid", row); }
  function grow(o, m, row, w) {
    const v0 = o["distance"], v1 = o["title"], v2 = o["location_type"], v3 = o["woeid"], v4 = o["latt_long"];
    const r = {};
    if ((m & 1) !== 0) r["distance"] = (v0 === l0 ? b0 : int0(v0, row, w)); if ((m & 2) !== 0) r["title"] = (typeof v1 === 'string' ? v1 : w.misfit()); if ((m & 4) !== 0) r["location_type"] = w.value(v2, kinds[2]); if ((m & 8) !== 0) r["woeid"] = (v3 === l3 ? b3 : int3(v3, row, w)); if ((m & 16) !== 0) r["latt_long"] = (typeof v4 === 'string' ? v4 : w.misfit());
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["distance"], v1 = o["title"], v2 = o["location_type"], v3 = o["woeid"], v4 = o["latt_long"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8; if (v4 !== undefined && v4 !== null) m |= 16;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 31: r = { "distance": (v0 === l0 ? b0 : int0(v0, row, w)), "title": (typeof v1 === 'string' ? v1 : w.misfit()), "location_type": w.value(v2, kinds[2]), "woeid": (v3 === l3 ? b3 : int3(v3, row, w)), "latt_long": (typeof v4 === 'string' ? v4 : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_parentTable(h, sub, kinds, small, date) {
  let l2 = NaN, b2 = 0n; function int2(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l2 = v; return (b2 = small(v)); } return w.integerMember(v, "woeid", row); }
  function grow(o, m, row, w) {
    const v0 = o["title"], v1 = o["location_type"], v2 = o["woeid"], v3 = o["latt_long"];
    const r = {};
    if ((m & 1) !== 0) r["title"] = (typeof v0 === 'string' ? v0 : w.misfit()); if ((m & 2) !== 0) r["location_type"] = (typeof v1 === 'string' ? v1 : w.misfit()); if ((m & 4) !== 0) r["woeid"] = (v2 === l2 ? b2 : int2(v2, row, w)); if ((m & 8) !== 0) r["latt_long"] = (typeof v3 === 'string' ? v3 : w.misfit());
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["title"], v1 = o["location_type"], v2 = o["woeid"], v3 = o["latt_long"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 15: r = { "title": (typeof v0 === 'string' ? v0 : w.misfit()), "location_type": (typeof v1 === 'string' ? v1 : w.misfit()), "woeid": (v2 === l2 ? b2 : int2(v2, row, w)), "latt_long": (typeof v3 === 'string' ? v3 : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_sourceTable(h, sub, kinds, small, date) {
  let l3 = NaN, b3 = 0n; function int3(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l3 = v; return (b3 = small(v)); } return w.integerMember(v, "crawl_rate", row); }
  function grow(o, m, row, w) {
    const v0 = o["title"], v1 = o["slug"], v2 = o["url"], v3 = o["crawl_rate"];
    const r = {};
    if ((m & 1) !== 0) r["title"] = (typeof v0 === 'string' ? v0 : w.misfit()); if ((m & 2) !== 0) r["slug"] = (typeof v1 === 'string' ? v1 : w.misfit()); if ((m & 4) !== 0) r["url"] = (typeof v2 === 'string' ? v2 : w.misfit()); if ((m & 8) !== 0) r["crawl_rate"] = (v3 === l3 ? b3 : int3(v3, row, w));
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["title"], v1 = o["slug"], v2 = o["url"], v3 = o["crawl_rate"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 15: r = { "title": (typeof v0 === 'string' ? v0 : w.misfit()), "slug": (typeof v1 === 'string' ? v1 : w.misfit()), "url": (typeof v2 === 'string' ? v2 : w.misfit()), "crawl_rate": (v3 === l3 ? b3 : int3(v3, row, w)) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_statusResponseTable(h, sub, kinds, small, date) {
  function list0(v, w) {
    const n = v.length, a = new Array(n);
    for (let i = 0; i < n; i += 256) rows0(v, a, i, i + 256 < n ? i + 256 : n, w);
    return a;
  }
  function rows0(v, a, from, to, w) {
    const t = sub[0];
    for (let i = from; i < to; i++) {
      const e = v[i];
      if (typeof e !== 'object' || e === null || Array.isArray(e)) w.misfit();
      a[i] = t.read(e, v, w);
    }
  }
  function grow(o, m, row, w) {
    const v0 = o["statusResponse"];
    const r = {};
    if ((m & 1) !== 0) r["statusResponse"] = (Array.isArray(v0) ? list0(v0, w) : w.misfit());
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["statusResponse"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 1: r = { "statusResponse": (Array.isArray(v0) ? list0(v0, w) : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_weatherResponseTable(h, sub, kinds, small, date) {
  function list0(v, w) {
    const n = v.length, a = new Array(n);
    for (let i = 0; i < n; i += 256) rows0(v, a, i, i + 256 < n ? i + 256 : n, w);
    return a;
  }
  function rows0(v, a, from, to, w) {
    const t = sub[0];
    for (let i = from; i < to; i++) {
      const e = v[i];
      if (typeof e !== 'object' || e === null || Array.isArray(e)) w.misfit();
      a[i] = t.read(e, v, w);
    }
  }
  function list6(v, w) {
    const n = v.length, a = new Array(n);
    for (let i = 0; i < n; i += 256) rows6(v, a, i, i + 256 < n ? i + 256 : n, w);
    return a;
  }
  function rows6(v, a, from, to, w) {
    const t = sub[6];
    for (let i = from; i < to; i++) {
      const e = v[i];
      if (typeof e !== 'object' || e === null || Array.isArray(e)) w.misfit();
      a[i] = t.read(e, v, w);
    }
  }
  let l9 = NaN, b9 = 0n; function int9(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l9 = v; return (b9 = small(v)); } return w.integerMember(v, "woeid", row); }
  function grow(o, m, row, w) {
    const v0 = o["consolidated_weather"], v1 = o["time"], v2 = o["sun_rise"], v3 = o["sun_set"], v4 = o["timezone_name"], v5 = o["parent"], v6 = o["sources"], v7 = o["title"], v8 = o["location_type"], v9 = o["woeid"], v10 = o["latt_long"], v11 = o["timezone"];
    const r = {};
    if ((m & 1) !== 0) r["consolidated_weather"] = (Array.isArray(v0) ? list0(v0, w) : w.misfit()); if ((m & 2) !== 0) r["time"] = ((typeof v1 === 'string' ? date(v1) : undefined) ?? w.misfit()); if ((m & 4) !== 0) r["sun_rise"] = ((typeof v2 === 'string' ? date(v2) : undefined) ?? w.misfit()); if ((m & 8) !== 0) r["sun_set"] = ((typeof v3 === 'string' ? date(v3) : undefined) ?? w.misfit()); if ((m & 16) !== 0) r["timezone_name"] = (typeof v4 === 'string' ? v4 : w.misfit()); if ((m & 32) !== 0) r["parent"] = (typeof v5 === 'object' && !Array.isArray(v5) ? sub[5].read(v5, undefined, w) : w.misfit()); if ((m & 64) !== 0) r["sources"] = (Array.isArray(v6) ? list6(v6, w) : w.misfit()); if ((m & 128) !== 0) r["title"] = (typeof v7 === 'string' ? v7 : w.misfit()); if ((m & 256) !== 0) r["location_type"] = (typeof v8 === 'string' ? v8 : w.misfit()); if ((m & 512) !== 0) r["woeid"] = (v9 === l9 ? b9 : int9(v9, row, w)); if ((m & 1024) !== 0) r["latt_long"] = (typeof v10 === 'string' ? v10 : w.misfit()); if ((m & 2048) !== 0) r["timezone"] = (typeof v11 === 'string' ? v11 : w.misfit());
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["consolidated_weather"], v1 = o["time"], v2 = o["sun_rise"], v3 = o["sun_set"], v4 = o["timezone_name"], v5 = o["parent"], v6 = o["sources"], v7 = o["title"], v8 = o["location_type"], v9 = o["woeid"], v10 = o["latt_long"], v11 = o["timezone"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8; if (v4 !== undefined && v4 !== null) m |= 16; if (v5 !== undefined && v5 !== null) m |= 32; if (v6 !== undefined && v6 !== null) m |= 64; if (v7 !== undefined && v7 !== null) m |= 128; if (v8 !== undefined && v8 !== null) m |= 256; if (v9 !== undefined && v9 !== null) m |= 512; if (v10 !== undefined && v10 !== null) m |= 1024; if (v11 !== undefined && v11 !== null) m |= 2048;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 4095: r = { "consolidated_weather": (Array.isArray(v0) ? list0(v0, w) : w.misfit()), "time": ((typeof v1 === 'string' ? date(v1) : undefined) ?? w.misfit()), "sun_rise": ((typeof v2 === 'string' ? date(v2) : undefined) ?? w.misfit()), "sun_set": ((typeof v3 === 'string' ? date(v3) : undefined) ?? w.misfit()), "timezone_name": (typeof v4 === 'string' ? v4 : w.misfit()), "parent": (typeof v5 === 'object' && !Array.isArray(v5) ? sub[5].read(v5, undefined, w) : w.misfit()), "sources": (Array.isArray(v6) ? list6(v6, w) : w.misfit()), "title": (typeof v7 === 'string' ? v7 : w.misfit()), "location_type": (typeof v8 === 'string' ? v8 : w.misfit()), "woeid": (v9 === l9 ? b9 : int9(v9, row, w)), "latt_long": (typeof v10 === 'string' ? v10 : w.misfit()), "timezone": (typeof v11 === 'string' ? v11 : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

export const readers: readonly (readonly [Table, ReaderFactory])[] = [
  [consolidatedWeatherTable, read_consolidatedWeatherTable],
  [listElementTable, read_listElementTable],
  [parentTable, read_parentTable],
  [sourceTable, read_sourceTable],
  [statusResponseTable, read_statusResponseTable],
  [weatherResponseTable, read_weatherResponseTable],
];
