// A store build that ships a value meant for development starts fine and then fails for every
// user: sign-in, adverts, push and the service itself reach nothing, or Google's test adverts
// show in the store. Plain JavaScript so that app.config.ts can load it at build time.
const fs = require('node:fs');
const path = require('node:path');
const { isLoopbackHost } = require('../data/origin.js');

const FIREBASE_DEV = path.dirname(require.resolve('../config/firebase-dev/google-services.json'));
// Relative file settings are the project's paths, as prebuild reads them.
const ROOT = path.resolve(FIREBASE_DEV, '../..');

const PLACEHOLDER_WORDS = new Set([
  'changeme',
  'todo',
  'tbd',
  'fixme',
  'placeholder',
  'example',
  'dummy',
]);

/**
 * Why a value reads as a placeholder whatever the setting, or undefined.
 * @param {string} value
 */
function genericPlaceholder(value) {
  const text = value.trim().toLowerCase();
  const words = text.split(/[^a-z0-9]+/).filter(Boolean);
  const compact = words.join('');
  const word = words.find((w) => PLACEHOLDER_WORDS.has(w) || /^x{3,}$/.test(w));
  if (word) return `is a placeholder ("${word}")`;
  if (PLACEHOLDER_WORDS.has(compact) || /^<.*>$/.test(text)) return 'is a placeholder';
  // "0", "0000000000", and ids whose every digit is zero (ca-app-pub-0000…~0000…).
  if (/^0+$/.test(compact) || (!/[1-9]/.test(text) && /0{4}/.test(text))) return 'is all zeros';
  return undefined;
}

const PRIVATE_IPV4 = /^(0|10|127|169\.254|192\.168|172\.(1[6-9]|2\d|3[01]))\./;
const LOCAL_SUFFIXES = ['.localhost', '.local', '.test', '.invalid', '.internal', '.lan'];

/**
 * A URL a phone in the store cannot reach: this machine, a private network, a reserved name.
 * @param {string} value
 */
function localUrl(value) {
  let host;
  try {
    host = new URL(value).hostname.toLowerCase();
  } catch {
    return undefined; // the setting's own check says it is no URL
  }
  if (isLoopbackHost(host)) return `is the local service (${host})`;
  if (PRIVATE_IPV4.test(host) || /^\[(fc|fd|fe80)/.test(host) || host === '[::]') {
    return `is a private address (${host})`;
  }
  if (LOCAL_SUFFIXES.some((suffix) => host.endsWith(suffix))) return `is a local name (${host})`;
  return undefined;
}

// The fields that identify a Firebase project and app, in google-services.json and the plist.
const FIREBASE_ID = /"(project_number|project_id|mobilesdk_app_id|current_key)"\s*:\s*"([^"]*)"/g;
const PLIST_ID = /<key>(GCM_SENDER_ID|PROJECT_ID|GOOGLE_APP_ID|API_KEY)<\/key>\s*<string>([^<]*)</g;

/** @param {string} file */
function firebaseIds(file) {
  let contents;
  try {
    contents = fs.readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  return [...contents.matchAll(FIREBASE_ID), ...contents.matchAll(PLIST_ID)].map((m) => m[2]);
}

/** @type {Set<string> | undefined} */
let devFirebaseIds;

/**
 * The development pair, or a copy of it: a build with it reports to a project that does not
 * exist. A file that is missing is refused at prebuild, where the file is needed.
 * @param {string} value
 */
function devFirebaseFile(value) {
  const file = path.resolve(ROOT, value);
  if (path.relative(FIREBASE_DEV, file).split(path.sep)[0] !== '..') {
    return 'is a development Firebase file (config/firebase-dev/)';
  }
  devFirebaseIds ??= new Set(
    fs.readdirSync(FIREBASE_DEV).flatMap((name) => firebaseIds(path.join(FIREBASE_DEV, name))),
  );
  const fake = firebaseIds(file).find((id) => devFirebaseIds?.has(id) || /^0+$/.test(id));
  return fake === undefined ? undefined : `has the development Firebase ids (${fake})`;
}

// Google's published test publisher: its app ids and advert units only ever show test adverts.
/** @param {string} value */
const googleTestAds = (value) =>
  value.startsWith('ca-app-pub-3940256099942544') ? "is one of Google's test ids" : undefined;

// The local OAuth clients (zumbly-local….apps.googleusercontent.com) that the defaults name.
/** @param {string} value */
const localGoogleClient = (value) =>
  /(^|[^a-z0-9])local([^a-z0-9]|$)/i.test(value.replace(/\.apps\.googleusercontent\.com$/, ''))
    ? 'is a local placeholder client'
    : undefined;

/** @type {Record<string, (value: string) => string | undefined>} */
const OWN_CHECKS = {
  SERVICE_ORIGIN: localUrl,
  WEB_ORIGIN: localUrl,
  SUPPORT_AREA_URL: localUrl,
  IP_ECHO_URL: localUrl,
  INSTALL_LINK_URL: localUrl,
  DEFAULT_POSTER_URL: localUrl,
  UPDATES_URL: localUrl,
  GOOGLE_SERVICES_JSON: devFirebaseFile,
  GOOGLE_SERVICE_INFO_PLIST: devFirebaseFile,
  GOOGLE_WEB_CLIENT_ID: localGoogleClient,
  GOOGLE_IOS_CLIENT_ID: localGoogleClient,
  ADMOB_APP_ID_ANDROID: googleTestAds,
  ADMOB_APP_ID_IOS: googleTestAds,
  INTERSTITIAL_AD_UNIT_ID_ANDROID: googleTestAds,
  INTERSTITIAL_AD_UNIT_ID_IOS: googleTestAds,
};

/**
 * Each of the settings given whose value is a placeholder, as "NAME reason". An unset or blank
 * setting takes its default, which the caller refuses or accepts.
 * @param {Record<string, string | undefined>} env
 * @param {string[]} names
 * @returns {string[]}
 */
function storePlaceholders(env, names) {
  return names.flatMap((name) => {
    const value = env[name];
    if (value === undefined || value.trim() === '') return [];
    const reason = genericPlaceholder(value) ?? OWN_CHECKS[name]?.(value.trim());
    return reason ? [`${name} ${reason}`] : [];
  });
}

module.exports = { storePlaceholders };
