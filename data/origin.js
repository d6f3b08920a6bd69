// The service carries tokens and receipts, so it is only reached over HTTPS; plain HTTP is
// allowed for a service on this machine (development and tests). Plain JavaScript so that
// app.config.ts can load it at build time as well.
const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

/** @param {string} hostname */
function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase();
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The origin (scheme, host, port) without a trailing slash; throws for a refused one.
 * @param {string} value
 * @returns {string}
 */
function checkServiceOrigin(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Service origin is not a URL: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const localHttp = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (!secure && !localHttp) {
    throw new Error(`Service origin must use https (or be a loopback address): ${value}`);
  }
  return `${url.protocol}//${url.host}`;
}

module.exports = { isLoopbackHost, checkServiceOrigin };
