import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from './exportWeb';

// The registry's blank TypeScript template of the SDK the app is on.
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';

// What the template needs for a web build, and the navigation the app is built on, at the app's
// own versions so that the shell weighs what the app's navigation weighs.
const WEB_DEPS = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
const NAV_DEPS = [
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
];

export const BLANK_MARKER = 'Open up App.tsx to start working on your app!';

// A native stack holding bottom tabs, as the app's root composes them.
const SHELL_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BLANK_MARKER}</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Other" component={Home} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}
`;

export type Baselines = { blank: string; shell: string };

function appVersions(root: string, names: string[]): string[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return names.map((name) => `${name}@${pkg.dependencies[name]}`);
}

/**
 * The web exports of the blank template and of the template with the navigation shell, built once
 * into `cacheDir` and reused while the template, the versions and the app's Metro settings stay
 * the same.
 */
export function prepareBaselines(root: string, cacheDir: string): Baselines {
  const deps = [...appVersions(root, WEB_DEPS), ...appVersions(root, NAV_DEPS)];
  // Built with the app's own Metro settings (transformer and serializer alike), so that neither
  // side gains from a build option the other lacks.
  const metroConfig = readFileSync(join(root, 'metro.config.js'), 'utf8');
  const installed = JSON.stringify({ TEMPLATE, deps });
  const installedFile = join(cacheDir, 'installed.json');
  const builtFile = join(cacheDir, 'built.json');
  const out: Baselines = { blank: join(cacheDir, 'blank-web'), shell: join(cacheDir, 'shell-web') };
  const project = join(cacheDir, 'template');
  const isCurrent = (file: string, stamp: string) =>
    existsSync(file) && readFileSync(file, 'utf8') === stamp;
  if (isCurrent(installedFile, installed) && isCurrent(builtFile, metroConfig)) return out;

  if (!isCurrent(installedFile, installed)) {
    rmSync(cacheDir, { recursive: true, force: true });
    mkdirSync(cacheDir, { recursive: true });
    console.log(`Preparing the baselines from ${TEMPLATE} (once; cached in ${cacheDir})…`);
    const packed = execFileSync('npm', ['pack', TEMPLATE, '--silent'], {
      cwd: cacheDir,
      encoding: 'utf8',
    })
      .trim()
      .split('\n')
      .pop();
    execFileSync('tar', ['xzf', String(packed)], { cwd: cacheDir });
    renameSync(join(cacheDir, 'package'), project);
    // Its own node_modules, never the app's.
    execFileSync(
      'npm',
      ['install', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error', ...deps],
      { cwd: project, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    cpSync(join(project, 'App.tsx'), join(project, 'App.blank.tsx'));
    writeFileSync(installedFile, installed);
  }

  console.log("Exporting the baselines with the app's Metro settings…");
  writeFileSync(join(project, 'metro.config.js'), metroConfig);
  const app = join(project, 'App.tsx');
  cpSync(join(project, 'App.blank.tsx'), app);
  exportWeb(project, out.blank);
  writeFileSync(app, SHELL_APP);
  exportWeb(project, out.shell);
  cpSync(join(project, 'App.blank.tsx'), app);
  writeFileSync(builtFile, metroConfig);
  return out;
}
