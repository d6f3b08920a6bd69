// The checks on the generated native projects. Each returns nothing when it holds, or a line
// saying what is wrong.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import {
  autolinkingJson,
  linkedPodspecs,
  reactNativePods,
  readPodspecs,
  unprovidedDependencies,
} from './pods.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = require(
  require.resolve('@expo/plist', { paths: [require.resolve('@expo/config-plugins')] }),
).default;

const text = (file) => readFileSync(file, 'utf8');
const same = (what, actual, expected) =>
  actual === expected
    ? undefined
    : `${what} is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`;
const missing = (what, list, wanted) => {
  const absent = wanted.filter((item) => !list.includes(item));
  return absent.length ? `${what} lacks ${absent.join(', ')}` : undefined;
};

/** Runs the checks and returns { name, problem } for each; a check that throws fails. */
async function runChecks(checks) {
  const results = [];
  for (const [name, check] of checks) {
    try {
      results.push({ name, problem: (await check()) ?? null });
    } catch (error) {
      results.push({ name, problem: error instanceof Error ? error.message : String(error) });
    }
  }
  return results;
}

// ---------- Android

async function readAndroid(dir) {
  const app = join(dir, 'android', 'app');
  const main = join(app, 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  const resources = async (name) =>
    AndroidConfig.Resources.getResourceItemsAsObject(
      (
        await AndroidConfig.Resources.readResourcesXMLAsync({
          path: join(main, 'res', 'values', name),
        })
      ).resources[name === 'strings.xml' ? 'string' : 'color'] ?? [],
    ) ?? {};
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['android:value'] ?? $['android:resource'],
    ]),
  );
  const permissions = (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    removed: $['tools:node'] === 'remove',
  }));
  return {
    app,
    main,
    manifest,
    application,
    metaData,
    permissions,
    strings: await resources('strings.xml'),
    colors: await resources('colors.xml'),
    appGradle: text(join(app, 'build.gradle')),
    rootGradle: text(join(dir, 'android', 'build.gradle')),
    settingsGradle: text(join(dir, 'android', 'settings.gradle')),
  };
}

// The body of the first `name {` block after `from`, braces balanced.
function block(source, name, from = 0) {
  const start = source.slice(from).search(new RegExp(`\\b${name}\\s*\\{`));
  if (start < 0) return null;
  const open = source.indexOf('{', from + start);
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    if (source[i] === '}' && --depth === 0) return source.slice(open + 1, i);
  }
  return null;
}

export async function checkAndroid(dir, expected, root) {
  const a = await readAndroid(dir);
  const mainActivity = join(
    a.main,
    'java',
    ...expected.androidPackage.split('.'),
    'MainActivity.kt',
  );
  const schemesOf = (activity) =>
    (activity?.['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map(({ $ }) => $['android:scheme']),
    );
  const activity = (name) =>
    (a.application.activity ?? []).find(({ $ }) => $['android:name'] === name);
  const names = (items) => (items ?? []).map(({ $ }) => $['android:name']);
  // Run where Gradle runs it, in android/: it reads the extra repositories from there.
  const linked = await autolinkingJson(join(dir, 'android'), 'resolve', '--platform', 'android');

  return runChecks([
    [
      'Android application id',
      () =>
        /applicationId\s*=?\s*['"]([^'"]+)['"]/.exec(a.appGradle)?.[1] === expected.androidPackage
          ? undefined
          : `app/build.gradle has no applicationId '${expected.androidPackage}'`,
    ],
    [
      `Android main component "${expected.mainComponent}"`,
      () =>
        text(mainActivity).includes(`getMainComponentName(): String = "${expected.mainComponent}"`)
          ? undefined
          : `${mainActivity} does not start "${expected.mainComponent}"`,
    ],
    [
      'Android version name and code',
      () =>
        same(
          'versionName',
          /versionName\s*=?\s*"([^"]*)"/.exec(a.appGradle)?.[1],
          expected.version,
        ) ??
        same(
          'versionCode',
          /versionCode\s*=?\s*(\d+)/.exec(a.appGradle)?.[1],
          expected.versionCode,
        ),
    ],
    [
      `Android permissions present: ${expected.permissions.map((p) => p.split('.').pop()).join(', ')}`,
      () =>
        missing(
          'the manifest',
          a.permissions.filter((p) => !p.removed).map((p) => p.name),
          expected.permissions,
        ),
    ],
    [
      `Android permissions absent: ${expected.blockedPermissions.map((p) => p.split('.').pop()).join(', ')}`,
      () => {
        const declared = a.permissions.filter((p) => !p.removed).map((p) => p.name);
        const present = expected.blockedPermissions.filter((p) => declared.includes(p));
        if (present.length) return `the manifest declares ${present.join(', ')}`;
        // tools:node="remove" also takes them out of the libraries' manifests.
        return missing(
          'the removals (tools:node="remove")',
          a.permissions.filter((p) => p.removed).map((p) => p.name),
          expected.blockedPermissions,
        );
      },
    ],
    [
      'Android Firebase: google-services and Crashlytics Gradle plugins',
      () =>
        missing(
          'the Gradle files',
          [
            a.rootGradle.includes("classpath 'com.google.gms:google-services") &&
              'google-services classpath',
            /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(a.appGradle) &&
              'google-services plugin',
            a.rootGradle.includes('com.google.firebase:firebase-crashlytics-gradle') &&
              'crashlytics classpath',
            /apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/.test(a.appGradle) &&
              'crashlytics plugin',
          ],
          [
            'google-services classpath',
            'google-services plugin',
            'crashlytics classpath',
            'crashlytics plugin',
          ],
        ),
    ],
    [
      'Android Firebase: google-services.json is the configured file, for this package',
      () => {
        const copied = join(a.app, 'google-services.json');
        if (!existsSync(copied)) return 'android/app/google-services.json is missing';
        if (text(copied) !== text(expected.googleServicesJson)) {
          return `android/app/google-services.json is not ${expected.googleServicesJson}`;
        }
        const packages = JSON.parse(text(copied)).client.map(
          (c) => c.client_info.android_client_info.package_name,
        );
        return missing('google-services.json', packages, [expected.androidPackage]);
      },
    ],
    [
      'Android push notification icon and colour',
      () =>
        same(
          'default_notification_icon',
          a.metaData['com.google.firebase.messaging.default_notification_icon'],
          '@drawable/notification_icon',
        ) ??
        (existsSync(join(a.main, 'res', 'drawable', 'notification_icon.xml'))
          ? undefined
          : 'res/drawable/notification_icon.xml is missing') ??
        same(
          'default_notification_color',
          a.metaData['com.google.firebase.messaging.default_notification_color'],
          '@color/notification_icon_color',
        ) ??
        (a.colors.notification_icon_color
          ? undefined
          : 'colors.xml has no notification_icon_color'),
    ],
    [
      'Android Facebook app id, client token and login scheme',
      () =>
        same('facebook_app_id', a.strings.facebook_app_id, expected.facebook.appId) ??
        same(
          'facebook_client_token',
          a.strings.facebook_client_token,
          expected.facebook.clientToken,
        ) ??
        same(
          'fb_login_protocol_scheme',
          a.strings.fb_login_protocol_scheme,
          expected.facebook.scheme,
        ) ??
        same(
          'meta-data ApplicationId',
          a.metaData['com.facebook.sdk.ApplicationId'],
          '@string/facebook_app_id',
        ) ??
        same(
          'meta-data ClientToken',
          a.metaData['com.facebook.sdk.ClientToken'],
          '@string/facebook_client_token',
        ) ??
        missing('CustomTabActivity', schemesOf(activity('com.facebook.CustomTabActivity')), [
          '@string/fb_login_protocol_scheme',
        ]),
    ],
    [
      'Android AdMob app id',
      () =>
        same(
          'com.google.android.gms.ads.APPLICATION_ID',
          a.metaData['com.google.android.gms.ads.APPLICATION_ID'],
          expected.admobAppId.android,
        ),
    ],
    [
      `Android URL scheme "${expected.scheme}"`,
      () => missing('MainActivity', schemesOf(activity('.MainActivity')), [expected.scheme]),
    ],
    [
      "Android build repositories: Tapjoy's Maven repository",
      () => {
        // The template's allprojects repositories, and those the Expo settings plugin adds to
        // every project from gradle.properties (android.extraMavenRepos).
        const declared = [
          ...(block(block(a.rootGradle, 'allprojects') ?? '', 'repositories') ?? '').matchAll(
            /url\s*=?\s*\(?\s*['"]([^'"]+)['"]/g,
          ),
        ].map((m) => m[1]);
        if (a.settingsGradle.includes('expoAutolinking.useExpoModules()')) {
          declared.push(...linked.extraDependencies.map((repo) => repo.url));
        }
        return missing('the repositories of every project', declared, [expected.tapjoyMavenRepo]);
      },
    ],
    [
      'Android light style: expo-system-ui linked and told "light"',
      () =>
        (linked.modules.some((m) => m.packageName === 'expo-system-ui')
          ? undefined
          : 'expo-system-ui is not linked: Android ignores userInterfaceStyle') ??
        same(
          'expo_system_ui_user_interface_style',
          a.strings.expo_system_ui_user_interface_style,
          'light',
        ),
    ],
    [
      `Android App Links: ${expected.webLink.scheme}://${expected.webLink.host}/ verified, opening MainActivity`,
      () => {
        const { scheme, host, port } = expected.webLink;
        const filter = (activity('.MainActivity')?.['intent-filter'] ?? []).find((f) =>
          (f.data ?? []).some(
            ({ $ }) =>
              $['android:scheme'] === scheme &&
              $['android:host'] === host &&
              ($['android:port'] ?? '') === port &&
              $['android:path'] === '/',
          ),
        );
        if (!filter) return `MainActivity has no intent filter for ${scheme}://${host}/`;
        return (
          same('its android:autoVerify', filter.$?.['android:autoVerify'], 'true') ??
          missing('its actions', names(filter.action), ['android.intent.action.VIEW']) ??
          missing('its categories', names(filter.category), [
            'android.intent.category.BROWSABLE',
            'android.intent.category.DEFAULT',
          ])
        );
      },
    ],
    [
      'Android updates URL and code signing certificate',
      () =>
        same(
          'EXPO_UPDATE_URL',
          a.metaData['expo.modules.updates.EXPO_UPDATE_URL'],
          expected.updatesUrl,
        ) ??
        same(
          'CODE_SIGNING_CERTIFICATE',
          a.metaData['expo.modules.updates.CODE_SIGNING_CERTIFICATE'],
          text(join(root, 'keys', 'certificate.pem')),
        ) ??
        same(
          'CODE_SIGNING_METADATA',
          a.metaData['expo.modules.updates.CODE_SIGNING_METADATA'],
          JSON.stringify({ keyid: 'main', alg: 'rsa-v1_5-sha256' }),
        ),
    ],
    [
      'Android release signing: the upload key, never the debug key',
      () => {
        const types = block(a.appGradle, 'buildTypes');
        const release = types && block(types, 'release');
        if (!release) return 'app/build.gradle has no buildTypes.release';
        const signing = /signingConfig\s*=?\s*signingConfigs\.(\w+)/.exec(release)?.[1];
        if (signing !== 'release')
          return `buildTypes.release is signed with signingConfigs.${signing}`;
        const config = block(block(a.appGradle, 'signingConfigs') ?? '', 'release');
        if (!config) return 'app/build.gradle has no signingConfigs.release';
        return (
          missing(
            'signingConfigs.release',
            expected.uploadKeySettings.filter((name) => config.includes(`'${name}'`)),
            expected.uploadKeySettings,
          ) ??
          (/storeFile\s*=?\s*file\(\s*['"]debug\.keystore/.test(config)
            ? 'signingConfigs.release uses debug.keystore'
            : undefined) ??
          (a.appGradle.includes('gradle.taskGraph.whenReady') &&
          a.appGradle.includes('A release build is signed with the upload key')
            ? undefined
            : 'no check stops a release build without the upload key')
        );
      },
    ],
  ]);
}

// ---------- iOS

export async function checkIos(dir, expected, root) {
  const ios = join(dir, 'ios');
  const name = 'zumbly';
  const source = join(ios, name);
  const info = plist.parse(text(join(source, 'Info.plist')));
  const pbxproj = text(join(ios, `${name}.xcodeproj`, 'project.pbxproj'));
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  const englishTexts = JSON.parse(text(join(root, 'config', 'locales', 'en.json'))).ios;
  const entitlementsFile = /CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/.exec(pbxproj)?.[1];
  const entitlements = entitlementsFile ? plist.parse(text(join(ios, entitlementsFile))) : {};
  const podspecs = await readPodspecs(await linkedPodspecs(dir));

  return runChecks([
    [
      'iOS bundle id',
      () => {
        const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
          (m) => m[1],
        );
        return ids.length && ids.every((id) => id === expected.bundleId)
          ? undefined
          : `PRODUCT_BUNDLE_IDENTIFIER is ${ids.join(', ') || 'missing'}, expected ${expected.bundleId}`;
      },
    ],
    [
      `iOS main component "${expected.mainComponent}", after Firebase is configured`,
      () => {
        const delegate = text(join(source, 'AppDelegate.swift'));
        const configured = delegate.indexOf('FirebaseApp.configure()');
        const started = delegate.indexOf(`withModuleName: "${expected.mainComponent}"`);
        if (started < 0) return `AppDelegate.swift does not start "${expected.mainComponent}"`;
        if (configured < 0 || configured > started)
          return 'AppDelegate.swift does not configure Firebase first';
        return undefined;
      },
    ],
    [
      'iOS version and build number',
      () =>
        same('CFBundleShortVersionString', info.CFBundleShortVersionString, expected.version) ??
        same('CFBundleVersion', info.CFBundleVersion, expected.buildNumber),
    ],
    [
      'iOS Firebase: GoogleService-Info.plist is the configured file, in the app bundle',
      () => {
        const copied = join(source, 'GoogleService-Info.plist');
        if (!existsSync(copied)) return 'ios/zumbly/GoogleService-Info.plist is missing';
        if (text(copied) !== text(expected.googleServiceInfoPlist)) {
          return `ios/zumbly/GoogleService-Info.plist is not ${expected.googleServiceInfoPlist}`;
        }
        if (!pbxproj.includes('GoogleService-Info.plist in Resources')) {
          return 'GoogleService-Info.plist is not among the resources of the Xcode project';
        }
        return same('its BUNDLE_ID', plist.parse(text(copied)).BUNDLE_ID, expected.bundleId);
      },
    ],
    [
      'iOS Firebase: dynamic frameworks for Swift Package Manager',
      () =>
        same(
          'ios.useFrameworks',
          JSON.parse(text(join(ios, 'Podfile.properties.json')))['ios.useFrameworks'],
          'dynamic',
        ),
    ],
    [
      'iOS Facebook app id, client token, display name and query schemes',
      () =>
        same('FacebookAppID', info.FacebookAppID, expected.facebook.appId) ??
        same('FacebookClientToken', info.FacebookClientToken, expected.facebook.clientToken) ??
        same('FacebookDisplayName', info.FacebookDisplayName, expected.facebook.displayName) ??
        missing('LSApplicationQueriesSchemes', info.LSApplicationQueriesSchemes ?? [], [
          'fbapi',
          'fbauth2',
        ]),
    ],
    [
      'iOS URL schemes: the app, Facebook login, Google sign-in',
      () =>
        missing('CFBundleURLSchemes', schemes, [
          expected.scheme,
          expected.facebook.scheme,
          expected.googleIosUrlScheme,
        ]),
    ],
    [
      'iOS AdMob app id',
      () =>
        same('GADApplicationIdentifier', info.GADApplicationIdentifier, expected.admobAppId.ios),
    ],
    [
      'iOS push: aps-environment entitlement and remote-notification background mode',
      () => {
        if (!entitlementsFile) return 'the Xcode project names no entitlements file';
        return (
          (entitlements['aps-environment']
            ? undefined
            : `${entitlementsFile} has no aps-environment`) ??
          missing('UIBackgroundModes', info.UIBackgroundModes ?? [], ['remote-notification'])
        );
      },
    ],
    [
      `iOS Universal Links: associated domain applinks:${expected.webLink.host}`,
      () =>
        missing(
          'com.apple.developer.associated-domains',
          entitlements['com.apple.developer.associated-domains'] ?? [],
          [`applinks:${expected.webLink.host}`],
        ),
    ],
    [
      'iOS Sign in with Apple: com.apple.developer.applesignin entitlement',
      () => {
        if (!entitlementsFile) return 'the Xcode project names no entitlements file';
        return missing(
          'com.apple.developer.applesignin',
          entitlements['com.apple.developer.applesignin'] ?? [],
          ['Default'],
        );
      },
    ],
    [
      "iOS pods: each podspec's dependencies are React Native 0.85's, a linked package's or a known SDK",
      () => {
        const unreadable = podspecs.filter((pod) => pod.error);
        if (unreadable.length) {
          return unreadable.map((pod) => `${pod.file} cannot be read: ${pod.error}`).join('; ');
        }
        const reactNative = reactNativePods(join(root, 'node_modules', 'react-native'));
        const found = unprovidedDependencies(podspecs, reactNative, expected.trunkPods);
        return found.length ? `nothing provides: ${found.join(', ')}` : undefined;
      },
    ],
    [
      'iOS microphone: a purpose string while a linked pod can record',
      () => {
        // expo-audio compiles its recorder in on iOS, whatever its plugin is told.
        if (!podspecs.some((pod) => pod.name === 'ExpoAudio')) return undefined;
        if (!info.NSMicrophoneUsageDescription) {
          return 'ExpoAudio links a recorder and Info.plist has no NSMicrophoneUsageDescription';
        }
        return same(
          'NSMicrophoneUsageDescription',
          info.NSMicrophoneUsageDescription,
          englishTexts.NSMicrophoneUsageDescription,
        );
      },
    ],
    [
      'iOS privacy manifest: the collected data types, no tracking, the required-reason APIs',
      () => {
        const file = join(source, 'PrivacyInfo.xcprivacy');
        if (!existsSync(file)) return 'ios/zumbly/PrivacyInfo.xcprivacy is missing';
        if (!pbxproj.includes('PrivacyInfo.xcprivacy in Resources')) {
          return 'PrivacyInfo.xcprivacy is not among the resources of the Xcode project';
        }
        const manifest = plist.parse(text(file));
        if (manifest.NSPrivacyTracking !== false) return 'NSPrivacyTracking is not false';
        const types = manifest.NSPrivacyCollectedDataTypes ?? [];
        for (const [type, { linked, purposes }] of Object.entries(expected.privacy.collected)) {
          const entry = types.find(
            (t) => t.NSPrivacyCollectedDataType === `NSPrivacyCollectedDataType${type}`,
          );
          if (!entry) return `the manifest does not declare ${type}`;
          const problem =
            same(`${type} linked`, entry.NSPrivacyCollectedDataTypeLinked, linked) ??
            same(`${type} tracking`, entry.NSPrivacyCollectedDataTypeTracking, false) ??
            missing(
              `${type} purposes`,
              entry.NSPrivacyCollectedDataTypePurposes ?? [],
              purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
            );
          if (problem) return problem;
        }
        const apis = manifest.NSPrivacyAccessedAPITypes ?? [];
        for (const [category, reason] of Object.entries(expected.privacy.accessed)) {
          const entry = apis.find(
            (a) => a.NSPrivacyAccessedAPIType === `NSPrivacyAccessedAPICategory${category}`,
          );
          const problem = missing(
            `the reasons for ${category}`,
            entry?.NSPrivacyAccessedAPITypeReasons ?? [],
            [reason],
          );
          if (problem) return problem;
        }
        return undefined;
      },
    ],
    [
      'iOS usage texts for contacts and tracking, and no Face ID text',
      () =>
        same(
          'NSContactsUsageDescription',
          info.NSContactsUsageDescription,
          englishTexts.NSContactsUsageDescription,
        ) ??
        same(
          'NSUserTrackingUsageDescription',
          info.NSUserTrackingUsageDescription,
          englishTexts.NSUserTrackingUsageDescription,
        ) ??
        ('NSFaceIDUsageDescription' in info
          ? 'Info.plist asks for Face ID, which the app does not use'
          : undefined),
    ],
    [
      `iOS usage texts in ${expected.languages.join(', ')}`,
      () => {
        for (const language of expected.languages) {
          const file = join(source, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
          if (!existsSync(file)) return `${language}.lproj/InfoPlist.strings is missing`;
          if (!pbxproj.includes(`path = "${language}.lproj/InfoPlist.strings"`)) {
            return `${language}.lproj/InfoPlist.strings is not in the Xcode project`;
          }
          // Expo writes the values unescaped: a quote in a text would break the file.
          const written = Object.fromEntries(
            [...text(file).matchAll(/^(\w+) = "(.*)";$/gm)].map((m) => [m[1], m[2]]),
          );
          const wanted = JSON.parse(text(join(root, 'config', 'locales', `${language}.json`))).ios;
          for (const [key, value] of Object.entries(wanted)) {
            const problem = same(`${language} ${key}`, written[key], value);
            if (problem) return problem;
          }
        }
        return undefined;
      },
    ],
    [
      'iOS updates URL and code signing certificate',
      () => {
        const expo = plist.parse(text(join(source, 'Supporting', 'Expo.plist')));
        return (
          same('EXUpdatesURL', expo.EXUpdatesURL, expected.updatesUrl) ??
          same(
            'EXUpdatesCodeSigningCertificate',
            expo.EXUpdatesCodeSigningCertificate,
            text(join(root, 'keys', 'certificate.pem')),
          ) ??
          same(
            'EXUpdatesCodeSigningMetadata',
            JSON.stringify(expo.EXUpdatesCodeSigningMetadata),
            JSON.stringify({ keyid: 'main', alg: 'rsa-v1_5-sha256' }),
          )
        );
      },
    ],
  ]);
}

// ---------- EAS

// EAS runs its own prebuild: it must take the same template, and a store build must be one.
export async function checkEas(root, template) {
  const eas = JSON.parse(text(join(root, 'eas.json')));
  const profile = (name) => {
    const own = eas.build?.[name] ?? {};
    return own.extends ? { ...profile(own.extends), ...own } : own;
  };
  return runChecks([
    [
      `EAS profiles prebuild from ${template}`,
      () => {
        const names = ['development', 'preview', 'production'];
        const wrong = names.filter(
          (name) => !profile(name).prebuildCommand?.includes(`--template ${template}`),
        );
        return wrong.length
          ? `eas.json profiles without the template: ${wrong.join(', ')}`
          : undefined;
      },
    ],
    [
      'EAS production is a store build with remote credentials',
      () =>
        same('production STORE_BUILD', profile('production').env?.STORE_BUILD, '1') ??
        same('production credentialsSource', profile('production').credentialsSource, 'remote'),
    ],
  ]);
}
