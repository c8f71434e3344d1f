/**
 * The lint rules that keep the layers apart: app → shell and tools → kit and
 * art → theme → core, with solvers, form states and jobs kept pure.
 */
import { ESLint, type Linter } from 'eslint';

/** The import lines of each case, checked as the first line of a module at the given path. */
const CASES: readonly (readonly [path: string, line: string, refused: boolean])[] = [
  ['src/tools/roof/solver.ts', "import { tick } from '@/kit';", true],
  ['src/tools/roof/solver.ts', "import { Panel } from '@/kit/Panel';", true],
  ['src/tools/roof/formState.ts', "import { useTheme } from '@/theme';", true],
  ['src/tools/roof/formState.ts', "import { useJobs } from '@/core/JobsProvider';", true],
  ['src/tools/roof/formState.ts', "import { useToolJob } from '@/core/useToolJob';", true],
  ['src/tools/roof/formState.ts', "import { useMemo } from 'react';", true],
  ['src/tools/roof/formState.ts', "import { restoreCheck } from '@/core/toolJob';", false],
  ['src/tools/roof/formState.ts', "import { solve } from '@/core/slope';", false],
  // A tool reaches no other tool, whichever way the path is written; its own files are its own.
  ['src/tools/wall/formState.ts', "import { solve } from '@/tools/rise-run/solver';", true],
  ['src/tools/level/LevelScreen.tsx', "import { RoofScreen } from '../roof/RoofScreen';", true],
  [
    'src/tools/bricks/coreFill.test.ts',
    "import { bagsNeeded } from '@/tools/concrete/solver';",
    true,
  ],
  ['src/tools/stairs/panels/SurveyPanel.tsx', "import { STAIRS_JOB } from '../job';", false],
  [
    'src/tools/stairs/panels/SurveyPanel.tsx',
    "import { solve } from '@/tools/stairs/solver';",
    false,
  ],
  ['src/tools/wall/WallScreen.tsx', "import { check } from './formState';", false],
  // A screen's panels are screen code, plain modules among them, and still sit below the routes.
  ['src/tools/bricks/panels/styles.ts', "import { makeStyles } from '@/kit';", false],
  ['src/tools/bricks/panels/styles.ts', "import { renderWithTheme } from '@/testing/theme';", true],
  ['src/tools/level/useMotionReadings.ts', "import { useFocusEffect } from 'expo-router';", false],
  ['src/tools/level/levelState.ts', "import { useFocusEffect } from 'expo-router';", true],
  ['src/core/form.ts', "import { View } from 'react-native';", true],
  ['src/core/JobsProvider.tsx', "import { tick } from '@/kit';", true],
  ['src/core/JobsProvider.tsx', "import { TOOLS } from '@/shell/toolRegistry';", true],
  ['src/core/JobsProvider.tsx', "import { useMemo } from 'react';", false],
  ['src/theme/ThemeProvider.tsx', "import { Panel } from '@/kit';", true],
  ['src/kit/Panel.tsx', "import { TOOLS } from '@/shell/toolRegistry';", true],
  ['src/kit/Panel.tsx', "import { SandSpeckles } from '@/art';", false],
  ['src/art/fixedIcons.tsx', "import { StairsScreen } from '@/tools/stairs/StairsScreen';", true],
  ['src/shell/ToolboxScreen.tsx', "import RiseRun from '@/app/(tabs)/rise-run';", true],
  ['src/tools/roof/RoofScreen.tsx', "import { Panel } from '@/kit';", false],
  ['src/tools/roof/RoofScreen.tsx', "import { renderWithTheme } from '@/testing/theme';", true],
  ['src/tools/roof/RoofScreen.test.tsx', "import { ToolProviders } from '@/testing/tools';", false],
];

/**
 * Each row gives a path, one source line and whether the rule must refuse it. The same '#FFFFFF'
 * is refused under src/kit and accepted in src/theme/palettes.ts, so the outcome depends on the
 * path as well as the text. The '3 4' row shows that an ordinary string with digits in it must
 * still pass.
 */
const COLOUR_CASES: readonly (readonly [path: string, line: string, refused: boolean])[] = [
  ['src/kit/Panel.tsx', "export const EDGE = '#FFFFFF';", true],
  ['src/tools/roof/RoofSketch.tsx', "export const SHADE = 'rgba(0, 0, 0, 0.2)';", true],
  ['src/tools/roof/RoofSketch.tsx', "export const DASH = '3 4';", false],
  ['src/theme/palettes.ts', "export const EDGE = '#FFFFFF';", false],
];

/** Type sizes and insets by hand, where a widget or screen must name a step of the theme's scales. */
const SCALE_CASES: readonly (readonly [path: string, line: string, refused: boolean])[] = [
  ['src/kit/Panel.tsx', 'export const LABEL = { fontSize: 13 };', true],
  ['src/tools/roof/RoofScreen.tsx', 'export const BOX = { paddingVertical: 5 };', true],
  ['src/tools/roof/RoofScreen.tsx', 'export const BOX = { paddingTop: top + 12 };', true],
  ['src/kit/Panel.tsx', 'export const BOX = { paddingLeft: -4 };', true],
  ['src/kit/Panel.tsx', 'export const BOX = { padding: 0, fontSize: fontSizes.sm };', false],
  ['src/kit/Panel.tsx', 'export const BOX = { paddingTop: top + spacing.xs + spacing.px };', false],
  ['src/theme/tokens.ts', 'export const BOX = { fontSize: 13, padding: 5 };', false],
];

describe('layer boundaries', () => {
  // The project's own config, handed over whole: jest cannot load a config file the way the CLI does.
  const eslint = new ESLint({
    cwd: `${__dirname}/..`,
    overrideConfigFile: true,
    overrideConfig: jest.requireActual<Linter.Config[]>('../eslint.config.js'),
  });

  it.each(CASES)('%s: %s refused %p', async (path, line, refused) => {
    const [result] = await eslint.lintText(`${line}\n\nexport const used = 1;\n`, {
      filePath: path,
    });
    const restricted = result.messages.filter(
      (message) =>
        message.ruleId === 'no-restricted-imports' ||
        message.ruleId === 'import/no-restricted-paths',
    );
    expect(restricted.length > 0).toBe(refused);
  });

  it.each(COLOUR_CASES)('%s: %s refused as a raw colour %p', async (path, line, refused) => {
    const [result] = await eslint.lintText(`${line}\n`, { filePath: path });
    // Every selector of no-restricted-syntax reports under this one id, so a row's line must hold
    // nothing but the colour that the config could object to.
    const colours = result.messages.filter((message) => message.ruleId === 'no-restricted-syntax');
    expect(colours.length > 0).toBe(refused);
  });

  it.each(SCALE_CASES)('%s: %s refused as a size by hand %p', async (path, line, refused) => {
    const [result] = await eslint.lintText(`${line}\n`, { filePath: path });
    const sizes = result.messages.filter((message) => message.ruleId === 'no-restricted-syntax');
    expect(sizes.length > 0).toBe(refused);
  });
});
