import { config, type WeatherProvider } from '../config';
import { weatherIconUrl } from './weatherClient';

/**
 * The picture of a weather state by its abbreviation: the weather service serves its own; for Open-Meteo,
 * which serves none, the app ships one for each state its codes map to.
 */
export function weatherIconFor(abbr: string, provider: WeatherProvider = config.weatherProvider): string {
  if (provider === 'open-meteo')
    return `${import.meta.env.BASE_URL}assets/images/weather/${encodeURIComponent(abbr)}.png`;
  return weatherIconUrl(abbr);
}
