// A small client for the demo service's own tests: posts envelopes, reads replies and the test controls.

import { startDemoService } from './server.ts';
import type { DemoServiceOptions, RunningDemoService } from './server.ts';

/**
 * The type of body is a cast, not a check, and body is undefined when the reply isn't JSON; text
 * holds the reply as received.
 */
export type Answer<T> = { status: number; headers: Headers; text: string; body: T };

export type Device = {
  idField: number;
  labelField: string;
  connectedSensorsField: number;
  dispatchingField: string | null;
};
/**
 * userField and devicesField are optional, so a test has to allow for their absence before reading
 * them.
 */
export type Outcome = {
  Status: { Result: number; ErrorMessage: string };
  Result: {
    userField?: { idField: number; fullNameField: string };
    devicesField?: Device[];
    statusField: number;
  };
};
export type CurrentData = {
  idField: number;
  updateTimeField: string;
  deadlineField: string;
  alarmStateField: number;
  humStateField: number;
  tempField: number;
  tempMinField: number;
  tempMaxField: number;
  vBatField: number;
  signalStrengthField: number;
  latField: number;
  lngField: number;
  addressField: string;
  humidityField: number;
};
export type DevResult = {
  idField: number;
  timeField: string;
  alarmStateField: number;
  tempField: number;
  humidityField: number;
  latField: number;
  lngField: number;
  addressField: string;
  tempLimitsField: { minField: number; maxField: number };
};
export type ListReply<T> = { Status: { Result: number; ErrorMessage: string }; Result: T[] };

/** The period every history request of the app names. */
export const ALL_TIME = ['2000-05-12 02:11:02.000', '2090-05-12 02:11:02.000'];

/**
 * Pins the service's clock, so replies that depend on the date can be compared between runs.
 */
export const FIXED_NOW = new Date('2026-03-10T12:34:56Z');

export class TestClient {
  readonly service: RunningDemoService;

  constructor(service: RunningDemoService) {
    this.service = service;
  }

  /**
   * The default applies only when no options are passed at all. A test that passes a port without
   * now gets the real time.
   */
  static async start(options: DemoServiceOptions = { now: FIXED_NOW }): Promise<TestClient> {
    return new TestClient(await startDemoService(options));
  }

  get url(): string {
    return this.service.url;
  }

  async post<T>(postType: string, params: string[]): Promise<Answer<T>> {
    // The mixed case is accepted because the server lowers this path before matching it.
    return this.raw<T>(`${this.url}/IosAPI/api/service`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ PostType: postType, Params: params }),
    });
  }

  async get<T>(path: string): Promise<Answer<T>> {
    return this.raw<T>(`${this.url}${path}`, {});
  }

  /**
   * Doesn't throw on a 4xx or 5xx status, so tests can check refusals. The body is read as text
   * first, because a response can be read only once and both forms are returned.
   */
  async raw<T>(url: string, init: RequestInit): Promise<Answer<T>> {
    const response = await fetch(url, init);
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: response.status, headers: response.headers, text, body: body as T };
  }

  /**
   * The name and password go third and fourth in Params. Called without arguments, it signs in
   * with the demo account.
   */
  signIn(user = 'demo@frimora.app', password = 'Frimora#2026'): Promise<Answer<Outcome>> {
    return this.post<Outcome>('ePS_Login', ['LG_USER', '', user, password]);
  }

  /**
   * Returns the status so that a test can tell an accepted fault (200) from a refused one (400).
   */
  async fault(fault: Record<string, unknown>): Promise<number> {
    const response = await fetch(`${this.url}/__faults`, { method: 'POST', body: JSON.stringify(fault) });
    await response.text();
    return response.status;
  }

  /**
   * Resolves whatever the status is. The reply is read to its end so that the connection is
   * released.
   */
  async control(path: string, method: string): Promise<void> {
    const response = await fetch(`${this.url}${path}`, { method });
    await response.text();
  }

  close(): Promise<void> {
    return this.service.close();
  }
}
