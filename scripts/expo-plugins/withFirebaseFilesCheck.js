// Firebase files made for another app fail late: Gradle's google-services task on Android, and
// on iOS a Firebase that silently reports to the wrong app. Refuse them at prebuild.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

function read(projectRoot, file, setting) {
  if (!file) throw new Error(`withFirebaseFilesCheck: ${setting} is not set`);
  const full = path.resolve(projectRoot, file);
  if (!fs.existsSync(full)) throw new Error(`withFirebaseFilesCheck: ${full} does not exist`);
  return fs.readFileSync(full, 'utf8');
}

module.exports = function withFirebaseFilesCheck(config) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = mod.android?.googleServicesFile;
      const json = JSON.parse(read(mod.modRequest.projectRoot, file, 'android.googleServicesFile'));
      const packages = (json.client ?? []).map(
        (c) => c.client_info?.android_client_info?.package_name,
      );
      if (!packages.includes(mod.android.package)) {
        throw new Error(
          `withFirebaseFilesCheck: ${file} has no client for ${mod.android.package} (it has ${packages.join(', ') || 'none'})`,
        );
      }
      return mod;
    },
  ]);
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const file = mod.ios?.googleServicesFile;
      const contents = read(mod.modRequest.projectRoot, file, 'ios.googleServicesFile');
      // The console writes it as an XML property list.
      const bundleId = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(contents)?.[1];
      if (bundleId !== mod.ios.bundleIdentifier) {
        throw new Error(
          `withFirebaseFilesCheck: ${file} is for ${bundleId ?? 'no bundle id'}, not ${mod.ios.bundleIdentifier}`,
        );
      }
      return mod;
    },
  ]);
};
