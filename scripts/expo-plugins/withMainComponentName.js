// Makes the native hosts start the component registered under our own name instead of "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

// A template whose line no longer matches would leave the host starting "main", which nothing
// registers: the app would open on a red screen. Fail the prebuild instead.
function replaceOrThrow(contents, pattern, replacement, file) {
  if (!pattern.test(contents)) {
    throw new Error(
      `withMainComponentName: ${file} has no line matching ${pattern}; update the plugin for this template`,
    );
  }
  return contents.replace(pattern, replacement);
}

const setMainActivityName = (contents, name) =>
  replaceOrThrow(
    contents,
    /getMainComponentName\(\)(: String)? = "[^"]*"/,
    `getMainComponentName()$1 = "${name}"`,
    'MainActivity',
  );

const setAppDelegateName = (contents, name) =>
  replaceOrThrow(contents, /withModuleName: "[^"]*"/, `withModuleName: "${name}"`, 'AppDelegate');

module.exports = function withMainComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainActivityName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setAppDelegateName(mod.modResults.contents, name);
    return mod;
  });
};
module.exports.setMainActivityName = setMainActivityName;
module.exports.setAppDelegateName = setAppDelegateName;
