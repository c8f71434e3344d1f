/**
 * The stud top cut at full size: the stud's two faces, the square line across
 * its end and the cut at the rake's angle, the long point standing the setback
 * above the short point, to trace onto a stud.
 */
import { fixed } from '@/core/numbers';
import type { TemplateDrawing } from '@/core/print/template';
import { templateDrawing } from '@/core/print/templateDrawing';

import type { RakedWallResult } from './solver';

/** How much of the stud the template shows under the cut. */
const STUD_SHOWN = 120;

export function topCutTemplate(
  result: Pick<RakedWallResult, 'angleDeg' | 'topCutSetback' | 'direction'>,
  studWidth: number,
): TemplateDrawing {
  const setback = result.topCutSetback;
  // The long point stands on the side the plate rises to.
  const [shortX, longX] = result.direction === 'rises' ? [0, studWidth] : [studWidth, 0];
  const short = { x: shortX, y: 0 };
  const long = { x: longX, y: setback };
  return templateDrawing(
    'Stud top cut template, full size',
    [
      { from: { x: shortX, y: -STUD_SHOWN }, to: short, look: 'edge' },
      { from: { x: longX, y: -STUD_SHOWN }, to: long, look: 'edge' },
      { from: short, to: { x: longX, y: 0 }, look: 'guide' },
      { from: short, to: long, look: 'cut' },
    ],
    [
      {
        at: { x: studWidth + 6, y: setback },
        text: `Top cut · ${fixed(result.angleDeg, 1)}° off square`,
      },
      {
        at: { x: studWidth + 6, y: -4 },
        text: `Square line · setback ${fixed(setback, 0)} mm`,
      },
      {
        at: { x: studWidth + 6, y: -STUD_SHOWN / 2 },
        text: `Stud ${fixed(studWidth, 0)} mm thick`,
      },
    ],
  );
}
