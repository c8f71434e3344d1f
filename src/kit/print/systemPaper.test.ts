/*
 * Runs systemPaper with a faked navigator and a faked engine locale, and checks the paper it
 * returns. Rows where the two sources point to different papers show which one wins.
 */
import { systemPaper } from './systemPaper';

describe('the paper the system asks for', () => {
  // The whole descriptor is kept, so the property goes back as it was defined, not merely with the
  // same value.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    jest.restoreAllMocks();
  });

  // The spread calls the spy before it has a return value, so it still reaches the real options.
  const withLocale = (locale: string) =>
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      ...new Intl.DateTimeFormat().resolvedOptions(),
      locale,
    });
  // Without `configurable`, the next redefinition would throw.
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  it.each<readonly [string, unknown, string, string]>([
    ["the browser's languages decide", { languages: ['en-US', 'en'] }, 'en-GB', 'Letter'],
    ['a UK browser on a US engine', { languages: ['en-GB'] }, 'en-US', 'A4'],
    ['one language only', { language: 'es-MX' }, 'en-GB', 'Letter'],
    // Phones: React Native's navigator has no languages, the engine's locale is the device's.
    ['no languages: the device locale', { product: 'ReactNative' }, 'en-CA', 'Letter'],
    ['no navigator at all', undefined, 'de-DE', 'A4'],
    ['languages without regions', { languages: ['en'] }, 'en-PH', 'Letter'],
  ])('%s', (_, navigatorValue, locale, paper) => {
    withNavigator(navigatorValue);
    withLocale(locale);
    expect(systemPaper()).toBe(paper);
  });
});
