import { runTwoWindows } from '@/testing/twoWindows';

import { STAIRS_JOB } from './stairsJob';

const setup = {
  fresh: STAIRS_JOB.initialJob,
  reducer: STAIRS_JOB.reducer,
  // The entry in progress is never saved: each window keeps its own, as the screen does.
  rules: { ...STAIRS_JOB.merge, local: ['pending'] },
};

describe('Stairs in two windows', () => {
  it.each([
    // Before: A showed 2600/1000, B 2700/1200 and the store 2600/1000.
    ['at the same instant', 0, [400, 400]],
    ['one after the other inside the write delay', 150, [400, 400]],
    ['with different write delays', 20, [50, 390]],
  ])('keep both fields changed %s', (_, apart, delay) => {
    const { jobs, stored } = runTwoWindows(
      setup,
      [
        { at: 0, side: 0, edit: { type: 'typeLength', field: 'totalRise', text: '2700' } },
        { at: apart, side: 1, edit: { type: 'typeLength', field: 'stairWidth', text: '1000' } },
      ],
      delay,
      [5, 40],
    );
    for (const job of [...jobs, stored]) {
      expect([job.form.texts.totalRise, job.form.texts.stairWidth]).toEqual(['2700', '1000']);
      expect([job.form.inputs.totalRise, job.form.inputs.stairWidth]).toEqual([2700, 1000]);
    }
  });
});
