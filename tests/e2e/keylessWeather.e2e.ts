/*
 * Signs in to a build that takes its weather from Open-Meteo and checks what the detail page asks
 * for and shows. The page's weather requests are recorded, the one forecast request is examined,
 * and the same address is then fetched again by the test to learn the temperature and weather code
 * to expect. Location lookups and remote icons must be missing from the record.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { weatherStateAbbr } from '../../src/domain/weatherCodes.ts';
import { expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import { expect, test } from './fixtures.ts';

const en = JSON.parse(readFileSync(new URL('../../public/lang/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
const demoUser = DEMO_SIGN_INS.users[0];

/** The weather requests the page sends, by address. */
function watchWeather(page: Page, demoUrl: string): string[] {
  // The array returned is live: the listener goes on adding to it, so later checks see later
  // requests. Call this before the page is opened, or early requests are missed.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${demoUrl}/weather/`)) sent.push(request.url());
  });
  return sent;
}

test("a build for Open-Meteo asks its forecast once and shows its weather with the app's own icon", async ({
  page,
  keylessAppUrl,
  demo,
}) => {
  const sent = watchWeather(page, demo.url);
  await page.goto(keylessAppUrl);
  await page.getByRole('button', { name: en.userLogin, exact: true }).click();
  await page.getByPlaceholder('name@example.com').fill(demoUser.email);
  await page.getByPlaceholder(en.password).fill(demoUser.password);
  await page.getByRole('button', { name: en.continue, exact: true }).click();
  await page.getByTestId('device-card').first().click();
  await expect(page.getByTestId('weather-card')).toBeVisible();

  const forecasts = sent.filter((url) => new URL(url).pathname.endsWith('/weather/v1/forecast'));
  expect(forecasts).toHaveLength(1);
  expect(sent.filter((url) => url.includes('/api/location/'))).toEqual([]);
  const asked = new URL(forecasts[0]);
  expect(asked.searchParams.get('current')).toBe('temperature_2m,weather_code');

  // This request is sent by the test itself, not by the page, so it doesn't show up in the record.
  const reply = (await (await fetch(forecasts[0])).json()) as {
    current: { temperature_2m: number; weather_code: number };
  };
  const abbr = weatherStateAbbr(reply.current.weather_code);
  expect(abbr).toBeDefined();
  // Rounded down, not to the nearest: 21.7 shows as 21 and -0.5 as -1.
  await expect(page.getByTestId('weather-temperature')).toHaveText(
    `${Math.floor(reply.current.temperature_2m)} °C`,
  );
  // The app's own picture of the state: nothing is fetched from a weather host for it.
  const icon = page.getByTestId('weather-icon');
  await expect(icon).toHaveAttribute('data-state', 'shown');
  await expect(icon.locator('img')).toHaveAttribute('src', `/assets/images/weather/${abbr}.png`);
  expect(sent.filter((url) => url.includes('/static/img/'))).toEqual([]);
  await expect(page.getByTestId('preview-table')).toBeVisible({ timeout: 5000 });
  await expectAccessible(page, 'the detail page with the weather from Open-Meteo');
  await expectTouchTargets(page, 'the detail page with the weather from Open-Meteo');
});
