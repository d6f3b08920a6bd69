// A dev API call that must succeed, for tests that drive the service from outside.
export async function devCall<T>(
  origin: string,
  method: string,
  path: string,
  body?: unknown,
  fetchImpl: typeof fetch = fetch,
): Promise<T> {
  const response = await fetchImpl(`${origin}/__dev${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`dev ${method} ${path}: ${JSON.stringify(answer)}`);
  return answer as T;
}
