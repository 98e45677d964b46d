import type { HttpClient, HttpRequest } from './http';

/** How a fake server answers one request. */
export interface FakeAnswer {
  status?: number;
  contentType?: string | null;
  body?: string | Uint8Array;
  /** The exchange fails with this error instead of answering. */
  fail?: Error;
}

export interface FakeHttp extends HttpClient {
  readonly requests: HttpRequest[];
  /** How many times a reply body was read. */
  bodyReads: number;
}

/** An HttpClient whose replies come from `answer`; it records the requests and counts the bodies read. */
export function fakeHttp(answer: (request: HttpRequest) => FakeAnswer = () => ({})): FakeHttp {
  const fake: FakeHttp = {
    requests: [],
    bodyReads: 0,
    async request(request) {
      fake.requests.push(request);
      const {
        status = 200,
        contentType = 'application/json; charset=utf-8',
        body = '{}',
        fail,
      } = answer(request);
      if (fail) throw fail;
      const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
      return {
        status,
        headers: new Headers(contentType === null ? {} : { 'Content-Type': contentType }),
        body: async () => {
          fake.bodyReads += 1;
          return bytes;
        },
        discard: async () => undefined,
      };
    },
  };
  return fake;
}

/** The envelope of a recorded service request. */
export function envelopeOf(request: HttpRequest): { PostType: string; Params: string[] } {
  return JSON.parse(request.body ?? '') as { PostType: string; Params: string[] };
}
