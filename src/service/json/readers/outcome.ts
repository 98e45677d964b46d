// @ts-nocheck
// Written by scripts/generateReaders.ts from the tables of src/model/; do not edit. After changing a
// table, run: npx node scripts/generateReaders.ts
import type { Table } from '../../../model/kinds';
import type { ReaderFactory } from '../compiledReaders';
import { devicesFieldTable, groupFieldTable, outcomeTable, resultTable, userFieldTable } from '../../../model/outcome';

function read_devicesFieldTable(h, sub, kinds, small, date) {
  let l0 = NaN, b0 = 0n; function int0(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l0 = v; return (b0 = small(v)); } return w.integerMember(v, "idField", row); }
  let l3 = NaN, b3 = 0n; function int3(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l3 = v; return (b3 = small(v)); } return w.integerMember(v, "statusField", row); }
  let l6 = NaN, b6 = 0n; function int6(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l6 = v; return (b6 = small(v)); } return w.integerMember(v, "connectedSensorsField", row); }
  let l7 = NaN, b7 = 0n; function int7(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l7 = v; return (b7 = small(v)); } return w.integerMember(v, "renewabilityField", row); }
  function grow(o, m, row, w) {
    const v0 = o["idField"], v1 = o["labelField"], v2 = o["iconField"], v3 = o["statusField"], v4 = o["groupField"], v5 = o["dispatchingField"], v6 = o["connectedSensorsField"], v7 = o["renewabilityField"], v8 = o["PropertyChanged"];
    const r = {};
    if ((m & 1) !== 0) r["idField"] = (v0 === l0 ? b0 : int0(v0, row, w)); if ((m & 2) !== 0) r["labelField"] = (typeof v1 === 'string' ? v1 : w.misfit()); if ((m & 4) !== 0) r["iconField"] = (typeof v2 === 'string' ? v2 : w.misfit()); if ((m & 8) !== 0) r["statusField"] = (v3 === l3 ? b3 : int3(v3, row, w)); if ((m & 16) !== 0) r["groupField"] = (typeof v4 === 'object' && !Array.isArray(v4) ? sub[4].read(v4, undefined, w) : w.misfit()); if ((m & 32) !== 0) r["dispatchingField"] = (typeof v5 === 'string' ? v5 : w.misfit()); if ((m & 64) !== 0) r["connectedSensorsField"] = (v6 === l6 ? b6 : int6(v6, row, w)); if ((m & 128) !== 0) r["renewabilityField"] = (v7 === l7 ? b7 : int7(v7, row, w)); if ((m & 256) !== 0) r["PropertyChanged"] = v8;
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["idField"], v1 = o["labelField"], v2 = o["iconField"], v3 = o["statusField"], v4 = o["groupField"], v5 = o["dispatchingField"], v6 = o["connectedSensorsField"], v7 = o["renewabilityField"], v8 = o["PropertyChanged"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8; if (v4 !== undefined && v4 !== null) m |= 16; if (v5 !== undefined && v5 !== null) m |= 32; if (v6 !== undefined && v6 !== null) m |= 64; if (v7 !== undefined && v7 !== null) m |= 128; if (v8 !== undefined && v8 !== null) m |= 256;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 511: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "labelField": (typeof v1 === 'string' ? v1 : w.misfit()), "iconField": (typeof v2 === 'string' ? v2 : w.misfit()), "statusField": (v3 === l3 ? b3 : int3(v3, row, w)), "groupField": (typeof v4 === 'object' && !Array.isArray(v4) ? sub[4].read(v4, undefined, w) : w.misfit()), "dispatchingField": (typeof v5 === 'string' ? v5 : w.misfit()), "connectedSensorsField": (v6 === l6 ? b6 : int6(v6, row, w)), "renewabilityField": (v7 === l7 ? b7 : int7(v7, row, w)), "PropertyChanged": v8 }; break;
      case 255: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "labelField": (typeof v1 === 'string' ? v1 : w.misfit()), "iconField": (typeof v2 === 'string' ? v2 : w.misfit()), "statusField": (v3 === l3 ? b3 : int3(v3, row, w)), "groupField": (typeof v4 === 'object' && !Array.isArray(v4) ? sub[4].read(v4, undefined, w) : w.misfit()), "dispatchingField": (typeof v5 === 'string' ? v5 : w.misfit()), "connectedSensorsField": (v6 === l6 ? b6 : int6(v6, row, w)), "renewabilityField": (v7 === l7 ? b7 : int7(v7, row, w)) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_groupFieldTable(h, sub, kinds, small, date) {
  let l0 = NaN, b0 = 0n; function int0(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l0 = v; return (b0 = small(v)); } return w.integerMember(v, "idField", row); }
  function grow(o, m, row, w) {
    const v0 = o["idField"], v1 = o["nameField"], v2 = o["PropertyChanged"];
    const r = {};
    if ((m & 1) !== 0) r["idField"] = (v0 === l0 ? b0 : int0(v0, row, w)); if ((m & 2) !== 0) r["nameField"] = v1; if ((m & 4) !== 0) r["PropertyChanged"] = v2;
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["idField"], v1 = o["nameField"], v2 = o["PropertyChanged"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 7: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "nameField": v1, "PropertyChanged": v2 }; break;
      case 5: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "PropertyChanged": v2 }; break;
      case 3: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "nameField": v1 }; break;
      case 1: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_outcomeTable(h, sub, kinds, small, date) {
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
  let l2 = NaN, b2 = 0n; function int2(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l2 = v; return (b2 = small(v)); } return w.integerMember(v, "statusField", row); }
  function grow(o, m, row, w) {
    const v0 = o["userField"], v1 = o["devicesField"], v2 = o["statusField"], v3 = o["reasonField"], v4 = o["PropertyChanged"];
    const r = {};
    if ((m & 1) !== 0) r["userField"] = (typeof v0 === 'object' && !Array.isArray(v0) ? sub[0].read(v0, undefined, w) : w.misfit()); if ((m & 2) !== 0) r["devicesField"] = (Array.isArray(v1) ? list1(v1, w) : w.misfit()); if ((m & 4) !== 0) r["statusField"] = (v2 === l2 ? b2 : int2(v2, row, w)); if ((m & 8) !== 0) r["reasonField"] = (typeof v3 === 'string' ? v3 : w.misfit()); if ((m & 16) !== 0) r["PropertyChanged"] = v4;
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["userField"], v1 = o["devicesField"], v2 = o["statusField"], v3 = o["reasonField"], v4 = o["PropertyChanged"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8; if (v4 !== undefined && v4 !== null) m |= 16;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 31: r = { "userField": (typeof v0 === 'object' && !Array.isArray(v0) ? sub[0].read(v0, undefined, w) : w.misfit()), "devicesField": (Array.isArray(v1) ? list1(v1, w) : w.misfit()), "statusField": (v2 === l2 ? b2 : int2(v2, row, w)), "reasonField": (typeof v3 === 'string' ? v3 : w.misfit()), "PropertyChanged": v4 }; break;
      case 15: r = { "userField": (typeof v0 === 'object' && !Array.isArray(v0) ? sub[0].read(v0, undefined, w) : w.misfit()), "devicesField": (Array.isArray(v1) ? list1(v1, w) : w.misfit()), "statusField": (v2 === l2 ? b2 : int2(v2, row, w)), "reasonField": (typeof v3 === 'string' ? v3 : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_userFieldTable(h, sub, kinds, small, date) {
  let l0 = NaN, b0 = 0n; function int0(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l0 = v; return (b0 = small(v)); } return w.integerMember(v, "idField", row); }
  let l1 = NaN, b1 = 0n; function int1(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l1 = v; return (b1 = small(v)); } return w.integerMember(v, "loginTypeField", row); }
  function grow(o, m, row, w) {
    const v0 = o["idField"], v1 = o["loginTypeField"], v2 = o["eMailField"], v3 = o["fullNameField"], v4 = o["companyField"], v5 = o["phoneNumberField"], v6 = o["createdDateTimeField"], v7 = o["PropertyChanged"];
    const r = {};
    if ((m & 1) !== 0) r["idField"] = (v0 === l0 ? b0 : int0(v0, row, w)); if ((m & 2) !== 0) r["loginTypeField"] = (v1 === l1 ? b1 : int1(v1, row, w)); if ((m & 4) !== 0) r["eMailField"] = v2; if ((m & 8) !== 0) r["fullNameField"] = v3; if ((m & 16) !== 0) r["companyField"] = v4; if ((m & 32) !== 0) r["phoneNumberField"] = v5; if ((m & 64) !== 0) r["createdDateTimeField"] = ((typeof v6 === 'string' ? date(v6) : undefined) ?? w.misfit()); if ((m & 128) !== 0) r["PropertyChanged"] = v7;
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["idField"], v1 = o["loginTypeField"], v2 = o["eMailField"], v3 = o["fullNameField"], v4 = o["companyField"], v5 = o["phoneNumberField"], v6 = o["createdDateTimeField"], v7 = o["PropertyChanged"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8; if (v4 !== undefined && v4 !== null) m |= 16; if (v5 !== undefined && v5 !== null) m |= 32; if (v6 !== undefined && v6 !== null) m |= 64; if (v7 !== undefined && v7 !== null) m |= 128;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 255: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "loginTypeField": (v1 === l1 ? b1 : int1(v1, row, w)), "eMailField": v2, "fullNameField": v3, "companyField": v4, "phoneNumberField": v5, "createdDateTimeField": ((typeof v6 === 'string' ? date(v6) : undefined) ?? w.misfit()), "PropertyChanged": v7 }; break;
      case 67: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "loginTypeField": (v1 === l1 ? b1 : int1(v1, row, w)), "createdDateTimeField": ((typeof v6 === 'string' ? date(v6) : undefined) ?? w.misfit()) }; break;
      case 251: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "loginTypeField": (v1 === l1 ? b1 : int1(v1, row, w)), "fullNameField": v3, "companyField": v4, "phoneNumberField": v5, "createdDateTimeField": ((typeof v6 === 'string' ? date(v6) : undefined) ?? w.misfit()), "PropertyChanged": v7 }; break;
      case 247: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "loginTypeField": (v1 === l1 ? b1 : int1(v1, row, w)), "eMailField": v2, "companyField": v4, "phoneNumberField": v5, "createdDateTimeField": ((typeof v6 === 'string' ? date(v6) : undefined) ?? w.misfit()), "PropertyChanged": v7 }; break;
      case 239: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "loginTypeField": (v1 === l1 ? b1 : int1(v1, row, w)), "eMailField": v2, "fullNameField": v3, "phoneNumberField": v5, "createdDateTimeField": ((typeof v6 === 'string' ? date(v6) : undefined) ?? w.misfit()), "PropertyChanged": v7 }; break;
      case 223: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "loginTypeField": (v1 === l1 ? b1 : int1(v1, row, w)), "eMailField": v2, "fullNameField": v3, "companyField": v4, "createdDateTimeField": ((typeof v6 === 'string' ? date(v6) : undefined) ?? w.misfit()), "PropertyChanged": v7 }; break;
      case 127: r = { "idField": (v0 === l0 ? b0 : int0(v0, row, w)), "loginTypeField": (v1 === l1 ? b1 : int1(v1, row, w)), "eMailField": v2, "fullNameField": v3, "companyField": v4, "phoneNumberField": v5, "createdDateTimeField": ((typeof v6 === 'string' ? date(v6) : undefined) ?? w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

export const readers: readonly (readonly [Table, ReaderFactory])[] = [
  [devicesFieldTable, read_devicesFieldTable],
  [groupFieldTable, read_groupFieldTable],
  [outcomeTable, read_outcomeTable],
  [resultTable, read_resultTable],
  [userFieldTable, read_userFieldTable],
];
