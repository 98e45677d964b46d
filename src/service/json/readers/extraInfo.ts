// @ts-nocheck
// Written by scripts/generateReaders.ts from the tables of src/model/; do not edit. After changing a
// table, run: npx node scripts/generateReaders.ts
import type { Table } from '../../../model/kinds';
import type { ReaderFactory } from '../compiledReaders';
import { carrierFieldTable, dispatchingFieldTable, extraInfoTable, limitClassTable, productInfoFieldTable, recipientFieldClassTable, resultTable } from '../../../model/extraInfo';

function read_carrierFieldTable(h, sub, kinds, small, date) {
  let l3 = NaN, b3 = 0n; function int3(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l3 = v; return (b3 = small(v)); } return w.integerMember(v, "idField", row); }
  let l4 = NaN, b4 = 0n; function int4(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l4 = v; return (b4 = small(v)); } return w.integerMember(v, "deviceIdField", row); }
  let l5 = NaN, b5 = 0n; function int5(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l5 = v; return (b5 = small(v)); } return w.integerMember(v, "userIdField", row); }
  function grow(o, m, row, w) {
    const v0 = o["nameField"], v1 = o["plateField"], v2 = o["phoneField"], v3 = o["idField"], v4 = o["deviceIdField"], v5 = o["userIdField"], v6 = o["PropertyChanged"];
    const r = {};
    if ((m & 1) !== 0) r["nameField"] = (typeof v0 === 'string' ? v0 : w.misfit()); if ((m & 2) !== 0) r["plateField"] = (typeof v1 === 'string' ? v1 : w.misfit()); if ((m & 4) !== 0) r["phoneField"] = (typeof v2 === 'string' ? v2 : w.misfit()); if ((m & 8) !== 0) r["idField"] = (v3 === l3 ? b3 : int3(v3, row, w)); if ((m & 16) !== 0) r["deviceIdField"] = (v4 === l4 ? b4 : int4(v4, row, w)); if ((m & 32) !== 0) r["userIdField"] = (v5 === l5 ? b5 : int5(v5, row, w)); if ((m & 64) !== 0) r["PropertyChanged"] = v6;
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["nameField"], v1 = o["plateField"], v2 = o["phoneField"], v3 = o["idField"], v4 = o["deviceIdField"], v5 = o["userIdField"], v6 = o["PropertyChanged"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8; if (v4 !== undefined && v4 !== null) m |= 16; if (v5 !== undefined && v5 !== null) m |= 32; if (v6 !== undefined && v6 !== null) m |= 64;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 127: r = { "nameField": (typeof v0 === 'string' ? v0 : w.misfit()), "plateField": (typeof v1 === 'string' ? v1 : w.misfit()), "phoneField": (typeof v2 === 'string' ? v2 : w.misfit()), "idField": (v3 === l3 ? b3 : int3(v3, row, w)), "deviceIdField": (v4 === l4 ? b4 : int4(v4, row, w)), "userIdField": (v5 === l5 ? b5 : int5(v5, row, w)), "PropertyChanged": v6 }; break;
      case 63: r = { "nameField": (typeof v0 === 'string' ? v0 : w.misfit()), "plateField": (typeof v1 === 'string' ? v1 : w.misfit()), "phoneField": (typeof v2 === 'string' ? v2 : w.misfit()), "idField": (v3 === l3 ? b3 : int3(v3, row, w)), "deviceIdField": (v4 === l4 ? b4 : int4(v4, row, w)), "userIdField": (v5 === l5 ? b5 : int5(v5, row, w)) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_dispatchingFieldTable(h, sub, kinds, small, date) {
  let l1 = NaN, b1 = 0n; function int1(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l1 = v; return (b1 = small(v)); } return w.integerMember(v, "idField", row); }
  let l2 = NaN, b2 = 0n; function int2(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l2 = v; return (b2 = small(v)); } return w.integerMember(v, "deviceIdField", row); }
  let l3 = NaN, b3 = 0n; function int3(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l3 = v; return (b3 = small(v)); } return w.integerMember(v, "userIdField", row); }
  function grow(o, m, row, w) {
    const v0 = o["nameField"], v1 = o["idField"], v2 = o["deviceIdField"], v3 = o["userIdField"], v4 = o["PropertyChanged"];
    const r = {};
    if ((m & 1) !== 0) r["nameField"] = (typeof v0 === 'string' ? v0 : w.misfit()); if ((m & 2) !== 0) r["idField"] = (v1 === l1 ? b1 : int1(v1, row, w)); if ((m & 4) !== 0) r["deviceIdField"] = (v2 === l2 ? b2 : int2(v2, row, w)); if ((m & 8) !== 0) r["userIdField"] = (v3 === l3 ? b3 : int3(v3, row, w)); if ((m & 16) !== 0) r["PropertyChanged"] = v4;
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["nameField"], v1 = o["idField"], v2 = o["deviceIdField"], v3 = o["userIdField"], v4 = o["PropertyChanged"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8; if (v4 !== undefined && v4 !== null) m |= 16;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 31: r = { "nameField": (typeof v0 === 'string' ? v0 : w.misfit()), "idField": (v1 === l1 ? b1 : int1(v1, row, w)), "deviceIdField": (v2 === l2 ? b2 : int2(v2, row, w)), "userIdField": (v3 === l3 ? b3 : int3(v3, row, w)), "PropertyChanged": v4 }; break;
      case 15: r = { "nameField": (typeof v0 === 'string' ? v0 : w.misfit()), "idField": (v1 === l1 ? b1 : int1(v1, row, w)), "deviceIdField": (v2 === l2 ? b2 : int2(v2, row, w)), "userIdField": (v3 === l3 ? b3 : int3(v3, row, w)) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_extraInfoTable(h, sub, kinds, small, date) {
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

function read_limitClassTable(h, sub, kinds, small, date) {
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

function read_productInfoFieldTable(h, sub, kinds, small, date) {
  let l3 = NaN, b3 = 0n; function int3(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l3 = v; return (b3 = small(v)); } return w.integerMember(v, "idField", row); }
  let l4 = NaN, b4 = 0n; function int4(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l4 = v; return (b4 = small(v)); } return w.integerMember(v, "deviceIdField", row); }
  let l5 = NaN, b5 = 0n; function int5(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l5 = v; return (b5 = small(v)); } return w.integerMember(v, "userIdField", row); }
  function grow(o, m, row, w) {
    const v0 = o["typeField"], v1 = o["tempField"], v2 = o["humField"], v3 = o["idField"], v4 = o["deviceIdField"], v5 = o["userIdField"], v6 = o["PropertyChanged"];
    const r = {};
    if ((m & 1) !== 0) r["typeField"] = (typeof v0 === 'string' ? v0 : w.misfit()); if ((m & 2) !== 0) r["tempField"] = (typeof v1 === 'object' && !Array.isArray(v1) ? sub[1].read(v1, undefined, w) : w.misfit()); if ((m & 4) !== 0) r["humField"] = (typeof v2 === 'object' && !Array.isArray(v2) ? sub[2].read(v2, undefined, w) : w.misfit()); if ((m & 8) !== 0) r["idField"] = (v3 === l3 ? b3 : int3(v3, row, w)); if ((m & 16) !== 0) r["deviceIdField"] = (v4 === l4 ? b4 : int4(v4, row, w)); if ((m & 32) !== 0) r["userIdField"] = (v5 === l5 ? b5 : int5(v5, row, w)); if ((m & 64) !== 0) r["PropertyChanged"] = v6;
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["typeField"], v1 = o["tempField"], v2 = o["humField"], v3 = o["idField"], v4 = o["deviceIdField"], v5 = o["userIdField"], v6 = o["PropertyChanged"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8; if (v4 !== undefined && v4 !== null) m |= 16; if (v5 !== undefined && v5 !== null) m |= 32; if (v6 !== undefined && v6 !== null) m |= 64;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 127: r = { "typeField": (typeof v0 === 'string' ? v0 : w.misfit()), "tempField": (typeof v1 === 'object' && !Array.isArray(v1) ? sub[1].read(v1, undefined, w) : w.misfit()), "humField": (typeof v2 === 'object' && !Array.isArray(v2) ? sub[2].read(v2, undefined, w) : w.misfit()), "idField": (v3 === l3 ? b3 : int3(v3, row, w)), "deviceIdField": (v4 === l4 ? b4 : int4(v4, row, w)), "userIdField": (v5 === l5 ? b5 : int5(v5, row, w)), "PropertyChanged": v6 }; break;
      case 63: r = { "typeField": (typeof v0 === 'string' ? v0 : w.misfit()), "tempField": (typeof v1 === 'object' && !Array.isArray(v1) ? sub[1].read(v1, undefined, w) : w.misfit()), "humField": (typeof v2 === 'object' && !Array.isArray(v2) ? sub[2].read(v2, undefined, w) : w.misfit()), "idField": (v3 === l3 ? b3 : int3(v3, row, w)), "deviceIdField": (v4 === l4 ? b4 : int4(v4, row, w)), "userIdField": (v5 === l5 ? b5 : int5(v5, row, w)) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_recipientFieldClassTable(h, sub, kinds, small, date) {
  let l4 = NaN, b4 = 0n; function int4(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l4 = v; return (b4 = small(v)); } return w.integerMember(v, "idField", row); }
  let l5 = NaN, b5 = 0n; function int5(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l5 = v; return (b5 = small(v)); } return w.integerMember(v, "deviceIdField", row); }
  let l6 = NaN, b6 = 0n; function int6(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l6 = v; return (b6 = small(v)); } return w.integerMember(v, "userIdField", row); }
  function grow(o, m, row, w) {
    const v0 = o["nameField"], v1 = o["addressField"], v2 = o["relatedField"], v3 = o["relatedPhoneField"], v4 = o["idField"], v5 = o["deviceIdField"], v6 = o["userIdField"], v7 = o["PropertyChanged"];
    const r = {};
    if ((m & 1) !== 0) r["nameField"] = (typeof v0 === 'string' ? v0 : w.misfit()); if ((m & 2) !== 0) r["addressField"] = (typeof v1 === 'string' ? v1 : w.misfit()); if ((m & 4) !== 0) r["relatedField"] = (typeof v2 === 'string' ? v2 : w.misfit()); if ((m & 8) !== 0) r["relatedPhoneField"] = (typeof v3 === 'string' ? v3 : w.misfit()); if ((m & 16) !== 0) r["idField"] = (v4 === l4 ? b4 : int4(v4, row, w)); if ((m & 32) !== 0) r["deviceIdField"] = (v5 === l5 ? b5 : int5(v5, row, w)); if ((m & 64) !== 0) r["userIdField"] = (v6 === l6 ? b6 : int6(v6, row, w)); if ((m & 128) !== 0) r["PropertyChanged"] = v7;
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["nameField"], v1 = o["addressField"], v2 = o["relatedField"], v3 = o["relatedPhoneField"], v4 = o["idField"], v5 = o["deviceIdField"], v6 = o["userIdField"], v7 = o["PropertyChanged"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8; if (v4 !== undefined && v4 !== null) m |= 16; if (v5 !== undefined && v5 !== null) m |= 32; if (v6 !== undefined && v6 !== null) m |= 64; if (v7 !== undefined && v7 !== null) m |= 128;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 255: r = { "nameField": (typeof v0 === 'string' ? v0 : w.misfit()), "addressField": (typeof v1 === 'string' ? v1 : w.misfit()), "relatedField": (typeof v2 === 'string' ? v2 : w.misfit()), "relatedPhoneField": (typeof v3 === 'string' ? v3 : w.misfit()), "idField": (v4 === l4 ? b4 : int4(v4, row, w)), "deviceIdField": (v5 === l5 ? b5 : int5(v5, row, w)), "userIdField": (v6 === l6 ? b6 : int6(v6, row, w)), "PropertyChanged": v7 }; break;
      case 127: r = { "nameField": (typeof v0 === 'string' ? v0 : w.misfit()), "addressField": (typeof v1 === 'string' ? v1 : w.misfit()), "relatedField": (typeof v2 === 'string' ? v2 : w.misfit()), "relatedPhoneField": (typeof v3 === 'string' ? v3 : w.misfit()), "idField": (v4 === l4 ? b4 : int4(v4, row, w)), "deviceIdField": (v5 === l5 ? b5 : int5(v5, row, w)), "userIdField": (v6 === l6 ? b6 : int6(v6, row, w)) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

function read_resultTable(h, sub, kinds, small, date) {
  function grow(o, m, row, w) {
    const v0 = o["dispatchingField"], v1 = o["senderField"], v2 = o["carrierField"], v3 = o["recipientField"], v4 = o["productInfoField"], v5 = o["PropertyChanged"];
    const r = {};
    if ((m & 1) !== 0) r["dispatchingField"] = (typeof v0 === 'object' && !Array.isArray(v0) ? sub[0].read(v0, undefined, w) : w.misfit()); if ((m & 2) !== 0) r["senderField"] = (typeof v1 === 'object' && !Array.isArray(v1) ? sub[1].read(v1, undefined, w) : w.misfit()); if ((m & 4) !== 0) r["carrierField"] = (typeof v2 === 'object' && !Array.isArray(v2) ? sub[2].read(v2, undefined, w) : w.misfit()); if ((m & 8) !== 0) r["recipientField"] = (typeof v3 === 'object' && !Array.isArray(v3) ? sub[3].read(v3, undefined, w) : w.misfit()); if ((m & 16) !== 0) r["productInfoField"] = (typeof v4 === 'object' && !Array.isArray(v4) ? sub[4].read(v4, undefined, w) : w.misfit()); if ((m & 32) !== 0) r["PropertyChanged"] = v5;
    return r;
  }
  return function read(o, row, w) {
    const v0 = o["dispatchingField"], v1 = o["senderField"], v2 = o["carrierField"], v3 = o["recipientField"], v4 = o["productInfoField"], v5 = o["PropertyChanged"];
    let m = 0;
    if (v0 !== undefined && v0 !== null) m |= 1; if (v1 !== undefined && v1 !== null) m |= 2; if (v2 !== undefined && v2 !== null) m |= 4; if (v3 !== undefined && v3 !== null) m |= 8; if (v4 !== undefined && v4 !== null) m |= 16; if (v5 !== undefined && v5 !== null) m |= 32;
    const s = w.wideCount;
    let r;
    switch (m) {
      case 63: r = { "dispatchingField": (typeof v0 === 'object' && !Array.isArray(v0) ? sub[0].read(v0, undefined, w) : w.misfit()), "senderField": (typeof v1 === 'object' && !Array.isArray(v1) ? sub[1].read(v1, undefined, w) : w.misfit()), "carrierField": (typeof v2 === 'object' && !Array.isArray(v2) ? sub[2].read(v2, undefined, w) : w.misfit()), "recipientField": (typeof v3 === 'object' && !Array.isArray(v3) ? sub[3].read(v3, undefined, w) : w.misfit()), "productInfoField": (typeof v4 === 'object' && !Array.isArray(v4) ? sub[4].read(v4, undefined, w) : w.misfit()), "PropertyChanged": v5 }; break;
      case 31: r = { "dispatchingField": (typeof v0 === 'object' && !Array.isArray(v0) ? sub[0].read(v0, undefined, w) : w.misfit()), "senderField": (typeof v1 === 'object' && !Array.isArray(v1) ? sub[1].read(v1, undefined, w) : w.misfit()), "carrierField": (typeof v2 === 'object' && !Array.isArray(v2) ? sub[2].read(v2, undefined, w) : w.misfit()), "recipientField": (typeof v3 === 'object' && !Array.isArray(v3) ? sub[3].read(v3, undefined, w) : w.misfit()), "productInfoField": (typeof v4 === 'object' && !Array.isArray(v4) ? sub[4].read(v4, undefined, w) : w.misfit()) }; break;
      default: r = grow(o, m, row, w);
    }
    if (h.kept === undefined) h.keep(o);
    w.seen[h.id] |= m;
    if (w.wideCount !== s) w.attach(r, s);
    return r;
  };
}

export const readers: readonly (readonly [Table, ReaderFactory])[] = [
  [carrierFieldTable, read_carrierFieldTable],
  [dispatchingFieldTable, read_dispatchingFieldTable],
  [extraInfoTable, read_extraInfoTable],
  [limitClassTable, read_limitClassTable],
  [productInfoFieldTable, read_productInfoFieldTable],
  [recipientFieldClassTable, read_recipientFieldClassTable],
  [resultTable, read_resultTable],
];
