/*
 * Checks what the app leaves in browser storage around a session: the password with and without
 * remember-me, and the traces that sign-out has to clear. Stored state is read straight from
 * IndexedDB, localStorage and the cookies, while watched requests show what the running app still
 * holds in memory. The order within each test counts, because most checks compare the state before
 * and after a reload or a sign-out.
 */
import { indexedDbKeys, localStorageEntries, pullUntilReloadSent } from './browserStore.ts';
import { demoDevice, demoUser, watchOperations, watchPosts } from './demoData.ts';
import { expect, test } from './fixtures.ts';
import { back, exportDownload, openAsGuest, openFullTable, signInAsUser, signOut } from './flows.ts';
import { en } from './texts.ts';

test('without remember-me the password serves the session only: the list reloads, and nothing is stored', async ({
  page,
  open,
  demo,
}) => {
  await open();
  await signInAsUser(page, { rememberMe: false });
  expect(await indexedDbKeys(page)).not.toContain('frimora-secrets/records/secret:password');

  // Watching starts after the sign-in, so its own login request is not counted and the single
  // ePS_Login below belongs to the pull.
  const sent = watchPosts(page, demo.url);
  const operations = watchOperations(page, demo.url);
  await expect(page.locator('ion-refresher')).toBeAttached();
  await pullUntilReloadSent(page, operations);
  await expect.poll(() => sent.filter((post) => post.PostType === 'ePS_Login').length).toBe(1);
  // With nothing stored, the password in this request can only come from the running page's
  // memory.
  expect(sent.find((post) => post.PostType === 'ePS_Login')?.Params).toContain(demoUser.password);

  // A reload drops that memory, so the app has to ask for a sign-in again.
  await page.reload();
  await expect(page.getByPlaceholder(en.deviceId)).toBeVisible();
  expect(await indexedDbKeys(page)).not.toContain('frimora-secrets/records/secret:password');
  // Searching the serialized entries finds the password under whatever key it might sit, also
  // inside a longer value.
  expect(JSON.stringify(await localStorageEntries(page))).not.toContain(demoUser.password);
});

test('with remember-me the password is kept, sealed, until sign-out', async ({ page, open }) => {
  await open();
  await signInAsUser(page, { rememberMe: true });
  // This also proves the key name: if the app renamed the record, the checks for its absence would
  // pass without testing anything.
  expect(await indexedDbKeys(page)).toContain('frimora-secrets/records/secret:password');
  await page.reload();
  await expect(page.getByTestId('device-card').first()).toBeVisible();
  await signOut(page);
  expect(await indexedDbKeys(page)).not.toContain('frimora-secrets/records/secret:password');
});

test.describe(() => {
  // The check reads the downloaded file back through fetch, which the page's content policy refuses for
  // blob addresses; the policy has tests of its own.
  test.use({ bypassCSP: true });

  test('sign-out leaves no biometric flag, no exported file and no cookie behind', async ({
    page,
    open,
    context,
  }) => {
    await openAsGuest(page, open, demoDevice('FRM-3100'));
    // What an earlier version or a phone left: the lock's flag and the HTTP plugin's cookie jar.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.biometricUnlock', 'true');
      localStorage.setItem('__advancedHttpCookieStore__', '{"service.test":{"/":{"session":{}}}}');
    });
    await openFullTable(page);
    const download = await exportDownload(page);
    const file = download.url();
    // Fetching a revoked blob address rejects, which becomes false here instead of failing the
    // test.
    const readable = () =>
      page.evaluate(
        (address) =>
          fetch(address).then(
            (response) => response.ok,
            () => false,
          ),
        file,
      );
    // Must be true first, or the false after sign-out would prove nothing.
    expect(await readable()).toBe(true);

    // Back from the table and from the detail page to the list, whose drawer signs out.
    for (const _page of ['table', 'detail']) await back(page);
    await signOut(page);

    expect(await readable()).toBe(false);
    const stored = await localStorageEntries(page);
    expect(Object.keys(stored)).not.toContain('CapacitorStorage.biometricUnlock');
    expect(Object.keys(stored)).not.toContain('__advancedHttpCookieStore__');
    // The context also lists HttpOnly cookies, which document.cookie cannot see.
    expect(await context.cookies()).toEqual([]);
    expect(await page.evaluate(() => document.cookie)).toBe('');
  });
});
