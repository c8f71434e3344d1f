/*
 * Checks how a route parameter becomes angle text: an array gives its first entry, a comma counts
 * as a point, and unreadable input gives undefined.
 */
import { measuredAngleText } from './measuredAngle';

describe('measuredAngleText', () => {
  it.each<[string | string[] | undefined, string | undefined]>([
    ['33.3', '33.3'],
    ['31.46', '31.5'],
    ['80.0', '80'],
    [' 7 ', '7'],
    ['12,3', '12.3'],
    [['12.3', '40'], '12.3'],
    ['', undefined],
    ['level', undefined],
    ['-5', undefined],
    ['1e2', undefined],
    ['Infinity', undefined],
    [undefined, undefined],
  ])('%p types %p', (param, text) => {
    expect(measuredAngleText(param)).toBe(text);
  });
});
