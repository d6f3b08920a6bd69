// Every knob of the service, read once from the environment; tests pass them directly.

export interface ServerSettings {
  port: number;
  host: string;
  /** SQLite file, or ':memory:' for a throwaway database. */
  dbPath: string;
  devApi: boolean;
  /** Lets the dev API listen on an address other than loopback, which it otherwise refuses. */
  devApiPublic: boolean;
  /** Speeds up the simulated call lifecycle: 60 makes a minute pass in a second. */
  timeScale: number;
  corsOrigins: string[];
  /** Signs the provider tokens of the dev sign-in; empty: a key generated for the database. */
  providerTokenKey: string;
  /** Signs the store receipts of the dev store; empty: a key generated for the database. */
  receiptKey: string;
  /**
   * The secret the offerwall providers sign their callbacks with; empty: one derived from the
   * provider token key.
   */
  offerwallSecret: string;
  /** Where generated keys are kept; empty: beside the database file. */
  keyFile: string;
  startCredits: number;
  /** Origin written into picture and recording addresses; the listening address when empty. */
  publicOrigin: string;
  /** Local hours (minutes since midnight) in which calls may be placed, [from, to). */
  callWindow: { from: number; to: number };
  callSeconds: number;
  loyaltyMiniCredits: number;
  /** Mini-credits that one rewarded video of the dev advert stand-in grants. */
  rewardedMiniCredits: number;
  /** Mini-credits that a user's first answer to the satisfaction survey earns; 0: none. */
  reviewMiniCredits: number;
  /** The application ids a store receipt must name: Google Play's package, the App Store's bundle. */
  androidPackageName: string;
  iosBundleId: string;
  /**
   * SHA-256 fingerprints of the keys the Android app is signed with (Play App Signing's, and the
   * upload key's for testers' builds); empty: no /.well-known/assetlinks.json.
   */
  androidCertFingerprints: string[];
  /** The Apple Developer team of the iOS app; empty: no apple-app-site-association. */
  appleTeamId: string;
  /**
   * Apple's key set for Sign in with Apple identity tokens; empty: the dev key set, which only the
   * dev API signs with.
   */
  appleKeysUrl: string;
  /**
   * What an Apple identity token's audience may be besides the bundle id: the Services ID of the
   * web sign-in, if any.
   */
  appleServicesIds: string[];
  /** Facebook's key set for Limited Login tokens; empty: the dev key set. */
  facebookKeysUrl: string;
  /** The Facebook app id, a Limited Login token's audience. */
  facebookAppId: string;
  /**
   * Where the pages send people to get the app (the app's own setting of that name); empty: the
   * service's `/install` page.
   */
  installLinkUrl: string;
  /** Where users write to us, as the privacy policy and the mails name it. */
  supportEmail: string;
  bodyLimit: number;
  /** Time for a whole request (head and body) to arrive; then 408 and the connection closed. */
  requestTimeoutMs: number;
  /** Time for a request's head to arrive, at most `requestTimeoutMs`. */
  headersTimeoutMs: number;
  /** A connection without a byte either way for this long is closed, even mid-request. */
  idleTimeoutMs: number;
  /** How long a connection may wait for its next request. */
  keepAliveTimeoutMs: number;
  /** Connections held at once; one more is answered 503 and closed. */
  maxConnections: number;
  trustProxy: boolean;
  logLevel: LogLevel;
}

export type LogLevel = 'silent' | 'error' | 'warn' | 'info' | 'debug';

export const defaultSettings: ServerSettings = {
  port: 8787,
  host: '127.0.0.1',
  dbPath: '.data/zumbly.sqlite',
  devApi: false,
  devApiPublic: false,
  timeScale: 1,
  corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
  providerTokenKey: '',
  receiptKey: '',
  offerwallSecret: '',
  keyFile: '',
  startCredits: 3,
  publicOrigin: '',
  callWindow: { from: 9 * 60, to: 22 * 60 },
  callSeconds: 90,
  loyaltyMiniCredits: 5,
  rewardedMiniCredits: 3,
  reviewMiniCredits: 5,
  androidPackageName: 'com.dellorin.zumbly',
  iosBundleId: 'com.dellorin.merrow',
  androidCertFingerprints: [],
  appleTeamId: '',
  appleKeysUrl: '',
  appleServicesIds: [],
  facebookKeysUrl: '',
  // The app's own placeholder app id, so that dev builds and the dev API agree.
  facebookAppId: '000000000000000',
  installLinkUrl: '',
  supportEmail: 'support@zumbly.app',
  bodyLimit: 64 * 1024,
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  // Above the dev API's longest deliberate pause (a slow advert, 60 s).
  idleTimeoutMs: 65_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 1024,
  trustProxy: false,
  logLevel: 'silent',
};

export type Env = Record<string, string | undefined>;

const LOOPBACK_HOST =
  /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost)$/i;

/** An address only this machine reaches. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host.replace(/^\[(.*)\]$/, '$1'));
}

/**
 * The dev API hands out sign-ins, receipts and credits to whoever asks: on an address that other
 * machines reach, only when told twice.
 */
export function checkDevApiExposure(
  settings: Pick<ServerSettings, 'devApi' | 'devApiPublic' | 'host'>,
) {
  if (settings.devApi && !settings.devApiPublic && !isLoopbackHost(settings.host)) {
    throw new Error(
      `The dev API is on and the service would listen on ${settings.host}, which other machines ` +
        'reach: anyone there could sign in as any user and grant credits. Listen on a loopback ' +
        'address (HOST=127.0.0.1), or set DEV_API_PUBLIC=1 as well to mean it.',
    );
  }
}

const LOG_LEVELS: LogLevel[] = ['silent', 'error', 'warn', 'info', 'debug'];
/** Shorter keys are too easy to guess to sign anything with. */
export const MIN_KEY_LENGTH = 16;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function intSetting(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function flag(env: Env, name: string): boolean {
  const raw = text(env, name)?.toLowerCase();
  return raw === '1' || raw === 'true' || raw === 'yes';
}

function key(env: Env, name: string): string {
  const value = text(env, name) ?? '';
  if (value && value.length < MIN_KEY_LENGTH) {
    throw new Error(`${name} must be at least ${MIN_KEY_LENGTH} characters long`);
  }
  return value;
}

/** An absolute http(s) address, or empty when not set. */
function linkSetting(env: Env, name: string): string {
  const value = text(env, name);
  if (value === undefined) return '';
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`${name} must be an http or https address`);
  }
  return value;
}

/** A reverse-domain application id such as com.dellorin.zumbly, or the fallback when not set. */
function appIdSetting(env: Env, name: string, fallback: string): string {
  const value = text(env, name);
  if (value === undefined) return fallback;
  if (!/^[A-Za-z][A-Za-z0-9_-]*(\.[A-Za-z][A-Za-z0-9_-]*)+$/.test(value) || value.length > 150) {
    throw new Error(`${name} must be an application id such as com.example.app`);
  }
  return value;
}

/** SHA-256 certificate fingerprints, 32 hex pairs each, comma-separated; kept in capitals. */
function fingerprintsSetting(env: Env, name: string): string[] {
  const items = listSetting(env, name) ?? [];
  for (const item of items) {
    if (!/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/i.test(item)) {
      throw new Error(`${name} must be SHA-256 fingerprints such as 14:6D:E9:…, comma-separated`);
    }
  }
  return items.map((item) => item.toUpperCase());
}

function teamIdSetting(env: Env, name: string): string {
  const value = text(env, name) ?? '';
  if (value && !/^[A-Z0-9]{10}$/.test(value)) {
    throw new Error(`${name} must be a team id of ten capitals and digits`);
  }
  return value;
}

/** A comma-separated list, or undefined when not set. */
function listSetting(env: Env, name: string): string[] | undefined {
  const items = text(env, name)
    ?.split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items?.length ? items : undefined;
}

function facebookAppIdSetting(env: Env): string {
  const value = text(env, 'FACEBOOK_APP_ID') ?? defaultSettings.facebookAppId;
  if (!/^\d{1,32}$/.test(value)) throw new Error('FACEBOOK_APP_ID must be digits only');
  return value;
}

/** An e-mail address, or the fallback when not set. */
function emailSetting(env: Env, name: string, fallback: string): string {
  const value = text(env, name);
  if (value === undefined) return fallback;
  if (!/^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/.test(value) || value.length > 254) {
    throw new Error(`${name} must be an e-mail address`);
  }
  return value;
}

/** "09:00-22:00" → minutes since midnight. */
export function parseCallWindow(value: string): { from: number; to: number } {
  const match = /^(\d{1,2}):(\d{2})-(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (!match) throw new Error('CALL_HOURS must look like 09:00-22:00');
  const [from, to] = [
    Number(match[1]) * 60 + Number(match[2]),
    Number(match[3]) * 60 + Number(match[4]),
  ];
  if (from >= to || to > 24 * 60 || Number(match[2]) > 59 || Number(match[4]) > 59) {
    throw new Error('CALL_HOURS must be an increasing range within one day');
  }
  return { from, to };
}

const MINUTE_MS = 60_000;

function connectionLimitsFromEnv(env: Env) {
  const ms = (name: string, fallback: number) =>
    intSetting(env, name, fallback, 100, 10 * MINUTE_MS);
  const limits = {
    requestTimeoutMs: ms('REQUEST_TIMEOUT_MS', defaultSettings.requestTimeoutMs),
    headersTimeoutMs: ms('HEADERS_TIMEOUT_MS', defaultSettings.headersTimeoutMs),
    idleTimeoutMs: ms('IDLE_TIMEOUT_MS', defaultSettings.idleTimeoutMs),
    keepAliveTimeoutMs: ms('KEEP_ALIVE_TIMEOUT_MS', defaultSettings.keepAliveTimeoutMs),
    maxConnections: intSetting(env, 'MAX_CONNECTIONS', defaultSettings.maxConnections, 1, 100_000),
  };
  // Node refuses a head allowed longer than the whole request.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error('HEADERS_TIMEOUT_MS must not be above REQUEST_TIMEOUT_MS');
  }
  return limits;
}

export function settingsFromEnv(env: Env = process.env as Env): ServerSettings {
  const scaleText = text(env, 'TIME_SCALE');
  const timeScale = scaleText === undefined ? defaultSettings.timeScale : Number(scaleText);
  if (!Number.isFinite(timeScale) || timeScale <= 0 || timeScale > 1_000_000) {
    throw new Error('TIME_SCALE must be a positive number up to 1000000');
  }
  const logLevel = (text(env, 'LOG_LEVEL') ?? defaultSettings.logLevel) as LogLevel;
  if (!LOG_LEVELS.includes(logLevel)) {
    throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  }
  const corsText = text(env, 'CORS_ORIGINS');
  const corsOrigins =
    corsText === undefined
      ? defaultSettings.corsOrigins
      : corsText
          .split(',')
          .map((origin: string) => origin.trim().replace(/\/+$/, ''))
          .filter(Boolean);
  const callHours = text(env, 'CALL_HOURS');
  const settings: ServerSettings = {
    port: intSetting(env, 'PORT', defaultSettings.port, 0, 65535),
    host: text(env, 'HOST') ?? defaultSettings.host,
    dbPath: text(env, 'DB_PATH') ?? defaultSettings.dbPath,
    devApi: flag(env, 'DEV_API'),
    devApiPublic: flag(env, 'DEV_API_PUBLIC'),
    timeScale,
    corsOrigins,
    providerTokenKey: key(env, 'PROVIDER_TOKEN_KEY'),
    receiptKey: key(env, 'RECEIPT_KEY'),
    offerwallSecret: key(env, 'OFFERWALL_SECRET'),
    keyFile: text(env, 'KEY_FILE') ?? '',
    startCredits: intSetting(env, 'START_CREDITS', defaultSettings.startCredits, 0, 1_000_000),
    publicOrigin: (text(env, 'PUBLIC_ORIGIN') ?? '').replace(/\/+$/, ''),
    callWindow: callHours ? parseCallWindow(callHours) : defaultSettings.callWindow,
    callSeconds: intSetting(env, 'CALL_SECONDS', defaultSettings.callSeconds, 1, 3600),
    loyaltyMiniCredits: intSetting(
      env,
      'LOYALTY_MINI_CREDITS',
      defaultSettings.loyaltyMiniCredits,
      0,
      1000,
    ),
    rewardedMiniCredits: intSetting(
      env,
      'REWARDED_MINI_CREDITS',
      defaultSettings.rewardedMiniCredits,
      1,
      1000,
    ),
    reviewMiniCredits: intSetting(
      env,
      'REVIEW_MINI_CREDITS',
      defaultSettings.reviewMiniCredits,
      0,
      1000,
    ),
    androidPackageName: appIdSetting(
      env,
      'ANDROID_PACKAGE_NAME',
      defaultSettings.androidPackageName,
    ),
    iosBundleId: appIdSetting(env, 'IOS_BUNDLE_ID', defaultSettings.iosBundleId),
    androidCertFingerprints: fingerprintsSetting(env, 'ANDROID_CERT_SHA256'),
    appleTeamId: teamIdSetting(env, 'APPLE_TEAM_ID'),
    appleKeysUrl: linkSetting(env, 'APPLE_KEYS_URL'),
    appleServicesIds: listSetting(env, 'APPLE_SERVICES_IDS') ?? [],
    facebookKeysUrl: linkSetting(env, 'FACEBOOK_KEYS_URL'),
    facebookAppId: facebookAppIdSetting(env),
    installLinkUrl: linkSetting(env, 'INSTALL_LINK_URL'),
    supportEmail: emailSetting(env, 'SUPPORT_EMAIL', defaultSettings.supportEmail),
    bodyLimit: intSetting(env, 'BODY_LIMIT', defaultSettings.bodyLimit, 1024, 10 * 1024 * 1024),
    ...connectionLimitsFromEnv(env),
    trustProxy: flag(env, 'TRUST_PROXY'),
    logLevel,
  };
  checkDevApiExposure(settings);
  return settings;
}
