import { config } from '../config';
import {
  listElementTable,
  weatherResponseTable,
  type SimpleWeather,
  type StatusResponse,
} from '../model/weatherModel';
import { browserOrPhoneHttp, decodeBody, type HttpClient } from '../platform/http';
import { listOf } from '../model/kinds';
import { readJson, readReply } from './json/reader';
import { log } from '../platform/log';
import { errorText } from '../platform/errorText';

/** The picture of a weather state on the weather service, by its abbreviation (one path segment). */
export function weatherIconUrl(abbr: string, weatherBaseUrl: string = config.weatherBaseUrl): string {
  return `${weatherBaseUrl.replace(/\/+$/, '')}/static/img/weather/png/${encodeURIComponent(abbr)}.png`;
}

const places = listOf(listElementTable);

/** The weather at a position, from the weather service's location search and forecast. */
export class WeatherClient {
  private readonly http: HttpClient;
  private readonly baseUrl: string;

  constructor(http: HttpClient = browserOrPhoneHttp, weatherBaseUrl: string = config.weatherBaseUrl) {
    this.http = http;
    this.baseUrl = weatherBaseUrl;
  }

  private async getText(url: string): Promise<string> {
    const response = await this.http.request({ method: 'GET', url });
    if (response.status !== 200) {
      await response.discard();
      throw new Error(`Hata : ${response.status}`);
    }
    return decodeBody(await response.body(), response.headers.get('content-type'));
  }

  /** The present temperature and weather state nearest to the position; absent on any problem, never a failure. */
  async getCityID(lat: string, lng: string): Promise<SimpleWeather | undefined> {
    try {
      // The coordinates come from outside: encoded, they cannot change the path or add to the query.
      const search = `${this.baseUrl}/api/location/search/?lattlong=${encodeURIComponent(lat)},${encodeURIComponent(lng)}`;
      const found: StatusResponse = {
        statusResponse: readJson(await this.getText(search), places, 'statusResponse'),
      };
      log.debug(found);
      const woeid = found.statusResponse?.[0]?.woeid;
      log.debug(`weather client woeid ${woeid}`);
      if (found.statusResponse?.length === 0) throw new Error('the location search found no place');
      if (woeid === undefined) throw new Error('the nearest place has no woeid');
      const forecast = readReply(
        await this.getText(`${this.baseUrl}/api/location/${woeid}/`),
        weatherResponseTable,
        'WeatherResponse',
      );
      const today = forecast.consolidated_weather?.[0];
      if (!today) throw new Error('the forecast has no entries');
      return { theTemp: today.the_temp, weatherStateAbbr: today.weather_state_abbr };
    } catch (error) {
      log.debug(`weather error : ${errorText(error)}`);
      return undefined;
    }
  }
}
