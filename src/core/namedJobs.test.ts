/*
 * Checks the pure functions behind named jobs: checking and offering names, reading and writing
 * the index text, telling a job envelope from junk, and searching. The stored-text cases mostly
 * build an object, turn it into JSON and pass it through the real parser, so they also cover what
 * JSON itself does to a value. Entries come from one builder, so a case spells out just the fields
 * it is about. The tests change no shared state and can run in any order.
 */
import {
  checkJobName,
  copyName,
  defaultJobName,
  EMPTY_INDEX,
  indexText,
  isJobEnvelopeText,
  parseIndex,
  searchJobs,
  type SavedJobEntry,
} from './namedJobs';

/**
 * parseIndex drops an entry whose tool is not listed here, so the `level` and `deck` cases below
 * rely on both staying out of this list.
 */
const TOOL_IDS = ['stairs', 'roof', 'cuts', 'wall'];

/**
 * The defaults pass every check parseIndex makes, and `over` is spread last so that it wins over
 * them.
 */
const entry = (id: string, over: Partial<SavedJobEntry> = {}): SavedJobEntry => ({
  id,
  toolId: 'stairs',
  name: `Job ${id}`,
  savedAt: 1000,
  summary: '16 risers · 2700 mm rise',
  ...over,
});

describe('job names', () => {
  // Length is measured after trimming: 60 letters with a space on each side are 62 typed
  // characters and still pass, while 61 letters fail.
  it.each([
    ['Smith deck', { ok: true, name: 'Smith deck' }],
    ['  Smith deck  ', { ok: true, name: 'Smith deck' }],
    ['', { ok: false, message: 'Give the job a name' }],
    ['   ', { ok: false, message: 'Give the job a name' }],
    ['x'.repeat(60), { ok: true, name: 'x'.repeat(60) }],
    [` ${'x'.repeat(60)} `, { ok: true, name: 'x'.repeat(60) }],
    ['x'.repeat(61), { ok: false, message: 'Keep the name to 60 characters' }],
  ])('%p is %p', (text, expected) => {
    expect(checkJobName(text)).toEqual(expected);
  });

  // Date counts months from 0, so month 11 is December. The dates are built in local time and read
  // back in local time, so the time zone does not matter.
  it.each([
    ['Stairs', new Date(2027, 0, 3), 'Stairs 3 Jan'],
    ['Bricks & blocks', new Date(2026, 11, 25), 'Bricks & blocks 25 Dec'],
    ['Is it square?', new Date(2027, 4, 31), 'Is it square? 31 May'],
  ])('a new %s job is offered a name with the day and month', (title, at, expected) => {
    expect(defaultJobName(title, at)).toBe(expected);
  });

  it('names a copy within the longest name', () => {
    expect(copyName('Smith deck')).toBe('Smith deck copy');
    // The name is cut to 55 characters, then the five of ' copy' bring it to 60.
    expect(copyName('x'.repeat(60))).toHaveLength(60);
  });
});

describe('parseIndex', () => {
  const good = entry('a');

  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{"v":1,"jobs":'],
    ['a bare number', '7'],
    ['null', 'null'],
    ['an array', '[1]'],
    ['no list of jobs', JSON.stringify({ v: 1, jobs: {} })],
  ])('gives the empty index for %s', (_, text) => {
    expect(parseIndex(text, TOOL_IDS)).toEqual(EMPTY_INDEX);
  });

  // Junk with a sound id of its own uses 'b', because sharing 'a' would get it dropped as a repeat
  // and hide the check being tested. The last case does share 'a', and the first entry wins.
  it.each([
    ['an entry that is not a record', 'x'],
    ['no id', { ...good, id: undefined }],
    ['an empty id', { ...good, id: '' }],
    ['the level', { ...good, id: 'b', toolId: 'level' }],
    ['an unknown tool', { ...good, id: 'b', toolId: 'deck' }],
    ['an empty name', { ...good, id: 'b', name: '  ' }],
    ['a name too long', { ...good, id: 'b', name: 'x'.repeat(61) }],
    ['a time that is not a number', { ...good, id: 'b', savedAt: '1000' }],
    ['a time that JSON turned to null', { ...good, id: 'b', savedAt: null }],
    ['a repeated id', { ...good, name: 'Other' }],
  ])('drops %s and keeps the sound entries', (_, junk) => {
    const parsed = parseIndex(JSON.stringify({ v: 1, jobs: [good, junk], open: {} }), TOOL_IDS);
    expect(parsed.entries).toEqual([good]);
  });

  // `roof` names a stairs job, `wall` an id that is not listed, and `cuts` a number that strictly
  // equals no text id, so the stairs mark alone survives.
  it('keeps open marks only for a listed job of the same tool', () => {
    const roof = entry('r', { toolId: 'roof' });
    const text = JSON.stringify({
      v: 1,
      jobs: [good, roof],
      open: { stairs: 'a', roof: 'a', wall: 'gone', cuts: 7 },
    });
    expect(parseIndex(text, TOOL_IDS).open).toEqual({ stairs: 'a' });
  });

  it('reads back what it writes', () => {
    const index = { entries: [good, entry('b', { toolId: 'cuts' })], open: { cuts: 'b' } };
    expect(parseIndex(indexText(index), TOOL_IDS)).toEqual(index);
  });
});

describe('isJobEnvelopeText', () => {
  // Any whole-number version passes, so 7 is accepted here, but the text '1' is not.
  it.each([
    ['a job', JSON.stringify({ v: 1, state: { form: {} } }), true],
    ['a job of another version', JSON.stringify({ v: 7, state: {} }), true],
    ['nothing', undefined, false],
    ['not JSON', '{"v":1,"state":', false],
    ['a bare number', '7', false],
    ['null', 'null', false],
    ['an array', '[1]', false],
    ['a version as text', JSON.stringify({ v: '1', state: {} }), false],
    ['no state', JSON.stringify({ v: 1 }), false],
    ['a null state', JSON.stringify({ v: 1, state: null }), false],
  ])('%s: %p', (_, text, readable) => {
    expect(isJobEnvelopeText(text)).toBe(readable);
  });
});

describe('searchJobs', () => {
  // The saved times run 1, 3, 2, so neither the listed order nor its reverse gives the expected 2,
  // 3, 1.
  const index = {
    entries: [
      entry('1', { name: 'Smith deck', savedAt: 1 }),
      entry('2', { name: 'Jones stairs', savedAt: 3 }),
      entry('3', { name: 'SMITH shed', savedAt: 2, toolId: 'cuts' }),
    ],
    open: {},
  };

  it.each([
    ['', ['2', '3', '1']],
    ['smith', ['3', '1']],
    ['  Deck ', ['1']],
    ['nothing', []],
  ])('%p finds %p, newest first', (query, ids) => {
    expect(searchJobs(index, query).map((found) => found.id)).toEqual(ids);
  });
});
