/**
 * The one English-to-Hindi table behind `tr`. Its entries (hindi-entries.ts) are a chunk of their
 * own, loaded when Hindi is chosen, so an English start never downloads them: `AppLocale` loads
 * the table before it switches to Hindi, and the test set-up loads it for a file that switches. Once
 * loaded, a lookup is one probe of this map, as before.
 */
const table = new Map<string, string>();

/** The table: empty until `loadHindiTable` has completed. */
export const HINDI: ReadonlyMap<string, string> = table;

let loading: Promise<void> | null = null;
let loaded = false;

/** Whether the table holds its entries, so switching to Hindi need not wait. */
export function hindiTableLoaded(): boolean {
  return loaded;
}

/** Loads the entries once; a failed load is tried again at the next call. */
export function loadHindiTable(): Promise<void> {
  loading ??= import("./hindi-entries").then(
    ({ HINDI_ENTRIES }) => {
      for (const [english, hindi] of HINDI_ENTRIES) table.set(english, hindi);
      loaded = true;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

// On the development server (browser fixtures, the app under `npm start`) and in the browser
// tests' build of it the table is in memory before any module that translates runs, so a page may
// switch to Hindi by setting the locale directly. A release build leaves this out: there the table
// loads only when Hindi is chosen, and so do unit tests, whose set-up loads it for the files that
// need it.
if ((import.meta.env.DEV && import.meta.env.MODE !== "test") || import.meta.env.ZM_E2E_BUILD === "1")
  await loadHindiTable();

/** Empties the table again, so a test can watch Hindi being switched on only once it is loaded. */
export function forgetHindiTableForTests(): void {
  table.clear();
  loading = null;
  loaded = false;
}
