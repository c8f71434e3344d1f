/*
 * Drives the sketch frame through its two states, before and after a width is known, by sending
 * layout events by hand, since no real layout runs under test. The layout function is a mock that
 * halves the width into a height, so the tests can both predict the drawing's size and count how
 * often geometry is computed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Rect } from '@/art/svg';
import { fadeOf, renderWithTheme } from '@/testing/theme';

import { SketchCanvas } from './SketchCanvas';

/**
 * Defined once at module level so its identity stays the same between draws; a new function each
 * time would make the canvas compute its geometry again.
 */
const layout = jest.fn((width: number) => ({
  width,
  height: width / 2,
  accessibilityLabel: `Sketch of a box ${width} wide`,
}));

function Sketch({ stale = false }: { stale?: boolean }) {
  return (
    <SketchCanvas
      testID="box-sketch"
      placeholderHeight={150}
      stale={stale}
      layout={layout}
      overlay={() => <Text accessibilityLabel="handle" />}
      footer={(geometry) => <Text>{`${geometry.width} wide`}</Text>}
    >
      {(geometry) => <Rect width={geometry.width} height={geometry.height} />}
    </SketchCanvas>
  );
}

/**
 * Works before and after measuring: the test ID moves from the placeholder to the image, which has
 * no layout handler of its own, so the event then climbs to the frame around it.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('box-sketch'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } },
  });
beforeEach(() => layout.mockClear());

describe('SketchCanvas', () => {
  it('holds a placeholder of the given height until it knows its width', async () => {
    await renderWithTheme(<Sketch />);
    const placeholder = screen.getByTestId('box-sketch');
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ height: 150 });
    expect(screen.queryByRole('image')).toBeNull();
    expect(layout).not.toHaveBeenCalled();
  });

  it('draws one accessible image of the measured width, with its overlay and footer', async () => {
    await renderWithTheme(<Sketch />);
    // The width is rounded before use: 320.4 becomes 320, and the mock layout gives a height of
    // 160.
    layOut(320.4);
    const image = screen.getByRole('image', { name: 'Sketch of a box 320 wide' });
    expect(image).toHaveStyle({ height: 160, opacity: 1 });
    expect(screen.getByLabelText('handle')).toBeOnTheScreen();
    expect(screen.getByText('320 wide')).toBeOnTheScreen();
    // The same width again lays nothing out anew.
    layOut(320);
    expect(layout).toHaveBeenCalledTimes(1);
  });

  it('fades the drawing while stale, keeping its footer readable', async () => {
    await renderWithTheme(<Sketch stale />);
    layOut(300);
    expect(screen.getByRole('image')).toHaveStyle({ opacity: 0.4 });
    // Overlay and footer are siblings of the image, not children, so its 0.4 opacity does not
    // reach them.
    expect(fadeOf(screen.getByText('300 wide'))).toBe(1);
    expect(fadeOf(screen.getByLabelText('handle'))).toBe(1);
  });
});
