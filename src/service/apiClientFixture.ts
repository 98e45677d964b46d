import { envelopeOf, fakeHttp, type FakeAnswer } from '../platform/fakeHttp';
import { quietConsoleLog } from '../platform/quietConsoleLog';
import { ApiClient } from './apiClient';

export const BASE = 'https://service.test';
export const PASSWORD = 'Gizli#Parola9';

/** A reply that every operation reads without failing. */
function readableReply(postType: string): string {
  if (postType === 'ePS_ListCurrentStatus') return '{"Result":[]}';
  if (postType === 'ePS_ListExtraInfos') return '{"Result":{}}';
  return '{}';
}

/** For a test file: silences the console and gives the lines each test wrote, one text a line. */
export function consoleLines(): () => string[] {
  const consoleLog = quietConsoleLog();
  return () => consoleLog.mock.calls.map((call) => call.map(String).join(' '));
}

export function clientAnswering(answer?: (postType: string) => FakeAnswer) {
  const http = fakeHttp((request) => {
    const postType = envelopeOf(request).PostType;
    return answer?.(postType) ?? { body: readableReply(postType) };
  });
  return { http, api: new ApiClient(http, BASE) };
}

export type Call = (api: ApiClient) => Promise<unknown>;
