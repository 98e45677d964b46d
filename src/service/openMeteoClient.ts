import { config } from '../config';
import { openMeteoForecastTable } from '../model/openMeteoModel';
import type { SimpleWeather } from '../model/weatherModel';
import { browserOrPhoneHttp, decodeBody, type HttpClient } from '../platform/http';
import { readReply } from './json/reader';
import { weatherStateAbbr } from '../domain/weatherCodes';
import { log } from '../platform/log';
import { errorText } from '../platform/errorText';

/** A coordinate as the app holds it in text; absent unless it is a number within the bound. */
function coordinate(text: string, bound: number): number | undefined {
  if (!/^-?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Math.abs(value) <= bound ? value : undefined;
}

/**
 * The present weather at a position from Open-Meteo's forecast, which needs no key: one request for the
 * temperature and the WMO weather code, the code given as the strip's state abbreviation.
 */
export class OpenMeteoClient {
  private readonly http: HttpClient;
  private readonly baseUrl: string;

  constructor(http: HttpClient = browserOrPhoneHttp, baseUrl: string = config.weatherBaseUrl) {
    this.http = http;
    this.baseUrl = baseUrl;
  }

  /** The temperature and weather state at the position; absent on any problem, never a failure. */
  async getCityID(lat: string, lng: string): Promise<SimpleWeather | undefined> {
    try {
      const latitude = coordinate(lat, 90);
      const longitude = coordinate(lng, 180);
      if (latitude === undefined || longitude === undefined)
        throw new Error(`no position to ask for: ${lat},${lng}`);
      const query = new URLSearchParams({
        latitude: String(latitude),
        longitude: String(longitude),
        current: 'temperature_2m,weather_code',
      });
      const response = await this.http.request({
        method: 'GET',
        url: `${this.baseUrl}/v1/forecast?${query}`,
      });
      if (response.status !== 200) {
        await response.discard();
        throw new Error(`Hata : ${response.status}`);
      }
      const body = decodeBody(await response.body(), response.headers.get('content-type'));
      const current = readReply(body, openMeteoForecastTable, 'OpenMeteoForecast').current;
      if (current?.temperature_2m === undefined) throw new Error('the forecast has no present temperature');
      return { theTemp: current.temperature_2m, weatherStateAbbr: weatherStateAbbr(current.weather_code) };
    } catch (error) {
      log.debug(`weather error : ${errorText(error)}`);
      return undefined;
    }
  }
}
