/*
 * Renders the sketch for a run of 2000 at 20° and checks what depends on its props: the fading
 * when stale, the scale figure and the spoken label of the drag handle. One further check holds
 * the figure size used for the layout to the size used for drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CASTAWAY_ASPECT, CASTAWAY_HEIGHT_MM } from '@/art';
import { renderWithTheme } from '@/testing/theme';

import { FIGURE_ASPECT, FIGURE_HEIGHT_MM } from './slopeSketchGeometry';
import { SlopeSketch } from './SlopeSketch';
import { solve } from './solver';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

/**
 * Renders in two steps, because the sketch needs a width before it can be laid out. At first a
 * placeholder 150 high stands in; the layout event then supplies a width of 320. The element is
 * looked up again afterwards, so callers read the drawn sketch and not the placeholder.
 */
async function renderSketch({ stale = false, castaway = false } = {}) {
  await renderWithTheme(
    <SlopeSketch
      slope={solve(2000, 'angle', 20)}
      known="angle"
      precision={1}
      flipped={false}
      castaway={castaway}
      stale={stale}
      onDrag={jest.fn()}
      onDragStart={jest.fn()}
      onDragEnd={jest.fn()}
    />,
  );
  const placeholder = screen.getByTestId('slope-sketch');
  expect(StyleSheet.flatten(placeholder.props.style).height).toBe(150);
  fireEvent(placeholder, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 150 } },
  });
  return screen.getByTestId('slope-sketch');
}

describe('SlopeSketch', () => {
  it('reserves room for the figure exactly as the figure is drawn', () => {
    // The geometry has its own figure constants. If they drifted from the art's, the room kept
    // free would no longer fit the person drawn.
    expect([FIGURE_HEIGHT_MM, FIGURE_ASPECT]).toEqual([CASTAWAY_HEIGHT_MM, CASTAWAY_ASPECT]);
  });

  it.each([
    [false, 1],
    [true, 0.4],
  ])('stale %p draws at opacity %p', async (stale, opacity) => {
    const image = await renderSketch({ stale });
    expect(StyleSheet.flatten(image.props.style).opacity).toBe(opacity);
  });

  it('shows the scale figure only when asked', async () => {
    await renderSketch();
    expect(screen.queryByTestId('castaway')).toBeNull();
    screen.unmount();
    await renderSketch({ castaway: true });
    expect(screen.getByTestId('castaway')).toBeTruthy();
  });

  it('gives the drag handle a role beside its label, so screen readers read it', async () => {
    await renderSketch();
    expect(
      screen.getByRole('image', { name: 'Drag the handle to reshape the sketch' }),
    ).toBeOnTheScreen();
  });
});
