/** A phone opens the app from its own routes: there is no link to bound. */
export {};
