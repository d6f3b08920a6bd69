import { MADRID_MORNING, sendRequest, signInThroughDev } from '../server/testing/client';

interface BenchService {
  url: string;
  baseUrl: string;
}

// The local service's dev API, for the benches' set-up.
export const devApi =
  (service: BenchService) =>
  (method: string, path: string, body?: unknown): Promise<Response> =>
    fetch(`${service.url}/__dev${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

// A signed-in Spanish user with `orders` orders of the first Spanish prank; `clock` first sets
// the service's clock, so that every order stands in the future of it.
export async function seedHistory(
  service: BenchService,
  email: string,
  orders: number,
  clock?: number,
): Promise<string> {
  const dev = devApi(service);
  const { token, id } = await signInThroughDev(service, email, { country: 'ES' });
  await dev('PATCH', `/users/${id}`, { credits: orders });
  if (clock !== undefined) await dev('PUT', '/clock', { now: clock });
  const [prank] = (await (await fetch(`${service.baseUrl}/pranks/?lang=esES`)).json()) as {
    _id: string;
    params: unknown[];
  }[];
  for (let i = 0; i < orders; i++) {
    await fetch(`${service.baseUrl}/mypranks`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(
        sendRequest(prank as never, MADRID_MORNING, { contact: `Contact ${i}` }),
      ),
    });
  }
  return token;
}
