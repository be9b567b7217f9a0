// The keys every start reads first, in the order it reads them: the stored image, then the number of
// the migration steps done, then the country code that every platform request checks before it leaves
// (a signed-in start's first one is its home page). The page's head script reads them as soon as the
// database is open (see vite.config.ts); kept free of imports so the build can take it.
export const START_READS: readonly string[] = ['root', 'migrationVersion', 'country_code'];
