/*
 * Checks that registering the services builds none of them, that constructing the blocs builds all
 * three, and that later lookups return those same instances. The locator is shared by the whole
 * module, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '../bloc/auth/authBloc';
import { HomepageBloc } from '../bloc/homepage/homepageBloc';
import { NewDeviceBloc } from '../bloc/newDevice/newDeviceBloc';
import { UserBloc } from '../bloc/user/userBloc';
import { Repository } from './repository';
import { ApiClient } from '../service/apiClient';
import { locator } from './locator';
import { OpenMeteoClient } from '../service/openMeteoClient';
import { setupLocator } from './setupLocator';
import { WeatherClient } from '../service/weatherClient';

describe('setupLocator', () => {
  afterEach(() => locator.reset());

  it('builds the three services only when the first machine asks, and once', () => {
    setupLocator();
    const services = [Repository, ApiClient, WeatherClient];
    expect(services.map((type) => locator.isBuilt(type))).toEqual([false, false, false]);
    // No service is looked up by the test before this line, so the change from false to true comes
    // from these constructors alone.
    const blocs = [new AuthBloc(), new UserBloc(), new HomepageBloc(), new NewDeviceBloc()];
    expect(services.map((type) => locator.isBuilt(type))).toEqual([true, true, true]);
    const repository = locator.get(Repository);
    // toBe compares identity: a repository that had made its own client would fail here.
    expect(repository.apiClient).toBe(locator.get(ApiClient));
    expect(repository.weatherClient).toBe(locator.get(WeatherClient));
    // The keyless provider's client is built only by a build that chose it.
    expect(locator.isBuilt(OpenMeteoClient)).toBe(false);
    expect(blocs).toHaveLength(4);
  });
});
