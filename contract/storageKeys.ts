// Every key the app keeps on the device.

// Secure storage: the service's access token.
export const ACCESS_TOKEN_KEY = 'accessToken';

// Key-value storage: the number of starts, for the rating prompt.
export const APP_OPEN_KEY = 'appOpen';

// Key-value storage: each catalogue prank is cached under its bare `_id`, which the history
// reads back by `recordId`.
export const prankCacheKey = (id: string) => id;

// Key-value storage: the pranks this device has liked. The prefix keeps them apart from the
// prank cache, whose keys are bare ids.
export const LIKE_MARKER_PREFIX = 'like:';
export const likeMarkerKey = (id: string) => `${LIKE_MARKER_PREFIX}${id}`;

// The browser's cache storage: the answers the web app's service worker keeps for an offline
// start, one cache per kind of answer under this prefix (scripts/webApp.ts names them).
export const KEPT_ANSWERS_PREFIX = 'answers-';
