import { integer, number, record, text, type RecordOf } from './kinds';

/** The present weather of Open-Meteo's forecast, asked for as temperature and weather code. */
export const openMeteoCurrentTable = {
  time: text,
  interval: integer,
  temperature_2m: number,
  weather_code: integer,
};
export type OpenMeteoCurrent = RecordOf<typeof openMeteoCurrentTable>;

/** Open-Meteo's forecast reply; only what the app reads of it. */
export const openMeteoForecastTable = {
  latitude: number,
  longitude: number,
  timezone: text,
  current: record(openMeteoCurrentTable),
};
export type OpenMeteoForecast = RecordOf<typeof openMeteoForecastTable>;
