import { keepLastWordsTogether, NO_BREAK_SPACE } from './lineBreaks';

describe('keepLastWordsTogether', () => {
  it.each([
    [
      'Geometry only. Check your local building rules before you build.',
      `Geometry only. Check your local building rules before you${NO_BREAK_SPACE}build.`,
    ],
    ['Bricks & blocks', `Bricks &${NO_BREAK_SPACE}blocks`],
    ['Roof', 'Roof'],
    ['', ''],
    // Only the last break is taken away: the rest may still wrap.
    ['a b c', `a b${NO_BREAK_SPACE}c`],
  ])('%j', (text, kept) => {
    expect(keepLastWordsTogether(text)).toBe(kept);
  });
});
