// The small icon of the app's notifications: a white picture on transparent, as Android draws
// notification icons by their alpha alone (the launcher icon would show as a blank shape). The
// Firebase messaging plugin points the system's notifications at these resource names.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidColors,
  withDangerousMod,
} = require('expo/config-plugins');

const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';

function withIconFile(config, icon) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const from = path.resolve(mod.modRequest.projectRoot, icon);
      if (!fs.existsSync(from)) throw new Error(`withNotificationIcon: ${icon} not found`);
      // Drawn for the densest screens; Android scales it down for the others.
      const folder = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/res/drawable-xxxhdpi',
      );
      fs.mkdirSync(folder, { recursive: true });
      fs.copyFileSync(from, path.join(folder, `${ICON}.png`));
      return mod;
    },
  ]);
}

function withIconColor(config, color) {
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOR,
      value: color,
    });
    return mod;
  });
}

function withNotificationIcon(config, { icon, color }) {
  return withIconColor(withIconFile(config, icon), color);
}

module.exports = createRunOncePlugin(withNotificationIcon, 'withNotificationIcon', '1.0.0');
