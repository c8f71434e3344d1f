/*
 * Drives a two-field form through a reducer and checks what the field rows show and which of them
 * are drawn again. A keystroke or slider move goes through the shared handlers to the reducer,
 * which checks the new text against the form and keeps texts apart from good numbers; the next
 * render hands both back to the rows. A wrapper round the number field logs its draws in one array
 * shared by the tests, so a test empties it after the first render to see only the redraws it
 * causes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useReducer } from 'react';

import { defineForm } from '@/core/form';

import type { MeasureFieldProps } from './MeasureField';
import { renderWithTheme } from '@/testing/theme';
import { ToolFields, useFieldHandlers, type FieldActions } from './ToolField';

type Field = 'span' | 'pitch';
/**
 * `texts` is what the boxes show, valid or not; `inputs` keeps the last good numbers. Typing 10 as
 * the span gives the text '10' while the input stays 4000.
 */
type State = Readonly<{
  texts: Readonly<Record<Field, string>>;
  inputs: Readonly<Record<Field, number>>;
}>;
type Action =
  | Readonly<{ type: 'typeField'; field: Field; text: string }>
  | Readonly<{ type: 'slideField'; field: Field; value: number }>;

const FORM = defineForm<State, Field, State>({
  fields: [
    {
      id: 'span',
      label: 'a span',
      title: 'Span',
      unit: 'mm',
      spokenUnit: 'millimetres',
      range: { min: 100, max: 9000 },
      step: 10,
    },
    // Its slider reaches as far as the last good span: it moves when the span commits.
    {
      id: 'pitch',
      label: 'a pitch',
      title: 'Pitch',
      unit: '°',
      spokenUnit: 'degrees',
      range: { min: 0, max: 60 },
      step: 0.5,
      // A span of 4000 gives a maximum of 45 and 6000 gives 60; exactly 5000 still gives 45.
      slider: (state) => ({ min: 0, max: state.inputs.span > 5000 ? 60 : 45 }),
    },
  ],
  textOf: (state, field) => state.texts[field],
  context: (state) => state,
  required: () => ['span', 'pitch'],
});

/**
 * A slid number becomes text first, so typing and sliding pass the same check.
 */
function reducer(state: State, action: Action): State {
  const text = action.type === 'typeField' ? action.text : String(action.value);
  const texts = { ...state.texts, [action.field]: text };
  const value = FORM.check({ ...state, texts }).values[action.field];
  return {
    texts,
    inputs: value === undefined ? state.inputs : { ...state.inputs, [action.field]: value },
  };
}

const ACTIONS: FieldActions<Field, Action> = {
  type: (field, text) => ({ type: 'typeField', field, text }),
  slide: (field, value) => ({ type: 'slideField', field, value }),
};

/**
 * Jest lifts `jest.mock` above this line and lets its factory reach outer variables only when
 * their names start with `mock`. `drawn` is the same array, so it must be emptied in place, never
 * replaced.
 */
const mockDrawn: string[] = [];
const drawn = mockDrawn;

// Each draw of a row draws its field: counting the field's draws counts the row's.
jest.mock('./MeasureField', () => {
  const actual = jest.requireActual<typeof import('./MeasureField')>('./MeasureField');
  function CountedField(props: MeasureFieldProps) {
    // Left uncompiled: jest's mock factory may not reach the compiler's cache helper.
    'use no memo';
    mockDrawn.push(props.label.toLowerCase());
    return <actual.MeasureField {...props} />;
  }
  return { ...actual, MeasureField: CountedField };
});

function Screen() {
  const [state, dispatch] = useReducer(reducer, {
    texts: { span: '4000', pitch: '30' },
    inputs: { span: 4000, pitch: 30 },
  });
  const handlers = useFieldHandlers(dispatch, ACTIONS);
  const { messages } = FORM.check(state);
  return (
    <ToolFields
      form={FORM}
      state={state}
      fields={['span', 'pitch']}
      messages={messages}
      lastGood={(name) => state.inputs[name]}
      handlers={handlers}
    />
  );
}

beforeEach(() => {
  drawn.length = 0;
});

describe('ToolFields', () => {
  it('draws each row from the form table, with its spoken unit and slider', async () => {
    await renderWithTheme(<Screen />);
    expect(screen.getByLabelText('Span in millimetres')).toHaveDisplayValue('4000');
    expect(screen.getByLabelText('Pitch in degrees')).toHaveDisplayValue('30');
    expect(screen.getByText('Span')).toBeOnTheScreen();
    expect(screen.getByLabelText('Span slider')).toHaveProp('maximumValue', 9000);
    expect(screen.getByLabelText('Pitch slider')).toHaveProp('step', 0.5);
  });

  it('redraws only the row typed into while a keystroke leaves the others’ inputs alone', async () => {
    await renderWithTheme(<Screen />);
    drawn.length = 0;
    fireEvent.changeText(screen.getByLabelText('Pitch in degrees'), '31');
    expect(drawn).toEqual(['pitch']);
    drawn.length = 0;
    // Out of range: a message under the span, and nothing else moves.
    fireEvent.changeText(screen.getByLabelText('Span in millimetres'), '10');
    // 10 is under the minimum of 100, so the inputs stay as they were and the pitch slider's
    // maximum remains 45.
    expect(drawn).toEqual(['span']);
    expect(screen.getByText('Enter a span from 100 to 9000 mm')).toBeOnTheScreen();
  });

  it('redraws a row whose slider depends on the committed input', async () => {
    await renderWithTheme(<Screen />);
    drawn.length = 0;
    fireEvent.changeText(screen.getByLabelText('Span in millimetres'), '6000');
    // Passing 5000 lifts the pitch slider's maximum from 45 to 60, so that row redraws though its
    // text is unchanged.
    expect(drawn).toEqual(['span', 'pitch']);
    expect(screen.getByLabelText('Pitch slider')).toHaveProp('maximumValue', 60);
  });

  it('sends a slider move as the field’s slide action', async () => {
    await renderWithTheme(<Screen />);
    fireEvent(screen.getByLabelText('Pitch slider'), 'valueChange', 42.5);
    expect(screen.getByLabelText('Pitch in degrees')).toHaveDisplayValue('42.5');
  });
});
