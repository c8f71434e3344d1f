// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

/**
 * The layers, top to bottom: app → shell and tools → kit and art → theme → core.
 * A module imports only from its own layer or those below it. Each entry lists
 * what a layer may not reach, as the import paths name it (the barrel and the
 * modules inside it alike).
 */
const layer = (...names) => names.flatMap((name) => [`@/${name}`, `@/${name}/*`]);
const ABOVE = {
  core: layer('theme', 'kit', 'art', 'shell', 'tools', 'app', 'testing'),
  theme: layer('kit', 'art', 'shell', 'tools', 'app', 'testing'),
  kitArt: layer('shell', 'tools', 'app', 'testing'),
  shellTools: layer('app', 'testing'),
};

/** What a pure solver or form state may not reach: React, the platform and anything that draws. */
const IMPURE = [
  'react',
  'react-native',
  'react-native-*',
  '@react-native-*/*',
  'expo',
  'expo-*',
  ...layer('theme', 'kit', 'art', 'app', 'shell'),
  '@/core/JobsProvider',
  '@/core/useToolJob',
  '@/core/useStartupRead',
  '@/core/keyValueStore',
];

/** The browser draws with the app's own SVG elements: only `src/art/svg` reaches the library. */
const SVG_LIBRARY = {
  name: 'react-native-svg',
  message: 'Draw with the elements of @/art/svg: the browser has a lighter set of its own.',
};

/**
 * Each tool folder stands alone: what two tools share lives in core or the kit,
 * so one tool never imports another (by alias or by a relative path).
 */
const TOOL_IDS = fs
  .readdirSync(path.join(path.dirname(module.filename), 'src/tools'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const SIBLING_TOOLS = {
  'import/no-restricted-paths': [
    'error',
    {
      zones: TOOL_IDS.map((id) => ({
        target: `./src/tools/${id}`,
        from: './src/tools',
        except: [`./${id}`],
        message: 'A tool imports no other tool: move what both need to core or the kit.',
      })),
    },
  ],
};

const KIT_ART_LAYER = 'kit and art sit below the shell, the tools and the routes.';

/**
 * The shell draws the first screen, and its code is what every page loads
 * first: it takes each widget from its own file, as the kit's barrel would
 * bring every calculator's widgets into that code.
 */
const KIT_BARREL = {
  name: '@/kit',
  message: 'Import the widget from its own file (@/kit/Backdrop): the barrel holds every widget.',
};

const restrict = (patterns, message, paths = [SVG_LIBRARY]) => ({
  'no-restricted-imports': [
    'error',
    { paths, patterns: [{ group: [...new Set(patterns)], message }] },
  ],
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'expo-env.d.ts'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // fast-check is written `fc.property(...)` by its own documentation.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['src/tools/**/*.{ts,tsx}'],
    rules: SIBLING_TOOLS,
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: restrict(ABOVE.core, 'core is the bottom layer: it imports nothing above it.'),
  },
  {
    files: ['src/theme/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: restrict(ABOVE.theme, 'theme sits on core alone.'),
  },
  {
    files: ['src/kit/**/*.{ts,tsx}', 'src/art/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: restrict(ABOVE.kitArt, KIT_ART_LAYER),
  },
  {
    files: ['src/art/svg.ts', 'src/art/svg.web.ts'],
    rules: restrict(ABOVE.kitArt, KIT_ART_LAYER, []),
  },
  {
    files: [
      'src/shell/**/*.{ts,tsx}',
      'src/tools/**/*.tsx',
      'src/tools/*/panels/*.ts',
      'src/tools/*/use*.ts',
    ],
    ignores: ['**/*.test.*'],
    rules: restrict(ABOVE.shellTools, 'Only routes import from the route tree.'),
  },
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: restrict(ABOVE.shellTools, 'Only routes import from the route tree.', [
      SVG_LIBRARY,
      KIT_BARREL,
    ]),
  },
  {
    // Widgets, screens and sketches paint with palette roles only; the themes own the colours.
    // Their type sizes and insets come from the theme's scales too.
    files: ['src/kit/**/*.{ts,tsx}', 'src/tools/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]`,
          message: 'Name a palette role, not a colour.',
        },
        {
          selector: String.raw`Literal[value=/^(rgb|hsl)a?\(/]`,
          message: 'Name a palette role, not a colour.',
        },
        {
          selector: String.raw`Property[key.name='fontSize'] Literal[raw=/^[0-9.]+$/]`,
          message: 'Name a step of the type scale (fontSizes in src/theme/tokens.ts), not a size.',
        },
        {
          selector: String.raw`Property[key.name=/^padding/] Literal[raw=/^[0-9.]+$/]:not([value=0])`,
          message: 'Name a step of the spacing scale (spacing in src/theme/tokens.ts), not a size.',
        },
      ],
    },
  },
  {
    // Solvers, form states and jobs are pure arithmetic: they stay clear of React and the widgets.
    files: [
      'src/core/numbers.ts',
      'src/core/form.ts',
      'src/core/toolJob.ts',
      'src/core/slope.ts',
      'src/core/readyMix.ts',
      'src/core/measuredAngle.ts',
      'src/core/savedJobs.ts',
      'src/core/sketchGeometry.ts',
      'src/core/angles.ts',
      'src/core/textWidth.ts',
      'src/tools/**/*.ts',
    ],
    // A screen's panels and hooks are screen code, plain modules (shared styles) among them.
    ignores: ['**/*.test.ts', 'src/tools/*/panels/**', 'src/tools/*/use*.ts'],
    rules: restrict(
      [...IMPURE, ...ABOVE.shellTools],
      'Solvers, form states and jobs are pure: no React, platform, widgets or saved-job hooks.',
    ),
  },
  {
    // The level's sensor adapters are its one door to the platform's motion sensor.
    files: ['src/tools/level/motionSensor.ts', 'src/tools/level/motionSensor.web.ts'],
    rules: restrict(
      [...IMPURE, ...ABOVE.shellTools, '!expo-sensors', '!react-native'],
      'The sensor adapters reach the motion sensor and nothing else of the platform.',
    ),
  },
]);
