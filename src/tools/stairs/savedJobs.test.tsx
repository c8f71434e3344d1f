/** The named jobs as the Stairs frame offers them: save, list, open, rename, duplicate, delete. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import * as stairsRoute from '@/app/(tabs)/stairs';
import { JOBS_INDEX_KEY, savedJobKey } from '@/core/namedJobs';
import { ToolProviders } from '@/testing/tools';

jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

const TOTAL_RISE = 'Total rise in millimetres';

/**
 * The store is filled before the first render because the screen reads the saved jobs on its own
 * once it is up. The empty act at the end lets that read settle, so that a test does not press
 * buttons against a list still loading.
 */
async function openStairs(store: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(store));
  renderRouter({ stairs: stairsRoute }, { initialUrl: '/stairs', wrapper: ToolProviders });
  await screen.findByText('STAIRS · RISERS · GOING');
  // The named jobs are read after the first draw.
  await act(async () => undefined);
}

/**
 * A string must equal the whole accessible name, so 'Save' does not also hit 'Save job'; a pattern
 * is for names with a changing part.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const typeRise = (text: string) => fireEvent.changeText(screen.getByLabelText(TOTAL_RISE), text);

/**
 * Works only while no saved job is open: with one open, "Save job" updates it and asks for no
 * name.
 */
async function saveNamed(name: string) {
  press('Save job');
  fireEvent.changeText(screen.getByLabelText('Job name'), name);
  press('Save');
  await screen.findByText('Saved');
}

/**
 * Gives null when no index was ever written, which the refused save further down allows for.
 */
async function storedIndex() {
  return JSON.parse((await AsyncStorage.getItem(JOBS_INDEX_KEY)) ?? 'null');
}

/**
 * A row's label begins with the job name, then a full stop and a space, so the first piece is the
 * name with its "(on screen)" mark. Rows without "Saved" and a digit are left out, and a name that
 * itself held ". " would come back cut short.
 */
const listRows = () =>
  within(screen.getByTestId('jobs-list'))
    .getAllByRole('button', { name: / Saved \d/ })
    .map((row) => String(row.props.accessibilityLabel).split('. ')[0]);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('saved jobs on a calculator', () => {
  it('saves the job on screen under its name, says so, and shows it as the open job', async () => {
    await openStairs();
    typeRise('2700');
    press('Save job');
    // The suggested name is the tool, the day and a short month, in the form "Stairs 7 Mar".
    expect(screen.getByLabelText('Job name').props.value).toMatch(/^Stairs \d{1,2} [A-Z][a-z]{2}$/);
    fireEvent.changeText(screen.getByLabelText('Job name'), 'Smith deck');
    press('Save');
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
    expect(screen.getByText('Job: Smith deck')).toBeOnTheScreen();

    const index = await storedIndex();
    // The summary is worked from the job: 2700 / 170 is 15.88, which rounds to 16 risers.
    expect(index.jobs).toEqual([
      expect.objectContaining({
        toolId: 'stairs',
        name: 'Smith deck',
        summary: '16 risers · 2700 mm rise',
      }),
    ]);
    // The open job is kept per tool, as tool id to job id.
    expect(index.open).toEqual({ stairs: index.jobs[0].id });
    // The copy is the tool's own versioned job, as its working job is kept.
    const copy = JSON.parse((await AsyncStorage.getItem(savedJobKey(index.jobs[0].id))) ?? '{}');
    expect(copy.v).toBe(1);
    expect(copy.state.form.texts.totalRise).toBe('2700');
    expect(copy.state).not.toHaveProperty('pending');
  });

  it('updates the open job with "Save job", copies it with "Save as new", and lists newest first', async () => {
    await openStairs();
    typeRise('2700');
    await saveNamed('Smith deck');
    typeRise('2750');
    press('Save job');
    // Updating an open job brings up no dialog to wait on, so the stored index is polled until the
    // new rise arrives.
    await waitFor(async () =>
      expect((await storedIndex()).jobs[0].summary).toMatch(/2750 mm rise/),
    );
    // Still one entry: the update replaced the job instead of adding a second.
    expect((await storedIndex()).jobs).toHaveLength(1);

    typeRise('3000');
    press('Save as new');
    fireEvent.changeText(screen.getByLabelText('Job name'), 'Jones stairs');
    press('Save');
    await screen.findByText('Job: Jones stairs');

    press(/^Saved Stairs jobs/);
    expect(listRows()).toEqual(['Jones stairs (on screen)', 'Smith deck']);
  });

  it('asks before a saved job replaces changes saved nowhere, and not otherwise', async () => {
    await openStairs();
    typeRise('2700');
    await saveNamed('Smith deck');
    typeRise('3000');
    press('Save as new');
    fireEvent.changeText(screen.getByLabelText('Job name'), 'Jones stairs');
    press('Save');
    await screen.findByText('Job: Jones stairs');

    press(/^Saved Stairs jobs/);
    // The full stop and space end the name, so the pattern cannot match "Smith deck (on screen)"
    // or the row's Rename and Delete buttons.
    press(/^Smith deck\. /);
    // Jones stairs was saved a moment ago and not touched since, so nothing would be lost and the
    // job opens without a question.
    expect(screen.queryByText('Replace the job on screen? Its changes are not saved.')).toBeNull();
    expect(screen.getByLabelText(TOTAL_RISE).props.value).toBe('2700');
    expect(await screen.findByText('Job: Smith deck')).toBeOnTheScreen();

    // Now the screen differs from the saved Smith deck, which still holds 2700, so opening another
    // job has to ask.
    typeRise('2800');
    press(/^Saved Stairs jobs/);
    press(/^Jones stairs\. /);
    expect(
      screen.getByText('Replace the job on screen? Its changes are not saved.'),
    ).toBeOnTheScreen();
    press('Keep it');
    expect(screen.getByLabelText(TOTAL_RISE).props.value).toBe('2800');

    press(/^Saved Stairs jobs/);
    press(/^Jones stairs\. /);
    press('Replace');
    expect(screen.getByLabelText(TOTAL_RISE).props.value).toBe('3000');
    expect(await screen.findByText('Job: Jones stairs')).toBeOnTheScreen();
  });

  it('renames, duplicates, and deletes at once with Undo for 5 seconds', async () => {
    await openStairs();
    await saveNamed('Smith deck');
    press(/^Saved Stairs jobs/);

    press('Rename Smith deck');
    fireEvent.changeText(screen.getByLabelText('Job name'), 'Smith house');
    press('Rename');
    await waitFor(() => expect(listRows()).toEqual(['Smith house (on screen)']));
    expect(screen.getByText('Job: Smith house')).toBeOnTheScreen();

    press('Duplicate Smith house');
    // The copy goes to the top of the list but is not opened: the "(on screen)" mark stays with
    // the original.
    await waitFor(() =>
      expect(listRows()).toEqual(['Smith house copy', 'Smith house (on screen)']),
    );

    // The clock is faked before Delete is pressed, so that the Undo period starts on it and can be
    // advanced by hand.
    jest.useFakeTimers();
    try {
      press('Delete Smith house copy');
      // Lets the storage work begun by the press finish before the list and the index are read.
      await act(async () => undefined);
      expect(listRows()).toEqual(['Smith house (on screen)']);
      expect((await storedIndex()).jobs).toHaveLength(1);
      press('Undo deleting Smith house copy');
      await act(async () => undefined);
      expect(listRows()).toEqual(['Smith house copy', 'Smith house (on screen)']);

      press('Delete Smith house copy');
      // 4900 ms is just inside the 5 seconds; the further 200 ms bring it to 5100, just past them.
      await act(async () => jest.advanceTimersByTime(4900));
      expect(
        screen.getByRole('button', { name: 'Undo deleting Smith house copy' }),
      ).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.queryByRole('button', { name: 'Undo deleting Smith house copy' })).toBeNull();
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('lists an unreadable job as such with Delete, beside the readable ones', async () => {
    // Three entries for three outcomes: 'a' has a copy that parses, the copy of 'b' breaks off in
    // the middle of its JSON, and 'c' belongs to another tool. The button therefore counts 2,
    // although 'c' has the latest save time.
    await openStairs({
      [JOBS_INDEX_KEY]: JSON.stringify({
        v: 1,
        jobs: [
          {
            id: 'a',
            toolId: 'stairs',
            name: 'Good',
            savedAt: 2,
            summary: '16 risers · 2700 mm rise',
          },
          { id: 'b', toolId: 'stairs', name: 'Broken', savedAt: 1, summary: '' },
          { id: 'c', toolId: 'roof', name: 'Another tool', savedAt: 3, summary: '' },
        ],
        open: {},
      }),
      [savedJobKey('a')]: JSON.stringify({ v: 1, state: {} }),
      [savedJobKey('b')]: '{"v":1,"state":',
    });
    press(/^Saved Stairs jobs: 2/);
    expect(listRows()).toEqual(['Good']);
    expect(screen.getByText('This job could not be read')).toBeOnTheScreen();
    press('Delete Broken');
    await waitFor(() => expect(screen.queryByText('This job could not be read')).toBeNull());
    // Deleting must remove the stored copy too, not just its entry in the index.
    expect(await AsyncStorage.getItem(savedJobKey('b'))).toBeNull();
  });

  it('shows the failure screen for a saved job the tool cannot draw', async () => {
    // This copy is well-formed JSON, so its row is listed and can be pressed like a good one. The
    // trouble with its version 0 and empty state shows only on opening.
    await openStairs({
      [JOBS_INDEX_KEY]: JSON.stringify({
        v: 1,
        jobs: [{ id: 'old', toolId: 'stairs', name: 'Old', savedAt: 1, summary: '' }],
        open: {},
      }),
      [savedJobKey('old')]: JSON.stringify({ v: 0, state: {} }),
    });
    press(/^Saved Stairs jobs/);
    press(/^Old\. /);
    expect(await screen.findByText('Something in that job didn’t load')).toBeOnTheScreen();
  });

  it('keeps the job on screen and says the store is full when the save is refused', async () => {
    await openStairs();
    typeRise('2700');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Throwing inside an async function gives a rejected promise, as a full store would. Only keys
    // of job copies are refused.
    setItem.mockImplementation(async (key) => {
      if (key.startsWith('vevuzi-ordvik:saved-job:')) throw new Error('QuotaExceededError');
    });
    try {
      press('Save job');
      // Accepts the suggested name as it stands.
      press('Save');
      expect(
        await screen.findByText("The phone's storage is full - this job was not saved"),
      ).toBeOnTheScreen();
    } finally {
      setItem.mockRestore();
    }
    // No job may count as open after a refused save, and the typed rise must still be there to try
    // again.
    expect(screen.queryByText(/^Job: /)).toBeNull();
    expect(screen.getByLabelText(TOTAL_RISE).props.value).toBe('2700');
    expect((await storedIndex())?.jobs ?? []).toEqual([]);
  });
});
