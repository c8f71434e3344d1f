/*
 * Compares the font faces the Toolbox really draws with against those themeFaces names for each
 * theme. A face missing there would not be waited for at start-up, and one that no theme names
 * would be registered for nothing.
 */
import { screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { THEME_NAMES, type ThemeName } from '@/theme';

import { FACE_SOURCES } from './faceSources';
import { themeFaces } from './fontFaces';
import { openApp } from '@/testing/app';

/** Every face named anywhere in the drawn tree: text styles and SVG text alike. */
function facesDrawn(root: ReactTestInstance): Set<string> {
  const found = new Set<string>();
  for (const node of root.findAll(() => true)) {
    const style = StyleSheet.flatten(node.props.style) as { fontFamily?: unknown } | undefined;
    for (const face of [style?.fontFamily, node.props.fontFamily]) {
      if (typeof face === 'string') found.add(face);
    }
  }
  return found;
}

describe('the faces each theme waits for at start-up', () => {
  it.each(THEME_NAMES)('hold every face the %s Toolbox draws with', async (theme: ThemeName) => {
    await openApp({ 'vevuzi-ordvik:theme': theme });
    const drawn = facesDrawn(screen.root);
    // Guards the next check, which would pass on an empty set if no face were found.
    expect(drawn.size).toBeGreaterThan(0);
    // Filters down to the faces that were missed, so a failure lists their names.
    expect([...drawn].filter((face) => !(face in themeFaces(theme)))).toEqual([]);
  });

  it('leave out the faces the default theme never draws, and between them cover all twelve', () => {
    expect(Object.keys(themeFaces('vevuzi')).sort()).toEqual([
      'BarlowCondensed_500Medium',
      'BarlowCondensed_700Bold',
      'Barlow_400Regular',
      'Barlow_500Medium',
      'Barlow_600SemiBold',
      'Barlow_700Bold',
    ]);
    // Equality works both ways: the themes' combined faces must match the registered sources, with
    // none left over on either side.
    const all = new Set(THEME_NAMES.flatMap((theme) => Object.keys(themeFaces(theme))));
    expect([...all].sort()).toEqual(Object.keys(FACE_SOURCES).sort());
  });
});
