// @ts-check
/* global __dirname */
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

const {
  getAndroidPreset,
  getIOSPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');
const basePreset = require('jest-expo/jest-preset');

/**
 * The unit and component tests, each on the platforms it draws on. A suite
 * that reaches React, the platform, the widgets or a module with a browser or
 * phone file of its own (`name.web.ts` beside `name.ts`) runs three times: as
 * on iOS, on Android and in the browser (react-native-web in jsdom), so both
 * files of a pair are exercised. A suite of pure arithmetic (solvers, form
 * states, numbers) gives the same answer everywhere and runs once, with iOS.
 * A suite named for one platform (`svg.web.test.ts`) runs on that one alone.
 */

const ROOT = __dirname;
const REACT_COMPILER = require('./app.json').expo.experiments?.reactCompiler === true;
const IGNORED = ['/node_modules/', '/e2e/', '/dist/', '/bench/'];
const PLATFORM_SUFFIX = /\.(web|native|ios|android)\.test\.tsx?$/;
const SOURCE_EXTENSIONS = ['.ts', '.tsx'];

/** Imports that draw on a platform: React and its renderers, the platform, the drawing layers. */
const PLATFORM_IMPORT =
  /from '(react|react-dom|react-native|react-native-[\w-]+|react-test-renderer|@testing-library\/[\w-]+|expo|expo-[\w-]+|@react-native[\w-]*\/[\w/-]+|@\/(theme|kit|art|shell|testing)(\/[\w/.-]+)?)'/;
const RELATIVE_IMPORT = /from '((\.{1,2}|@)\/[^']+)'/g;

/** Every test file under src, as paths from the root. */
function testFiles(folder = join(ROOT, 'src')) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return /\.test\.tsx?$/.test(entry.name) ? [relative(ROOT, path)] : [];
  });
}

/** Whether the module an import names has a file of its own for the browser or the phones. */
function hasPlatformSibling(fromFile, specifier) {
  const base = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : resolve(dirname(join(ROOT, fromFile)), specifier);
  return SOURCE_EXTENSIONS.some((extension) =>
    ['web', 'native', 'ios', 'android'].some((platform) =>
      existsSync(`${base}.${platform}${extension}`),
    ),
  );
}

function drawsOnPlatform(file) {
  const text = readFileSync(join(ROOT, file), 'utf8');
  if (file.endsWith('.tsx') || PLATFORM_IMPORT.test(text)) return true;
  return [...text.matchAll(RELATIVE_IMPORT)].some((match) => hasPlatformSibling(file, match[1]));
}

const files = testFiles();
const platformFree = files.filter((file) => !PLATFORM_SUFFIX.test(file) && !drawsOnPlatform(file));
const everywhere = files.filter((file) => !PLATFORM_SUFFIX.test(file) && drawsOnPlatform(file));
const only = (platform) => files.filter((file) => file.includes(`.${platform}.test.`));
const asMatch = (list) => list.map((file) => `<rootDir>/${file}`);

/** Our settings on top of jest-expo's preset for one platform. */
function project({ watchPlugins, ...preset }, testMatch) {
  const [babelPattern, [babelJest, babelOptions]] = Object.entries(preset.transform).find(
    ([, transformer]) => Array.isArray(transformer) && transformer[0] === 'babel-jest',
  );
  // The platform presets name the platform; the base preset names Expo's Babel preset, which the
  // app, having no Babel config of its own, needs as well.
  const [, [, baseOptions]] = Object.entries(basePreset.transform).find(
    ([pattern]) => pattern === babelPattern,
  );
  return {
    ...preset,
    rootDir: ROOT,
    testMatch: asMatch(testMatch),
    testPathIgnorePatterns: IGNORED,
    // The components are tested as they ship: compiled by React Compiler when app.json turns it
    // on for the app.
    transform: {
      ...preset.transform,
      [babelPattern]: [
        babelJest,
        {
          ...baseOptions,
          ...babelOptions,
          caller: { ...babelOptions.caller, supportsReactCompiler: REACT_COMPILER },
        },
      ],
    },
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.setup.ts'],
    moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  };
}

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 30000,
  watchPlugins: basePreset.watchPlugins,
  projects: [
    project(getIOSPreset(), [...platformFree, ...everywhere, ...only('ios'), ...only('native')]),
    project(getAndroidPreset(), [...everywhere, ...only('android'), ...only('native')]),
    project(getWebPreset(), only('web')),
  ],
};
