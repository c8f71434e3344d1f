import { withVisibleName } from './accessibleName';

describe('withVisibleName', () => {
  it.each([
    [
      'Phone level',
      "Measure an angle with the phone's level",
      "Phone level, measure an angle with the phone's level",
    ],
    [
      'Auto',
      'Work out the riser count from the ideal riser height',
      'Auto, work out the riser count from the ideal riser height',
    ],
    [
      'Castaway',
      'Show a 1.8 metre person for scale',
      'Castaway, show a 1.8 metre person for scale',
    ],
    // Already said: kept word for word, whatever the case or spacing.
    ['Flip', 'Flip the sketch', 'Flip the sketch'],
    ['phone  level', 'Open the Phone level', 'Open the Phone level'],
    ['Start fresh', 'Clear the saved job and start fresh', 'Clear the saved job and start fresh'],
    // Only whole words count: "Auto" is not said by "automatically".
    [
      'Auto',
      'Work out the count automatically from the max gap',
      'Auto, work out the count automatically from the max gap',
    ],
    ['2.4 m', '2400 millimetre stock, on', '2.4 m, 2400 millimetre stock, on'],
    // A name that opens on capitals keeps them.
    ['Check', 'NCC balustrade gaps', 'Check, NCC balustrade gaps'],
  ])('%p with %p reads %p', (visible, name, expected) => {
    expect(withVisibleName(visible, name)).toBe(expected);
  });
});
