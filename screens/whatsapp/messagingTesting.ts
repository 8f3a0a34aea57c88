/**
 * Test helpers for the WhatsApp screens: a fake of the service's messaging endpoints at the `fetch` boundary,
 * answering by path, and recording what each request carried.
 */
import { formParts } from '../../services/api/testing';
import { scriptedAnswers } from '../../services/screenTesting';

export interface SentMessagingRequest {
  path: string;
  headers: Record<string, string>;
  /** The parsed JSON body, or the multipart parts as [name, value] pairs. */
  body: unknown;
}

/** A JSON reply (status 200 unless given), no answer at all, a 200 error page, or a 200 with an empty body. */
export type MessagingAnswer = { status?: number; body: unknown } | 'network-error' | 'not-json' | 'empty';

/**
 * Replaces `fetch` for the messaging requests. A list of answers is used up one per request (its last one stays);
 * a path with none answers 404 with status "error".
 */
export function fakeMessaging() {
  const script = scriptedAnswers<SentMessagingRequest, MessagingAnswer>((request) => request.path, {
    status: 404,
    body: { status: 'error' },
  });
  const original = global.fetch;
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = String(url).replace(/^https?:\/\/[^/]+\/api\//, '');
    const raw = init.body;
    const body = typeof raw === 'string' ? JSON.parse(raw) : raw ? formParts(raw) : undefined;
    const answer = await script.answer({ path, headers: { ...(init.headers as Record<string, string>) }, body });
    if (answer === 'network-error') throw new TypeError('Network request failed');
    if (answer === 'not-json' || answer === 'empty') {
      const text = answer === 'empty' ? '' : '<html>maintenance</html>';
      return { status: 200, text: async () => text } as Response;
    }
    return { status: answer.status ?? 200, text: async () => JSON.stringify(answer.body) } as Response;
  }) as unknown as typeof fetch;

  return {
    requests: script.requests,
    on: script.on,
    sent: script.sent,
    restore() {
      global.fetch = original;
    },
  };
}

export const success = (extra: Record<string, unknown> = {}): MessagingAnswer => ({ body: { status: 'success', ...extra } });
