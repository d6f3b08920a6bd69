// The two dev API endpoints the web sign-in uses, answered in memory, and the chooser as a
// test sees it.
import { eventually } from '../../../testing/eventually';

export const DEV_ORIGIN = 'http://dev.signin.test';

export const DEV_ACCOUNTS = [
  { email: 'ana@example.com', name: 'Ana García' },
  { email: 'ben@example.com', name: 'Ben Smith' },
];

export type TokenAnswer = { status: number; body?: unknown } | 'unreachable';

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

export function fakeDevSignIn() {
  const sent: SentRequest[] = [];
  const service = {
    sent,
    accounts: 'listed' as 'listed' | 'unavailable',
    token: { status: 200 } as TokenAnswer,
    // While set, the token request waits for it.
    hold: null as Promise<void> | null,
    fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
      const method = init?.method ?? 'GET';
      const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
      sent.push({ method, url: String(input), body });
      const respond = (status: number, answer: unknown) =>
        ({ ok: status < 300, status, json: async () => answer }) as Response;
      if (String(input).endsWith('/__dev/accounts')) {
        if (service.accounts === 'unavailable') throw new TypeError('Failed to fetch');
        return respond(200, DEV_ACCOUNTS);
      }
      await service.hold;
      if (service.token === 'unreachable') throw new TypeError('Failed to fetch');
      const { provider, email, name } = body as { provider: string; email: string; name?: string };
      return respond(
        service.token.status,
        service.token.body ?? {
          access_token: `${provider}:${email}`,
          provider,
          email,
          name: name ?? email.split('@')[0],
          expires_at: 1,
        },
      );
    }) as typeof fetch,
    tokenRequests: () => sent.filter((request) => request.method === 'POST'),
  };
  return service;
}

export const chooser = () => document.querySelector<HTMLElement>('[role="dialog"]');

export const chooserButton = (name: string) =>
  Array.from(chooser()?.querySelectorAll('button') ?? []).find(
    (button) => (button.getAttribute('aria-label') ?? button.textContent) === name,
  ) ?? null;

// The chooser draws after the sign-in starts.
export async function pick(name: string) {
  (await eventually(() => chooserButton(name), name)).click();
}
