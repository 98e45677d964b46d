// The maker's web page, opened from the app's drawer.

import { escapeHtml, htmlPage } from './html.ts';

/**
 * One tile per entry, in this order: sensors is the small label, name the value, text the
 * paragraph. The fields are plain text that makerPage escapes, so markup typed here would show up
 * as literal characters.
 */
const MODELS: readonly { name: string; sensors: string; text: string }[] = [
  {
    name: 'Frimora T1',
    sensors: 'Temperature',
    text: 'A slim single-probe logger for frozen and chilled loads, from -40 °C to +60 °C.',
  },
  {
    name: 'Frimora TH3',
    sensors: 'Temperature and humidity',
    text: 'The everyday logger for vaccines, medicine and fresh produce, with its own humidity limits.',
  },
  {
    name: 'Frimora H2',
    sensors: 'Humidity',
    text: 'For loads where moisture matters more than heat: flowers, paper, tobacco, electronics.',
  },
  {
    name: 'Frimora TDX7',
    sensors: 'Temperature, humidity, door and impact',
    text: 'Tells you when a door was opened or a pallet was dropped, and where it happened.',
  },
];

/**
 * Pairs of title and text, shown in this order as the terms and descriptions of one list.
 */
const FEATURES: readonly [string, string][] = [
  [
    'Every ten minutes',
    'Readings and position go to the cloud over the mobile network, wherever the truck is.',
  ],
  [
    'Alarms that reach you',
    'High and low limits per shipment; a push notification the moment a load leaves them.',
  ],
  ['Months on one charge', 'A battery that lasts a whole season of trips, with its level on every reading.'],
  ['Reports for the file', 'A trip report and a full table of readings for each shipment, ready to print.'],
];

/**
 * Takes no input: the two lists become strings first and are then set between the fixed sections
 * of the body.
 */
export function makerPage(): string {
  // The join with an empty string matters, since an array put straight into a template literal
  // would show commas between the tiles.
  const models = MODELS.map(
    (m) =>
      `<div class="tile"><div class="label">${escapeHtml(m.sensors)}</div>` +
      `<div class="value">${escapeHtml(m.name)}</div><p>${escapeHtml(m.text)}</p></div>`,
  ).join('');
  const features = FEATURES.map(
    ([title, text]) => `<div><dt>${escapeHtml(title)}</dt><dd>${escapeHtml(text)}</dd></div>`,
  ).join('');
  // The body is handed over as ready markup, which is why the tiles and facts are escaped piece by
  // piece before this point.
  return htmlPage({
    lang: 'en',
    title: 'Frimora data loggers',
    heading: 'Cold chain you can see',
    body: `<section class="card">
<h2>Data loggers that travel with your shipment</h2>
<p>Frimora loggers ride along with vaccines, food and medicine, measure temperature and humidity on the
way, and report where the load is. The Frimora app shows every logger of your account, its latest
readings, its route and its alarms.</p>
</section>
<section class="card"><h2>Loggers</h2><div class="tiles">${models}</div></section>
<section class="card"><h2>Why Frimora</h2><dl class="facts plain">${features}</dl></section>
<section class="card"><h2>Contact</h2>
<p>Write to <a href="mailto:hello@frimora.app">hello@frimora.app</a>. This page belongs to the demo service;
the company and its products are fictional.</p>
</section>`,
  });
}
