/*
 * Checks that the icon address joins the base address and the abbreviation, percent-encoded so
 * that it stays one path segment.
 */
import { describe, expect, it } from 'vitest';
import { weatherIconUrl } from './WeatherCard';

describe('weather icon address', () => {
  it.each([
    ['lc', 'https://w.example/static/img/weather/png/lc.png'],
    ['../x?y', 'https://w.example/static/img/weather/png/..%2Fx%3Fy.png'],
  ])('of %j is %s', (abbr, address) => {
    expect(weatherIconUrl(abbr, 'https://w.example/')).toBe(address);
  });
});
