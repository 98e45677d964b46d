import type { Page } from '@playwright/test';
import { emptyUser, received } from './demoData.ts';
import { expect, test, type Demo } from './fixtures.ts';
import { button, submitUserSignIn } from './flows.ts';
import { en } from './texts.ts';

/** The paths the page asks its own server for, in order. */
function watchPaths(page: Page, appUrl: string): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    // Requests to other origins are skipped, and the query is dropped, so the paths compare as
    // plain strings.
    if (request.url().startsWith(appUrl)) paths.push(new URL(request.url()).pathname);
  });
  // The listener keeps adding to this same array, so callers see later requests by reading it
  // again.
  return paths;
}

/**
 * Stands in for the browser's notification permission question: it stays open until the test answers it
 * through `window.answerPermission`, and the page notes what was on screen when it was asked.
 */
async function holdPermissionQuestion(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app never reaches the real
  // permission question.
  await page.addInitScript(() => {
    const holder = window as unknown as Record<string, unknown>;
    // Not asked yet, whatever the browser's settings say.
    Object.defineProperty(Notification, 'permission', { get: () => 'default' });
    Notification.requestPermission = () => {
      holder.signInShownWhenAsked = document.querySelector('.intro-screen') !== null;
      return new Promise<NotificationPermission>((answer) => {
        // This key exists only once the app has asked, so its presence on window also tells a test
        // that the question was put.
        holder.answerPermission = () => answer('denied');
      });
    };
  });
}

/** How many push registrations the demo service has received. */
const registrations = async (demo: Demo) =>
  (await received(demo)).filter((request) => request.PostType === 'ePS_RegisterOneSignalId').length;

const signInAsUser = (page: Page) => submitUserSignIn(page, { user: emptyUser });

test('asks for the language file, the sign-in picture and the logo before the app code has arrived', async ({
  page,
  appUrl,
}) => {
  const paths = watchPaths(page, appUrl);
  // The app's code is held back until the other three have been asked for: were they left to the app, the
  // page would never get that far.
  const early = (path: string) => paths.some((seen) => seen === path || seen.startsWith(path));
  // The pattern covers the hash in the built file's name, for example /assets/index-Ab1_x.js.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await expect
      .poll(() =>
        ['/lang/en.json', '/assets/images/login/l', '/assets/images/frimora_logo2.png'].every(early),
      )
      .toBe(true);
    await route.continue();
  });
  await page.goto(appUrl);
  await expect(button(page, en.continue)).toBeVisible();
  const background = await page
    .locator('.sign-in-content')
    .evaluate((content) => getComputedStyle(content).getPropertyValue('--background'));
  // One picture in all, and the same one in the computed background: an early request for a
  // different picture than the screen uses would make two.
  const pictures = paths.filter((path) => path.startsWith('/assets/images/login/'));
  expect(pictures).toHaveLength(1);
  expect(background).toContain(pictures[0]);
  expect(paths.filter((path) => path === '/lang/en.json')).toHaveLength(1);
});

test('the sign-in screen comes before the permission question, and a sign-in registers after its answer', async ({
  page,
  open,
  demo,
}) => {
  await holdPermissionQuestion(page);
  await open();
  await expect(button(page, en.continue)).toBeVisible();
  await expect.poll(() => page.evaluate(() => 'answerPermission' in window)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).signInShownWhenAsked)).toBe(
    true,
  );

  const registered = () => registrations(demo);
  // The list does not wait for the registration, which waits for the answer.
  await signInAsUser(page);
  await expect(page.getByTestId('empty-device-list')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await registered()).toBe(0);
  await page.evaluate(() => (window as unknown as Record<string, () => void>).answerPermission());
  await expect.poll(registered).toBe(1);
});

test('a permission question left open holds the registration for a few seconds only', async ({
  page,
  open,
  demo,
}) => {
  await holdPermissionQuestion(page);
  await open();
  await signInAsUser(page);
  await expect(page.getByTestId('empty-device-list')).toBeVisible();
  await expect.poll(async () => (await registrations(demo)) > 0, { timeout: 10_000 }).toBe(true);
});

test('the device list comes after the first paint; flags and licence texts only when shown', async ({
  page,
  open,
  appUrl,
}) => {
  const paths = watchPaths(page, appUrl);
  await open();
  await expect(button(page, en.continue)).toBeVisible();
  await expect.poll(() => paths.some((path) => /\/HomepageScreen-[\w-]+\.js$/.test(path))).toBe(true);
  const readTiming = () =>
    page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      list: performance
        .getEntriesByType('resource')
        .find((entry) => /\/HomepageScreen-[\w-]+\.js$/.test(entry.name))?.startTime,
    }));
  // A resource's timing entry is written once its response has ended, a while after the request left.
  await expect.poll(async () => (await readTiming()).list).toBeDefined();
  const timing = await readTiming();
  expect(timing.painted).toBeDefined();
  expect(timing.list).toBeGreaterThan(timing.painted ?? Infinity);

  const flags = () => paths.filter((path) => path.includes('/flags/'));
  const licences = () => paths.filter((path) => path.includes('licences'));
  await signInAsUser(page);
  await expect(page.getByTestId('empty-device-list')).toBeVisible();
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('drawer-who')).toBeVisible();
  expect([...flags(), ...licences()]).toEqual([]);

  await page.getByText(en.aboutUs_Help).click();
  await expect(page.getByTestId('about-version')).toBeVisible();
  expect(licences()).toHaveLength(1);
  expect(flags()).toEqual([]);
  await page.locator('.about-ok').click();
  await expect(page.getByTestId('about-version')).toBeHidden();

  await page.getByText('Languages', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Türkçe' })).toBeVisible();
  expect(flags().length).toBeGreaterThan(0);
});
