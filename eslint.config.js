// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const reactLayers = [
  'react',
  'react-native',
  'react-native-*',
  'expo-*',
  '@/kit/*',
  '@/art/*',
  '@/app/*',
  '@/shell/*',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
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
    // Solvers and form states are pure arithmetic: they stay clear of React and the widgets.
    files: ['src/core/numbers.ts', 'src/core/form.ts', 'src/tools/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: reactLayers }],
    },
  },
  {
    // The level's sensor adapters are its one door to the platform's motion sensor.
    files: ['src/tools/level/motionSensor.ts', 'src/tools/level/motionSensor.web.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...reactLayers, '!expo-sensors', '!react-native'] },
      ],
    },
  },
]);
