import { type GuardedRead, SecureRead } from "../core/data/secure-read";
import { ValueNotifier } from "../core/state/value-notifier";
import { secureStore } from "../shared/platform/secure-store";
import { hindiTableLoaded, loadHindiTable } from "./hindi-table";

/** The two languages the app speaks, as language codes. */
export type AppLanguage = "en" | "hi";

export const LOCALE_KEY = "zm_locale_v1";

/**
 * Hindi is only switched on with its table in memory, so `tr` never has to wait. A table that
 * cannot be loaded (a broken download) still lets the language change: texts then stay English.
 */
async function tableFor(language: AppLanguage): Promise<void> {
  if (language !== "hi" || hindiTableLoaded()) return;
  await loadHindiTable().catch(() => undefined);
}

/** The current language: English until a stored "hi" or the user's choice says otherwise. */
export class AppLocale {
  static readonly locale = new ValueNotifier<AppLanguage>("en");

  /**
   * Switches language and stores the choice; any code but "hi" means English. The write runs
   * even when the language is already current, and a failed write keeps the language for this run.
   */
  static async use(code: string): Promise<void> {
    const next: AppLanguage = code === "hi" ? "hi" : "en";
    // With the table already loaded the switch happens at once, within this call.
    if (next === "hi" && !hindiTableLoaded()) await tableFor(next);
    AppLocale.locale.value = next;
    try {
      await secureStore().set(LOCALE_KEY, next);
    } catch {
      // The choice then lasts until the app restarts.
    }
  }

  /**
   * The stored language, read and (for Hindi) with its table loaded, without applying it: start-up
   * begins this alongside its other reads. Only the exact codes "hi" and "en" count; never fails.
   */
  static async stored(read?: Promise<GuardedRead>): Promise<AppLanguage | null> {
    try {
      const got = await (read ?? SecureRead.guarded(LOCALE_KEY));
      if (!got.ok || (got.value !== "hi" && got.value !== "en")) return null;
      await tableFor(got.value);
      return got.value;
    } catch {
      // An unreadable choice leaves English.
      return null;
    }
  }

  /** Applies the stored language (or one `stored` already fetched). Never fails. */
  static async restore(stored: Promise<AppLanguage | null> = AppLocale.stored()): Promise<void> {
    const language = await stored;
    if (language !== null) AppLocale.locale.value = language;
  }
}
