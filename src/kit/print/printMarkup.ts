/** What an outlet prints: the pages' markup, the styles scoped to them and the document's title. */
export type PrintMarkup = Readonly<{ body: string; styles: string; title: string }>;
