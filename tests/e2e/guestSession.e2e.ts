/*
 * Drives the app in a browser to check where guest and user sessions begin and end: what a guest
 * may do, what a shared link does to a remembered user, and what a sign-out leaves behind. The
 * tests act through the helpers of flows.ts, then judge by what is on screen and, in most cases,
 * by the requests sent. The list from watchRequests goes on filling after it is returned, so the
 * place where a test starts watching decides which sign-ins count. Checks that something is absent
 * follow a wait for something present, as they would also pass on a page still loading.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expectAccessible } from './a11y.ts';
import { localStorageEntries, storedKeys } from './browserStore.ts';
import { expectTouchTargets } from './targets.ts';
import {
  demoUser,
  emptyUser,
  guest,
  operationsReceived as demoRequests,
  received,
  watchPosts as watchRequests,
  type Sent,
} from './demoData.ts';
import { expect, test } from './fixtures.ts';
import { cards, openSharedLink, submitGuestSignIn, submitUserSignIn } from './flows.ts';
import { en } from './texts.ts';

const signInPage = (page: Page) => page.getByPlaceholder(en.deviceId);
const question = (page: Page) => page.locator('ion-alert').filter({ hasText: en.openSharedDevice });

/** The operations that change an account; a guest sends none of them. */
const changes = ['ePS_AttachDevice', 'ePS_DetachDevice', 'ePS_OperateOnExtraInfos'];

/**
 * A guest's sign-in is an ePS_Login too, with LG_GUEST as its first parameter, so the operation's
 * name alone would not tell the two apart.
 */
const userSignIns = (sent: Sent[]) =>
  sent.filter((request) => request.PostType === 'ePS_Login' && request.Params[0] === 'LG_USER');

/**
 * Needs a list with at least one card. The menu is closed again without picking an entry, so the
 * caller can go on using the page beneath it.
 */
async function menuEntries(page: Page, info: TestInfo): Promise<string[]> {
  await cards(page).first().getByTestId('device-menu-button').click();
  if (info.project.name === 'ios') {
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    // allInnerTexts reads at once without waiting, hence the visibility check before it. The
    // cancel button is left out so that both looks yield the same list of names.
    const names = await sheet.locator('button:not(.action-sheet-cancel)').allInnerTexts();
    await sheet.getByRole('button', { name: en.cancel, exact: true }).click();
    return names.map((name) => name.trim());
  }
  const menu = page.locator('ion-popover [role="menu"]');
  await expect(menu).toBeVisible();
  const names = await menu.getByRole('menuitem').allInnerTexts();
  await page.keyboard.press('Escape');
  return names.map((name) => name.trim());
}

/** Reads what the app keeps in the browser: the preferences and the keys of the secret store. */
async function storedSignIn(page: Page) {
  // Strips the storage prefix, so CapacitorStorage.rememberme is read as rememberme; keys without
  // the prefix keep their names.
  const preferences = Object.fromEntries(
    Object.entries(await localStorageEntries(page)).map(([key, value]) => [
      key.replace(/^CapacitorStorage\./, ''),
      value,
    ]),
  );
  return { preferences, secrets: await storedKeys(page) };
}

const guestByLink = (page: Page, appUrl: string) => openSharedLink(page, appUrl, guest.deviceId);

/**
 * Takes the same arguments as guestByLink, so the loop below can call either. Neither waits for
 * the list.
 */
async function guestById(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await submitGuestSignIn(page, guest.deviceId);
}

test.describe('a guest only reads', () => {
  for (const [way, signIn] of [
    ['by ID', guestById],
    ['by link', guestByLink],
  ] as const) {
    test(`signed in ${way}: no attach, no detach, no save, and none of them sent`, async ({
      page,
      appUrl,
      demo,
    }, info) => {
      // Watching starts before the sign-in, so the guest's whole session is covered.
      const sent = watchRequests(page, demo.url);
      await signIn(page, appUrl);
      await expect(cards(page)).toHaveCount(1);
      await expect(page.getByTestId('add-device-button')).toHaveCount(0);
      // The whole list is compared, in order, so an additional entry fails as surely as a missing
      // one.
      expect(await menuEntries(page, info)).toEqual([en.pinned, en.Certificate, en.share]);

      await cards(page).first().click();
      const form = page.getByTestId('shipment-form');
      await form.scrollIntoViewIfNeeded();
      await expect(page.getByTestId('shipment-read-only')).toHaveText(en.shipmentFormGuestReadOnly);
      await expect(page.getByTestId('save-shipment')).toHaveCount(0);
      const field = page.getByTestId('field-dispatchingName').locator('input');
      await expect(field).toHaveAttribute('readonly', '');
      // A read-only input still receives key presses, and Enter can submit a form that shows no
      // save button. The request checks at the end would catch such a save.
      await field.press('Enter');
      await expectAccessible(page, `a guest's shipment form (${way})`);
      await expectTouchTargets(page, `a guest's shipment form (${way})`);
      await page.screenshot({ path: info.outputPath('guest-form.png') });

      expect(sent.map((request) => request.PostType).filter((name) => changes.includes(name))).toEqual([]);
      expect((await demoRequests(demo)).filter((name) => changes.includes(name))).toEqual([]);
    });
  }

  // The counterpart of the guest's tests: the same test ID and menu reader find the add button and
  // the detach entry here, so their absence for a guest means something.
  test("a user's list keeps its add button and the menu its detach", async ({ page, open }, info) => {
    await open();
    await submitUserSignIn(page);
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('add-device-button')).toBeVisible();
    expect(await menuEntries(page, info)).toEqual([en.pinned, en.Certificate, en.share, en.delete]);
  });
});

test.describe('a shared link and a remembered user', () => {
  test('asks first; "cancel" keeps the user, also on the next reloads', async ({
    page,
    open,
    appUrl,
    demo,
  }) => {
    await open();
    await submitUserSignIn(page);
    await expect(page.getByTestId('search-input')).toBeVisible();
    // Started once the user's list shows, so the user's own sign-in is not counted and the list
    // must stay free of ePS_Login until the question is answered.
    const sent = watchRequests(page, demo.url);

    await guestByLink(page, appUrl);
    await expect(question(page)).toBeVisible();
    await expect(question(page)).toContainText(en.openSharedDeviceSignsOut);
    // The remembered sign-in waits for the answer, and the link signs in nobody meanwhile.
    expect(sent.filter((request) => request.PostType === 'ePS_Login')).toEqual([]);
    await expectAccessible(page, 'the question before a link signs the user out');
    await expectTouchTargets(page, 'the question before a link signs the user out');
    await question(page).getByRole('button', { name: en.cancel, exact: true }).click();

    await expect(page.getByTestId('search-input')).toBeVisible();
    const userCards = await cards(page).count();
    // More than one card tells the user's list from a guest's, which holds exactly one.
    expect(userCards).toBeGreaterThan(1);
    // The list's own reload, then a reload of the page: both are the user's.
    await page.getByTestId('search-input').locator('input').fill('1');
    await page.getByTestId('search-close').click();
    await expect(page.getByTestId('search-input')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('search-input')).toBeVisible();
    // The user may sign in again after the answer, so only a guest's sign-in is ruled out here.
    expect(sent.filter((request) => request.PostType === 'ePS_Login').map((r) => r.Params[0])).not.toContain(
      'LG_GUEST',
    );
    expect((await storedSignIn(page)).preferences.rememberme).toBe('true');
  });

  test('"continue" signs the user out, then opens the guest, leaving no user session behind', async ({
    page,
    open,
    appUrl,
    demo,
  }) => {
    await open();
    await submitUserSignIn(page);
    await expect(page.getByTestId('search-input')).toBeVisible();

    await guestByLink(page, appUrl);
    await question(page).getByRole('button', { name: en.continue, exact: true }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByTestId('search-input')).toHaveCount(0);
    // Storage is read once, without retrying, so this comes after the guest's list has replaced
    // the user's.
    const { preferences, secrets } = await storedSignIn(page);
    expect(preferences.rememberme).toBe('false');
    expect(preferences.user).toBe('false');
    expect(secrets.filter((key) => key.includes('password'))).toEqual([]);
    // Signed out as a sign-out does: the user's push registration is cleared.
    await expect
      .poll(async () =>
        (await received(demo)).some(
          (request) => request.PostType === 'ePS_RegisterOneSignalId' && request.Params[2] === '',
        ),
      )
      .toBe(true);

    const sent = watchRequests(page, demo.url);
    await page.reload();
    await expect(signInPage(page)).toBeVisible();
    // An automatic sign-in could be sent shortly after the page appears; checking at once would
    // pass before it had the chance.
    await page.waitForTimeout(500);
    expect(userSignIns(sent)).toEqual([]);
  });
});

test.describe('sign-out with a slow push service', () => {
  for (const [name, user] of [
    ['an account with devices', demoUser],
    ['an account without devices', emptyUser],
  ] as const) {
    test(`${name}: the sign-in page at once, and a reload right after signs nobody in`, async ({
      page,
      open,
      demo,
    }) => {
      await open();
      await submitUserSignIn(page, { user });
      // The drawer button serves as the sign of a finished sign-in because the account without
      // devices has no card to wait for.
      await expect(page.getByTestId('drawer-button')).toBeVisible();
      // Set after the sign-in, so only later registrations are slowed. A sign-out that waited for
      // the 8000 ms answer would overrun the 3000 ms allowed below.
      await demo.fault({ operation: 'ePS_RegisterOneSignalId', delayMs: 8000 });
      await page.getByTestId('drawer-button').click();
      const started = Date.now();
      await page.getByText(en.logOff).click();
      await expect(signInPage(page)).toBeVisible({ timeout: 3000 });
      // The clock started before the click, so this limit also covers the click itself, which the
      // timeout above does not.
      expect(Date.now() - started).toBeLessThan(3000);

      const sent = watchRequests(page, demo.url);
      // At most about 3 of the 8 seconds have passed, so the reload comes while the delayed call
      // can still be pending; the stored sign-in must already be of no use by then.
      await page.reload();
      await expect(signInPage(page)).toBeVisible();
      await page.waitForTimeout(500);
      await expect(cards(page)).toHaveCount(0);
      expect(userSignIns(sent)).toEqual([]);
    });
  }
});
