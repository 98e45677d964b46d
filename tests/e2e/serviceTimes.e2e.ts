import type { Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { numberText } from '../../src/i18n/numberText.ts';
import { en, historyOf, openAsGuest } from './detailHelpers.ts';
import { expect, test } from './fixtures.ts';

// The demo service writes its times without a zone, on a UTC wall clock; the browser is in Istanbul
// (UTC+3 all year). Some replies are rewritten on the way so that zoned and zoneless times meet on one page.

const hour = 3_600_000;
const istanbul = 3 * hour;

/** "yyyy-MM-dd HH:mm:ss.SSS" of the UTC fields of `ms`. */
const written = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 23);
const wallMs = (text: string) => Date.parse(`${text}Z`);

/** A zoneless time as the screens show it: as written. */
const asWritten = (text: string) => written(wallMs(text));
/** The same wall clock sent with "+02:00": an instant, shown on the phone's clock. */
const asZoned = (text: string) => written(wallMs(text) - 2 * hour + istanbul);

/** Of the history rows, counted from the last, the even ones are sent with a zone. */
const zonedFromEnd = (index: number, count: number) => (count - 1 - index) % 2 === 0;

async function rewriteTimes(page: Page) {
  await page.route('**/IosAPI/api/service', async (route) => {
    const { PostType } = JSON.parse(route.request().postData() ?? '{}') as { PostType?: string };
    const response = await route.fetch();
    let body = await response.text();
    if (PostType === 'ePS_ListCurrentStatus') {
      body = body.replace(/"updateTimeField":"([^"]+)"/g, '"updateTimeField":"$1Z"');
    } else if (PostType === 'ePS_ListDeviceHistory') {
      const count = body.match(/"timeField":"/g)?.length ?? 0;
      let index = 0;
      body = body.replace(/"timeField":"([^"]+)"/g, (whole, time: string) =>
        zonedFromEnd(index++, count) ? `"timeField":"${time}+02:00"` : whole,
      );
    }
    await route.fulfill({ response, body });
  });
}

test('a zoned and a zoneless time agree on the card, the table and the chart in a zone not the service’s', async ({
  page,
  open,
  demo,
}) => {
  const guest = DEMO_SIGN_INS.guests[0];
  const { Result: status } = await (
    await fetch(`${demo.url}/IosAPI/api/service`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ PostType: 'ePS_ListCurrentStatus', Params: [guest.deviceId] }),
    })
  ).json();
  const current = (status as { updateTimeField: string; geolocationTimeField: string }[])[0];
  const rows = await historyOf(demo, guest.deviceId, '100');
  const shown = (i: number) =>
    zonedFromEnd(i, rows.length) ? asZoned(rows[i].timeField) : asWritten(rows[i].timeField);
  await rewriteTimes(page);

  // The list's card: the update time came with "Z", so it is shown on the Istanbul clock.
  await open();
  await page.getByPlaceholder(en.deviceId).fill(guest.deviceId);
  await page.getByRole('button', { name: en.continue, exact: true }).click();
  await expect(page.getByTestId('last-update')).toHaveText(
    written(wallMs(current.updateTimeField) + istanbul).slice(0, 19),
  );

  // The detail page: the position time is zoneless, so as written; the preview's last 50 rows alternate.
  await openAsGuest(page, open, guest);
  await expect(page.getByTestId('detail-last-update')).toHaveText(asWritten(current.geolocationTimeField));
  const previewTimes = page.getByTestId('preview-row').locator('td:first-child');
  await expect(previewTimes).toHaveCount(50, { timeout: 5000 });
  const firstShown = rows.length - 50;
  expect(await previewTimes.allTextContents()).toEqual(
    Array.from({ length: 50 }, (_, k) => shown(firstShown + k)),
  );

  // The chart tab: a tap near its end selects one of the last points, labelled as the table labels it.
  const over = page.getByTestId('chart-tabs').locator('.u-over');
  await expect(over).toBeVisible({ timeout: 10_000 });
  const box = (await over.boundingBox())!;
  await over.tap({ position: { x: box.width - 2, y: box.height / 2 } });
  const labels = rows.map((row, i) => `${numberText(row.tempField)} °C ${shown(i).slice(0, 19)}`);
  const selection = page.getByTestId('chart-tabs').getByTestId('chart-selection');
  await expect.poll(async () => labels.slice(-8).includes((await selection.textContent()) ?? '')).toBe(true);
  await expect(page.getByTestId('chart-tabs').getByTestId('chart-clock')).toHaveText(
    en.timesOnClock.replace('{clock}', `${en.serviceClock} / Europe/Istanbul`),
  );

  // The chart page over the whole history: its span runs from the earliest to the latest reading, each on
  // its own clock (the last reading came zoned, an hour later on the Istanbul clock than written).
  const all = await historyOf(demo, guest.deviceId, '0');
  const times = all.map((row, i) =>
    zonedFromEnd(i, all.length) ? wallMs(row.timeField) - 2 * hour + istanbul : wallMs(row.timeField),
  );
  await page.getByTestId('more-chart').click();
  const minute = (ms: number) => written(ms).slice(0, 16);
  await expect(page.getByTestId('range-span')).toHaveText(
    `${minute(Math.min(...times))} – ${minute(Math.max(...times))}`,
  );
  expect(Math.max(...times)).toBe(times[times.length - 1]);
});
