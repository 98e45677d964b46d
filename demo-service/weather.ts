// Stand-in for the public weather service: place search by position, a few days' forecast per place, and
// the weather state icons. The weather is made up, but the same for a city and day on every run.

import { weatherIcon } from './icons.ts';
import type { Reply } from './faults.ts';
import type { Json, JsonObject } from './json.ts';
import { Random, hashText, round } from './random.ts';
import { CITIES, COUNTRIES, distanceKm } from './routes.ts';
import type { City } from './routes.ts';
import { DAY, MINUTE, zonedDate, zonedIso } from './time.ts';

const STATE_NAMES: Record<string, string> = {
  sn: 'Snow',
  sl: 'Sleet',
  h: 'Hail',
  t: 'Thunderstorm',
  hr: 'Heavy Rain',
  lr: 'Light Rain',
  s: 'Showers',
  hc: 'Heavy Cloud',
  lc: 'Light Cloud',
  c: 'Clear',
};
/**
 * Has the same keys as STATE_NAMES. forecastDay looks up both with the code from pickState, and
 * openMeteoForecast looks it up in WMO_CODE, so a new state needs an entry in all three.
 */
const PREDICTABILITY: Record<string, number> = {
  sn: 70,
  sl: 77,
  h: 82,
  t: 80,
  hr: 71,
  lr: 75,
  s: 73,
  hc: 70,
  lc: 70,
  c: 68,
};
/**
 * Clockwise from north in steps of 22.5 degrees; forecastDay computes the index from the wind
 * direction, so the order matters.
 */
const COMPASS = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
];
const SOURCES: JsonObject[] = [
  {
    title: 'Frimora Weather Desk',
    slug: 'frimora-desk',
    url: 'https://weather.frimora.app/',
    crawl_rate: 360,
  },
  { title: 'Open Forecast Model', slug: 'open-model', url: 'https://model.frimora.app/', crawl_rate: 180 },
];

const PLACES_PER_SEARCH = 10;
/** Places farther than this are not offered: a position far from every known city finds none. */
const SEARCH_RADIUS_KM = 250;
const FORECAST_DAYS = 6;

/**
 * Latitude comes first, in the order parseLattLong reads, so a position written here can be sent
 * back as a search.
 */
const lattLong = (lat: number, lng: number): string => `${lat.toFixed(6)},${lng.toFixed(6)}`;

/** Reads "41.01,28.97"; anything else, or a position off the globe, is refused. */
export function parseLattLong(text: string | null): { lat: number; lng: number } | undefined {
  // A null text becomes empty and fails the pattern, as do spaces, a plus sign or an exponent.
  const m = /^(-?\d{1,2}(?:\.\d{1,15})?),(-?\d{1,3}(?:\.\d{1,15})?)$/.exec(text ?? '');
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  // The pattern still lets through values such as 99 or 999, so the range is checked on the
  // numbers.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

export function searchPlaces(lat: number, lng: number): JsonObject[] {
  const places = CITIES.map((city) => ({ city, km: distanceKm(lat, lng, city.lat, city.lng) })).sort(
    (a, b) => a.km - b.km,
  );
  // Only the nearest city is held against the radius. Once it passes, the next ones follow in
  // order of distance, even those beyond 250 km.
  if (places.length === 0 || places[0].km > SEARCH_RADIUS_KM) return [];
  return places.slice(0, PLACES_PER_SEARCH).map(({ city, km }) => ({
    distance: Math.round(km * 1000),
    title: city.title,
    location_type: 'City',
    woeid: city.woeid,
    latt_long: lattLong(city.lat, city.lng),
  }));
}

/**
 * Takes whole days since 1 January 1970 and counts from zero: day number 31 is 1 February 1970 and
 * gives 31, while any 1 January gives 0.
 */
function dayOfYear(dayNumber: number): number {
  const year = new Date(dayNumber * DAY).getUTCFullYear();
  return dayNumber - Date.UTC(year, 0, 1) / DAY;
}

/** Sunrise and sunset by the usual solar approximation (no equation of time), as UTC instants. */
function sunTimes(city: City, dayNumber: number): { rise: number; set: number } {
  const rad = Math.PI / 180;
  const declination = 23.44 * Math.sin((2 * Math.PI * (284 + dayOfYear(dayNumber))) / 365);
  const cosH = -Math.tan(city.lat * rad) * Math.tan(declination * rad);
  // Near the poles cosH can leave the range -1 to 1, where acos would give NaN. Clamped, h becomes
  // 0 degrees (rise equals set) or 180 (24 hours apart).
  const h = Math.acos(Math.max(-1, Math.min(1, cosH))) / rad;
  // The sun moves one degree in four minutes, so noon comes earlier in UTC the farther east the
  // city is. At longitude 30 it is 720 - 120 = 600 minutes, or 10:00 UTC; with h at 90 degrees the
  // sun rises at 04:00 and sets at 16:00 UTC.
  const noon = dayNumber * DAY + (720 - 4 * city.lng) * MINUTE;
  return { rise: noon - 4 * h * MINUTE, set: noon + 4 * h * MINUTE };
}

/**
 * A single draw picks the band, and the day's mean temperature then picks the kind of
 * precipitation. Below 0.62 the day is dry at any temperature; a draw of 0.7 gives snow at a mean
 * of 0, sleet at 2 and showers at 10. The tests run upwards, so each limit is the end of its band,
 * not its share.
 */
function pickState(mean: number, rng: Random): string {
  const r = rng.next();
  if (r < 0.3) return 'c';
  if (r < 0.48) return 'lc';
  if (r < 0.62) return 'hc';
  const cold = mean < 1;
  const chilly = mean < 4;
  if (r < 0.74) return cold ? 'sn' : chilly ? 'sl' : 's';
  if (r < 0.85) return cold ? 'sn' : 'lr';
  if (r < 0.92) return chilly ? 'sl' : 'hr';
  if (r < 0.97) return chilly ? 'sn' : 't';
  return 'h';
}

function forecastDay(city: City, dayNumber: number, now: number, today: boolean): JsonObject {
  // City and day number alone seed the generator, and each value depends on how many draws came
  // before it. Adding, removing or reordering a draw changes all the values after it.
  const rng = new Random(hashText(`weather:${city.woeid}:${dayNumber}`));
  const north = city.lat >= 0 ? 1 : -1;
  // Runs from -1 about 21 January to 1 half a year later, and the other way round south of the
  // equator. At latitude 40 the climate is 14 degrees and the swing 9, so the mean goes from 5 in
  // January to 23 in July, before the random 3 degrees either way.
  const season = -Math.cos((2 * Math.PI * (dayOfYear(dayNumber) - 20)) / 365) * north;
  const climate = 30 - 0.4 * Math.abs(city.lat);
  const mean = climate + (5 + 0.1 * Math.abs(city.lat)) * season + rng.between(-3, 3);
  const spread = rng.between(2.5, 6);
  const state = pickState(mean, rng);
  const minTemp = mean - spread;
  const maxTemp = mean + spread;
  // Today's temperature lies 30 to 90 percent of the way from minimum to maximum; other days take
  // the midpoint, which is the mean. Today therefore uses one draw more, which shifts the wind and
  // what follows, but not the state, minimum or maximum.
  const theTemp = today ? minTemp + (maxTemp - minTemp) * rng.between(0.3, 0.9) : (minTemp + maxTemp) / 2;
  const windDirection = rng.between(0, 360);
  const wet = ['sn', 'sl', 'h', 't', 'hr', 'lr', 's'].includes(state);
  // toISOString ends in three digits of milliseconds; three more go in before the Z to make
  // microseconds. The time is counted back from now, so it moves with the clock.
  const created = new Date(now - rng.int(20, 180) * MINUTE)
    .toISOString()
    .replace('Z', `${rng.int(100, 999)}Z`);
  // The fields are evaluated from top to bottom, so the order of those that draw numbers counts
  // too. The id joins place and day: woeid 12 on day 20000 gives 1220000. The compass index wraps
  // round: 350 / 22.5 rounds to 16, and 16 % 16 is N again.
  return {
    id: city.woeid * 100_000 + (dayNumber % 100_000),
    weather_state_name: STATE_NAMES[state],
    weather_state_abbr: state,
    wind_direction_compass: COMPASS[Math.round(windDirection / 22.5) % 16],
    created,
    applicable_date: new Date(dayNumber * DAY).toISOString().slice(0, 10),
    min_temp: round(minTemp, 3),
    max_temp: round(maxTemp, 3),
    the_temp: round(theTemp, 2),
    wind_speed: round(rng.between(1.5, wet ? 18 : 11), 6),
    wind_direction: round(windDirection, 6),
    air_pressure: round(rng.between(wet ? 995 : 1008, wet ? 1015 : 1032), 1),
    humidity: rng.int(wet ? 68 : 35, wet ? 96 : 75),
    visibility: round(rng.between(wet ? 3 : 8, wet ? 11 : 16), 6),
    predictability: PREDICTABILITY[state],
  };
}

export function forecast(woeid: number, now: number): JsonObject | undefined {
  const city = CITIES.find((c) => c.woeid === woeid);
  if (!city) return undefined;
  // The city's own calendar date, read as midnight UTC so that it divides into a whole day number.
  // At 22:30 UTC a city three hours ahead is already on the next date, and its forecast starts
  // there.
  const today = Date.parse(`${zonedDate(now, city.timezone)}T00:00:00Z`) / DAY;
  const sun = sunTimes(city, today);
  const country = COUNTRIES[city.country];
  return {
    consolidated_weather: Array.from({ length: FORECAST_DAYS }, (_, k) =>
      forecastDay(city, today + k, now, k === 0),
    ),
    time: zonedIso(now, city.timezone, 417),
    sun_rise: zonedIso(Math.round(sun.rise), city.timezone, 262),
    sun_set: zonedIso(Math.round(sun.set), city.timezone, 781),
    timezone_name: 'LMT',
    parent: {
      title: country.title,
      location_type: 'Country',
      woeid: country.woeid,
      latt_long: lattLong(country.lat, country.lng),
    },
    sources: SOURCES,
    title: city.title,
    location_type: 'City',
    woeid: city.woeid,
    latt_long: lattLong(city.lat, city.lng),
    timezone: city.timezone,
  };
}

const JSON_TYPE = 'application/json; charset=utf-8';
const text = (status: number, body: string): Reply => ({
  status,
  contentType: 'text/plain; charset=utf-8',
  body,
});
const json = (value: Json, status = 200): Reply => ({ status, contentType: JSON_TYPE, json: value });

// The WMO weather code that Open-Meteo would give for each state of the stand-in's forecast.
export const WMO_CODE: Record<string, number> = {
  c: 0,
  lc: 2,
  hc: 3,
  lr: 61,
  hr: 65,
  s: 80,
  sl: 66,
  sn: 73,
  t: 95,
  h: 96,
};
/**
 * A name added here passes the check in openMeteoForecast, but also needs its own branch there to
 * fill in the unit and value.
 */
const OPEN_METEO_CURRENT = new Set(['temperature_2m', 'weather_code']);
const QUARTER_HOUR = 15 * MINUTE;

/**
 * The pattern allows three digits for both axes, so a latitude of 100 is refused by the bound and
 * not by the pattern.
 */
function coordinate(text: string | null, bound: number): number | undefined {
  if (text === null || !/^-?\d{1,3}(?:\.\d{1,15})?$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= bound ? value : undefined;
}

/**
 * Open-Meteo's forecast as its public API answers it, for the variables of "current" that the app asks
 * for; the weather is that of the nearest city in the stand-in's own forecast, so both speak alike.
 */
export function openMeteoForecast(query: URLSearchParams, now: number): Reply {
  const refuse = (reason: string) => json({ error: true, reason }, 400);
  const latitude = coordinate(query.get('latitude'), 90);
  const longitude = coordinate(query.get('longitude'), 180);
  if (latitude === undefined || longitude === undefined)
    return refuse('Parameter latitude and longitude must be numbers within the globe');
  // A missing or empty parameter leaves no names, and the reply then has the position fields
  // without a current block.
  const wanted = (query.get('current') ?? '').split(',').filter((name) => name !== '');
  const unknown = wanted.find((name) => !OPEN_METEO_CURRENT.has(name));
  if (unknown) return refuse(`Cannot initialize WeatherVariable from invalid String value ${unknown}`);
  // Open-Meteo has weather everywhere: the nearest city's, however far it is.
  const nearest = CITIES.reduce((best, city) =>
    distanceKm(latitude, longitude, city.lat, city.lng) < distanceKm(latitude, longitude, best.lat, best.lng)
      ? city
      : best,
  );
  // The first entry is today by the nearest city's clock, the only day whose the_temp is drawn
  // rather than averaged.
  const day = (forecast(nearest.woeid, now)?.consolidated_weather as JsonObject[] | undefined)?.[0];
  const reply: JsonObject = {
    latitude: round(latitude, 4),
    longitude: round(longitude, 4),
    generationtime_ms: 0.02,
    utc_offset_seconds: 0,
    timezone: 'GMT',
    timezone_abbreviation: 'GMT',
    elevation: 40.0,
  };
  if (wanted.length > 0 && day) {
    // Rounded down to the quarter hour, matching the interval of 900 seconds: 10:44 becomes 10:30.
    // The slice drops seconds and zone; the time is UTC, as the zero offset says.
    const time = new Date(Math.floor(now / QUARTER_HOUR) * QUARTER_HOUR).toISOString().slice(0, 16);
    const units: JsonObject = { time: 'iso8601', interval: 'seconds' };
    const current: JsonObject = { time, interval: 900 };
    if (wanted.includes('temperature_2m')) {
      units.temperature_2m = '°C';
      current.temperature_2m = round(Number(day.the_temp), 1);
    }
    if (wanted.includes('weather_code')) {
      units.weather_code = 'wmo code';
      current.weather_code = WMO_CODE[String(day.weather_state_abbr)];
    }
    reply.current_units = units;
    reply.current = current;
  }
  return json(reply);
}

/** Routes a GET below the weather prefix; `path` is what follows the prefix. */
export function weatherRequest(
  path: string,
  query: URLSearchParams,
  now: number,
): { operation: string; reply: Reply } {
  // Must come before the place pattern, which would take "search" for a place ID and answer 400.
  if (/^\/api\/location\/search\/?$/.test(path)) {
    const keys = [...query.keys()];
    // The position has to be the only parameter; a repeated lattlong counts as two keys and is
    // refused as well.
    const position = keys.length === 1 ? parseLattLong(query.get('lattlong')) : undefined;
    const reply = position
      ? json(searchPlaces(position.lat, position.lng))
      : text(400, 'lattlong must be "lat,long"');
    return { operation: 'weather.search', reply };
  }
  // The ID may be empty here, so a path ending in "location/" gets the 400 for a bad ID, not the
  // general 404.
  const place = /^\/api\/location\/([^/]*)\/?$/.exec(path);
  if (place) {
    const operation = 'weather.forecast';
    if (!/^[1-9]\d{0,9}$/.test(place[1]))
      return { operation, reply: text(400, 'the place ID must be a whole number') };
    const value = forecast(Number(place[1]), now);
    return { operation, reply: value ? json(value) : json({ detail: 'Not found.' }, 404) };
  }
  if (/^\/v1\/forecast\/?$/.test(path))
    return { operation: 'weather.openMeteo', reply: openMeteoForecast(query, now) };
  const icon = /^\/static\/img\/weather\/png\/([^/]+)\.png$/.exec(path);
  if (icon) {
    const png = weatherIcon(icon[1]);
    // Icons never change: browsers and the app's own cache may keep them.
    const reply: Reply = png
      ? {
          status: 200,
          contentType: 'image/png',
          body: png,
          cacheControl: 'public, max-age=604800, immutable',
        }
      : text(404, 'No such icon');
    return { operation: 'weather.icon', reply };
  }
  return { operation: 'weather', reply: text(404, 'Not found') };
}
