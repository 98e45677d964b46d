/*
 * Exercises the app's sign-in in a browser, for guests by device ID and for users by e-mail and
 * password: accepted and refused attempts, service failures, validation, remembered sign-ins and
 * where the password may end up. The `open` fixture loads the app, and small locator helpers find
 * fields and buttons by the texts a user sees. Similar cases are kept in tables, and a loop turns
 * each row into a test of its own. Watchers, faults and init scripts have to be set before the
 * action they concern, or the first request or message is missed.
 */
import type { Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import { demoUser, guest, watchOperations } from './demoData.ts';
import { expect, test } from './fixtures.ts';
import { submitUserSignIn } from './flows.ts';
import { recordMessageBars } from './messageBars.ts';
import { en } from './texts.ts';

const deviceIdField = (page: Page) => page.getByPlaceholder(en.deviceId);
const userNameField = (page: Page) => page.getByPlaceholder('name@example.com');
/**
 * Found by its placeholder, not its type, so the locator still matches after the eye button has
 * turned the input into plain text.
 */
const passwordField = (page: Page) => page.getByPlaceholder(en.password);
/**
 * Takes a key of the text table, not the text itself. The exact match keeps a short label from
 * also finding a longer one that contains it.
 */
const button = (page: Page, key: string) => page.getByRole('button', { name: en[key], exact: true });
const deviceList = (page: Page) => page.getByTestId('device-list');

// Every test starts from the seeded accounts, also those that do not talk to the service's switches.
test.beforeEach(async ({ demo }) => demo.reset());

test.describe('guest sign-in', () => {
  // The expected result is a function because a locator needs the page, which exists only once a
  // test runs.
  const cases = [
    {
      name: 'accepted: the device is listed',
      deviceId: guest.deviceId,
      shown: (page: Page) => deviceList(page).getByText(guest.label),
    },
    {
      name: 'refused',
      deviceId: DEMO_SIGN_INS.unknownDeviceId,
      shown: (page: Page) => page.getByText(en.wrongDeviceId),
    },
  ];
  for (const { name, deviceId, shown } of cases) {
    test(name, async ({ page, open }) => {
      await open();
      await expectAccessible(page, 'the guest page');
      await expectTouchTargets(page, 'the guest page');
      await deviceIdField(page).fill(deviceId);
      await button(page, 'continue').click();
      await expect(shown(page)).toBeVisible();
      await expectAccessible(page, `the guest page, ${name}`);
      await expectTouchTargets(page, `the guest page, ${name}`);
    });
  }

  test('the Enter key continues', async ({ page, open }) => {
    await open();
    await deviceIdField(page).fill(guest.deviceId);
    await deviceIdField(page).press('Enter');
    await expect(deviceList(page).getByText(guest.label)).toBeVisible();
  });
});

test.describe('user sign-in', () => {
  test('accepted: the account devices are listed', async ({ page, open }) => {
    await open();
    // The wait starts before the form is submitted and is awaited only afterwards; started later,
    // it could miss the request. A request without a body has null as its post data, hence the
    // empty string.
    const signingIn = page.waitForRequest((request) => (request.postData() ?? '').includes('"ePS_Login"'));
    await submitUserSignIn(page);
    // The envelope goes with its Content-Type alone, without cache directives.
    const headers = await (await signingIn).allHeaders();
    expect(headers['content-type']).toBe('application/json; charset=UTF-8');
    // Header names come in lower case, and undefined means that the header was not sent.
    expect([headers.pragma, headers['cache-control']]).toEqual([undefined, undefined]);
    await expect(deviceList(page)).toBeVisible();
    // One known label is enough. The text is read again on each poll, because the list may still
    // be filling when it first becomes visible.
    const labels = DEMO_SIGN_INS.guests.map((device) => device.label);
    await expect
      .poll(async () => {
        const text = await deviceList(page).innerText();
        return labels.some((label) => text.includes(label));
      })
      .toBe(true);
  });

  test('refused: wrong password', async ({ page, open }) => {
    await open();
    // The account exists and only an added 'x' makes the password wrong, so the refusal comes from
    // the password and not from an unknown user.
    await submitUserSignIn(page, { user: { email: demoUser.email, password: `${demoUser.password}x` } });
    await expect(page.getByText(en.wrongUserInfo)).toBeVisible();
    await expect(deviceList(page)).toHaveCount(0);
    await expectAccessible(page, 'the user page with its error bar');
    await expectTouchTargets(page, 'the user page with its error bar');
  });

  test('the eye button shows and hides the password, and says which it will do', async ({ page, open }) => {
    await open();
    await button(page, 'userLogin').click();
    await passwordField(page).fill('secret');
    const input = passwordField(page);
    await expect(input).toHaveAttribute('type', 'password');
    await button(page, 'showPassword').click();
    await expect(input).toHaveAttribute('type', 'text');
    // The button's name tells what a tap will do next, so it has to be looked up under a new name
    // after each tap.
    await button(page, 'hidePassword').click();
    await expect(input).toHaveAttribute('type', 'password');
    await expect(button(page, 'showPassword')).toBeVisible();
    await expectAccessible(page, 'the user page');
    await expectTouchTargets(page, 'the user page');
  });

  test('the Enter key moves to the password, then continues', async ({ page, open }) => {
    await open();
    await button(page, 'userLogin').click();
    await userNameField(page).fill(demoUser.email);
    await userNameField(page).press('Enter');
    // The keyboard types into whatever has the focus, so the focus must have reached the password
    // before the next line.
    await expect(passwordField(page)).toBeFocused();
    await page.keyboard.type(demoUser.password);
    await page.keyboard.press('Enter');
    await expect(deviceList(page)).toBeVisible();
  });
});

test.describe('failures on the way', () => {
  // Each attempt can be run again on the same page: it fills the form only if that is still to be
  // done, then taps continue.
  const signIns = [
    {
      kind: 'guest',
      attempt: async (page: Page) => {
        if ((await deviceIdField(page).inputValue()) === '') await deviceIdField(page).fill(guest.deviceId);
        await button(page, 'continue').click();
      },
    },
    {
      kind: 'user',
      attempt: async (page: Page) => {
        // No user name field means that the guest page is still showing. On the second attempt the
        // field is there, so the form is sent as the first attempt left it.
        if ((await userNameField(page).count()) === 0) {
          await button(page, 'userLogin').click();
          await userNameField(page).fill(demoUser.email);
          await passwordField(page).fill(demoUser.password);
        }
        await button(page, 'continue').click();
      },
    },
  ];

  for (const { kind, attempt } of signIns) {
    test(`${kind}: an unreachable service shows the problem on every attempt, not a refusal`, async ({
      page,
      open,
      demo,
    }) => {
      // Set up before the page opens so that no message goes unrecorded.
      const bars = await recordMessageBars(page);
      await open();
      await demo.fault({ operation: 'ePS_Login', drop: true });
      for (let tries = 1; tries <= 2; tries++) {
        await attempt(page);
        // Counts the messages instead of looking for a visible one, since the bar of the first
        // attempt could still be on screen during the second. The count must be 1 after the first
        // attempt and 2 after the second.
        await expect.poll(() => bars(en.problemHasBeenEncountered)).toBe(tries);
      }
      expect(await bars(en.wrongUserInfo)).toBe(0);
      expect(await bars(en.wrongDeviceId)).toBe(0);
      await expect(deviceList(page)).toHaveCount(0);
    });
  }

  test('offline: a sign-in that cannot reach the service says there is no internet', async ({
    page,
    context,
    open,
  }) => {
    await open();
    await button(page, 'userLogin').click();
    await userNameField(page).fill(demoUser.email);
    await passwordField(page).fill(demoUser.password);
    // The network is cut only now because loading the page needs it.
    await context.setOffline(true);
    await button(page, 'continue').click();
    await expect(page.locator('ion-alert').getByText(en.noInternet)).toBeVisible();
    await expect(page.getByText(en.wrongUserInfo)).toHaveCount(0);
  });

  test('a push registration the service does not take still signs the user in', async ({
    page,
    open,
    demo,
  }) => {
    const sent = watchOperations(page, demo.url);
    await open();
    await demo.fault({ operation: 'ePS_RegisterOneSignalId', status: 500 });
    await submitUserSignIn(page);
    await expect(deviceList(page)).toBeVisible();
    // The order does not matter. Polling gives the registration time to leave even if the list
    // appears first, and the status request shows that the failed registration did not stop the
    // list from loading.
    await expect
      .poll(() => sent)
      .toEqual(expect.arrayContaining(['ePS_RegisterOneSignalId', 'ePS_ListCurrentStatus']));
  });

  test('a second tap on continue while signing in sends nothing more', async ({ page, open, demo }) => {
    const sent = watchOperations(page, demo.url);
    await open();
    // The delay of a second keeps the sign-in under way while the second tap, the disabled button,
    // the spinner and the Enter key are tried.
    await demo.fault({ operation: 'ePS_Login', delayMs: 1000 });
    await button(page, 'userLogin').click();
    await userNameField(page).fill(demoUser.email);
    await passwordField(page).fill(demoUser.password);
    // A double click sends its second click without waiting for the button to be ready again, as
    // an impatient user would.
    await button(page, 'continue').dblclick();
    await expect(button(page, 'continue')).toBeDisabled();
    await expect(page.locator('.simple-button-spinner')).toBeVisible();
    // The Enter key is another way to submit, so a disabled button alone would not be enough.
    await passwordField(page).press('Enter');
    await expect(deviceList(page)).toBeVisible();
    expect(sent.filter((name) => name === 'ePS_Login')).toHaveLength(1);
  });
});

test.describe('validation', () => {
  // `fill` holds the device ID for the guest page, or the user name and password for the user
  // page. `shows` and `hides` are text keys: with both user fields empty only the message about
  // the e-mail may appear, not the one about the password. Eleven characters is one short of the
  // required twelve.
  const cases = [
    { name: 'empty device ID', page: 'guest', fill: [''], shows: 'enterTheDeviceId', hides: [] },
    { name: '11 characters', page: 'guest', fill: ['12345678901'], shows: 'atLeast12character', hides: [] },
    {
      name: 'empty user name and password',
      page: 'user',
      fill: ['', ''],
      shows: 'emptyEmail',
      hides: ['emptyPassword'],
    },
    {
      name: 'empty password',
      page: 'user',
      fill: ['name', ''],
      shows: 'emptyPassword',
      hides: ['emptyEmail'],
    },
  ];
  for (const c of cases) {
    test(`${c.name} shows its message and sends nothing`, async ({ page, open, demo }) => {
      const sent = watchOperations(page, demo.url);
      await open();
      if (c.page === 'user') {
        await button(page, 'userLogin').click();
        await userNameField(page).fill(c.fill[0]);
        await passwordField(page).fill(c.fill[1]);
      } else {
        await deviceIdField(page).fill(c.fill[0]);
      }
      await button(page, 'continue').click();
      await expect(page.getByText(en[c.shows], { exact: true })).toBeVisible();
      await expectAccessible(page, `the ${c.page} page with "${c.shows}"`);
      await expectTouchTargets(page, `the ${c.page} page with "${c.shows}"`);
      for (const key of c.hides) await expect(page.getByText(en[key], { exact: true })).toHaveCount(0);
      await expect(page.getByText(en.loading)).toHaveCount(0);
      // The list of operations must be empty altogether, so neither a sign-in nor any other call
      // may have left.
      expect(sent).toEqual([]);
    });
  }

  test('a 13th character of the device ID is refused, typed or pasted', async ({ page, open }) => {
    await open();
    // Typed key by key, the 13 digits must stop at the twelfth, '123456789012'.
    await deviceIdField(page).pressSequentially('1234567890123');
    await expect(deviceIdField(page)).toHaveValue('123456789012');
    await deviceIdField(page).fill('');
    // Inserts the text in one go without key presses, as a paste does, into the field that still
    // has the focus. Of 16 letters the first 12 stay, ending in L.
    await page.keyboard.insertText('ABCDEFGHIJKLMNOP');
    await expect(deviceIdField(page)).toHaveValue('ABCDEFGHIJKL');
    await deviceIdField(page).fill('abcdefghijklmnop');
    await expect(deviceIdField(page)).toHaveValue('abcdefghijkl');
  });

  test('a key typed into a password left and come back to replaces it; a hidden one shown stays', async ({
    page,
    open,
  }) => {
    await open();
    await button(page, 'userLogin').click();
    // The password is left twice, once by a click on another field and once with Tab, before the
    // key that must replace it is typed.
    await passwordField(page).pressSequentially('secret');
    await userNameField(page).click();
    await passwordField(page).click();
    await page.keyboard.press('Tab');
    await passwordField(page).click();
    await page.keyboard.type('x');
    await expect(passwordField(page)).toHaveValue('x');
    // Only the first key after coming back replaces the old password: 'x' takes the place of
    // 'secret', and 'yz' is then added to give 'xyz'.
    await page.keyboard.type('yz');
    await expect(passwordField(page)).toHaveValue('xyz');
    // Shown as text, it is edited as text.
    await page.getByRole('button', { name: en.showPassword }).click();
    await passwordField(page).click();
    // The click may put the caret anywhere in the text, so End moves it behind the last character
    // and 'xyz' becomes 'xyz!'.
    await page.keyboard.press('End');
    await page.keyboard.type('!');
    await expect(passwordField(page)).toHaveValue('xyz!');
  });

  test('switching pages empties the fields', async ({ page, open }) => {
    await open();
    await deviceIdField(page).fill('123456');
    await button(page, 'userLogin').click();
    await expect(userNameField(page)).toHaveValue('');
    await userNameField(page).fill(demoUser.email);
    await button(page, 'back').click();
    await expect(deviceIdField(page)).toHaveValue('');
    // Going back to the user page a second time shows that the e-mail typed there earlier is gone
    // too, so both directions are covered.
    await button(page, 'userLogin').click();
    await expect(userNameField(page)).toHaveValue('');
  });
});

test.describe('remember me', () => {
  const cases = [
    { rememberMe: true, afterReload: 'the device list' },
    { rememberMe: false, afterReload: 'the sign-in page' },
  ];
  for (const { rememberMe, afterReload } of cases) {
    test(`${rememberMe ? 'on' : 'off'}: a reload shows ${afterReload}`, async ({ page, open }) => {
      await open();
      await submitUserSignIn(page, { rememberMe });
      await expect(deviceList(page)).toBeVisible();
      // A reload drops what the app holds in memory but keeps the browser's storage, so only a
      // sign-in that was stored can survive it.
      await page.reload();
      if (rememberMe) {
        await expect(deviceList(page)).toBeVisible();
      } else {
        // The sign-in page has to be there first: on a page that is still loading, a count of 0
        // for the list would prove nothing.
        await expect(deviceIdField(page)).toBeVisible();
        await expect(deviceList(page)).toHaveCount(0);
      }
    });
  }
});

test('offline: the noInternet dialog opens and a tap outside closes it', async ({
  page,
  context,
  open,
  appUrl,
}) => {
  // The app's own files come from the test's side, as an installed app has them on the handset.
  await context.route(`${appUrl}/**`, async (route) => {
    // This fetch runs in the test's own process, not in the browser, so setting the browser
    // context offline does not stop it.
    const response = await fetch(route.request().url());
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
  // Set before the app is opened, so that it starts without a network from the outset.
  await context.setOffline(true);
  // A tap on the backdrop counts only once the dialog has finished opening.
  await page.addInitScript(() =>
    document.addEventListener('ionAlertDidPresent', () =>
      document.documentElement.classList.add('alert-shown'),
    ),
  );
  await open();
  const message = page.locator('ion-alert').getByText(en.noInternet);
  await expect(message).toBeVisible();
  // The class is set by the listener above, so one match means that the opening has finished and
  // the tap below will count.
  await expect(page.locator('html.alert-shown')).toHaveCount(1);
  await expectAccessible(page, 'the noInternet dialog');
  await expectTouchTargets(page, 'the noInternet dialog');
  await page.mouse.click(10, 10);
  await expect(message).toBeHidden();
});

test('the password is kept out of localStorage, IndexedDB and the console', async ({ page, open }) => {
  const lines: string[] = [];
  // Listening starts before the app opens, so lines written during startup are gathered as well.
  page.on('console', (message) => lines.push(message.text()));
  await open();
  await submitUserSignIn(page);
  await expect(deviceList(page)).toBeVisible();

  // The callback runs inside the page and cannot reach anything defined out here, which is why its
  // helpers are declared within it.
  const stored = await page.evaluate(async () => {
    // Turns an IndexedDB request, which reports through events, into a promise that can be
    // awaited.
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((done, fail) => {
        r.onsuccess = () => done(r.result);
        r.onerror = () => fail(r.error);
      });
    // Binary values are read as UTF-8 text, so that a password kept as plain bytes is found too.
    const text = (value: unknown) =>
      JSON.stringify(value, (_key, v: unknown) => {
        if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
        // Covers typed arrays and other views on a buffer, which JSON would otherwise write as
        // numbers and so hide any text in them.
        if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v);
        return v;
      });
    const databases: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        // One transaction serves both reads. It stays open because the second request is made as
        // soon as the first one has succeeded; waiting for something unrelated in between would
        // let it finish and the second read would fail.
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        databases.push(
          text({ keys: await request(store.getAllKeys()), values: await request(store.getAll()) }),
        );
      }
      db.close();
    }
    // Spreading localStorage copies its entries into a plain object, so that names and values are
    // both searched.
    return { localStorage: text({ ...localStorage }), indexedDB: databases.join('\n') };
  });

  // The password is looked for as typed and in Base64, in each of the three places.
  const forms = [demoUser.password, Buffer.from(demoUser.password).toString('base64')];
  for (const form of forms) {
    expect(stored.localStorage).not.toContain(form);
    expect(stored.indexedDB).not.toContain(form);
    expect(lines.filter((line) => line.includes(form))).toEqual([]);
  }
});
