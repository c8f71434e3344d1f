import { printAsync } from 'expo-print';

import { printFileHtml } from '@/core/print/printHtml';

import type { PrintMarkup } from './printMarkup';
import type { Lettering } from './sketchMarkup';

/** Phones: the system's print service, which also saves a PDF, given the same markup as the web. */
export async function sendToPrinter(markup: PrintMarkup): Promise<void> {
  await printAsync({ html: printFileHtml(markup.body, markup.title, markup.styles) });
}

/** The print service may not hold the app's faces: labels are fitted to its fallback face. */
export const PRINT_LETTERING: Lettering = 'fallbackFace';
