/*
 * Drives the account page against the demo service: creation, refusals, an unreachable service, a
 * double tap, the field checks and cancel. The tests start from one set of valid values and change
 * single fields of it. openAccountPage has to run before the form helpers, because these look for
 * their fields and buttons inside the account page. What was sent is read from the browser's own
 * requests, so the listener is attached before the form is submitted.
 */
import type { Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import { onPost } from './demoData.ts';
import { expect, test } from './fixtures.ts';
import { button as buttonNamed } from './flows.ts';
import { recordMessageBars } from './messageBars.ts';
import { en } from './texts.ts';

type Form = { userName: string; email: string; password: string; phone: string; company: string };

const newAccount: Form = {
  userName: 'ayla.kaya',
  email: 'ayla.kaya@example.com',
  password: 'Glacier-42',
  phone: '905325550199',
  company: 'Kaya Pharma Lojistik',
};

/**
 * The labels by which `field` finds the inputs. The match is exact, so the leading "* " of e-mail
 * and password is part of the label.
 */
const hints: Record<keyof Form, string> = {
  userName: en.username,
  email: `* ${en.email}`,
  password: `* ${en.password}`,
  phone: en.phoneNumber,
  company: en.company,
};

const accountPage = (page: Page) => page.getByTestId('create-user-screen');
const button = (page: Page, key: string) =>
  accountPage(page).getByRole('button', { name: en[key], exact: true });
// While focus moves, the toolkit briefly shows a disabled copy of the field; only the real one is wanted.
const field = (page: Page, name: keyof Form) =>
  accountPage(page).getByLabel(hints[name], { exact: true }).and(page.locator(':enabled'));

/** Opens the account page from the user page of the sign-in screen. */
async function openAccountPage(page: Page, open: () => Promise<void>) {
  await open();
  await buttonNamed(page, en.userLogin).click();
  await buttonNamed(page, en.signUp).click();
  await expect(field(page, 'userName')).toBeVisible();
}

async function fillForm(page: Page, form: Partial<Form>) {
  // Fields left out of `form` keep what they hold, so a later call can correct a single field; an
  // empty text clears its field.
  for (const [name, text] of Object.entries(form)) await field(page, name as keyof Form).fill(text);
}

/** The parameters of each account creation the page posts. */
function watchCreations(page: Page, serviceUrl: string): string[][] {
  // Returned while still empty and filled by the listener as requests leave, so read it only after
  // the page has shown a reaction.
  const sent: string[][] = [];
  onPost(page, serviceUrl, (envelope) => {
    if (envelope.PostType === 'ePS_CreateUser') sent.push(envelope.Params ?? []);
  });
  return sent;
}

// Every test starts from the seeded accounts, also those that do not talk to the service's switches.
test.beforeEach(async ({ demo }) => demo.reset());

test('account created: the page closes about a second after the message', async ({ page, open, demo }) => {
  const sent = watchCreations(page, demo.url);
  await openAccountPage(page, open);
  await expect(accountPage(page).getByRole('heading', { name: en.createAccount })).toBeVisible();
  await expectAccessible(page, 'the account page');
  await expectTouchTargets(page, 'the account page');
  await fillForm(page, newAccount);
  await button(page, 'signUp').click();
  await expect(page.getByText(en.succesfullCreatedAccount)).toBeVisible();
  // Taken once the message is already visible, so the measured time is a little shorter than the
  // real one. The lower bound of 500 ms leaves room for that, and the wait above it allows up to 4
  // seconds.
  const shownAt = Date.now();
  await expect(accountPage(page)).toHaveCount(0, { timeout: 4000 });
  expect(Date.now() - shownAt).toBeGreaterThan(500);
  await expect(page.getByPlaceholder('name@example.com')).toBeVisible();
  await expect(page.getByText(en.succesfullCreatedAccount)).toHaveCount(0);
  expect(sent).toHaveLength(1);
  // arrayContaining ignores order and extra parameters: it asks only that all five typed values
  // were sent.
  expect(sent[0]).toEqual(expect.arrayContaining(Object.values(newAccount)));
});

test('empty phone and company are sent as empty texts', async ({ page, open, demo }) => {
  const sent = watchCreations(page, demo.url);
  await openAccountPage(page, open);
  await fillForm(page, { ...newAccount, phone: '', company: '' });
  // Enter moves the focus one field on, from the user name to the company; pressed in the company
  // field, it submits the form without a tap on the button.
  await field(page, 'userName').focus();
  for (const next of ['email', 'password', 'phone', 'company'] as const) {
    await page.keyboard.press('Enter');
    await expect(field(page, next)).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(page.getByText(en.succesfullCreatedAccount)).toBeVisible();
  // The other three fields are filled, so a phone or company that was left out or sent as null
  // would bring the count below two.
  expect(sent[0].filter((text) => text === '')).toHaveLength(2);
});

/**
 * Each case replaces one field of the valid account and names the key of the text that the page
 * must show for it.
 */
const refusals = [
  { name: 'e-mail used before', form: { email: DEMO_SIGN_INS.users[0].email }, shows: 'thisEmailUsedBefore' },
  {
    name: 'refused by the service',
    form: { userName: DEMO_SIGN_INS.refusedUserName },
    shows: 'problemHasBeenEncountered',
  },
];
for (const { name, form, shows } of refusals) {
  test(`${name}: the page stays open with its values`, async ({ page, open, demo }) => {
    await openAccountPage(page, open);
    await fillForm(page, { ...newAccount, ...form });
    // A slow reply keeps the progress bar on screen long enough to be seen.
    await demo.fault({ operation: 'ePS_CreateUser', delayMs: 400 });
    await button(page, 'signUp').click();
    await expect(page.getByText(en.creatingAccount)).toBeVisible();
    await expect(page.getByText(en[shows])).toBeVisible();
    await expectAccessible(page, `the account page with "${shows}"`);
    await expectTouchTargets(page, `the account page with "${shows}"`);
    // Only the first case sets an e-mail; the other falls back to the one of the valid account.
    await expect(field(page, 'email')).toHaveValue(form.email ?? newAccount.email);
  });
}

test('an unreachable service shows the problem on every attempt', async ({ page, open, demo }) => {
  // Recording starts before the app opens and counts the bars by text. Both attempts show the same
  // text, so a visibility check after the second tap could be met by the bar of the first.
  const bars = await recordMessageBars(page);
  await openAccountPage(page, open);
  await fillForm(page, newAccount);
  await demo.fault({ operation: 'ePS_CreateUser', drop: true });
  for (let tries = 1; tries <= 2; tries++) {
    await button(page, 'signUp').click();
    await expect.poll(() => bars(en.problemHasBeenEncountered)).toBe(tries);
  }
  // Each attempt announces itself once before it fails, so two attempts give two progress
  // messages.
  expect(await bars(en.creatingAccount)).toBe(2);
  await expect(field(page, 'email')).toHaveValue(newAccount.email);
});

test('a second tap on signUp while the account is created sends nothing more', async ({
  page,
  open,
  demo,
}) => {
  const sent = watchCreations(page, demo.url);
  await openAccountPage(page, open);
  await fillForm(page, newAccount);
  // The delay keeps the first creation under way while the second click of the double click
  // arrives.
  await demo.fault({ operation: 'ePS_CreateUser', delayMs: 1000 });
  await button(page, 'signUp').dblclick();
  await expect(button(page, 'signUp')).toBeDisabled();
  await expect(page.getByText(en.succesfullCreatedAccount)).toBeVisible();
  // Waiting for the page to close before counting gives a second request the time to show up.
  await expect(accountPage(page)).toHaveCount(0, { timeout: 4000 });
  expect(sent).toHaveLength(1);
});

test('checks stop at the first invalid field and nothing is sent', async ({ page, open, demo }) => {
  const sent = watchCreations(page, demo.url);
  await openAccountPage(page, open);
  // Two fields are wrong here, the empty user name and an e-mail without a full domain, and only
  // the user name may be reported. Once it is filled, the e-mail is reported while the empty
  // password stays unmentioned, which fixes the order: user name, e-mail, password.
  await fillForm(page, { email: 'ops@example' });
  await button(page, 'signUp').click();
  await expect(page.getByText(en.emptyUsername, { exact: true })).toBeVisible();
  await expect(page.getByText(en.notValidEmail, { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'the account page with "emptyUsername"');
  await expectTouchTargets(page, 'the account page with "emptyUsername"');
  await fillForm(page, { userName: 'ayla.k' });
  await button(page, 'signUp').click();
  await expect(page.getByText(en.notValidEmail, { exact: true })).toBeVisible();
  await expect(page.getByText(en.emptyPassword, { exact: true })).toHaveCount(0);
  expect(sent).toEqual([]);
});

test('cancel closes the page', async ({ page, open }) => {
  await openAccountPage(page, open);
  await button(page, 'cancel').click();
  await expect(accountPage(page)).toHaveCount(0);
  await expect(page.getByPlaceholder('name@example.com')).toBeVisible();
});
