import { paperForLocales, type Paper } from '@/core/print/paper';

/**
 * The paper the system asks for: from the browser's languages on the web, and
 * from the locale the JavaScript engine reports (the device's) on phones.
 */
export function systemPaper(): Paper {
  const languages =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator.languages ?? (navigator.language ? [navigator.language] : undefined));
  const locales = [...(languages ?? []), Intl.DateTimeFormat().resolvedOptions().locale];
  return paperForLocales(locales);
}
