/*
 * Mounts the job name dialog, the replace question and the saved job row under the test theme,
 * then works them by role, label and typed text as a user would. Handlers are bare mocks that
 * change nothing on screen, so a dialog stays mounted after an answer and one render can take
 * several presses in turn. The haptics module is mocked for the whole file, which is why recorded
 * calls are cleared before each test.
 */
import * as Haptics from 'expo-haptics';
import { fireEvent, screen } from '@testing-library/react-native';

import type { SavedJobEntry } from '@/core/namedJobs';
import { renderWithTheme } from '@/testing/theme';

import { JobNameDialog } from './JobNameDialog';
import { JobRow } from './JobRow';
import { ReplaceQuestion } from './ReplaceQuestion';

// Jest's Babel plugin lifts this call above the imports, so the `Haptics` imported here and the
// module the dialog loads are the same mock.
jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'));

// Only the recorded calls are cleared; mock implementations stay. Without this, the warning buzz
// from the '' case would satisfy the same check in the '   ' case.
beforeEach(() => jest.clearAllMocks());

describe('JobNameDialog', () => {
  async function renderDialog() {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderWithTheme(
      <JobNameDialog
        title="Save job"
        initialName="Stairs 3 Jan"
        confirmLabel="Save"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    return { onConfirm, onCancel, box: screen.getByLabelText('Job name') };
  }

  it('offers the name it is given, takes it trimmed, and keeps names to 60 characters', async () => {
    const { onConfirm, box } = await renderDialog();
    expect(screen.getByRole('heading', { name: 'Save job' })).toBeOnTheScreen();
    expect(box.props.value).toBe('Stairs 3 Jan');
    expect(box.props.maxLength).toBe(60);
    fireEvent.changeText(box, '  Smith deck  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onConfirm).toHaveBeenCalledWith('Smith deck');
  });

  // An empty name and one of spaces alone must be refused alike, since names are trimmed before
  // use. `%p` prints the value in quotes, so the two titles can be told apart.
  it.each([[''], ['   ']])(
    'refuses %p in words, with the warning buzz, until a name is typed',
    async (empty) => {
      const { onConfirm, box } = await renderDialog();
      fireEvent.changeText(box, empty);
      // Submits from the keyboard, where the test above presses Save: both routes lead to
      // `onConfirm`.
      fireEvent(box, 'submitEditing');
      expect(onConfirm).not.toHaveBeenCalled();
      expect(screen.getByText('Give the job a name')).toBeOnTheScreen();
      expect(screen.getByLabelText('Job name').props['aria-invalid']).toBe(true);
      expect(Haptics.notificationAsync).toHaveBeenCalledWith(
        Haptics.NotificationFeedbackType.Warning,
      );
      // Typing alone must take the message away, before a second submit; that submit then shows
      // the refusal did not lock the dialog.
      fireEvent.changeText(box, 'Lot 7');
      expect(screen.queryByText('Give the job a name')).toBeNull();
      fireEvent(box, 'submitEditing');
      expect(onConfirm).toHaveBeenCalledWith('Lot 7');
    },
  );

  it('cancels without a name', async () => {
    const { onConfirm, onCancel } = await renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ReplaceQuestion', () => {
  it('asks in its own words and answers Replace or Keep it', async () => {
    const onReplace = jest.fn();
    const onKeep = jest.fn();
    await renderWithTheme(<ReplaceQuestion onReplace={onReplace} onKeep={onKeep} />);
    expect(
      screen.getByRole('heading', {
        name: 'Replace the job on screen? Its changes are not saved.',
      }),
    ).toBeOnTheScreen();
    // Keep it goes first, while `onReplace` is still untouched, so the press is shown to reach its
    // own handler alone.
    fireEvent.press(screen.getByRole('button', { name: 'Keep it' }));
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(onReplace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Replace' }));
    expect(onReplace).toHaveBeenCalledTimes(1);
  });
});

describe('JobRow', () => {
  const entry: SavedJobEntry = {
    id: 'a',
    toolId: 'stairs',
    name: 'Smith deck',
    savedAt: new Date(2027, 0, 3, 9).getTime(),
    summary: '16 risers · 2700 mm rise',
  };
  // Fresh mocks for each test, named as the row's props so they can be spread into it and still be
  // checked one by one.
  const handlers = () => ({
    onOpen: jest.fn(),
    onRename: jest.fn(),
    onDuplicate: jest.fn(),
    onDelete: jest.fn(),
  });

  it('reads as it shows and names each action after its job', async () => {
    const actions = handlers();
    await renderWithTheme(<JobRow entry={entry} readable onScreen {...actions} />);
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Smith deck (on screen). 16 risers · 2700 mm rise. Saved 3 Jan 2027',
      }),
    );
    expect(actions.onOpen).toHaveBeenCalledWith(entry);
    for (const [name, handler] of [
      ['Rename Smith deck', actions.onRename],
      ['Duplicate Smith deck', actions.onDuplicate],
      ['Delete Smith deck', actions.onDelete],
    ] as const) {
      fireEvent.press(screen.getByRole('button', { name }));
      expect(handler).toHaveBeenCalledWith(entry);
    }
  });

  it('lists a job that could not be read with Delete alone', async () => {
    const actions = handlers();
    await renderWithTheme(<JobRow entry={entry} readable={false} {...actions} />);
    expect(screen.getByText('This job could not be read')).toBeOnTheScreen();
    // Comparing the whole list of buttons also fails if the row itself can still be pressed to
    // open, not only if Rename or Duplicate remains.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Delete Smith deck',
    ]);
  });
});
