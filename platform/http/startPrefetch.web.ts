import { ACCESS_TOKEN_KEY } from '../../contract/storageKeys';
import { locale } from '../locale';
import { CREDENTIALS_PREFIX } from '../secureStorage/index.web';
import { holdPrefetch } from './prefetched';
import { prefetchRequests } from './prefetchRequests';

// Imported early by the entry point: the browser asks for the splash's loads while the rest of
// the script is still being evaluated, and the splash's own requests take those answers.
try {
  const token = window.localStorage.getItem(`${CREDENTIALS_PREFIX}${ACCESS_TOKEN_KEY}`);
  for (const { url, init } of prefetchRequests(locale.getCountry(), token)) {
    holdPrefetch(url, init);
  }
} catch {
  // No storage (a locked-down browser): the splash asks itself.
}
