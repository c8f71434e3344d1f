/**
 * The yardstick for start-up: a blank expo-router app (one stack, one screen
 * with one line of text) with this app's own dependencies, exported for the web
 * the same way. It is built in a temporary folder outside the repository,
 * reaching this worktree's node_modules through a symlink.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** What marks the blank app as drawn, as `[data-testid="toolbox"]` marks the Toolbox. */
export const BLANK_DRAWN = '[data-testid="blank"]';

const FILES = {
  // Expo's default Metro config with a transform cache of its own: entries
  // another project's export left in the shared cache once gave it no routes.
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`,
  'app.json': JSON.stringify({
    expo: {
      name: 'Blank',
      slug: 'blank',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'app/_layout.tsx': `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'app/index.tsx': `import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="blank">
      <Text>Blank</Text>
    </View>
  );
}
`,
};

/** Builds the blank app and gives the folder of its web export. */
export function exportBlankApp() {
  const folder = mkdtempSync(join(tmpdir(), 'vevuzi-blank-'));
  const own = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const manifest = {
    name: 'blank',
    private: true,
    main: 'expo-router/entry',
    dependencies: own.dependencies,
    devDependencies: own.devDependencies,
  };
  writeFileSync(join(folder, 'package.json'), JSON.stringify(manifest, null, 2));
  mkdirSync(join(folder, 'app'));
  for (const [path, text] of Object.entries(FILES)) writeFileSync(join(folder, path), text);
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
    ],
    { cwd: folder, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'ignore' },
  );
  return { folder, dist: join(folder, 'dist') };
}
