/*
 * Puts the app through slow answers, failed requests, files that cannot be fetched and the
 * browser's own history, and checks what the user sees meanwhile and afterwards. Faults in the
 * server's answers are ordered from the demo server for one operation and one request; code chunks
 * and the language file are stopped in the browser by a route. The order of steps matters: a
 * server fault is set only when the requests before it have been answered, so that the request
 * under test uses it up, while a route is set before the file is first asked for.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import { reportingDevices, watchPosts, type DemoDevice } from './demoData.ts';
import { expect, test } from './fixtures.ts';
import {
  back,
  bar,
  cards,
  openDevice,
  settled,
  signIn,
  submitGuestSignIn,
  submitUserSignIn,
} from './flows.ts';
import { en } from './texts.ts';

// Several tests wait out a slow answer on purpose, longer than a busy machine leaves for the rest.
test.describe.configure({ timeout: 60_000 });

/** Two demo devices with both sensors that report now, so that each has a chart and a table. */
const [first, second]: DemoDevice[] = reportingDevices(3);

const detailPage = (page: Page) => page.getByTestId('device-detail');
const chartPage = (page: Page) => page.getByTestId('chart-page');
/**
 * A detail page on its way out can still be in the document, so the last one is taken as the page
 * in front.
 */
const moreChart = (page: Page) => detailPage(page).last().getByTestId('more-chart');

/** Holds back the code chunks of this name until the returned function lets them through. */
async function refuseChunk(page: Page, chunk: RegExp): Promise<() => void> {
  // The route stays for the whole test and reads this flag at each request, so letting the chunk
  // through takes no more than changing it. A request that has already failed is not repeated; the
  // test has to press retry.
  let refuse = true;
  await page.route(chunk, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
  return () => {
    refuse = false;
  };
}

test.describe('a wait shows until it ends', () => {
  test('the details of a slow device: the bar stays until the page opens', async ({ page, open, demo }) => {
    await signIn(page, open);
    await demo.fault({ operation: 'ePS_ListDeviceHistory', delayMs: 10_000, times: 1 });
    // The last four characters of the label must narrow the list to one card: Playwright refuses
    // to click a locator that matches several.
    await page.getByTestId('search-input').locator('input').fill(first.label.slice(-4));
    await page.getByTestId('device-card').click();
    const waiting = bar(page, en.loadingDetails);
    await expect(waiting).toBeVisible();
    // Past any fixed time a bar would have, the details are still on their way, and so is the bar.
    await page.waitForTimeout(6000);
    await expect(waiting).toBeVisible();
    // Six of the ten seconds have passed by now, so 9000 ms covers the remaining four with room to
    // spare.
    await expect(page.getByTestId('detail-label')).toContainText(first.label, { timeout: 9000 });
    await expect(waiting).toHaveCount(0);
  });

  test('the whole chart of a slow device: the loading bar stays until the chart opens', async ({
    page,
    open,
    demo,
  }) => {
    await signIn(page, open);
    await openDevice(page, first.label);
    // Set after the detail page has opened, because opening that page asks for the same operation
    // and would use the fault up.
    await demo.fault({ operation: 'ePS_ListDeviceHistory', delayMs: 9000, times: 1 });
    await moreChart(page).click();
    const loading = bar(page, en.loading);
    await expect(loading).toBeVisible();
    // Five of the nine seconds pass here, so the answer is still outstanding when the bar is
    // looked for again.
    await page.waitForTimeout(5000);
    await expect(loading).toBeVisible();
    await expect(chartPage(page)).toBeVisible({ timeout: 9000 });
    await expect(loading).toHaveCount(0);
  });
});

test.describe('the guest’s refresh button', () => {
  test('is busy until the reload has answered, and a tap meanwhile sends nothing', async ({
    page,
    open,
    demo,
  }) => {
    await open();
    await submitGuestSignIn(page, first.deviceId);
    await expect(cards(page)).toBeVisible();
    // Watching starts after the guest has signed in, so that the first ePS_Login is not counted
    // with the one the refresh sends.
    const sent = watchPosts(page, demo.url);
    const refresh = page.getByTestId('refresh-button');
    await demo.fault({ operation: 'ePS_Login', delayMs: 4000, times: 1 });
    await refresh.click();
    await expect(refresh.locator('ion-spinner')).toBeVisible();
    await expect(refresh).not.toHaveClass(/ion-activated/);
    await page.screenshot({ path: test.info().outputPath('guest-refresh-busy.png') });
    // This second tap falls within the four seconds the login is held back. The count at the end
    // must therefore be one: two would mean that the tap was sent on.
    await refresh.click();
    await expect(refresh.locator('ion-spinner')).toHaveCount(0, { timeout: 8000 });
    expect(sent.filter((request) => request.PostType === 'ePS_Login')).toHaveLength(1);
  });
});

test.describe('one failing part does not blank the page', () => {
  test('a failing summary: the page opens with the rest and says the summary is missing', async ({
    page,
    open,
    demo,
  }) => {
    await signIn(page, open);
    await demo.fault({ operation: 'ePS_Summary', status: 500, times: 1 });
    await openDevice(page, first.label);
    await expect(page.getByTestId('missing-part')).toHaveText(en.summaryNotLoaded);
    await expect(page.getByTestId('temperature-card')).toBeVisible();
    await expect(page.getByTestId('preview-table')).toBeVisible({ timeout: 6000 });
    // The missing summary is told in its own place on the page; the general failure bar must stay
    // away.
    await expect(bar(page, en.problemHasBeenEncountered)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('summary-missing.png') });

    // The next opening with the summary has no such notice.
    await back(page);
    await openDevice(page, first.label);
    // Waits for the page to be filled first, as the notice would also be absent from a page still
    // loading.
    await expect(page.getByTestId('detail-label')).toContainText(first.label);
    await expect(page.getByTestId('missing-part')).toHaveCount(0);
  });
});

test.describe('the whole chart answers every time', () => {
  test('a chart left failing on one page does not silence the next page’s failure', async ({
    page,
    open,
    demo,
  }) => {
    await signIn(page, open);
    await openDevice(page, first.label);
    // The first page's chart fails only after the page has been left.
    await demo.fault({ operation: 'ePS_ListDeviceHistory', status: 500, delayMs: 4000, times: 1 });
    await moreChart(page).click();
    await back(page);
    await expect(detailPage(page)).toHaveCount(0);
    // An empty fault list is taken as the sign that the delayed request has reached the server.
    // The pause after it outlasts the 4000 ms delay, so the failure arrives while the list is
    // showing. Without this wait, the next device's own history request could meet the first
    // fault.
    await expect.poll(async () => (await demo.state<{ faults: unknown[] }>()).faults.length).toBe(0);
    await page.waitForTimeout(4500);

    await openDevice(page, second.label);
    // Ordered once the second page is open, so that it strikes the chart's request and not the
    // page's.
    await demo.fault({ operation: 'ePS_ListDeviceHistory', status: 500, times: 1 });
    await moreChart(page).click();
    await expect(bar(page, en.problemHasBeenEncountered)).toBeVisible();
    // The button answers again, and this time the chart comes.
    await moreChart(page).click();
    await expect(chartPage(page)).toBeVisible();
  });

  test('a chart that arrives after the user has gone on to another page stays behind it', async ({
    page,
    open,
    demo,
  }) => {
    await signIn(page, open);
    await openDevice(page, first.label);
    await demo.fault({ operation: 'ePS_ListDeviceHistory', delayMs: 4000, times: 1 });
    await moreChart(page).click();
    // Tapped while the chart is still held back, so that its answer finds another page in front.
    await page.getByTestId('share-device').click();
    await expect(page.getByTestId('share-device-page')).toBeVisible();
    await expect.poll(async () => (await demo.state<{ faults: unknown[] }>()).faults.length).toBe(0);
    // One second longer than the delay, so the chart's answer has had time to arrive; before that,
    // the absence of the chart page would prove nothing.
    await page.waitForTimeout(5000);
    await expect(chartPage(page)).toHaveCount(0);
    await settled(page);
    await expect(page.getByTestId('share-device-page')).toBeVisible();
  });
});

test.describe('a code chunk that cannot be fetched', () => {
  test('the list’s chunk: the sign-in says so, and trying again brings the list', async ({ page, open }) => {
    // The pattern leaves the part between the chunk's name and .js open, since the build puts a
    // changing hash there. The route comes before open() so that an early fetch of the chunk is
    // refused too.
    const letThrough = await refuseChunk(page, /\/assets\/HomepageScreen-[^/]*\.js$/);
    await open();
    await submitUserSignIn(page);
    const failure = page.getByTestId('load-failure');
    await expect(failure).toContainText(en.partNotLoaded);
    await expect(failure.getByRole('button', { name: en.reloadApp })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('list-chunk-failed.png') });
    // Has to come before the retry, which would otherwise be refused like the first request.
    letThrough();
    await failure.getByRole('button', { name: en.retry }).click();
    await expect(page.getByTestId('device-card').first()).toBeVisible();
  });

  test('the share page’s chunk: the tap opens a page that says so, with a way back', async ({
    page,
    open,
  }) => {
    const letThrough = await refuseChunk(page, /\/assets\/ShareDevicePage-[^/]*\.js$/);
    await signIn(page, open);
    await openDevice(page, first.label);
    await page.getByTestId('share-device').click();
    const failure = page.getByTestId('load-failure');
    await expect(failure).toContainText(en.partNotLoaded);
    // The failure stands on a page of its own here, so that page needs its own way back to the
    // device.
    await expect(page.getByTestId('load-failure-page').getByRole('button', { name: en.back })).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'a page whose code could not be fetched');
    await expectTouchTargets(page, 'a page whose code could not be fetched');
    await page.screenshot({ path: test.info().outputPath('share-chunk-failed.png') });
    letThrough();
    await failure.getByRole('button', { name: en.retry }).click();
    await expect(page.getByTestId('share-device-page')).toBeVisible();
    // After the retry the share page must sit directly on the detail page, so a single step back
    // shows the device again.
    await back(page);
    await expect(page.getByTestId('detail-label')).toContainText(first.label);
  });

  test('the chart library’s chunk: the tab says so and the rest of the page stays', async ({
    page,
    open,
  }) => {
    const letThrough = await refuseChunk(page, /\/assets\/LineAnimationZoomChart-[^/]*\.js$/);
    await signIn(page, open);
    await openDevice(page, first.label);
    // Looked up inside the chart tabs, which shows that the failure is confined to them; the
    // preview table below is checked as still visible.
    const failure = page.getByTestId('chart-tabs').getByTestId('load-failure');
    await expect(failure).toContainText(en.partNotLoaded, { timeout: 6000 });
    await expect(page.getByTestId('preview-table')).toBeVisible();
    letThrough();
    await failure.getByRole('button', { name: en.retry }).click();
    await expect(page.getByTestId('chart-tabs').locator('canvas').first()).toBeVisible();
  });
});

test.describe('a language file that cannot be loaded', () => {
  test('says so and keeps the texts and the language of the document as they were', async ({
    page,
    open,
  }) => {
    // Only the German file is answered with 404; the English texts load as usual and are what must
    // remain on the screen.
    await page.route(/\/lang\/de\.json$/, (route) => route.fulfill({ status: 404, body: 'missing' }));
    await signIn(page, open);
    await page.getByTestId('drawer-button').click();
    await page.getByText(en.languages, { exact: true }).click();
    await page.getByText('Deutsch', { exact: true }).click();
    await expect(bar(page, en.languageNotLoaded)).toBeVisible();
    // The document's language must not run ahead of its texts: with the German file missing, both
    // stay English.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page.getByPlaceholder(en.searchID)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('language-failed.png') });
    // The back control's text is the toolkit's, of the language shown.
    await page.getByTestId('drawer-button').click();
    await page.getByText(en.languages, { exact: true }).click();
    await expect(page.locator('ion-back-button:visible').getByRole('button')).toHaveAccessibleName(en.back);
  });
});

test.describe('the browser’s Back and Forward', () => {
  test('move through the page stack, and every pushed page has a back control', async ({ page, open }) => {
    await signIn(page, open);
    await openDevice(page, first.label);
    // The opening transition has to end before the browser's Back is used, so that the step back
    // does not meet a page still sliding in.
    await settled(page);

    await page.goBack();
    await expect(detailPage(page)).toHaveCount(0);
    await expect(page.getByTestId('device-card').first()).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('detail-label')).toContainText(first.label);
    await settled(page);

    await moreChart(page).click();
    await expect(chartPage(page)).toBeVisible();
    await settled(page);
    // A locator is looked up anew at each use, so this one also finds the control of the chart
    // page that Forward brings back later.
    const chartBack = chartPage(page).locator('ion-back-button');
    await expect(chartBack).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('chart-back.png') });
    await page.goBack();
    await expect(chartPage(page)).toHaveCount(0);
    await expect(detailPage(page)).toBeVisible();
    await page.goForward();
    await expect(chartPage(page)).toBeVisible();
    await settled(page);

    // Closed inside the app, the page goes from the history too: Back then leaves the detail page.
    await chartBack.click();
    await expect(chartPage(page)).toHaveCount(0);
    await settled(page);
    // One step back must leave the detail page. Had the closed chart kept its place in the
    // history, this step would not lead to the list.
    await page.goBack();
    await expect(detailPage(page)).toHaveCount(0);
    await expect(page.getByTestId('device-card').first()).toBeVisible();
  });
});
