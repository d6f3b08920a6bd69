// The service carries tokens and receipts, and updates replace the app's code, so both are
// only reached over HTTPS; plain HTTP is allowed for a service on this machine (development
// and tests). Plain JavaScript so that app.config.ts can load it at build time as well.
const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

/** @param {string} hostname */
function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase();
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * @param {string} value
 * @param {string} what names the setting in the error
 * @returns {URL}
 */
function parseSecureUrl(value, what) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${what} is not a URL: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const localHttp = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (!secure && !localHttp) {
    throw new Error(`${what} must use https (or be a loopback address): ${value}`);
  }
  return url;
}

/**
 * The origin (scheme, host, port) without a trailing slash; throws for a refused one.
 * @param {string} value
 * @returns {string}
 */
function checkServiceOrigin(value) {
  const url = parseSecureUrl(value, 'Service origin');
  return `${url.protocol}//${url.host}`;
}

/**
 * The URL of the updates manifest, under the same rule as the service origin.
 * @param {string} value
 * @returns {string}
 */
function checkUpdatesUrl(value) {
  return parseSecureUrl(value, 'Updates URL').href;
}

module.exports = { isLoopbackHost, checkServiceOrigin, checkUpdatesUrl };
