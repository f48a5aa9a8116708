import { SecureRead } from "../core/data/secure-read";
import { ValueNotifier } from "../core/state/value-notifier";
import { secureStore } from "../shared/platform/secure-store";

/** The two languages the app speaks, as language codes. */
export type AppLanguage = "en" | "hi";

export const LOCALE_KEY = "zm_locale_v1";

/** The current language: English until a stored "hi" or the user's choice says otherwise. */
export class AppLocale {
  static readonly locale = new ValueNotifier<AppLanguage>("en");

  /**
   * Switches language and stores the choice; any code but "hi" means English. The write runs
   * even when the language is already current, and a failed write keeps the language for this run.
   */
  static async use(code: string): Promise<void> {
    const next: AppLanguage = code === "hi" ? "hi" : "en";
    AppLocale.locale.value = next;
    try {
      await secureStore().set(LOCALE_KEY, next);
    } catch {
      // The choice then lasts until the app restarts.
    }
  }

  /** Applies the stored language; only the exact codes "hi" and "en" count. Never fails. */
  static async restore(): Promise<void> {
    try {
      const read = await SecureRead.guarded(LOCALE_KEY);
      if (read.ok && (read.value === "hi" || read.value === "en")) AppLocale.locale.value = read.value;
    } catch {
      // An unreadable choice leaves English.
    }
  }
}
