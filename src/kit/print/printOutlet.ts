import { printAsync } from 'expo-print';

import { printFileHtml } from '@/core/print/printHtml';

import type { PrintMarkup } from './printMarkup';

/** Phones: the system's print service, which also saves a PDF, given the same markup as the web. */
export async function sendToPrinter(markup: PrintMarkup): Promise<void> {
  await printAsync({ html: printFileHtml(markup.body, markup.title, markup.styles) });
}
