import { BASE_URL, countryCodeForRegion } from '../../data/constants';

// The splash's two loads as the service client sends them (the catalogue of the device's
// country, then the user's pranks): same address, same headers, or the splash would not take
// the answers (prefetchRequests.test.ts holds them to it).
export function prefetchRequests(
  region: string,
  token: string,
): { url: string; init: RequestInit }[] {
  const init: RequestInit = {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    redirect: 'manual',
  };
  const catalogue = `${BASE_URL}/pranks/?lang=${encodeURIComponent(countryCodeForRegion(region))}`;
  return [
    { url: catalogue, init },
    { url: `${BASE_URL}/mypranks`, init },
  ];
}
