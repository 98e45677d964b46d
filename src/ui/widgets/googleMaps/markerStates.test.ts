/*
 * Ties three things to the same colours: the legends, the pins of both maps and the pin picture
 * files. The expected legend colours are written out as numbers, and the pins are then looked up
 * through the legend's text keys. A pin that no longer matches its legend line therefore fails
 * here. The last test decodes the picture files and compares one pixel of each with the table.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { CurrentData } from '../../../model/currentStatus';
import type { DevResult } from '../../../model/deviceHistory';
import type { DevicesField } from '../../../model/outcome';
import { pinPicturePath } from '../../../platform/map/pinPicture';
import { deviceMarkers } from './deviceMap';
import { deviceLegend, pinColors, readingLegend, type PinState } from './markerStates';
import { routeDrawing } from './routeMap';

/**
 * Written out and not read from `pinColors`, so that a changed table entry fails the legend test.
 */
const green = 0xff4caf50;
const red = 0xfff44336;
const blue = 0xff2196f3;
const grey = 0xff9e9e9e;

/** The colour each legend line shows, by its text key. */
const legendColors = (lines: typeof deviceLegend) =>
  Object.fromEntries(lines.map(([key, state]) => [key, pinColors[state]]));

describe('pin colours by state, on both maps and in their legends', () => {
  it('gives the legends the green, red and blue they promise, and the grey of a silent device', () => {
    expect(legendColors(readingLegend)).toEqual({
      safeTemperature: green,
      highTemperature: red,
      lowTemperature: blue,
    });
    expect(legendColors(deviceLegend)).toEqual({ ...legendColors(readingLegend), oldDevice: grey });
  });

  // By status and alarm state: what the map of all devices and the route map draw for the same reading.
  it.each([
    [1n, 0n, 'safeTemperature', 'safeTemperature'],
    [1n, 1n, 'highTemperature', 'highTemperature'],
    [1n, 2n, 'lowTemperature', 'lowTemperature'],
    [undefined, 2n, 'lowTemperature', 'lowTemperature'],
    [1n, undefined, 'safeTemperature', 'safeTemperature'],
    [2n, 1n, 'oldDevice', 'highTemperature'],
    [0n, 2n, 'oldDevice', 'lowTemperature'],
  ])('status %s, alarm state %s: device map %s, route map %s', (status, alarm, onDeviceMap, onRouteMap) => {
    // Status 0 or 2 turns the pin grey on the device map whatever the alarm. A route row carries
    // no status, so the same alarm keeps its own colour there.
    const device: DevicesField = { idField: 7n, statusField: status };
    const reading: CurrentData = {
      idField: 7n,
      addressField: 'A B',
      latField: 41,
      lngField: 29,
      alarmStateField: alarm,
    };
    // The device and its reading both stand at index 0, which is how `deviceMarkers` pairs them.
    const [marker] = deviceMarkers({ Result: { devicesField: [device] } }, { Result: [reading] });
    expect(marker.icon.color).toBe(legendColors(deviceLegend)[onDeviceMap]);

    const row: DevResult = { latField: 41, lngField: 29, alarmStateField: alarm };
    const { markers } = routeDrawing([row], 1);
    expect(markers[0].icon.color).toBe(legendColors(readingLegend)[onRouteMap]);
    // A group of markers is drawn in the colour of its members.
    expect([marker.accent, markers[0].accent]).toEqual([marker.icon.color, markers[0].icon.color]);
  });

  it.each(Object.keys(pinColors) as PinState[])(
    "draws the phones' %s pin picture in the same colour as the map in the page",
    async (state) => {
      const color = pinColors[state];
      const file = new URL(`../../../../public/${pinPicturePath(color)}`, import.meta.url);
      // Raw output is a flat buffer of pixels, row after row, with `info.channels` bytes for each
      // pixel.
      const { data, info } = await sharp(file.pathname).raw().toBuffer({ resolveWithObject: true });
      // A point of the pin's body, left of its dot, at 3x: the picture's pixels at (6, 14) of 27 x 43.
      const at = (x: number, y: number) => {
        // `y * width + x` counts the pixels before the wanted one, and the first three bytes from
        // there are red, green and blue.
        const i = (y * info.width + x) * info.channels;
        return [data[i], data[i + 1], data[i + 2]];
      };
      // Derived from the real width: a picture 81 pixels wide gives 3, and the point (6, 14) is
      // then read at (18, 42).
      const scale = info.width / 27;
      // The colour is packed as alpha, red, green, blue, so 0xfff44336 gives 244, 67, 54. Alpha is
      // not compared.
      expect(at(Math.round(6 * scale), Math.round(14 * scale))).toEqual([
        (color >>> 16) & 0xff,
        (color >>> 8) & 0xff,
        color & 0xff,
      ]);
    },
  );
});
