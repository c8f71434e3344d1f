/*
 * Runs `boundedQuery` over a table of link queries, from plain ones to hostile sizes, and compares
 * the exact text it returns. Rows around `MAX_PARAM_LENGTH` pin the bound from both sides: 64
 * characters pass and 65 drop the whole parameter.
 */
import { boundedQuery, MAX_PARAM_LENGTH } from './linkQuery';

describe('the query a link may bring', () => {
  it.each([
    ['no query', '', ''],
    ['a known parameter as it is', '?measuredAngle=22.5', '?measuredAngle=22.5'],
    ['both known parameters', '?returnTo=roof&measuredAngle=30', '?returnTo=roof&measuredAngle=30'],
    ['an unknown parameter dropped', '?a=1&measuredAngle=30', '?measuredAngle=30'],
    ['only the first of repeats', '?measuredAngle=1&measuredAngle=2', '?measuredAngle=1'],
    // Before: 8,000 repeats of one key took 3.8 s to open and 20,000 never drew.
    ['20,000 repeats of one key', `?${'a=1&'.repeat(20_000)}`, ''],
    [
      'nothing of a value past the bound, never a cut one',
      `?returnTo=${'r'.repeat(MAX_PARAM_LENGTH + 1)}`,
      '',
    ],
    [
      'a value at the bound',
      `?returnTo=${'r'.repeat(MAX_PARAM_LENGTH)}`,
      `?returnTo=${'r'.repeat(MAX_PARAM_LENGTH)}`,
    ],
    ['a 400-digit angle, not read as a shorter number', `?measuredAngle=1${'0'.repeat(399)}`, ''],
    ['a broken escape skipped', '?measuredAngle=%E0%A4%A&returnTo=roof', '?returnTo=roof'],
  ])('keeps %s', (_, search, expected) => {
    // An exact match also fixes the order: `returnTo` stays ahead of `measuredAngle` when the link
    // had it first.
    expect(boundedQuery(search)).toBe(expected);
  });
});
