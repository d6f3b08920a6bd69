// The template signs release builds with the debug key, which anyone has: a build made that way
// cannot be uploaded and must never reach a user. Release builds take the upload key from
// gradle properties (~/.gradle/gradle.properties) or the environment, never from the
// repository, and stop with the names of what is missing. EAS Build fills the same `release`
// signing config with its own credentials (its eas-build.gradle), which passes the check.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'ZUMBLY_UPLOAD_STORE_FILE',
  'ZUMBLY_UPLOAD_STORE_PASSWORD',
  'ZUMBLY_UPLOAD_KEY_ALIAS',
  'ZUMBLY_UPLOAD_KEY_PASSWORD',
];

const SIGNING_CONFIG = `
        release {
            def upload = { String name -> findProperty(name) ?: System.getenv(name) }
            if (upload('ZUMBLY_UPLOAD_STORE_FILE')) {
                storeFile = file(upload('ZUMBLY_UPLOAD_STORE_FILE'))
                storePassword = upload('ZUMBLY_UPLOAD_STORE_PASSWORD')
                keyAlias = upload('ZUMBLY_UPLOAD_KEY_ALIAS')
                keyPassword = upload('ZUMBLY_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_CHECK = `
// Release builds are signed with the upload key or not at all.
gradle.taskGraph.whenReady { graph ->
    def releaseTask = graph.allTasks.any {
        it.project == project && it.name ==~ /(assemble|bundle|package|install|sign)Release.*/
    }
    if (!releaseTask) return
    def release = android.signingConfigs.findByName('release')
    def complete = release != null && release.storeFile != null && release.storePassword &&
        release.keyAlias && release.keyPassword
    if (!complete) {
        def missing = [${SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll {
            !(findProperty(it) ?: System.getenv(it))
        }
        throw new GradleException("A release build is signed with the upload key: set " +
            missing.join(', ') + " (gradle properties or environment variables)")
    }
    if (!release.storeFile.exists()) {
        throw new GradleException("The upload keystore \${release.storeFile} does not exist")
    }
}
`;

const MARK = '// Release builds are signed with the upload key or not at all.';

function setReleaseSigning(contents) {
  if (contents.includes(MARK)) return contents;
  const debugConfig = /(signingConfigs\s*\{\s*\n\s*debug\s*\{[^}]*\})/;
  const buildTypes = contents.indexOf('buildTypes {');
  const releaseType = /(release\s*\{[^}]*?signingConfig)(\s*=\s*|\s+)signingConfigs\.debug/;
  if (
    !debugConfig.test(contents) ||
    buildTypes < 0 ||
    !releaseType.test(contents.slice(buildTypes))
  ) {
    throw new Error(
      'withReleaseSigning: android/app/build.gradle no longer has the signing blocks this plugin rewrites; update the plugin for this template',
    );
  }
  const withConfig = contents.replace(debugConfig, `$1${SIGNING_CONFIG}`);
  const at = withConfig.indexOf('buildTypes {');
  return (
    withConfig.slice(0, at) +
    withConfig.slice(at).replace(releaseType, '$1 = signingConfigs.release') +
    RELEASE_CHECK
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: android/app/build.gradle is not Groovy');
    }
    mod.modResults.contents = setReleaseSigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.setReleaseSigning = setReleaseSigning;
