// The push notification icon and colour that @react-native-firebase/messaging's meta-data name
// (@drawable/notification_icon, @color/notification_icon_color). Expo no longer draws them
// without expo-notifications, and a missing resource fails the Android build.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

module.exports = function withNotificationIcon(config, { icon, color }) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const source = path.resolve(mod.modRequest.projectRoot, icon);
      if (path.extname(source) !== '.xml' || !fs.existsSync(source)) {
        throw new Error(`withNotificationIcon: ${icon} must be an existing vector drawable (.xml)`);
      }
      const res = await AndroidConfig.Paths.getResourceFolderAsync(mod.modRequest.projectRoot);
      await fs.promises.mkdir(path.join(res, 'drawable'), { recursive: true });
      await fs.promises.copyFile(source, path.join(res, 'drawable', 'notification_icon.xml'));
      return mod;
    },
  ]);
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
};
