/*
 * Drives the device list in a browser against the demo service: what it draws, how it searches,
 * reloads and deletes, and how it answers failing calls. Expected values come mostly from the
 * service's own data, and the page's cards, message bars and sent operations are compared with
 * them. The list draws only the cards near the view, so tests scroll to a card or compare the
 * first few labels. In both describe blocks a hook opens the app first, and the tests after them
 * open it themselves. Faults and request watchers are set after the sign-in, because it uses the
 * same ePS_Login operation as a reload.
 */
import type { Locator, Page } from '@playwright/test';
import { batteryLevelText, shortAddress } from '../../src/ui/widgets/common/cards/deviceRules.ts';
import { expectAccessible } from './a11y.ts';
import { pullUntilRefreshing, pullUntilReloadSent } from './browserStore.ts';
import { expectTouchTargets } from './targets.ts';
import { accountView, attachedIds, demoUser, emptyUser, guest, watchOperations } from './demoData.ts';
import { expect, test, type Demo } from './fixtures.ts';
import {
  bar,
  cardOf,
  cards,
  labelsShown,
  menuEntry,
  pressSystemBack,
  scrollerOf,
  submitGuestSignIn,
  submitUserSignIn,
} from './flows.ts';
import { recordMessageBars } from './messageBars.ts';
import { en } from './texts.ts';

/**
 * The card's dispatching line is only checked when dispatchingField holds a text.
 */
type Device = { idField: number; labelField: string; dispatchingField: string | null };
/**
 * Values other than the ID can be null, so a check has to allow for a missing one. A null address
 * is a case of its own in the list test.
 */
type Reading = {
  idField: number;
  tempField: number | null;
  humidityField: number | null;
  vBatField: number | null;
  addressField: string | null;
  updateTimeField: string | null;
};

/** The demo user's devices and their latest readings, as the service gives them to the app. */
const serviceView = (demo: Demo) => accountView<Device, Reading>(demo, demoUser);

/** Sorted by UTF-16 code units, as the app sorts labels. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Resolves to the element that really scrolls inside the page content, so that scrollTop can be
 * read and set on it.
 */
const scroller = (page: Page) => scrollerOf(page, 'ion-content.homepage-content');

/**
 * Jumps to a position in pixels, or to the bottom. The browser clamps scrollTop, so setting it to
 * the full scrollHeight lands on the last possible position.
 */
async function scrollTo(page: Page, where: 'end' | number) {
  const element = await scroller(page);
  await element.evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to;
    // The browser sends its own scroll event later, and none when the position stays the same, as
    // when an unscrolled list is sent to 0. This one reaches the listeners before the call
    // returns.
    el.dispatchEvent(new Event('scroll'));
  }, where);
}

/** Scrolls down through the windowed list until the device's card is drawn. */
async function reveal(page: Page, label: string): Promise<Locator> {
  // A locator is looked up afresh on each use, so the same one finds the card once scrolling has
  // brought it into the document.
  const card = cardOf(page, label);
  const element = await scroller(page);
  // Moves down half a view at a time, so that two stops overlap and no card is jumped over. It
  // never moves up: a card above the drawn part ends in the error.
  for (let step = 0; (await card.count()) === 0; step++) {
    // At the bottom the clamped scrollTop stays as it was, which is how the loop learns that there
    // is nothing further to draw.
    const moved = await element.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight / 2;
      return el.scrollTop !== before;
    });
    // The step limit ends the search even if the list keeps growing while it is scrolled.
    if (!moved || step > 100) throw new Error(`no card for ${label}`);
    // Gives the page time to draw the cards of the new position before they are counted again.
    await page.waitForTimeout(50);
  }
  // A card can be drawn a little outside the visible part, so being in the document is not enough
  // for a tap.
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Filling and reading a value need the native input, not the element around it that carries the
 * test ID.
 */
const searchField = (page: Page) => page.getByTestId('search-input').locator('input');
const addButton = (page: Page) => page.getByTestId('add-device-button');

/**
 * The check retries until the bar is there, so it can follow directly on the action that raises
 * it.
 */
async function expectBar(page: Page, text: string): Promise<Locator> {
  const shown = bar(page, text);
  await expect(shown).toBeVisible();
  return shown;
}

/** Picks "delete" in the menu of the device's card, in the look of the project, and confirms it. */
async function deleteFromMenu(page: Page, label: string, ios: boolean) {
  await cardOf(page, label).getByTestId('device-menu-button').click();
  await menuEntry(page, ios, en.delete).click();
  // The menu has to be off the screen before the alert is answered, or it could still take the
  // click. A hidden overlay may remain in the document.
  await expect(page.locator('ion-popover:visible, ion-action-sheet:visible')).toHaveCount(0);
  await page.locator('ion-alert').getByRole('button', { name: en.delete, exact: true }).click();
  // Waiting for the alert to go lets a caller repeat the deletion in a loop without meeting two
  // alerts at once.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('failures in the list, each answered', () => {
  // Shared by the tests of this block and replaced before each one. It gives the number of bars
  // with a text shown so far, so a second failure must raise the count from 1 to 2 even if the
  // first bar has gone.
  let bars: (text: string) => Promise<number>;
  test.beforeEach(async ({ page, open }) => {
    bars = await recordMessageBars(page);
    await open();
  });

  test('a detach that cannot reach the service keeps the device and says so, each time', async ({
    page,
    demo,
  }, info) => {
    await submitUserSignIn(page);
    await expect(cards(page).first()).toBeVisible();
    const [first] = await labelsShown(page);
    // No number of times is given, so the fault is still in force for the second attempt of the
    // loop.
    await demo.fault({ operation: 'ePS_DetachDevice', drop: true });
    // The second round shows that a repeated failure is announced again and that the kept card can
    // still be used.
    for (let tries = 1; tries <= 2; tries++) {
      await deleteFromMenu(page, first, info.project.name === 'ios');
      await expect.poll(() => bars(en.problemHasBeenEncountered)).toBe(tries);
      await expect(cardOf(page, first)).toBeVisible();
    }
    // The service's own account is the proof that the dropped call changed nothing there.
    expect(await attachedIds(demo, demoUser.email)).toHaveLength(demoUser.deviceCount);
  });

  test('a detach that fails after the service let the device go shows the list as the service has it', async ({
    page,
    demo,
  }, info) => {
    await submitUserSignIn(page);
    await expect(cards(page).first()).toBeVisible();
    const [first] = await labelsShown(page);
    // The service detaches, then answers 500.
    await demo.fault({ operation: 'ePS_DetachDevice', status: 500, times: 1 });
    await deleteFromMenu(page, first, info.project.name === 'ios');
    // Only the detach fails, and only once, so exactly one bar is expected.
    await expect.poll(() => bars(en.problemHasBeenEncountered)).toBe(1);
    // The card goes although the app was told that the call failed, so the app cannot simply have
    // kept its old list.
    await expect(cardOf(page, first)).toHaveCount(0);
    // One device fewer at the service confirms that the detach took effect before the 500 was
    // sent.
    expect(await attachedIds(demo, demoUser.email)).toHaveLength(demoUser.deviceCount - 1);
  });

  test('a reload that fails after a detach says so and no longer shows the detached device', async ({
    page,
    demo,
  }, info) => {
    await submitUserSignIn(page);
    await expect(cards(page).first()).toBeVisible();
    // A reload sends ePS_Login, so this leaves the detach working and breaks what follows it. Set
    // before the sign-in, it would stop the test at the start.
    await demo.fault({ operation: 'ePS_Login', status: 500 });
    for (let tries = 1; tries <= 2; tries++) {
      // The label is read again in each round, because the device deleted in the round before no
      // longer heads the list.
      const [first] = await labelsShown(page);
      await deleteFromMenu(page, first, info.project.name === 'ios');
      await expect.poll(() => bars(en.problemHasBeenEncountered)).toBe(tries);
      await expect(cardOf(page, first)).toHaveCount(0);
    }
    // Both detaches reached the service, so two devices are missing there although no reload
    // succeeded.
    expect(await attachedIds(demo, demoUser.email)).toHaveLength(demoUser.deviceCount - 2);
  });

  test('a reload that cannot reach the service says so, each time', async ({ page, demo }) => {
    await submitGuestSignIn(page, guest.deviceId);
    await expect(cardOf(page, guest.label)).toBeVisible();
    await demo.fault({ operation: 'ePS_Login', drop: true });
    // The first failure must not block the button or silence the second message.
    for (let tries = 1; tries <= 2; tries++) {
      await page.getByTestId('refresh-button').click();
      await expect.poll(() => bars(en.problemHasBeenEncountered)).toBe(tries);
    }
    // The failed reloads leave the last good list on screen.
    await expect(cardOf(page, guest.label)).toBeVisible();
  });

  test("a device's details that come after the user moved on do not cover the new page", async ({
    page,
    demo,
  }) => {
    await submitUserSignIn(page);
    // Holding the history reply back for 1.5 seconds leaves time to open the language page first.
    await demo.fault({ operation: 'ePS_ListDeviceHistory', delayMs: 1500 });
    // The wait is set up before the tap, so a quick reply cannot be missed. The operation is
    // recognised by its name in the request body, and a request without a body counts as no match.
    const gathered = page.waitForResponse((response) =>
      (response.request().postData() ?? '').includes('"ePS_Summary"'),
    );
    await (await reveal(page, 'FRM-1042')).click();
    await page.getByTestId('drawer-button').click();
    await page.getByText('Languages', { exact: true }).click();
    await expect(page.getByText('Türkçe', { exact: true })).toBeVisible();
    // Until this reply has come, the checks below would pass without proving anything.
    await gathered;
    // That nothing opens cannot be waited for, so the app gets half a second to act on the reply.
    await page.waitForTimeout(500);
    // The stack holds the list and the language page. A detail page opened late would be the
    // third.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    await expect(page.getByText('Türkçe', { exact: true })).toBeVisible();
  });
});

test.describe('signed in as a user', () => {
  test.beforeEach(async ({ page, open }) => {
    // The tests of this block read labels straight away, so the hook ends only when a first card
    // is visible.
    await open();
    await submitUserSignIn(page);
    await expect(cards(page).first()).toBeVisible();
  });

  test('lists the devices by label, each card with its own readings', async ({ page, demo }) => {
    const { devices, readings } = await serviceView(demo);
    // Sorts a copy, which leaves the service's order in devices untouched.
    const sorted = [...devices].sort((a, b) => byCodeUnits(a.labelField, b.labelField));
    await expectAccessible(page, 'the device list');
    await expectTouchTargets(page, 'the device list');
    const shown = await labelsShown(page);
    // Fewer cards than devices shows that the list is windowed. It also means that only the start
    // of the order can be compared here.
    expect(shown.length).toBeLessThan(devices.length);
    // As many sorted labels are taken as there are cards: with 8 cards drawn, the first 8 labels
    // must match in order.
    expect(shown).toEqual(sorted.slice(0, shown.length).map((d) => d.labelField));

    // Two fixed places in the order, and two devices chosen for their address field. find gives
    // undefined when the demo data has no such device, and the loop turns that into an error
    // instead of skipping the case.
    const picked = [
      sorted[0],
      sorted[2],
      sorted.find((d) => readings.get(d.idField)?.addressField === ''),
      sorted.find((d) => readings.get(d.idField)?.addressField === null),
    ];
    for (const device of picked) {
      if (!device) throw new Error('the demo account lacks a device that has not started or has no address');
      const reading = readings.get(device.idField);
      const card = await reveal(page, device.labelField);
      // The expected text comes from the app's own rule, so this checks that the card shows the
      // right device's reading, not the rule itself.
      await expect(card.getByTestId('device-address')).toHaveText(
        shortAddress(reading?.addressField, { notStarted: en.deviceNotStarted, noAddress: en.noAddress }),
      );
      await expect(card.getByTestId('battery-level')).toHaveText(`${batteryLevelText(reading?.vBatField)}%`);
      if (device.dispatchingField)
        await expect(card.getByTestId('device-dispatching')).toHaveText(device.dispatchingField);
      const temperature = card.getByTestId('temperature-card');
      // A card without a temperature part, or a reading without a number, is passed over.
      if ((await temperature.count()) > 0 && typeof reading?.tempField === 'number') {
        // A whole number loses its decimal when turned into text, while the card keeps one: 4 is
        // expected as 4.0° and 4.5 as 4.5°.
        const text = Number.isInteger(reading.tempField)
          ? `${reading.tempField}.0`
          : String(reading.tempField);
        await expect(temperature.getByTestId('reading-value')).toHaveText(`${text}°`);
      }
    }

    await scrollTo(page, 'end');
    await expect(cardOf(page, sorted.at(-1)!.labelField)).toBeVisible();
    // The first card has left the document, not just the view, so scrolling removes cards as well
    // as adding them.
    await expect(cardOf(page, sorted[0].labelField)).toHaveCount(0);
  });

  test('the search matches labels and IDs in any case; a shorter or empty text brings devices back', async ({
    page,
    demo,
  }) => {
    // Watching starts after the hook's sign-in, so an ePS_Login seen here can only come from a
    // reload.
    const sent = watchOperations(page, demo.url);
    const { devices } = await serviceView(demo);
    const everyLabel = devices.map((d) => d.labelField).sort(byCodeUnits);
    // Works out the expected result from the service's data. Labels match in any case and IDs by
    // any run of their digits, so 1042 finds both FRM-1042 and a device whose ID contains 1042.
    const matching = (text: string) =>
      devices
        .filter(
          (d) => d.labelField.toLowerCase().includes(text.toLowerCase()) || String(d.idField).includes(text),
        )
        .map((d) => d.labelField)
        .sort(byCodeUnits);
    // The list draws the cards in view: the first two of each search, in view on every phone size, are compared.
    const firstShown = async () => (await labelsShown(page)).slice(0, 2);

    await searchField(page).fill('FRM-112');
    // Polled, because the list may still show the former result just after the field is filled.
    await expect.poll(firstShown).toEqual(matching('FRM-112').slice(0, 2));
    // Lower case finds the same upper-case labels.
    await searchField(page).fill('frm-112');
    await expect.poll(firstShown).toEqual(matching('FRM-112').slice(0, 2));
    // A shorter text is a new search over every device, not over what the longer one left.
    await searchField(page).fill('frm-1');
    // Guards the demo data: if both texts matched the same number of devices, the next check could
    // not tell a new search from a narrowed one.
    expect(matching('frm-1').length).toBeGreaterThan(matching('frm-112').length);
    await expect.poll(firstShown).toEqual(matching('frm-1').slice(0, 2));

    // A device's ID finds it whatever its label.
    const target = devices.at(-1)!;
    await searchField(page).fill(String(target.idField));
    // An ID leaves a single card, so here the whole list can be compared.
    await expect.poll(() => labelsShown(page)).toEqual([target.labelField]);

    await searchField(page).fill('zzz');
    await expect(page.getByText(en.noMatchingDevices)).toBeVisible();
    await searchField(page).fill('');
    await expect(page.getByText(en.noMatchingDevices)).toHaveCount(0);
    await expect(cardOf(page, everyLabel[0])).toBeVisible();
    await expect(page.getByTestId('search-close')).toHaveCount(0);
    // Every search so far, and emptying the field by hand, worked on the devices already loaded.
    expect(sent.filter((name) => name === 'ePS_Login')).toHaveLength(0);

    await searchField(page).fill('zzz');
    // The close button does more than emptying the field by hand: it also asks for a fresh list,
    // so the count goes from 0 to 1.
    await page.getByTestId('search-close').click();
    await expect(searchField(page)).toHaveValue('');
    await expect.poll(() => sent.filter((name) => name === 'ePS_Login').length).toBe(1);
    await expect(cardOf(page, everyLabel[0])).toBeVisible();
  });

  test('a reload keeps the search: the field keeps its text and the fresh list is searched', async ({
    page,
    demo,
  }) => {
    const sent = watchOperations(page, demo.url);
    await searchField(page).fill('FRM-112');
    await expect.poll(() => labelsShown(page)).toEqual(['FRM-1120']);
    await expect(page.getByTestId('search-close')).toBeVisible();
    // The pull-to-refresh joins the page just after the list.
    await expect(page.locator('ion-refresher')).toBeAttached();
    // The watcher's list tells the helper when the reload has really been sent, as a single pull
    // may not be enough.
    await pullUntilReloadSent(page, sent);
    // Without this wait, the checks below could read the list from before the reload.
    await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
    await expect(searchField(page)).toHaveValue('FRM-112');
    await expect.poll(() => labelsShown(page)).toEqual(['FRM-1120']);
    await searchField(page).fill('');
    // This label does not match the search, so its return shows that the reload brought the full
    // list and the search only hid part of it.
    await expect(cardOf(page, 'ANK-3001')).toBeVisible();
  });

  test('pulling the list down reloads it; the indicator spins until the reload has answered', async ({
    page,
    demo,
  }) => {
    const sent = watchOperations(page, demo.url);
    // The delay outlasts the 3 second wait below and the checks after it. It applies once, so
    // later reloads are answered normally.
    await demo.fault({ operation: 'ePS_Login', delayMs: 8000, times: 1 });
    await expect(page.locator('ion-refresher')).toBeAttached();
    await pullUntilRefreshing(page);
    const refreshing = page.locator('ion-refresher.refresher-refreshing');
    await expect(refreshing).toHaveCount(1);
    // Well past any fixed time of the indicator, the reload is still under way, and so is the spinner.
    await page.waitForTimeout(3000);
    await expect(refreshing).toHaveCount(1);
    // The spinner is up now: it needs its name.
    await expectAccessible(page, 'the list while it reloads');
    await expectTouchTargets(page, 'the list while it reloads');
    // About 5 of the 8 seconds are left at most when this wait begins, so the timeout has room to
    // spare.
    await expect(refreshing).toHaveCount(0, { timeout: 8000 });
    // However often the helper had to pull, only one reload was sent.
    expect(sent.filter((name) => name === 'ePS_Login')).toHaveLength(1);
    await expect(cards(page).first()).toBeVisible();

    // A reload that fails stops the spinner too, and says so.
    await demo.fault({ operation: 'ePS_Login', status: 500, delayMs: 6000, times: 1 });
    // The indicator has closed before it is pulled again.
    await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
    await pullUntilRefreshing(page);
    await expect(refreshing).toHaveCount(1);
    // This reply is held for 6 seconds: at 3 the spinner must still turn, and the message is due
    // about 3 seconds later, within its timeout of 8.
    await page.waitForTimeout(3000);
    await expect(refreshing).toHaveCount(1);
    await expect(page.locator('ion-toast').filter({ hasText: en.problemHasBeenEncountered })).toBeVisible({
      timeout: 8000,
    });
    await expect(refreshing).toHaveCount(0);
    // The failed reload has not emptied the list.
    await expect(cards(page).first()).toBeVisible();
  });

  test('the add button hides at the end of the list and returns when scrolling up', async ({ page }) => {
    await expect(addButton(page)).toBeVisible();
    await scrollTo(page, 'end');
    await expect(addButton(page)).toBeHidden();
    // Counted from the top, so this is an upward move from the end and not yet the start of the
    // list.
    await scrollTo(page, 200);
    await expect(addButton(page)).toBeVisible();
  });

  test('wherever the list rests, the add button covers no part of a card', async ({ page }) => {
    // Measured once, since the button keeps its place while the list scrolls beneath it. Its box
    // and the cards' rectangles both count from the corner of the viewport.
    const fab = (await addButton(page).boundingBox())!;
    const overlaps = async () =>
      page.getByTestId('device-card').evaluateAll(
        (elements, button) =>
          elements.filter((element) => {
            const r = element.getBoundingClientRect();
            // Only the part of a card the list shows counts; the rest is clipped by the scroller.
            const clip = element.closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
            // A card reaching down to 700 in a scroller that ends at 640 counts only to 640.
            // Comparisons are strict, so a card that merely touches the button's edge does not
            // overlap it.
            const bottom = Math.min(r.bottom, clip.getBoundingClientRect().bottom);
            return (
              r.top < button.y + button.height &&
              bottom > button.y &&
              r.left < button.x + button.width &&
              r.right > button.x
            );
          }).length,
        fab,
      );
    // Uneven positions leave the cards at different offsets from the button. A position past the
    // end is clamped to the end.
    for (const at of [0, 137, 611, 1500]) {
      await scrollTo(page, at);
      await page.waitForTimeout(50);
      expect(await overlaps(), `resting at ${at}px`).toBe(0);
    }
  });

  test('delete asks first: cancel keeps the device, delete detaches it once and reloads the list', async ({
    page,
    demo,
  }, info) => {
    const sent = watchOperations(page, demo.url);
    const [first] = await labelsShown(page);
    // Goes only as far as the question, so that it can be answered once with cancel and once with
    // delete.
    const chooseDelete = async () => {
      await cardOf(page, first).getByTestId('device-menu-button').click();
      await expectAccessible(page, 'the device menu');
      await expectTouchTargets(page, 'the device menu');
      await menuEntry(page, info.project.name === 'ios', en.delete).click();
    };
    const question = page.locator('ion-alert');

    await chooseDelete();
    // Stricter than hidden: the menu has to be out of the document before the question is checked.
    await expect(page.locator('ion-popover, ion-action-sheet')).toHaveCount(0);
    // The label is set apart to keep its order in right-to-left sentences.
    await expect(question.getByRole('heading')).toHaveText(
      en.deleteDeviceTitle.replace('{label}', `\u2066${first}\u2069`),
    );
    await expect(question).toContainText(en.deleteDeviceMessage);
    await expectAccessible(page, 'the question before deleting');
    await expectTouchTargets(page, 'the question before deleting');
    await question.getByRole('button', { name: en.cancel }).click();
    await expect(question).toHaveCount(0);
    await expect(cardOf(page, first)).toBeVisible();
    // Cancelling sends nothing, which also makes the count of one below belong to the second
    // answer alone.
    expect(sent).not.toContain('ePS_DetachDevice');

    await chooseDelete();
    await question.getByRole('button', { name: en.delete }).click();
    await expect(cardOf(page, first)).toHaveCount(0);
    // This accepts any order and further operations, and would accept two detaches as well, hence
    // the exact count after it.
    expect(sent).toEqual(expect.arrayContaining(['ePS_DetachDevice', 'ePS_Login']));
    expect(sent.filter((name) => name === 'ePS_DetachDevice')).toHaveLength(1);
    // The service is asked too, as a card missing from the page does not prove that the device was
    // detached.
    const { accounts } = await demo.state<{ accounts: { email: string; deviceIds: string[] }[] }>();
    const account = accounts.find((a) => a.email === demoUser.email)!;
    expect(account.deviceIds).toHaveLength(demoUser.deviceCount - 1);
  });

  test('the report entry opens the report page and leaves the menu open', async ({ page, context }, info) => {
    const [first] = await labelsShown(page);
    await cardOf(page, first).getByTestId('device-menu-button').click();
    // Listens on the whole context, because the request is made by the new tab, and starts before
    // the click, so that it is not missed.
    const opened = context.waitForEvent('request', (request) => request.url().includes('/Reports/'));
    // Waiting and clicking start together: a wait begun after the click could miss a tab that
    // opens at once.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      menuEntry(page, info.project.name === 'ios', en.Certificate).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toContain('/Reports/Reporter.aspx?Id=0&OT=0&NM=&NT=&T=0&B=01/01/2000%2000.00.00');
    // An English user who never chose a language gets the report in English, as on the detail page.
    expect(tab.url()).toContain('&L=EN&');
    // The report page learns nothing of the app's address.
    expect(await (await opened).headerValue('referer')).toBeNull();
    await tab.close();
    // Back on the list, the same menu is still open for another choice.
    await expect(page.locator('ion-popover, ion-action-sheet')).toHaveCount(1);
  });

  test('a device that has not started shows the red bar and opens nothing', async ({ page, demo }) => {
    const sent = watchOperations(page, demo.url);
    // Narrowing the list first brings the card into the document without scrolling.
    await searchField(page).fill('1801');
    await cardOf(page, 'FRM-1801').click();
    await expectBar(page, en.deviceNotStarted);
    await expectAccessible(page, 'the red bar');
    await expectTouchTargets(page, 'the red bar');
    // A request that must not happen cannot be waited for, so a late one gets a moment to show up.
    await page.waitForTimeout(300);
    expect(sent).not.toContain('ePS_ListDeviceHistory');
    await expect(page.getByTestId('device-detail')).toHaveCount(0);
  });

  test('a tap on a card gathers its data and opens its page', async ({ page }) => {
    await (await reveal(page, 'FRM-1042')).click();
    await expect(page.getByTestId('detail-label')).toHaveText(`${en.id} FRM-1042`);
    // Pages lower in the stack may hold a back button too, and only the visible one can be
    // clicked.
    await page.locator('ion-back-button:visible').click();
    await expect(page.getByTestId('device-detail')).toHaveCount(0);
    // The card is not scrolled to again, so it is there only if the list has kept its place.
    await expect(cardOf(page, 'FRM-1042')).toBeVisible();
  });

  test('the back button asks for a second press', async ({ page }) => {
    // One press brings the bar and does not leave the app. The second press is not tried here.
    await pressSystemBack(page);
    await expectBar(page, en.doubleClickToExit);
  });
});

test('a guest gets the list with a refresh button only', async ({ page, open, demo }) => {
  await open();
  await submitGuestSignIn(page, guest.deviceId);
  await expect(cardOf(page, guest.label)).toBeVisible();
  await expect(searchField(page)).toHaveCount(0);
  await expect(addButton(page)).toHaveCount(0);
  await expectAccessible(page, "a guest's list");
  await expectTouchTargets(page, "a guest's list");
  // Begun after the guest's sign-in, which uses ePS_Login as well, so that the operations found
  // below belong to the button.
  const sent = watchOperations(page, demo.url);
  await page.getByRole('button', { name: en.refresh, exact: true }).click();
  // The watcher keeps adding to the same array, so polling it sees operations that arrive later.
  await expect.poll(() => sent).toEqual(expect.arrayContaining(['ePS_Login', 'ePS_ListCurrentStatus']));
  await expect(cardOf(page, guest.label)).toBeVisible();
});

test('an account without devices shows the empty view', async ({ page, open }) => {
  await open();
  await submitUserSignIn(page, { user: emptyUser });
  await expect(page.getByText(en.emptyDeviceList)).toBeVisible();
  await expect(page.getByTestId('empty-device-list').locator('img')).toBeVisible();
  await expectAccessible(page, 'the empty list');
  await expectTouchTargets(page, 'the empty list');
  // The search is missing here too, although this is a signed-in user and not a guest.
  await expect(searchField(page)).toHaveCount(0);
});
