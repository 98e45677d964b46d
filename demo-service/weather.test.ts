import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CITIES } from './routes.ts';
import { FIXED_NOW, TestClient } from './testClient.ts';
import { WMO_CODE } from './weather.ts';

/**
 * Filled by beforeAll, so it may be used inside tests but not while the describe blocks are being
 * collected.
 */
let demo: TestClient;

beforeAll(async () => {
  demo = await TestClient.start();
});
// Returns the promise, so the runner waits until the service has closed.
afterAll(() => demo.close());

type Place = { title: string; location_type: string; woeid: number; latt_long: string; distance: number };
type Day = {
  applicable_date: string;
  weather_state_abbr: string;
  the_temp: number;
  min_temp: number;
  max_temp: number;
};
type Forecast = { consolidated_weather: Day[]; title: string; woeid: number; timezone: string; time: string };

describe('place search', () => {
  it('finds the nearest cities first', async () => {
    const { status, body } = await demo.get<Place[]>('/weather/api/location/search/?lattlong=41.01,28.97');
    expect(status).toBe(200);
    expect(body[0]).toMatchObject({ title: 'Istanbul', location_type: 'City', woeid: 2344116 });
    expect(body.length).toBeGreaterThan(3);
    const distances = body.map((p) => p.distance);
    // Compares with a sorted copy; sort works in place, so without the spread the list would be
    // compared with itself and always pass.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances.every(Number.isInteger)).toBe(true);
    expect(body[0].latt_long).toMatch(/^-?\d+\.\d+,-?\d+\.\d+$/);
  });

  it.each([
    ['41.01', 'one number'],
    ['41.01,', 'a missing longitude'],
    ['91,10', 'a latitude off the globe'],
    ['41.01,181', 'a longitude off the globe'],
    ['null,null', 'absent numbers'],
    ['41.01, 28.97', 'a blank'],
    ['4.1e1,28.97', 'an exponent'],
  ])('refuses lattlong=%s (%s)', async (lattlong) => {
    // Encoding carries the blank to the server as %20. The service decodes it again, so the
    // refusal concerns the text shown in the table.
    const { status } = await demo.get(
      `/weather/api/location/search/?lattlong=${encodeURIComponent(lattlong)}`,
    );
    expect(status).toBe(400);
  });

  it('refuses a search without lattlong', async () => {
    expect((await demo.get('/weather/api/location/search/?query=london')).status).toBe(400);
  });

  it('knows each place once', () => {
    // The set drops repeated IDs, so the sizes are equal only if each one is unique. Forecasts are
    // asked for by this ID, so a repeated one would be ambiguous.
    expect(new Set(CITIES.map((c) => c.woeid)).size).toBe(CITIES.length);
  });
});

describe('forecast', () => {
  it('gives several days, today first, for a place found by the search', async () => {
    const [place] = (await demo.get<Place[]>('/weather/api/location/search/?lattlong=52.52,13.40')).body;
    const { status, body, text } = await demo.get<Forecast>(`/weather/api/location/${place.woeid}/`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ title: 'Berlin', woeid: place.woeid, timezone: 'Europe/Berlin' });
    for (const key of [
      'time',
      'sun_rise',
      'sun_set',
      'timezone_name',
      'parent',
      'sources',
      'location_type',
      'latt_long',
    ]) {
      expect(body).toHaveProperty(key);
    }
    const days = body.consolidated_weather;
    expect(days.length).toBeGreaterThanOrEqual(5);
    // Both are dates in the place's own zone. The fixed clock, 12:34:56 UTC, is 13:34:56 in
    // Berlin, so the first ten characters of time are "2026-03-10".
    expect(days[0].applicable_date).toBe(body.time.slice(0, 10));
    // Dates written as year, month, day sort as text in calendar order, so a plain sort is enough.
    expect(days.map((d) => d.applicable_date)).toEqual([...days.map((d) => d.applicable_date)].sort());
    for (const day of days) {
      expect(['sn', 'sl', 'h', 't', 'hr', 'lr', 's', 'hc', 'lc', 'c']).toContain(day.weather_state_abbr);
      expect(day.min_temp).toBeLessThanOrEqual(day.max_temp);
    }
    // Looks at the raw text to check the six fraction digits and the offset as sent. Berlin is at
    // +01:00 in winter and +02:00 in summer.
    expect(text).toMatch(/"time":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}\+0[12]:00"/);
  });

  it('is the same for a place and day on every run', async () => {
    // A separate service with the same clock and its own data; comparing the texts also catches
    // differences in key order or number format.
    const other = await TestClient.start({ now: FIXED_NOW });
    try {
      const path = '/weather/api/location/2344116/';
      expect((await other.get(path)).text).toBe((await demo.get(path)).text);
    } finally {
      // In finally, so the second service closes even when the comparison fails.
      await other.close();
    }
  });

  // Separates malformed IDs, including one with a leading zero, which get 400, from a well-formed
  // but unknown one, which gets 404.
  it.each([
    ['/weather/api/location/abc/', 400],
    ['/weather/api/location/0123/', 400],
    ['/weather/api/location/-5/', 400],
    ['/weather/api/location/1/', 404],
  ])('answers %s with %i', async (path, status) => {
    expect((await demo.get(path)).status).toBe(status);
  });
});

/** Reads width, height and the RGBA pixel at (x, y) of an 8-bit RGBA PNG without interlacing. */
function pixel(png: Buffer, x: number, y: number): { width: number; height: number; rgba: number[] } {
  const parts: Buffer[] = [];
  let width = 0;
  let height = 0;
  // Chunks start after the 8-byte signature. Each has 4 bytes of length, 4 of type, the data and a
  // 4-byte checksum, hence the step of 12 plus length: the 13-byte IHDR at 8 puts the next chunk
  // at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'IDAT') parts.push(data);
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one compressed stream, so they are joined before inflating; a
  // single piece might not inflate alone.
  const raw = inflateSync(Buffer.concat(parts));
  // Each row begins with a filter byte, so at a width of 128 a row takes 513 bytes and pixel (64,
  // 64) starts at 64 * 513 + 1 + 256 = 33089. The filter isn't undone, so the values are right
  // only for rows stored with filter type 0.
  const start = y * (width * 4 + 1) + 1 + x * 4;
  return { width, height, rgba: [...raw.subarray(start, start + 4)] };
}

describe('icons', () => {
  it.each(['sn', 'sl', 'h', 't', 'hr', 'lr', 's', 'hc', 'lc', 'c'])('draws %s as a PNG', async (abbr) => {
    const response = await fetch(`${demo.url}/weather/static/img/weather/png/${abbr}.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    // The fixed eight bytes that open a PNG file.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const { width, height, rgba } = pixel(png, 0, 0);
    expect([width, height]).toEqual([128, 128]);
    // Alpha 0 in the top left corner: the icon has a transparent background.
    expect(rgba[3]).toBe(0);
  });

  it('draws the clear sky as a yellow sun in the middle', async () => {
    const png = Buffer.from(
      await (await fetch(`${demo.url}/weather/static/img/weather/png/c.png`)).arrayBuffer(),
    );
    // The middle of a 128 by 128 icon. Strong red and green with little blue make yellow, and the
    // loose bounds leave room for a change of shade.
    const [r, g, b, a] = pixel(png, 64, 64).rgba;
    expect(a).toBe(255);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(150);
    expect(b).toBeLessThan(100);
  });

  it('has no icon for an unknown state', async () => {
    expect((await demo.get('/weather/static/img/weather/png/xx.png')).status).toBe(404);
    // "constructor" is a property that plain objects inherit, so a lookup by bare name would find
    // something; it has to count as unknown too.
    expect((await demo.get('/weather/static/img/weather/png/constructor.png')).status).toBe(404);
  });
});

type OpenMeteo = {
  latitude: number;
  timezone: string;
  current_units?: Record<string, string>;
  current?: { time: string; interval: number; temperature_2m?: number; weather_code?: number };
};

describe("Open-Meteo's forecast", () => {
  // The query is passed on as written, so callers must encode special characters themselves.
  const ask = (query: string) => demo.get<OpenMeteo>(`/weather/v1/forecast?${query}`);

  it('gives the present temperature and weather code of the nearest city, as its own forecast has them', async () => {
    const { status, body } = await ask('latitude=52.52&longitude=13.40&current=temperature_2m,weather_code');
    expect(status).toBe(200);
    const [place] = (await demo.get<Place[]>('/weather/api/location/search/?lattlong=52.52,13.40')).body;
    const [today] = (await demo.get<Forecast>(`/weather/api/location/${place.woeid}/`)).body
      .consolidated_weather;
    expect(body.current_units).toEqual({
      time: 'iso8601',
      interval: 'seconds',
      temperature_2m: '°C',
      weather_code: 'wmo code',
    });
    // The temperature is rounded to one decimal, so 8.46 would be expected as 8.5, and the state's
    // abbreviation is translated through WMO_CODE. Both values come from today's entry in the
    // other forecast.
    expect(body.current).toMatchObject({
      interval: 900,
      temperature_2m: Math.round(today.the_temp * 10) / 10,
      weather_code: WMO_CODE[today.weather_state_abbr],
    });
    // The interval of 900 seconds is 15 minutes, so the time may fall only on a quarter of an
    // hour.
    expect(body.current?.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:(00|15|30|45)$/);
  });

  it('answers far from every city too, as Open-Meteo has weather everywhere', async () => {
    // A point in the open South Pacific. The distance to the nearest city must not turn the answer
    // into an error.
    const { status, body } = await ask('latitude=-60&longitude=-140&current=temperature_2m,weather_code');
    expect(status).toBe(200);
    expect(typeof body.current?.temperature_2m).toBe('number');
  });

  it('leaves out what was not asked for', async () => {
    const { body } = await ask('latitude=41.01&longitude=28.97');
    expect(body).toMatchObject({ latitude: 41.01, timezone: 'GMT' });
    // Without a current parameter the whole member is absent, not an empty object.
    expect(body.current).toBeUndefined();
  });

  it.each([
    ['latitude=41.01&current=temperature_2m', 'no longitude'],
    ['latitude=91&longitude=28.97', 'a latitude off the globe'],
    ['latitude=null&longitude=null', 'absent numbers'],
    ['latitude=41.01&longitude=28.97&current=rain', 'a variable it does not give'],
  ])('refuses %s (%s) as Open-Meteo does', async (query) => {
    const { status, body } = await demo.get<{ error: boolean; reason: string }>(
      `/weather/v1/forecast?${query}`,
    );
    // A refusal carries both the status and an error flag in the JSON body, and a client may look
    // at either.
    expect(status).toBe(400);
    expect(body.error).toBe(true);
  });
});
