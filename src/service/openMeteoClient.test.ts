/*
 * Runs the Open-Meteo client against a scripted HTTP exchange, then checks the tables that turn
 * weather codes into state abbreviations and abbreviations into picture paths. A failed reading
 * shows only as undefined and a console line, so a console spy is set before each test and
 * restored after it. The fake exchange keeps the requests it was given, which lets a test prove
 * that none was sent.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeHttp, type FakeAnswer } from '../platform/fakeHttp';
import { OpenMeteoClient } from './openMeteoClient';
import { weatherStateAbbr, weatherStateOfCode, weatherStates } from '../domain/weatherCodes';
import { bundledWeatherIcon, weatherIconFor } from './weatherIcons';

const BASE = 'https://forecast.test';
const REPLY =
  '{"latitude":41.0,"longitude":29.0,"generationtime_ms":0.03,"utc_offset_seconds":0,"timezone":"GMT",' +
  '"timezone_abbreviation":"GMT","elevation":32.0,"current_units":{"time":"iso8601","interval":"seconds",' +
  '"temperature_2m":"°C","weather_code":"wmo code"},"current":{"time":"2026-03-07T09:15","interval":900,' +
  '"temperature_2m":7,"weather_code":61}}';

let consoleLog: MockInstance<typeof console.log>;
beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consoleLog.mockRestore());

/**
 * The given answer is spread over the good reply, so a test names only what differs: `{ status:
 * 429 }` still carries REPLY as its body.
 */
function client(answer: FakeAnswer = {}) {
  const http = fakeHttp(() => ({ body: REPLY, ...answer }));
  return { http, weather: new OpenMeteoClient(http, BASE) };
}

describe('OpenMeteoClient', () => {
  it('asks for the present temperature and weather code, and gives them as the strip reads them', async () => {
    const { http, weather } = client();
    expect(await weather.getCityID('41.01', '28.97')).toEqual({ theTemp: 7, weatherStateAbbr: 'lr' });
    // URLSearchParams writes the comma between the two `current` fields as %2C, so the expected
    // address holds the encoded form.
    expect(http.requests.map(({ method, url }) => ({ method, url }))).toEqual([
      {
        method: 'GET',
        url: `${BASE}/v1/forecast?latitude=41.01&longitude=28.97&current=temperature_2m%2Cweather_code`,
      },
    ]);
  });

  it('keeps the temperature when the code is one it does not know', async () => {
    // The search text must match REPLY character for character; otherwise replace changes nothing
    // and code 61 still gives 'lr'.
    const { weather } = client({ body: REPLY.replace('"weather_code":61', '"weather_code":42') });
    expect(await weather.getCityID('41.01', '28.97')).toEqual({ theTemp: 7, weatherStateAbbr: undefined });
  });

  it.each<[string, string, string, FakeAnswer]>([
    ['no position (a reading without one)', 'null', 'null', {}],
    ['a position off the globe', '91', '28.97', {}],
    ['a position with more in it', '41.01&current=x', '28.97', {}],
    ['a status other than 200', '41.01', '28.97', { status: 429 }],
    ['a body that is not JSON', '41.01', '28.97', { body: '<html>' }],
    ['a reply without the present weather', '41.01', '28.97', { body: '{"latitude":41.0}' }],
    ['a failed exchange', '41.01', '28.97', { fail: new Error('offline') }],
  ])('gives nothing for %s, and says so on the console', async (_name, lat, lng, answer) => {
    const { weather, http } = client(answer);
    expect(await weather.getCityID(lat, lng)).toBeUndefined();
    // These three positions are refused before the request is built: 'null' and the one with '&'
    // fail the number pattern, and 91 passes it but exceeds the latitude bound of 90.
    if (lat === 'null' || lat === '91' || lat.includes('&')) expect(http.requests).toEqual([]);
    expect(consoleLog.mock.calls.some((call) => String(call[0]).startsWith('weather error : '))).toBe(true);
  });
});

describe('weather codes', () => {
  it.each<[number[], string]>([
    [[0], 'c'],
    [[1, 2], 'lc'],
    [[3, 45, 48], 'hc'],
    [[51, 53, 55, 61, 63], 'lr'],
    [[65, 82], 'hr'],
    [[56, 57, 66, 67], 'sl'],
    [[71, 73, 75, 77, 85, 86], 'sn'],
    [[80, 81], 's'],
    [[95], 't'],
    [[96, 99], 'h'],
  ])('%j show as %s', (codes, abbr) => {
    expect(codes.map((code) => weatherStateAbbr(BigInt(code)))).toEqual(codes.map(() => abbr));
  });

  it('cover every WMO code of the forecast and map only to states with a picture', () => {
    // The rows above hold 1+2+3+5+2+4+6+2+1+2 = 28 codes, so a code added to the map breaks this
    // count until the tests follow.
    expect(Object.keys(weatherStateOfCode)).toHaveLength(28);
    // Comparing as sets checks both directions: no code maps to an unlisted state, and no listed
    // state lacks a code.
    expect(new Set(Object.values(weatherStateOfCode))).toEqual(new Set(weatherStates));
    expect([weatherStateAbbr(4n), weatherStateAbbr(undefined)]).toEqual([undefined, undefined]);
  });

  it('find their pictures in the app for Open-Meteo and on the weather service otherwise', () => {
    for (const state of weatherStates) {
      const path = weatherIconFor(state, 'open-meteo');
      expect(path).toBe(`/assets/images/weather/${state}.png`);
      // The address is resolved from this test's own folder, so moving the test breaks the
      // `../../public` step. The second argument of expect names the missing picture on failure.
      expect(existsSync(new URL(`../../public${path}`, import.meta.url)), path).toBe(true);
    }
    expect(weatherIconFor('lr', 'service')).toMatch(/\/static\/img\/weather\/png\/lr\.png$/);
    expect(bundledWeatherIcon('lr', 'service')).toBeUndefined();
  });
});
