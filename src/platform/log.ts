import { isReleaseBuild } from './release';

/**
 * The app's one way to the console. A line is one of three kinds, and the call site says which:
 * - `debug`: carries data (a reply body, an ID, a position, an address, a user name, or an error's text
 *   where it may quote a reply or a file). Written in development and the test builds only; a release
 *   build drops the calls from its bundle (scripts/buildOptions.ts), with the texts they would write.
 * - `info`: a fixed text that says what the app did, without data.
 * - `warn`: a fixed text that says what failed, without data.
 * Passwords never go to any of them.
 */
export interface Log {
  debug(...parts: unknown[]): void;
  info(line: string): void;
  warn(line: string): void;
}

/** Where the lines go: the console's own functions, looked up at each call so that tests can watch them. */
export interface LogSink {
  log(...parts: unknown[]): void;
  info(line: string): void;
  warn(line: string): void;
}

const consoleSink: LogSink = {
  log: (...parts) => console.log(...parts),
  info: (line) => console.info(line),
  warn: (line) => console.warn(line),
};

/** Development writes every line as it always has, on the console's plain log; a release keeps no data. */
export function createLog(release: boolean, sink: LogSink = consoleSink): Log {
  if (!release)
    return {
      debug: (...parts) => sink.log(...parts),
      info: (line) => sink.log(line),
      warn: (line) => sink.log(line),
    };
  return {
    debug: () => {},
    info: (line) => sink.info(line),
    warn: (line) => sink.warn(line),
  };
}

export const log: Log = createLog(isReleaseBuild);
