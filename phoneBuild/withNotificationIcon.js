// Plain CommonJS: app.config.ts can load this file, but no other TypeScript.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

// The resource names Firebase's default notification points at once its config plugin is told
// that there is an icon and a colour.
const iconName = 'notification_icon';
const colorName = 'notification_icon_color';
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Puts the notification icon, drawn per screen density as `<folder>/<density>.png`, into the
 * Android project as `@drawable/notification_icon`, and the brand colour as
 * `@color/notification_icon_color`.
 */
const withNotificationIcon = (config, { folder, color }) => {
  const withColor = withAndroidColors(config, (colors) => {
    colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, {
      name: colorName,
      value: color,
    });
    return colors;
  });
  return withDangerousMod(withColor, [
    'android',
    (project) => {
      const { projectRoot, platformProjectRoot } = project.modRequest;
      for (const density of densities) {
        const target = join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        mkdirSync(target, { recursive: true });
        copyFileSync(join(projectRoot, folder, `${density}.png`), join(target, `${iconName}.png`));
      }
      return project;
    },
  ]);
};

module.exports = { withNotificationIcon };
