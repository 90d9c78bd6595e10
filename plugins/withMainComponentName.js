// The app registers its root under "Ovrani"; the native templates start "main". Point the
// generated Android activity and iOS delegate at "Ovrani" (index.ts registers both names, so
// Expo Go and the dev tools, which ask for "main", keep working).
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'Ovrani';

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"main"/,
      `getMainComponentName()$1 = "${NAME}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"main"/,
      `withModuleName: "${NAME}"`,
    );
    return mod;
  });
}

module.exports = withMainComponentName;
