// The report pages the app opens in the browser: a trip report (Id=3) and a table of readings (any other
// Id), in Turkish (L=TR) or English.

import type { DemoData } from './data.ts';
import type { DeviceProfile } from './devices.ts';
import { hasHumidity } from './devices.ts';
import type { Reply } from './faults.ts';
import { alarmState } from './generate.ts';
import type { Limits, Reading } from './generate.ts';
import { escapeHtml, htmlPage } from './html.ts';
import { unit } from './random.ts';
import { summarise } from './records.ts';
import { distanceKm } from './routes.ts';
import type { Shipment } from './shipment.ts';
import { DAY, HOUR, MINUTE } from './time.ts';

type Lang = 'TR' | 'EN';

/**
 * The English texts define which keys exist, because Words is derived from this object. A new text
 * has to be added here and in TR, or the types no longer match.
 */
const EN = {
  trip: 'Trip report',
  table: 'Readings report',
  device: 'Device',
  deviceId: 'Device ID',
  dispatching: 'Dispatching',
  product: 'Product',
  limits: 'Temperature limits',
  sender: 'Sender',
  recipient: 'Recipient',
  carrier: 'Carrier',
  route: 'Route',
  start: 'Start',
  end: 'End',
  duration: 'Duration',
  distance: 'Distance',
  readings: 'Readings',
  tempMin: 'Lowest temperature',
  tempAvg: 'Average temperature',
  tempMax: 'Highest temperature',
  humAvg: 'Average humidity',
  highAlarms: 'High temperature alarms',
  lowAlarms: 'Low temperature alarms',
  chart: 'Temperature',
  alarms: 'Alarms',
  noAlarms: 'No alarms on this trip.',
  kind: 'Kind',
  peak: 'Peak',
  high: 'High',
  low: 'Low',
  normal: 'Normal',
  notStarted: 'The device has not started yet: no positions recorded.',
  noReadings: 'No readings in this period.',
  // Texts with values in them are functions, as word order differs between the languages: English
  // names the shown count first, Turkish the total.
  shown: (n: number, total: number) => `Showing ${n} of ${total} readings.`,
  notFound: 'Device not found',
  notFoundText: (id: string) => `There is no device with the ID ${id}.`,
  badRequest: 'Invalid report request',
  badRequestText: 'The Devices parameter must hold one or more device IDs.',
  // The return type is written out on purpose: inferred, it would be the two English literals, and
  // the Turkish texts would not fit Words.
  door: (open: boolean): string => (open ? 'Door open' : 'Door closed'),
  days: 'd',
  hours: 'h',
  minutes: 'min',
};

type Words = typeof EN;

const TR: Words = {
  trip: 'Yolculuk Raporu',
  table: 'Veri Raporu',
  device: 'Cihaz',
  deviceId: 'Cihaz No',
  dispatching: 'Sevkiyat',
  product: 'Ürün',
  limits: 'Sıcaklık limitleri',
  sender: 'Gönderen',
  recipient: 'Alıcı',
  carrier: 'Taşıyıcı',
  route: 'Güzergâh',
  start: 'Başlangıç',
  end: 'Bitiş',
  duration: 'Süre',
  distance: 'Mesafe',
  readings: 'Okuma sayısı',
  tempMin: 'En düşük sıcaklık',
  tempAvg: 'Ortalama sıcaklık',
  tempMax: 'En yüksek sıcaklık',
  humAvg: 'Ortalama nem',
  highAlarms: 'Yüksek sıcaklık alarmı',
  lowAlarms: 'Düşük sıcaklık alarmı',
  chart: 'Sıcaklık grafiği',
  alarms: 'Alarmlar',
  noAlarms: 'Bu yolculukta alarm yok.',
  kind: 'Tür',
  peak: 'Uç değer',
  high: 'Yüksek',
  low: 'Düşük',
  normal: 'Normal',
  notStarted: 'Cihaz henüz başlamadı: konum kaydı yok.',
  noReadings: 'Bu aralıkta kayıt yok.',
  shown: (n: number, total: number) => `${total} kaydın ${n} tanesi gösteriliyor.`,
  notFound: 'Cihaz bulunamadı',
  notFoundText: (id: string) => `${id} numaralı cihaz kayıtlı değil.`,
  badRequest: 'Geçersiz rapor isteği',
  badRequestText: 'Devices parametresi bir ya da daha fazla cihaz numarası olmalı.',
  door: (open: boolean) => (open ? 'Kapı açık' : 'Kapı kapalı'),
  days: 'g',
  hours: 'sa',
  minutes: 'dk',
};

const WORDS: Record<Lang, Words> = { TR, EN };

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * Uses the local time zone of the process, as parseReportTime does, so a period and the times on
 * the page agree. The same moment reads 05.03.2024 14:07:09 in Turkish and 2024-03-05 14:07:09 in
 * English.
 */
function timeText(ms: number, lang: Lang): string {
  const d = new Date(ms);
  const clock = `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
  return lang === 'TR'
    ? `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()} ${clock}`
    : `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${clock}`;
}

/**
 * Leaves out days and hours that are 0 but keeps the minutes, so the text is never empty:
 * 93,900,000 ms gives "1 d 2 h 5 min" and 0 gives "0 min". Seconds are cut off, not rounded.
 */
function durationText(ms: number, w: Words): string {
  const days = Math.floor(ms / DAY);
  const hours = Math.floor((ms % DAY) / HOUR);
  const minutes = Math.floor((ms % HOUR) / MINUTE);
  return [days ? `${days} ${w.days}` : '', hours ? `${hours} ${w.hours}` : '', `${minutes} ${w.minutes}`]
    .filter(Boolean)
    .join(' ');
}

/**
 * One decimal, or a dash for a value that summarise could not compute.
 */
const one = (n: number | null): string => (n === null ? '-' : n.toFixed(1));

/** "01/01/2000 00.00.00", as the app writes the period. */
function parseReportTime(text: string | undefined): number | undefined {
  // Day comes before month, and the clock may use dots or colons. A missing parameter is matched
  // as an empty string and fails like a malformed one, giving undefined.
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2})[.:](\d{2})[.:](\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  // Date counts months from 0, hence the minus one: "05/03/2024 14.30.00" is 5 March, half past
  // two, local time.
  return new Date(+m[3], +m[2] - 1, +m[1], +m[4], +m[5], +m[6]).getTime();
}

/**
 * A reading with its two alarm states worked out once, so the table, the row colours and the alarm
 * list judge it alike. States are 0 for normal, 1 for high and 2 for low.
 */
type Row = { reading: Reading; alarm: number; humState: number };

/**
 * A cell returns plain text, not HTML; tableSection escapes it. The num flag gives the cell the
 * class for numbers.
 */
type Column = { head: Record<Lang, string>; num?: boolean; cell: (row: Row, ctx: Context) => string };

/**
 * What stays the same for all rows of one device. It is built once per device and handed to the
 * cell functions.
 */
type Context = { profile: DeviceProfile; limits: Limits; lang: Lang; w: Words; dispatching: string | null };

const stateText = (state: number, w: Words): string =>
  state === 1 ? w.high : state === 2 ? w.low : w.normal;

/**
 * Keys are the query names without "Ch" and in lower case, because chosenColumns lowers the name
 * before looking it up; a key with a capital letter would never be found. The order here does not
 * affect the table, which follows the query.
 */
const COLUMNS: Record<string, Column> = {
  label: { head: { TR: 'Etiket', EN: 'Label' }, cell: (_, c) => c.profile.label },
  time: { head: { TR: 'Zaman', EN: 'Time' }, cell: (r, c) => timeText(r.reading.time, c.lang) },
  temp: {
    head: { TR: 'Sıcaklık (°C)', EN: 'Temperature (°C)' },
    num: true,
    cell: (r) => r.reading.temp.toFixed(1),
  },
  alarmstate: { head: { TR: 'Alarm', EN: 'Alarm' }, cell: (r, c) => stateText(r.alarm, c.w) },
  tempmin: {
    head: { TR: 'Alt limit', EN: 'Low limit' },
    num: true,
    cell: (_, c) => c.limits.tempMin.toFixed(1),
  },
  tempmax: {
    head: { TR: 'Üst limit', EN: 'High limit' },
    num: true,
    cell: (_, c) => c.limits.tempMax.toFixed(1),
  },
  hum: {
    head: { TR: 'Nem (%)', EN: 'Humidity (%)' },
    num: true,
    cell: (r, c) => (hasHumidity(c.profile.sensors) ? r.reading.hum.toFixed(1) : '-'),
  },
  humstate: {
    head: { TR: 'Nem alarmı', EN: 'Humidity alarm' },
    // rowsOf works out a humidity state for each row, even for a device without the sensor, so the
    // dash has to be chosen here.
    cell: (r, c) => (hasHumidity(c.profile.sensors) ? stateText(r.humState, c.w) : '-'),
  },
  hummin: {
    head: { TR: 'Nem alt limit', EN: 'Humidity low' },
    num: true,
    cell: (_, c) => (hasHumidity(c.profile.sensors) ? c.limits.humMin.toFixed(1) : '-'),
  },
  hummax: {
    head: { TR: 'Nem üst limit', EN: 'Humidity high' },
    num: true,
    cell: (_, c) => (hasHumidity(c.profile.sensors) ? c.limits.humMax.toFixed(1) : '-'),
  },
  digital: {
    head: { TR: 'Dijital giriş', EN: 'Digital input' },
    // Only loggers with door and impact sensors have a digital input.
    cell: (r, c) =>
      c.profile.sensors === 7 ? c.w.door(unit(c.profile.seed ^ 99, r.reading.index) < 0.02) : '-',
  },
  vbat: { head: { TR: 'Batarya (V)', EN: 'Battery (V)' }, num: true, cell: (r) => r.reading.vBat.toFixed(2) },
  accuracy: {
    head: { TR: 'Doğruluk (m)', EN: 'Accuracy (m)' },
    num: true,
    cell: (r) => r.reading.accuracy.toFixed(1),
  },
  address: { head: { TR: 'Adres', EN: 'Address' }, cell: (r) => r.reading.address || '-' },
};

/**
 * Used when the query switches on no known column. Each entry must be a key of COLUMNS.
 */
const DEFAULT_COLUMNS = ['time', 'temp', 'alarmstate', 'hum', 'address'];

/**
 * The width is in pixels, and 0 means that none was asked for.
 */
type Choice = { key: string; width: number };

/**
 * Reads the column switches in query order, which becomes the order of the table.
 * "ChTime=true,130" gives the key time with width 130.
 */
function chosenColumns(query: URLSearchParams): Choice[] {
  const chosen: Choice[] = [];
  for (const [name, value] of query) {
    // Other parameters such as T or Devices are passed over here. Names like ChMapType get through
    // and are dropped below because COLUMNS has no such key.
    if (!/^ch/i.test(name)) continue;
    const key = name.slice(2).toLowerCase();
    const [flag, width] = value.split(',');
    // Object.hasOwn keeps names that objects inherit, such as "constructor", from passing as
    // columns. A switch counts as on for "true" or "1", in any case.
    if (!Object.hasOwn(COLUMNS, key) || !['true', '1'].includes(flag.toLowerCase())) continue;
    // The first mention of a column wins and repeats are ignored. The width becomes a number of at
    // most 600: "true,900" gives 600, and a missing or unreadable width gives 0. Being a number,
    // it can go into the style attribute as it is.
    if (!chosen.some((c) => c.key === key)) chosen.push({ key, width: Math.min(600, Number(width) || 0) });
  }
  return chosen.length ? chosen : DEFAULT_COLUMNS.map((key) => ({ key, width: 0 }));
}

function facts(items: [string, string][]): string {
  // Names and values are escaped here, so callers pass plain text; escaping earlier would show up
  // doubled. An empty value becomes a dash.
  const cells = items.map(([k, v]) => `<div><dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v || '-')}</dd></div>`);
  return `<dl class="facts">${cells.join('')}</dl>`;
}

/**
 * The card at the top of each device's section, in both kinds of report. The limits are those that
 * the alarms are judged by, taken from the context rather than from the shipment.
 */
function deviceCard(ctx: Context, shipment: Shipment): string {
  const { w, profile, limits } = ctx;
  return `<section class="card"><h2>${escapeHtml(`${w.device} ${profile.label}`)}</h2>${facts([
    [w.deviceId, String(profile.id)],
    [w.dispatching, ctx.dispatching ?? ''],
    [w.product, shipment.productType],
    [w.limits, `${limits.tempMin.toFixed(1)} … ${limits.tempMax.toFixed(1)} °C`],
    [w.sender, `${shipment.sender.name}, ${shipment.sender.address}`],
    [w.recipient, `${shipment.recipient.name}, ${shipment.recipient.address}`],
    [w.carrier, `${shipment.carrier.name} (${shipment.carrier.plate})`],
  ])}</section>`;
}

/**
 * Keeps the order and number of the readings, which the chart and episodes rely on.
 */
function rowsOf(readings: Reading[], limits: Limits): Row[] {
  return readings.map((reading) => ({
    reading,
    alarm: alarmState(reading.temp, limits.tempMin, limits.tempMax),
    humState: alarmState(reading.hum, limits.humMin, limits.humMax),
  }));
}

/**
 * The total is the number of readings before the cut to the last T, so the line above the table
 * can say that 40 of 500 are shown.
 */
function tableSection(ctx: Context, rows: Row[], columns: Choice[], total: number): string {
  const { w, lang } = ctx;
  if (rows.length === 0)
    return `<section class="card"><p class="muted">${escapeHtml(w.noReadings)}</p></section>`;
  const head = columns
    .map(({ key, width }) => {
      // Widths of 0 or less add no style.
      const style = width > 0 ? ` style="min-width:${width}px"` : '';
      return `<th${style}>${escapeHtml(COLUMNS[key].head[lang])}</th>`;
    })
    .join('');
  const body = rows
    .map((row) => {
      // The row colour follows the temperature alarm; a humidity alarm does not colour the row.
      const cls = row.alarm === 1 ? ' class="high"' : row.alarm === 2 ? ' class="low"' : '';
      const cells = columns.map(({ key }) => {
        const column = COLUMNS[key];
        return `<td${column.num ? ' class="num"' : ''}>${escapeHtml(column.cell(row, ctx))}</td>`;
      });
      return `<tr${cls}>${cells.join('')}</tr>`;
    })
    .join('\n');
  return `<section class="card"><p class="muted">${escapeHtml(w.shown(rows.length, total))}</p>
<div class="scroll"><table><thead><tr>${head}</tr></thead><tbody>
${body}
</tbody></table></div></section>`;
}

/** Keeps the lowest and highest reading of each of `buckets` spans, so excursions survive thinning. */
function thin(rows: Row[], buckets: number): Row[] {
  // Two rows are kept per bucket, so thinning has nothing to gain up to this size. Beyond it each
  // span holds at least two rows, which makes span[0] below certain to exist.
  if (rows.length <= buckets * 2) return rows;
  // The size may be a fraction, and rounding down at both edges spreads the remainder: 1000 rows
  // in 400 buckets give a size of 2.5 and spans of 2 and 3 rows in turn.
  const size = rows.length / buckets;
  const kept: Row[] = [];
  for (let b = 0; b < buckets; b++) {
    const span = rows.slice(Math.floor(b * size), Math.floor((b + 1) * size));
    let lo = span[0];
    let hi = span[0];
    for (const r of span) {
      if (r.reading.temp < lo.reading.temp) lo = r;
      if (r.reading.temp > hi.reading.temp) hi = r;
    }
    // Pushing the two in index order keeps the line moving forward in time. In a span of equal
    // temperatures both are the same row, which then appears twice without changing the drawing.
    kept.push(...(lo.reading.index <= hi.reading.index ? [lo, hi] : [hi, lo]));
  }
  return kept;
}

/**
 * Draws temperature over time as an SVG with both limits as dashed lines. It needs at least one
 * row, which tripSections checks before calling.
 */
function chart(rows: Row[], ctx: Context): string {
  const { limits, lang } = ctx;
  // Width and height of the drawing, then the left, right, top and bottom margins, leaving a plot
  // of 940 by 216.
  const [W, H, L, R, T, B] = [1000, 260, 48, 12, 14, 30];
  const temps = rows.map((r) => r.reading.temp);
  // The limits take part in the range so that their lines stay inside the plot even when no
  // reading comes near them. The extra degree on both sides also keeps the range above 0 when all
  // temperatures are equal.
  const lo = Math.min(limits.tempMin, ...temps) - 1;
  const hi = Math.max(limits.tempMax, ...temps) + 1;
  const t0 = rows[0].reading.time;
  // With a single reading both times would be equal and x would divide 0 by 0; one millisecond
  // more avoids that.
  const t1 = Math.max(t0 + 1, rows[rows.length - 1].reading.time);
  // Halfway through the trip gives 48 + 0.5 × 940 = 518.
  const x = (t: number) => L + ((t - t0) / (t1 - t0)) * (W - L - R);
  // SVG counts y downwards, so the distance is measured from the top value: hi lands at 14 and lo
  // at 230.
  const y = (v: number) => T + ((hi - v) / (hi - lo)) * (H - T - B);
  // The scales come from all rows while the line uses at most 800 points.
  const points = thin(rows, 400)
    .map((r) => `${x(r.reading.time).toFixed(1)},${y(r.reading.temp).toFixed(1)}`)
    .join(' ');
  const limit = (v: number, colour: string) =>
    `<line x1="${L}" x2="${W - R}" y1="${y(v).toFixed(1)}" y2="${y(v).toFixed(1)}" stroke="${colour}" ` +
    `stroke-dasharray="6 5"/><text x="${L - 6}" y="${(y(v) + 4).toFixed(1)}" text-anchor="end" ` +
    `font-size="12" fill="${colour}">${v.toFixed(1)}</text>`;
  return `<svg viewBox="0 0 ${W} ${H}" role="img" aria-label="${escapeHtml(WORDS[lang].chart)}">
<rect x="${L}" y="${T}" width="${W - L - R}" height="${H - T - B}" fill="#f8fafc" stroke="#dde3ea"/>
${limit(limits.tempMax, '#e5484d')}${limit(limits.tempMin, '#1f6feb')}
<polyline points="${points}" fill="none" stroke="#0f6cbd" stroke-width="1.6" stroke-linejoin="round"/>
<text x="${L}" y="${H - 8}" font-size="12" fill="#5d6b7a">${escapeHtml(timeText(t0, lang))}</text>
<text x="${W - R}" y="${H - 8}" font-size="12" fill="#5d6b7a" text-anchor="end">${escapeHtml(timeText(t1, lang))}</text>
</svg>`;
}

/**
 * Draws the travelled path over the planned towns, north up. It needs at least one positioned
 * reading, because the start and end marks read the first and last entries.
 */
function routeMap(positioned: Reading[], profile: DeviceProfile): string {
  const [W, H, P] = [1000, 420, 36];
  const places = profile.route.waypoints;
  // The waypoints count towards the bounds too, so the whole planned route fits even when the
  // device has covered just a part of it.
  const lats = [...positioned.map((r) => r.lat), ...places.map((p) => p.lat)];
  const lngs = [...positioned.map((r) => r.lng), ...places.map((p) => p.lng)];
  // A degree of longitude gets shorter away from the equator. Scaling by the cosine of the middle
  // latitude corrects the shape: at 40 degrees the factor is about 0.77.
  const k = Math.cos(((Math.min(...lats) + Math.max(...lats)) / 2) * (Math.PI / 180));
  const [x0, x1] = [Math.min(...lngs) * k, Math.max(...lngs) * k];
  const [y0, y1] = [Math.min(...lats), Math.max(...lats)];
  // One scale for both directions keeps the proportions, and the smaller one makes both fit.
  // Bounds of 4 by 2 units allow 928 / 4 = 232 and 348 / 2 = 174, so 174 is used. The tiny minimum
  // prevents a division by 0 when all points share a coordinate.
  const scale = Math.min((W - 2 * P) / Math.max(1e-6, x1 - x0), (H - 2 * P) / Math.max(1e-6, y1 - y0));
  const px = (lng: number) => (P + (lng * k - x0) * scale).toFixed(1);
  const py = (lat: number) => (H - P - (lat - y0) * scale).toFixed(1);
  // Thins long paths by taking each step-th point: 2000 positions give a step of 3. The last
  // position is kept in any case, so the line reaches the end mark.
  const step = Math.max(1, Math.ceil(positioned.length / 800));
  const path = positioned
    .filter((_, i) => i % step === 0 || i === positioned.length - 1)
    .map((r) => `${px(r.lng)},${py(r.lat)}`)
    .join(' ');
  // One label per city: several waypoints may lie in the same city.
  const towns = places
    .filter((p, i) => places.findLastIndex((q) => q.city === p.city) === i)
    .map(
      (p) =>
        `<circle cx="${px(p.lng)}" cy="${py(p.lat)}" r="3" fill="#9aa7b4"/>` +
        `<text x="${px(p.lng)}" y="${(Number(py(p.lat)) - 7).toFixed(1)}" font-size="11" fill="#5d6b7a" ` +
        `text-anchor="middle" stroke="#eef4f8" stroke-width="3" paint-order="stroke">${escapeHtml(p.city)}</text>`,
    )
    .join('');
  const first = positioned[0];
  const last = positioned[positioned.length - 1];
  return `<svg viewBox="0 0 ${W} ${H}" role="img">
<rect width="${W}" height="${H}" rx="10" fill="#eef4f8"/>
<polyline points="${path}" fill="none" stroke="#0f6cbd" stroke-width="3" stroke-linejoin="round" opacity=".85"/>
${towns}
<circle cx="${px(first.lng)}" cy="${py(first.lat)}" r="7" fill="#2f9e44" stroke="#fff" stroke-width="2"/>
<circle cx="${px(last.lng)}" cy="${py(last.lat)}" r="7" fill="#e5484d" stroke="#fff" stroke-width="2"/>
</svg>`;
}

/**
 * A run of neighbouring readings in the same alarm state. The end is the time of the last reading
 * in the run, so an alarm seen in one reading has a duration of 0. The peak is the highest value
 * for a high alarm and the lowest for a low one.
 */
type Episode = { kind: number; start: number; end: number; peak: number };

/**
 * Turns rows in time order into alarm runs. The states 0, 1, 1, 0, 1, 2 give three: a high one of
 * two readings, a high one and a low one.
 */
function episodes(rows: Row[]): Episode[] {
  const found: Episode[] = [];
  let open: Episode | undefined;
  for (const { reading, alarm } of rows) {
    if (open && alarm === open.kind) {
      open.end = reading.time;
      open.peak = alarm === 1 ? Math.max(open.peak, reading.temp) : Math.min(open.peak, reading.temp);
    } else {
      // Any change of state ends the open run, and a jump from high to low starts a new one at
      // once. A normal reading leaves none open.
      open =
        alarm === 0 ? undefined : { kind: alarm, start: reading.time, end: reading.time, peak: reading.temp };
      // The run is stored when it starts and then extended through the same object, so one still
      // open at the last row is already in the list.
      if (open) found.push(open);
    }
  }
  return found;
}

function tripSections(ctx: Context, readings: Reading[]): string {
  const { w, lang, profile, limits } = ctx;
  const rows = rowsOf(readings, limits);
  // A reading at 0, 0 has no position and is left out of the map and the distance. The summary,
  // chart and alarms still use it.
  const positioned = readings.filter((r) => r.lat !== 0 || r.lng !== 0);
  const s = summarise(profile, readings, limits);
  // Adds up the distances between neighbouring positions, so a stretch without a fix is bridged
  // directly from the last known position to the next.
  let km = 0;
  for (let i = 1; i < positioned.length; i++) {
    const [a, b] = [positioned[i - 1], positioned[i]];
    km += distanceKm(a.lat, a.lng, b.lat, b.lng);
  }
  const first = positioned[0];
  const last = positioned[positioned.length - 1];
  // Label, value and CSS class of each tile. The class marks a value outside its limits; an empty
  // class leaves the tile neutral.
  const tiles: [string, string, string][] = [
    [w.readings, String(s.records), ''],
    [w.distance, `${Math.round(km)} km`, ''],
    [w.tempMin, `${one(s.tempMin)} °C`, s.tempMin !== null && s.tempMin < limits.tempMin ? 'low' : 'ok'],
    [w.tempAvg, `${one(s.tempAvg)} °C`, ''],
    [w.tempMax, `${one(s.tempMax)} °C`, s.tempMax !== null && s.tempMax > limits.tempMax ? 'high' : 'ok'],
    [w.highAlarms, String(s.highAlarms), s.highAlarms ? 'high' : 'ok'],
    [w.lowAlarms, String(s.lowAlarms), s.lowAlarms ? 'low' : 'ok'],
  ];
  // Index 4 puts the humidity between the average and the highest temperature. Changing the order
  // of the tiles above moves this spot. Devices without the sensor have a null average and get no
  // tile.
  if (s.humAvg !== null) tiles.splice(4, 0, [w.humAvg, `${one(s.humAvg)} %`, '']);
  const tileHtml = tiles
    .map(
      ([label, value, cls]) =>
        `<div class="tile ${cls}"><div class="label">${escapeHtml(label)}</div>` +
        `<div class="value">${escapeHtml(value)}</div></div>`,
    )
    .join('');
  const span = readings.length ? readings[readings.length - 1].time - readings[0].time : 0;
  // Without any position there is neither a start nor an end, so a sentence takes the place of the
  // facts and the map.
  const route = first
    ? facts([
        [w.start, `${timeText(first.time, lang)} · ${first.address}`],
        [w.end, `${timeText(last.time, lang)} · ${last.address}`],
        [w.duration, durationText(span, w)],
      ]) + routeMap(positioned, profile)
    : `<p class="muted">${escapeHtml(w.notStarted)}</p>`;
  // The 30 latest alarms, newest first: of 40, numbers 40 down to 11 are listed.
  const found = episodes(rows).slice(-30).reverse();
  const alarmHtml = found.length
    ? `<div class="scroll"><table><thead><tr><th>${escapeHtml(w.kind)}</th><th>${escapeHtml(w.start)}</th>` +
      `<th>${escapeHtml(w.end)}</th><th>${escapeHtml(w.duration)}</th><th>${escapeHtml(w.peak)}</th></tr></thead>` +
      `<tbody>${found
        .map(
          (e) =>
            `<tr class="${e.kind === 1 ? 'high' : 'low'}"><td>${escapeHtml(stateText(e.kind, w))}</td>` +
            `<td>${escapeHtml(timeText(e.start, lang))}</td><td>${escapeHtml(timeText(e.end, lang))}</td>` +
            `<td>${escapeHtml(durationText(e.end - e.start, w))}</td><td class="num">${e.peak.toFixed(1)} °C</td></tr>`,
        )
        .join('')}</tbody></table></div>`
    : `<p class="muted">${escapeHtml(w.noAlarms)}</p>`;
  // The chart is left out without rows, since it reads the first and the last one.
  return [
    `<section class="card"><h2>${escapeHtml(w.route)}</h2>${route}</section>`,
    `<section class="card"><div class="tiles">${tileHtml}</div></section>`,
    rows.length ? `<section class="card"><h2>${escapeHtml(w.chart)}</h2>${chart(rows, ctx)}</section>` : '',
    `<section class="card"><h2>${escapeHtml(w.alarms)}</h2>${alarmHtml}</section>`,
  ].join('\n');
}

function html(status: number, body: string): Reply {
  return { status, contentType: 'text/html; charset=utf-8', body };
}

/**
 * The full page for a refused request. It is not sent by itself; the caller wraps it with the
 * matching status.
 */
function notice(lang: Lang, title: string, text: string): string {
  return htmlPage({
    lang: lang.toLowerCase(),
    title,
    heading: title,
    body: `<section class="card notice"><h1>${escapeHtml(title)}</h1><p class="muted">${escapeHtml(text)}</p></section>`,
  });
}

/** GET /Reports/Reporter.aspx with the app's query. */
export function reportRequest(data: DemoData, query: URLSearchParams): Reply {
  // Finds a parameter whatever the case of its name, which URLSearchParams.get would not do. The
  // name asked for must be in lower case, and the first match wins.
  const param = (name: string): string | undefined => {
    for (const [k, v] of query) if (k.toLowerCase() === name) return v;
    return undefined;
  };
  const lang: Lang = param('l')?.toUpperCase() === 'TR' ? 'TR' : 'EN';
  const w = WORDS[lang];
  const devices = param('devices') ?? '';
  // Up to 15 digits per ID stay within the integers that a number holds exactly, so Number(id)
  // cannot turn one device into another. A missing parameter is an empty string here and is
  // refused as well.
  if (!/^\d{1,15}(,\d{1,15})*$/.test(devices)) return html(400, notice(lang, w.badRequest, w.badRequestText));
  const ids = devices.split(',');
  const profiles: DeviceProfile[] = [];
  for (const id of ids) {
    const profile = data.profile(Number(id));
    // One unknown ID refuses the whole report, even if the other devices exist.
    if (!profile) return html(404, notice(lang, w.notFound, w.notFoundText(id)));
    profiles.push(profile);
  }
  const trip = param('id') === '3';
  // Anything but one to nine digits counts as 0, which means no cut.
  const count = /^\d{1,9}$/.test(param('t') ?? '') ? Number(param('t')) : 0;
  const from = parseReportTime(param('b'));
  const to = parseReportTime(param('e'));
  // A period applies when both ends can be read and the end is later than the start. Equal times,
  // or a missing one, leave the whole history in.
  const period = from !== undefined && to !== undefined && to > from ? { from, to } : undefined;
  const columns = chosenColumns(query);

  // Builds one block per device, in the order of the IDs in the query.
  const sections = profiles.map((profile) => {
    const ctx: Context = {
      profile,
      limits: data.limits(profile),
      lang,
      w,
      dispatching: data.dispatching(profile),
    };
    const shipment = data.state.shipment(profile);
    let readings = data.history(profile);
    // Both ends belong to the period. Filtering comes before the cut to the last T, so T counts
    // readings inside the period.
    if (period) readings = readings.filter((r) => r.time >= period.from && r.time <= period.to);
    if (trip) return deviceCard(ctx, shipment) + tripSections(ctx, readings);
    // Takes the newest readings from the end of the list; a T larger than the list gives all of
    // them.
    const shown = count > 0 ? readings.slice(-count) : readings;
    return deviceCard(ctx, shipment) + tableSection(ctx, rowsOf(shown, ctx.limits), columns, readings.length);
  });
  const heading = `${trip ? w.trip : w.table} · ${profiles.map((p) => p.label).join(', ')}`;
  return html(
    200,
    htmlPage({ lang: lang.toLowerCase(), title: heading, heading, body: sections.join('\n') }),
  );
}
