/*
 * Runs formFigures over a small three-field form and compares the whole returned list, so a
 * figure's label, trimmed value, unit, order and presence are checked together.
 */
import { defineForm } from '../form';

import { formFigures } from './formFigures';

type Field = 'span' | 'centres' | 'overhang';
type State = Readonly<{ texts: Readonly<Record<Field, string>>; eaves: boolean }>;

/** A box titled for its custom entry that also holds the preset picked beside it. */
const FORM = defineForm<State, Field, Record<string, never>>({
  fields: [
    { id: 'span', label: 'a span', title: 'Span', unit: 'mm', range: { min: 1, max: 9000 } },
    {
      id: 'centres',
      label: 'rafter centres',
      title: 'Custom centres',
      printTitle: 'Rafter centres',
      unit: 'mm',
      range: { min: 300, max: 1200 },
    },
    {
      id: 'overhang',
      label: 'an overhang',
      title: 'Overhang',
      unit: 'mm',
      range: { min: 0, max: 900 },
    },
  ],
  // With no textOf argument formFigures reads each box through this, so ' 6000 ' arrives with its
  // spaces and is trimmed to '6000' only afterwards.
  textOf: (state, field) => state.texts[field],
  context: () => ({}),
  // Both cases hold '450' for the overhang, so eaves alone decides whether it prints: a filled box
  // that is not required stays off the list. Print order comes from the fields table, not from
  // this array.
  required: (state) => (state.eaves ? ['span', 'centres', 'overhang'] : ['span', 'centres']),
});

describe('formFigures', () => {
  it.each([
    {
      name: 'lists the fields in use, under their printed names, as typed',
      state: { texts: { span: ' 6000 ', centres: '900', overhang: '450' }, eaves: false },
      figures: [
        { label: 'Span', value: '6000', unit: 'mm' },
        { label: 'Rafter centres', value: '900', unit: 'mm' },
      ],
    },
    {
      name: "adds the fields a selection brings in, in the table's order",
      state: { texts: { span: '6000', centres: '600', overhang: '450' }, eaves: true },
      figures: [
        { label: 'Span', value: '6000', unit: 'mm' },
        { label: 'Rafter centres', value: '600', unit: 'mm' },
        { label: 'Overhang', value: '450', unit: 'mm' },
      ],
    },
  ])('$name', ({ state, figures }) => {
    expect(formFigures(FORM, state)).toEqual(figures);
  });
});
