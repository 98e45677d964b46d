/*
 * Loads the app in a fresh page and checks its content security policy as text in the meta tag and
 * by its effect on two requests and an inline script.
 */
import { expect, test } from './fixtures.ts';

test('the page allows its own demo service and refuses other hosts and inline scripts', async ({
  context,
  appUrl,
  demo,
}) => {
  // A page of its own: the refusals below are what this test wants, not a fault of the app.
  const page = await context.newPage();
  const refused: string[] = [];
  // Attached before goto, so that refusals logged while the page loads are collected too.
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  await page.goto(appUrl);
  await expect(page.locator('ion-app')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain(`connect-src 'self' ${demo.url}`);
  const outcome = await page.evaluate(async (service) => {
    // fetch resolves for any HTTP status and rejects when no reply comes, so true means that the
    // service answered.
    const reached = async (url: string) =>
      fetch(url, { method: 'POST', body: '{}' }).then(
        () => true,
        () => false,
      );
    const script = document.createElement('script');
    script.textContent = 'window.__inline = true';
    document.head.append(script);
    return {
      service: await reached(`${service}/IosAPI/api/service`),
      elsewhere: await reached('http://127.0.0.2:9/'),
      inline: (window as { __inline?: boolean }).__inline === true,
    };
  }, demo.url);
  expect(outcome).toEqual({ service: true, elsewhere: false, inline: false });
  // One refusal for the second fetch and one for the inline script.
  expect(refused.length).toBeGreaterThanOrEqual(2);
  await page.close();
});
