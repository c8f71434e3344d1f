import { fireEvent, screen } from '@testing-library/react-native';

/** Reports a layout of `width` by `height` for the view with `testID`, as a sketch's canvas waits for. */
export function layOut(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}
