/*
 * Checks that the calculator page reads its panels in the right order on both sides of its
 * wide-window width, and that the tagline, the new-job button and the footnote appear. Each test
 * sets the width on one shared window object before rendering, and the mocked window hook hands
 * that object to the frame.
 */
import { screen } from '@testing-library/react-native';

import { CalculatorFrame, type FramePanel } from './CalculatorFrame';
import { Panel } from './Panel';
import { namedJobsStub } from '@/testing/namedJobs';
import { renderWithTheme } from '@/testing/theme';

/**
 * Jest lifts the mock call above the imports and lets its factory use an outside variable like
 * this one only if the name starts with "mock".
 */
const mockWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

// Rise & Run's arrangement: the sketch stands between the others on a phone, alone on the right when wide.
const PANELS: readonly FramePanel[] = [
  { key: 'survey', side: 'left', panel: <Panel title="Survey" /> },
  { key: 'sketch', side: 'right', panel: <Panel title="Sketch" /> },
  { key: 'results', side: 'left', panel: <Panel title="Results" /> },
];

async function renderFrame(width: number) {
  mockWindow.width = width;
  await renderWithTheme(
    <CalculatorFrame
      tagline="RAFTERS & ROOFS"
      panels={PANELS}
      onStartFresh={jest.fn()}
      named={namedJobsStub()}
      footnote="Geometry only. Check your local building rules before you build."
    />,
  );
}

/**
 * Headers come back in tree order, which is the reading order; the set drops any header that is
 * not a panel title.
 */
function panelTitles(): string[] {
  const titles = new Set(['Survey', 'Sketch', 'Results']);
  return screen
    .getAllByRole('header')
    .map((header) => String(header.props.children))
    .filter((title) => titles.has(title));
}

describe('CalculatorFrame', () => {
  // 899 and 900 straddle the switch to two columns, where the whole left column comes first, so
  // Results moves ahead of Sketch.
  it.each([
    [390, ['Survey', 'Sketch', 'Results']],
    [899, ['Survey', 'Sketch', 'Results']],
    [900, ['Survey', 'Results', 'Sketch']],
    [1280, ['Survey', 'Results', 'Sketch']],
  ])('at %p wide reads the panels in the order %p', async (width, order) => {
    await renderFrame(width);
    expect(panelTitles()).toEqual(order);
  });

  it('frames the panels with the banner tagline, Start fresh and the footnote', async () => {
    await renderFrame(390);
    expect(screen.getByText('RAFTERS & ROOFS')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Start a new job' })).toBeOnTheScreen();
    expect(
      screen.getByText('Geometry only. Check your local building rules before you build.'),
    ).toBeOnTheScreen();
  });
});
