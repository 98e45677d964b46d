import { Repository } from './repository';
import { ApiClient } from '../service/apiClient';
import { locator } from './locator';
import { OpenMeteoClient } from '../service/openMeteoClient';
import { WeatherClient } from '../service/weatherClient';

/**
 * Registers the shared services; each is built on its first lookup. Of the two weather clients only the
 * one of the build's provider is ever looked up.
 */
export function setupLocator(): void {
  locator.registerLazySingleton(Repository, () => new Repository());
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
  locator.registerLazySingleton(WeatherClient, () => new WeatherClient());
  locator.registerLazySingleton(OpenMeteoClient, () => new OpenMeteoClient());
}
