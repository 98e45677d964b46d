// Renders every bitmap the app ships from the SVG sources in assets-src/.
// Usage: npx node scripts/drawImages.ts [--only=logo,icons,scenes,glyphs,markers,weather,flags]
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { launcher, logo } from '../assets-src/brand.ts';
import { goItem } from '../assets-src/icons.ts';
import { pinPicturePath, pinSvg } from '../src/platform/map/pinPicture.ts';
import { pinColors } from '../src/ui/widgets/googleMaps/pinColors.ts';
import { SCENES } from '../assets-src/scenes/index.ts';
import { WEATHER_STATES, weatherIcon } from '../assets-src/weather.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'assets-src');
const OUT = join(ROOT, 'public/assets/images');
const FLAGS_SRC = join(ROOT, 'node_modules/flag-icons/flags/4x3');

// Flag shown for each UI language. A language is not a country, so each row is a choice.
const LANGUAGE_FLAGS: Readonly<Record<string, string>> = {
  en: 'gb', // English: the UK flag, the usual pick for British/International English copy
  tr: 'tr',
  de: 'de',
  es: 'es', // Spanish from Spain, not a Latin American flag
  fr: 'fr',
  it: 'it',
  da: 'dk',
  nl: 'nl',
  hu: 'hu',
  ru: 'ru',
  ro: 'ro',
  pt: 'pt', // European Portuguese; Brazil would be the alternative
  sv: 'se',
  pl: 'pl',
  uk: 'ua',
  cs: 'cz',
  bg: 'bg',
  hr: 'hr',
  fi: 'fi',
  et: 'ee',
  el: 'gr',
  sk: 'sk',
  nb: 'no', // Norwegian Bokmål
  ja: 'jp',
  ko: 'kr',
  zh: 'cn', // Simplified Chinese
  ar: 'sa', // Arabic: Saudi Arabia; the Arab League flag is not widely recognised
  fa: 'ir',
  af: 'za',
  sw: 'tz', // Swahili: Tanzania, where it is the national language
  uz: 'uz',
  az: 'az',
  tl: 'ph', // Tagalog/Filipino
  th: 'th',
};

const ANDROID_RES = join(ROOT, 'android/app/src/main/res');
const IOS_ICONSET = join(ROOT, 'ios/App/App/Assets.xcassets/AppIcon.appiconset');
const DENSITIES: readonly (readonly [string, number])[] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

async function png(
  svg: string | Buffer,
  file: string,
  size?: { width: number; height: number },
): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  let img = sharp(typeof svg === 'string' ? Buffer.from(svg) : svg);
  if (size) img = img.resize(size.width, size.height, { fit: 'fill' });
  await img.png({ compressionLevel: 9, palette: false }).toFile(file);
}

async function drawLogo(): Promise<void> {
  await png(logo(), join(OUT, 'frimora_logo2.png'));
}

async function drawIcons(): Promise<void> {
  await png(launcher(512, 'square'), join(OUT, 'ic_launcher.png'));
  if (existsSync(ANDROID_RES)) {
    for (const [name, k] of DENSITIES) {
      const dir = join(ANDROID_RES, `mipmap-${name}`);
      const legacy = Math.round(48 * k);
      const fg = Math.round(108 * k);
      // Rendered at final size so thin strokes land on whole pixels instead of being scaled down.
      await png(launcher(legacy, 'square'), join(dir, 'ic_launcher.png'));
      await png(launcher(legacy, 'round'), join(dir, 'ic_launcher_round.png'));
      // Full-bleed art with the crystal inside the 66 dp safe circle, so the adaptive background colour never shows.
      await png(launcher(fg, 'full', 0.22), join(dir, 'ic_launcher_foreground.png'));
    }
  } else {
    console.log('android/ not found: skipped Android launcher icons (run again after `npx cap add android`)');
  }
  if (existsSync(IOS_ICONSET)) {
    await mkdir(IOS_ICONSET, { recursive: true });
    await sharp(Buffer.from(launcher(1024, 'full', 0.3)))
      .flatten({ background: '#0c2648' })
      .removeAlpha()
      .png()
      .toFile(join(IOS_ICONSET, 'AppIcon-512@2x.png'));
  } else {
    console.log('ios/ not found: skipped the iOS app icon (run again after `npx cap add ios`)');
  }
}

async function drawScenes(): Promise<void> {
  await mkdir(join(OUT, 'login'), { recursive: true });
  await Promise.all(
    Object.entries(SCENES).map(([name, draw]) =>
      sharp(Buffer.from(draw()))
        .jpeg({ quality: 82, mozjpeg: true, chromaSubsampling: '4:2:0' })
        .toFile(join(OUT, 'login', `${name}.jpg`)),
    ),
  );
}

async function drawGlyphs(): Promise<void> {
  for (const name of ['celcius', 'humidity', 'door', 'broken_glass']) {
    await png(await readFile(join(SRC, 'glyphs', `${name}.svg`)), join(OUT, `${name}.png`));
  }
  await sharp(await readFile(join(SRC, 'glyphs', 'pin_icon.svg')))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 92 })
    .toFile(join(OUT, 'pin_icon.jpg'));
  await png(goItem(), join(OUT, 'go_item.png'));
}

// The map pins of the phones' maps, drawn at 3x from the same SVG as the pins of the map in the page.
async function drawMarkers(): Promise<void> {
  for (const color of Object.values(pinColors)) {
    await png(pinSvg(color, 3), join(ROOT, 'public', pinPicturePath(color)));
  }
}

// The weather strip's pictures for the keyless provider, which serves none of its own.
async function drawWeather(): Promise<void> {
  for (const state of WEATHER_STATES) await png(weatherIcon(state), join(OUT, 'weather', `${state}.png`));
}

async function drawFlags(): Promise<void> {
  const dir = join(OUT, 'flags');
  await mkdir(dir, { recursive: true });
  for (const [language, country] of Object.entries(LANGUAGE_FLAGS)) {
    // Rasterised large, then reduced, so fine emblems (ir, sa, az) average out instead of aliasing.
    const big = await sharp(await readFile(join(FLAGS_SRC, `${country}.svg`)), { density: 144 })
      .resize(256, 192, { fit: 'fill' })
      .png()
      .toBuffer();
    await png(big, join(dir, `${language}.png`), { width: 64, height: 48 });
  }
  const licence = await readFile(join(ROOT, 'node_modules/flag-icons/LICENSE'), 'utf8');
  await writeFile(
    join(dir, 'LICENSE'),
    `The flag images in this folder are rendered from flag-icons (https://github.com/lipis/flag-icons).\n\n${licence}`,
  );
}

const STEPS: Readonly<Record<string, () => Promise<void>>> = {
  logo: drawLogo,
  icons: drawIcons,
  scenes: drawScenes,
  glyphs: drawGlyphs,
  markers: drawMarkers,
  weather: drawWeather,
  flags: drawFlags,
};

const only = process.argv
  .find((a) => a.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
for (const [name, step] of Object.entries(STEPS)) {
  if (only && !only.includes(name)) continue;
  const started = Date.now();
  await step();
  console.log(`${name}: ${Date.now() - started} ms`);
}
