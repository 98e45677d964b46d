/*
 * Checks the lazy registry with a class that counts its own constructions, so an early or second
 * build shows up in the count.
 */
import { describe, expect, it } from 'vitest';
import { Locator } from './locator';

class Service {
  static built = 0;
  constructor() {
    Service.built += 1;
  }
}

describe('Locator', () => {
  it('builds nothing when registering and exactly one instance over many lookups', () => {
    const locator = new Locator();
    // The counter is static and belongs to the class, not to a locator, so it is zeroed before
    // counting.
    Service.built = 0;
    locator.registerLazySingleton(Service, () => new Service());
    expect(Service.built).toBe(0);
    expect(locator.isBuilt(Service)).toBe(false);
    const first = locator.get(Service);
    expect(locator.get(Service)).toBe(first);
    expect(Service.built).toBe(1);
  });

  it('refuses a type nobody registered', () => {
    expect(() => new Locator().get(Service)).toThrow('Service is not registered');
  });
});
