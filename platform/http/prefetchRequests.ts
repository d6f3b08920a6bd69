import { BASE_URL, countryCodeForRegion } from '../../data/constants';

// The splash's two loads as the service client sends them (the catalogue of the device's
// country, then the user's pranks): same address, same headers, or the splash would not take
// the answers (prefetched.test.ts holds them to it). With nobody logged in there is no history
// to ask for, and no Authorization header.
export function prefetchRequests(
  region: string,
  token: string | null,
): { url: string; init: RequestInit }[] {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const init: RequestInit = { headers, redirect: 'manual' };
  const catalogue = `${BASE_URL}/pranks/?lang=${encodeURIComponent(countryCodeForRegion(region))}`;
  const requests = [{ url: catalogue, init }];
  if (token) requests.push({ url: `${BASE_URL}/mypranks`, init });
  return requests;
}
