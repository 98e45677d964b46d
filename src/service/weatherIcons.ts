import { config, type WeatherProvider } from '../config';
import { weatherIconUrl } from './weatherClient';

/**
 * The app's own picture of a weather state, for a provider that serves none (Open-Meteo): an asset of the
 * app, nothing to fetch or cache. Absent for the weather service, which serves its own.
 */
export function bundledWeatherIcon(
  abbr: string,
  provider: WeatherProvider = config.weatherProvider,
): string | undefined {
  if (provider !== 'open-meteo') return undefined;
  return `${import.meta.env.BASE_URL}assets/images/weather/${encodeURIComponent(abbr)}.png`;
}

/** The picture of a weather state by its abbreviation, for the build's provider. */
export function weatherIconFor(abbr: string, provider: WeatherProvider = config.weatherProvider): string {
  return bundledWeatherIcon(abbr, provider) ?? weatherIconUrl(abbr);
}
