/*
 * Declares the replies of a location search and of a place's forecast, plus the small weather
 * record meant for display. Replies are described by tables with types derived from them, while
 * the display record is a plain interface. A place's kind goes through an enumeration table, so an
 * unfamiliar text leaves that member absent instead of failing the reply.
 */
import { EnumValues } from './enumValues';
import { dateTime, integer, listOf, mapped, number, record, text, type RecordOf } from './kinds';

/** What the detail page shows of the weather at a device's last position. */
export interface SimpleWeather {
  theTemp?: number;
  weatherStateAbbr?: string;
}

export const LocationType = { CITY: 'CITY' } as const;
export type LocationType = (typeof LocationType)[keyof typeof LocationType];

/**
 * The lookup is exact and case-sensitive: "City" gives "CITY", while "city" gives an absent
 * member.
 */
export const locationTypeValues = new EnumValues<LocationType>({ City: LocationType.CITY });

/** One place found by the location search. */
export const listElementTable = {
  distance: integer,
  title: text,
  location_type: mapped(locationTypeValues),
  woeid: integer,
  latt_long: text,
};
export type ListElement = RecordOf<typeof listElementTable>;

/** The location search's reply (an array) wrapped under "statusResponse". */
export const statusResponseTable = { statusResponse: listOf(listElementTable) };
export type StatusResponse = RecordOf<typeof statusResponseTable>;

/**
 * Fields of kind number accept 12 as well as 12.5; those of kind integer, such as humidity, must
 * be written without a fraction and are held as bigint.
 */
export const consolidatedWeatherTable = {
  id: integer,
  weather_state_name: text,
  weather_state_abbr: text,
  wind_direction_compass: text,
  created: dateTime,
  applicable_date: dateTime,
  min_temp: number,
  max_temp: number,
  the_temp: number,
  wind_speed: number,
  wind_direction: number,
  air_pressure: number,
  humidity: integer,
  visibility: number,
  predictability: integer,
};
export type ConsolidatedWeather = RecordOf<typeof consolidatedWeatherTable>;

/**
 * Here location_type stays the raw text, unlike in the search's entries, where it is mapped to
 * LocationType.
 */
export const parentTable = { title: text, location_type: text, woeid: integer, latt_long: text };
export type Parent = RecordOf<typeof parentTable>;

export const sourceTable = { title: text, slug: text, url: text, crawl_rate: integer };
export type Source = RecordOf<typeof sourceTable>;

/** The forecast of one place. */
export const weatherResponseTable = {
  consolidated_weather: listOf(consolidatedWeatherTable),
  time: dateTime,
  sun_rise: dateTime,
  sun_set: dateTime,
  timezone_name: text,
  parent: record(parentTable),
  sources: listOf(sourceTable),
  title: text,
  location_type: text,
  woeid: integer,
  latt_long: text,
  timezone: text,
};
export type WeatherResponse = RecordOf<typeof weatherResponseTable>;
