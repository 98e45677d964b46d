/*
 * Takes the weather service client through its two chained requests: a location search, whose
 * first place gives the woeid, and the forecast for that woeid. The fake exchange tells the two
 * apart by their address, so either can be made to fail alone. Problems end in an undefined result
 * and a console line, which is why the tests read the console spy that is renewed around each of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeHttp, type FakeAnswer } from '../platform/fakeHttp';
import { WeatherClient, weatherIconUrl } from './weatherClient';

const BASE = 'https://weather.test';
const SEARCH =
  '[{"distance":1836,"title":"Istanbul","location_type":"City","woeid":2344116,"latt_long":"41.04,28.98"}]';
/**
 * The two entries differ on purpose: the expected 7 and 'lc' belong to the first, and reading the
 * second would show as 9.5 and 'c'.
 */
const FORECAST =
  '{"consolidated_weather":[{"id":4815162342,"weather_state_name":"Light Cloud","weather_state_abbr":"lc",' +
  '"the_temp":7,"humidity":71,"applicable_date":"2021-03-04"},{"the_temp":9.5,"weather_state_abbr":"c"}],' +
  '"time":"2021-03-04T10:15:02.250000+03:00","title":"Istanbul","woeid":2344116}';

let consoleLog: MockInstance<typeof console.log>;
/**
 * Evaluated at each call, because the spy is replaced before every test. An object argument
 * becomes '[object Object]' here, so a test that needs its fields must read the calls themselves.
 */
const lines = () => consoleLog.mock.calls.map((call) => call.map(String).join(' '));

beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleLog.mockRestore();
});

/**
 * The search answer is merged over the good one, but the forecast answer replaces the default
 * whole: `{ status: 404 }` as forecast carries no body.
 */
function clientAnswering(search: FakeAnswer, forecast: FakeAnswer = { body: FORECAST }) {
  const http = fakeHttp((request) =>
    request.url.includes('/search/') ? { body: SEARCH, ...search } : forecast,
  );
  return { http, weather: new WeatherClient(http, BASE) };
}

describe('WeatherClient', () => {
  it('searches by position, then reads the first place forecast', async () => {
    const { http, weather } = clientAnswering({});
    expect(await weather.getCityID('41.01', '28.97')).toEqual({ theTemp: 7, weatherStateAbbr: 'lc' });
    expect(http.requests.map(({ method, url, headers, body }) => ({ method, url, headers, body }))).toEqual([
      {
        method: 'GET',
        url: `${BASE}/api/location/search/?lattlong=41.01,28.97`,
        headers: undefined,
        body: undefined,
      },
      { method: 'GET', url: `${BASE}/api/location/2344116/`, headers: undefined, body: undefined },
    ]);
    expect(lines()).toContain('weather client woeid 2344116');
  });

  it('keeps a position from outside inside the query', async () => {
    const { http, weather } = clientAnswering({});
    await weather.getCityID('41.01&x=/../admin', '28.97#frag');
    // Each coordinate is encoded by itself, so the comma between them stays plain while '&', '=',
    // '/' and '#' inside them become %26, %3D, %2F and %23.
    expect(http.requests[0].url).toBe(
      `${BASE}/api/location/search/?lattlong=41.01%26x%3D%2F..%2Fadmin,28.97%23frag`,
    );
  });

  it('gives a result when the nearest place is not a city, only without its type', async () => {
    const { weather } = clientAnswering({ body: SEARCH.replace('"City"', '"Town"') });
    expect(await weather.getCityID('41.01', '28.97')).toEqual({ theTemp: 7, weatherStateAbbr: 'lc' });
    // The client logs the search result as an object before it reads the woeid, so the first call
    // with an object argument holds the parsed places.
    const found = consoleLog.mock.calls.find((call) => typeof call[0] === 'object')?.[0] as {
      statusResponse: { title: string; location_type?: string }[];
    };
    // Integers arrive as bigint, hence 1836n and 2344116n. toEqual treats an undefined property
    // like an absent one, so this does not tell whether `location_type` is set at all.
    expect(found.statusResponse[0]).toEqual({
      distance: 1836n,
      title: 'Istanbul',
      location_type: undefined,
      woeid: 2344116n,
      latt_long: '41.04,28.98',
    });
  });

  // Each row gives the search answer, the forecast answer and a part of the expected message. An
  // undefined forecast takes the default parameter, the good FORECAST.
  it.each<[string, FakeAnswer, FakeAnswer | undefined, string]>([
    ['a search of status 404', { status: 404 }, undefined, 'Hata : 404'],
    ['a forecast of status 404', {}, { status: 404 }, 'Hata : 404'],
    ['a search that finds no place', { body: '[]' }, undefined, 'the location search found no place'],
    ['a search that fails', { fail: new TypeError('fetch failed') }, undefined, 'fetch failed'],
    ['a search that is not JSON', { body: '[{"woeid":' }, undefined, 'statusResponse: not JSON'],
    ['a search that is no list', { body: '{"woeid":1}' }, undefined, 'statusResponse: expected a list'],
    [
      'a place whose woeid is a text',
      { body: '[{"woeid":"2344116"}]' },
      undefined,
      'statusResponse[0].woeid',
    ],
    [
      'a place without woeid',
      { body: '[{"title":"Istanbul"}]' },
      undefined,
      'the nearest place has no woeid',
    ],
    [
      'a forecast without entries',
      {},
      { body: '{"consolidated_weather":[]}' },
      'the forecast has no entries',
    ],
    ['a forecast without the list', {}, { body: '{"title":"Istanbul"}' }, 'the forecast has no entries'],
    [
      'a forecast of another form',
      {},
      { body: '{"consolidated_weather":[{"the_temp":"7"}]}' },
      'WeatherResponse.consolidated_weather[0].the_temp: expected a number',
    ],
  ])('gives absent for %s, and writes the weather error', async (_name, search, forecast, message) => {
    const { weather } = clientAnswering(search, forecast);
    await expect(weather.getCityID('41.01', '28.97')).resolves.toBeUndefined();
    const errors = lines().filter((line) => line.startsWith('weather error : '));
    // An error from either request passes through to the single catch in `getCityID`, so one
    // failure must leave exactly one line.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it('addresses the icon of a weather state, encoded', () => {
    expect(weatherIconUrl('lc', BASE)).toBe(`${BASE}/static/img/weather/png/lc.png`);
    // The encoded slashes and question mark keep the abbreviation a single path segment; the dots
    // stay as they are.
    expect(weatherIconUrl('../../x?y', BASE)).toBe(`${BASE}/static/img/weather/png/..%2F..%2Fx%3Fy.png`);
    // Slashes at the end of the base are dropped, so the joined path has no double slash.
    expect(weatherIconUrl('lc', `${BASE}/`)).toBe(`${BASE}/static/img/weather/png/lc.png`);
  });
});
