/*
 * Runs createLog in both modes against a sink that records instead of printing. Each recorded
 * entry starts with the name of the sink method used, so the tests see which console function a
 * line would reach as well as its text.
 */
import { describe, expect, it } from 'vitest';
import { createLog, type LogSink } from './log';

function recording() {
  const lines: [keyof LogSink, ...unknown[]][] = [];
  const sink: LogSink = {
    log: (...parts) => lines.push(['log', ...parts]),
    info: (line) => lines.push(['info', line]),
    warn: (line) => lines.push(['warn', line]),
  };
  return { sink, lines };
}

const replyBody =
  '{"Status":{"Result":1},"Result":[{"idField":354871200101,"addressField":"Atatürk Cd. 5 İzmir"}]}';

describe('the log', () => {
  it('in a release writes no data line, reply bodies included, and keeps the data-free ones', () => {
    const { sink, lines } = recording();
    const log = createLog(true, sink);
    log.debug(replyBody);
    log.debug('signed in as user', 42, { lat: 38.4, lng: 27.1 });
    log.info('map: offline map (no Google Maps key in this build)');
    log.warn('Hata : 500');
    // Both debug calls leave no entry, and the other two keep their own levels.
    expect(lines).toEqual([
      ['info', 'map: offline map (no Google Maps key in this build)'],
      ['warn', 'Hata : 500'],
    ]);
  });

  it('in development writes every line as it is given, on the plain log', () => {
    const { sink, lines } = recording();
    const log = createLog(false, sink);
    const found = { woeid: 44418 };
    log.debug(replyBody);
    log.debug(found);
    log.info('push: foreground display type notification');
    log.warn('Hata : 204');
    // All four entries carry the name log: outside a release, info and warn lose their level, and
    // debug passes an object on without turning it into text.
    expect(lines).toEqual([
      ['log', replyBody],
      ['log', found],
      ['log', 'push: foreground display type notification'],
      ['log', 'Hata : 204'],
    ]);
  });
});
