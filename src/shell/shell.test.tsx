/*
 * Drives the whole app shell through the test router and checks what a user or screen reader
 * meets: the Toolbox cards, the theme choice, the tab bar and the page for unknown addresses. A
 * test opens an address over a seeded store with `openApp` or `renderApp`, may press controls
 * found by accessible name, then reads the tree, the router or AsyncStorage. Both helpers clear
 * the store before seeding it, so no stored theme or favourite carries over from one test to the
 * next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { palettes } from '@/theme';
import { openApp, renderApp, star, tab, tabLabelColour, tabNames } from '@/testing/app';

import { TOOLS } from './toolRegistry';

// Jest lifts this call above the imports, so the app's modules get the mock when they first load.
// The factory has to load its module itself, because the imports have not run by then.
jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

describe('the Toolbox', () => {
  it('lists every tool in registry order with its star, and counts the starred ones', async () => {
    await openApp();
    // Only a card's label joins title and blurb, as in "Roof. Rafters, hips, cuts and roof area",
    // so other buttons drop out. The matches stay in tree order, which lets the comparison below
    // check the order too.
    const cards = screen
      .getAllByRole('button')
      .filter((node) =>
        TOOLS.some((tool) => node.props.accessibilityLabel === `${tool.title}. ${tool.blurb}`),
      );
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(
      TOOLS.map((tool) => `${tool.title}. ${tool.blurb}`),
    );
    // Nothing is stored, so these are the default favourites: Stairs is among them and Roof is
    // not.
    expect(screen.getByLabelText('4 of 4 tab bar slots used')).toBeTruthy();
    expect(star('Stairs')).toBeChecked();
    expect(star('Roof')).not.toBeChecked();
  });

  it('restyles at once on a theme choice, stores it, and shows the brand nods under takeaway only', async () => {
    await openApp();
    const smoko = /Smoko run\?/;
    expect(screen.queryByText(smoko)).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Takeaway' }));
    expect(screen.getByText(smoko)).toBeTruthy();
    expect(
      screen.getByText('Not affiliated with any real takeaway. We just like smoko.'),
    ).toBeTruthy();
    expect(await AsyncStorage.getItem('vevuzi-ordvik:theme')).toBe('takeaway');
    fireEvent.press(screen.getByRole('radio', { name: 'Island' }));
    expect(screen.queryByText(smoko)).toBeNull();
    expect(screen.getByRole('header', { name: 'Coconut Ordvik' })).toBeTruthy();
  });
});

describe('the tab bar', () => {
  it('shows the Toolbox and the starred tools in registry order, not starring order', async () => {
    // A stored empty list is not the same as no list: it leaves the Toolbox alone, where a missing
    // key gives the defaults.
    await openApp({ 'vevuzi-ordvik:favourites': '[]' });
    expect(tabNames()).toEqual(['Toolbox']);
    // Starred against registry order, where Rise & Run comes first, so a bar that followed the
    // order of presses would fail.
    fireEvent.press(star('Is it square?'));
    fireEvent.press(star('Rise & Run'));
    expect(tabNames()).toEqual(['Toolbox', 'Rise & Run', 'Is it square?']);
  });

  it('draws the Toolbox tab as current while an unstarred tool opened from its card shows', async () => {
    await openApp();
    const { coralDeep, dim } = palettes.vevuzi;
    fireEvent.press(
      screen.getByRole('button', { name: 'Roof. Rafters, hips, cuts and roof area' }),
    );
    expect(await screen.findByText('Roof screen')).toBeTruthy();
    expect(tabLabelColour('Toolbox')).toBe(coralDeep);

    fireEvent.press(tab('Stairs'));
    expect(await screen.findByText('Stairs screen')).toBeTruthy();
    expect(tabLabelColour('Toolbox')).toBe(dim);
    expect(tabLabelColour('Stairs')).toBe(coralDeep);

    // Once starred, the same card leads to the tool's own tab.
    fireEvent.press(tab('Toolbox'));
    // All four slots are taken by default, so this press unpins Stairs to make room for Roof. It
    // waits with `findByRole` because `star` looks once and throws if the Toolbox is not back yet.
    fireEvent.press(await screen.findByRole('switch', { name: 'Pin Stairs to the tab bar' }));
    fireEvent.press(star('Roof'));
    fireEvent.press(
      screen.getByRole('button', { name: 'Roof. Rafters, hips, cuts and roof area' }),
    );
    expect(await screen.findByText('Roof screen')).toBeTruthy();
    expect(tabLabelColour('Toolbox')).toBe(dim);
    expect(tabLabelColour('Roof')).toBe(coralDeep);
  });

  it('tells a screen reader which tab is open', async () => {
    await openApp();
    // iOS screen readers take no tab role from a plain view: there each tab is a button.
    expect(tab('Toolbox')).toBeSelected();
    expect(tab('Stairs')).not.toBeSelected();
    fireEvent.press(tab('Stairs'));
    expect(await screen.findByText('Stairs screen')).toBeTruthy();
    expect(tab('Toolbox')).not.toBeSelected();
    expect(tab('Stairs')).toBeSelected();
    const role = Platform.OS === 'ios' ? 'button' : 'tab';
    // The anchored pattern keeps out the Toolbox card, whose label also starts with "Stairs".
    expect(screen.getByRole(role, { name: /^Stairs$/, selected: true })).toBe(tab('Stairs'));
  });

  it('opens the level as a modal from its tab, never its placeholder', async () => {
    const router = await openApp({ 'vevuzi-ordvik:favourites': '["level"]' });
    fireEvent.press(tab('Phone level'));
    expect(await screen.findByText('Level screen')).toBeTruthy();
    // The tab's own route is `level-shortcut`, so this path shows that the press ended on the
    // screen over the tabs.
    expect(router.getPathname()).toBe('/level');
  });

  it('sends /level-shortcut to the Toolbox', async () => {
    const router = await openApp({}, '/level-shortcut');
    expect(router.getPathname()).toBe('/');
  });
});

describe('an address that names no screen', () => {
  // The first address matches no route at all; the second starts with a real tool's path but goes
  // one segment too deep.
  it.each(['/nope', '/rise-run/extra'])(
    '%s shows the app’s own page, themed, with a way back to the Toolbox',
    async (path) => {
      const router = await renderApp({ 'vevuzi-ordvik:theme': 'island' }, path);
      expect(
        await screen.findByRole('header', { name: 'That page isn’t in the toolbox' }),
      ).toBeTruthy();
      // The island banner: the page follows the current theme.
      expect(screen.getByRole('header', { name: 'Coconut Ordvik' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Back to the Toolbox' }));
      expect(await screen.findByLabelText(/tab bar slots used/)).toBeTruthy();
      expect(router.getPathname()).toBe('/');
      // Back down to the Toolbox under the page, not a second Toolbox mounted over it.
      expect(screen.getAllByLabelText(/tab bar slots used/)).toHaveLength(1);
      // The outermost route wraps the app's own stack. A lone `(tabs)` in it means the page was
      // taken off, not left underneath.
      const root = router.getRouterState()?.routes[0]?.state;
      expect(root?.routes.map((route) => route.name)).toEqual(['(tabs)']);
    },
  );
});
