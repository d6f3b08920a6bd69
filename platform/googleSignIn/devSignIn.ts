import { lazySchema } from '../../contract/lazySchema';

import { showAccountChooser, type ChooserAccount, type ChooserTexts } from './accountChooser';
import { chooserTexts } from './chooserTexts';
import type { DevProvider } from './devProvider';

// The browser has no provider SDK: the local service's dev API stands in for Google, Facebook
// and Apple and signs a provider token for the account chosen in the page.

export interface ProviderToken {
  accessToken: string;
  email: string;
  name: string;
}

const tokenAnswerSchema = lazySchema((z) =>
  z.object({
    access_token: z.string().min(1),
    email: z.string(),
    name: z.string(),
  }),
);
const accountsSchema = lazySchema((z) =>
  z.array(z.object({ email: z.string(), name: z.string().optional() })),
);

type Send = typeof fetch;
const globalFetch: Send = (input, init) => fetch(input, init);

async function askService(send: Send, url: string, init?: RequestInit): Promise<unknown> {
  const response = await send(url, init);
  if (!response.ok) throw new Error(`The sign-in service answered ${response.status}`);
  return response.json();
}

// A provider token for `account`, signed by the service at `serviceOrigin`; with `nonce`, an
// identity token that carries it.
export async function requestProviderToken(
  serviceOrigin: string,
  provider: DevProvider,
  account: ChooserAccount,
  send: Send = globalFetch,
  nonce?: string,
): Promise<ProviderToken> {
  const answer = await askService(send, `${serviceOrigin}/__dev/provider-token`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, email: account.email, name: account.name, nonce }),
  });
  const parsed = (await tokenAnswerSchema()).safeParse(answer);
  if (!parsed.success) throw new Error('The sign-in service sent an unreadable token');
  const { access_token: accessToken, email, name } = parsed.data;
  return { accessToken, email, name };
}

// The accounts the service's chooser offers.
export async function devAccounts(
  serviceOrigin: string,
  send: Send = globalFetch,
): Promise<ChooserAccount[]> {
  const parsed = (await accountsSchema()).safeParse(
    await askService(send, `${serviceOrigin}/__dev/accounts`, {
      headers: { Accept: 'application/json' },
    }),
  );
  if (!parsed.success) throw new Error('The sign-in service sent unreadable accounts');
  return parsed.data;
}

export interface DevSignInOptions {
  origin: string;
  fetch?: Send;
  document?: () => Document;
  // The app's language tag, asked at each sign-in so that a change on the device shows.
  language?: () => string;
}

export class SignInInProgressError extends Error {
  constructor() {
    super('A sign-in is already in progress');
    this.name = 'SignInInProgressError';
  }
}

// One sign-in through the chooser: the token of the chosen account, or null when the user
// cancelled. Rejects while a chooser is already open, as the provider SDKs do. The chooser
// speaks the app's language; without one it is English, headed by `heading`.
export function devSignIn(
  provider: DevProvider,
  heading: Pick<ChooserTexts, 'title' | 'subtitle'>,
  {
    origin,
    fetch: send = globalFetch,
    document: page = () => window.document,
    language,
  }: DevSignInOptions,
): (nonce?: string) => Promise<ProviderToken | null> {
  let open = false;
  const texts = (): ChooserTexts =>
    language ? chooserTexts(provider, language()) : { ...chooserTexts(provider, 'en'), ...heading };
  return async (nonce) => {
    if (open) throw new SignInInProgressError();
    open = true;
    const chooser = showAccountChooser(page(), texts());
    try {
      // Without the list the user can still type an address.
      devAccounts(origin, send).then(chooser.showAccounts, () => undefined);
      const account = await chooser.choice;
      if (!account) return null;
      chooser.busy();
      return await requestProviderToken(origin, provider, account, send, nonce);
    } finally {
      chooser.close();
      open = false;
    }
  };
}
