import { Repository } from '../data/repository';
import { ApiClient } from './apiClient';
import { locator } from './locator';
import { WeatherClient } from './weatherClient';

/** Registers the three shared services; each is built on its first lookup. */
export function setupLocator(): void {
  locator.registerLazySingleton(Repository, () => new Repository());
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
  locator.registerLazySingleton(WeatherClient, () => new WeatherClient());
}
