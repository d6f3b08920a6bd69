// Which addresses a web view inside the app may show: only pages of the origins it is given
// (the service's web origin, the support and review addresses). Anything else is somebody
// else's page and opens in the browser instead.

// The origin ("https://host:port") of an absolute http(s) address, or null.
export function pageOrigin(address: string | undefined | null): string | null {
  if (!address) return null;
  let url: URL;
  try {
    // No base: a relative address has no origin of its own.
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  // "https://ours@evil.example" goes to evil.example; one that names a user at all is no
  // address of ours.
  if (url.username || url.password) return null;
  return url.origin;
}

// The origins of the given addresses, each once; addresses without one are left out.
export function framedOrigins(...addresses: (string | undefined | null)[]): string[] {
  const origins = addresses.map(pageOrigin).filter((origin): origin is string => origin !== null);
  return [...new Set(origins)];
}

// Whether `address` is a page of one of `origins`: same scheme, host and port.
export function canFrame(address: string, origins: readonly string[]): boolean {
  const origin = pageOrigin(address);
  return origin !== null && origins.includes(origin);
}
