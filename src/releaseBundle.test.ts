import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';

const settings = {
  VITE_SERVICE_BASE_URL: 'https://service.release.example',
  VITE_WEATHER_BASE_URL: 'https://weather.release.example',
  VITE_REPORT_BASE_URL: 'https://reports.release.example',
  VITE_MAKER_URL: 'https://maker.release.example',
  VITE_ONESIGNAL_APP_ID: '6f1c2a4e-8b3d-4c5e-9f70-1a2b3c4d5e6f',
  VITE_GOOGLE_MAPS_KEY: 'maps-key-of-the-release',
};
// A variable of the build machine that no setting names: it must stay out of the app.
const stray = { VITE_DEPLOY_TOKEN: 'stray-secret-4f9a1c' };

describe('the release bundle', () => {
  let code = '';
  let firstChunkModules: string[] = [];
  // Undefined marks a variable that was not set before, which `afterAll` must delete rather than
  // restore.
  const saved = new Map<string, string | undefined>();

  beforeAll(async () => {
    for (const [name, value] of Object.entries({ ...settings, ...stray })) {
      saved.set(name, process.env[name]);
      process.env[name] = value;
    }
    const outputs = (await build({
      mode: 'production',
      logLevel: 'silent',
      build: { write: false },
    })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
    const files = [outputs].flat().flatMap((output) => output.output);
    code = files.map((file) => (file.type === 'chunk' ? file.code : String(file.source))).join('\n');
    firstChunkModules = files.flatMap((file) =>
      file.type === 'chunk' && file.isEntry ? file.moduleIds : [],
    );
  }, 60_000);

  afterAll(() => {
    for (const [name, value] of saved) {
      // Assigning undefined to an entry of `process.env` would store the string "undefined", so
      // the variable is deleted instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  // Booleans, so that a failure names the text rather than printing megabytes of bundle.
  const found = (text: string) => code.includes(text);

  it('carries every setting it was given', () => {
    for (const value of Object.values(settings)) expect(found(value), value).toBe(true);
  });

  it('carries no other variable of the build machine and no development fallback', () => {
    // The stray variable is looked for by value and by name, since a bundled copy of the whole
    // environment would show both.
    for (const text of [stray.VITE_DEPLOY_TOKEN, 'VITE_DEPLOY_TOKEN', '127.0.0.1:8787'])
      expect(found(text), text).toBe(false);
  });

  // Development lines that write reply bodies, IDs, user names or positions; a release writes none of them.
  it.each([
    ['the signed-in user', 'signed in as user'],
    ['the rows left out of the current status', 'current status: left out'],
    ['the weather location', 'weather client woeid'],
    ['the shipment information calls', 'switch dispatching'],
    ['the push app ID', 'initialised with application ID'],
    ['a failed report with its address', 'Could not open the report'],
    ['a failed detail load with its device ID', 'Gathering device'],
  ])('leaves out the development line of %s', (_what, text) => {
    expect(found(text), text).toBe(false);
  });

  // These three wrote each reply body they read; their code must now write nothing at all.
  it.each(['ePSListCurrentStatus', 'ePSSummary', 'ePSAttachDevice'])('has %s write no reply body', (name) => {
    const body = new RegExp(`async ${name}\\(.*?\\}(?=(async )?ePS)`, 's').exec(code)?.[0];
    expect(body, name).toBeDefined();
    expect(/console\.|\.(debug|info|warn|log)\(/.test(body ?? ''), body).toBe(false);
  });

  // The toolkit's components of the pages after sign-in load with those pages, not before the first screen.
  it("has the first chunk hold the sign-in screen's toolkit components and none of the later pages", () => {
    const components = new Set(
      firstChunkModules.map(
        (id) => /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[\w-]+)\.js$/.exec(id)?.[1],
      ),
    );
    for (const tag of ['ion-app', 'ion-content', 'ion-button', 'ion-toggle', 'ion-alert'])
      expect(components.has(tag), tag).toBe(true);
    for (const tag of [
      'ion-input',
      'ion-range',
      'ion-refresher',
      'ion-segment-button',
      'ion-fab',
      'ion-menu',
      'ion-skeleton-text',
      'ion-list',
      'ion-label',
    ])
      expect(components.has(tag), tag).toBe(false);
  });

  it('keeps the lines that carry no data', () => {
    for (const text of ['Hata : ', 'map: offline map (no Google Maps key in this build)'])
      expect(found(text), text).toBe(true);
  });
});
