/*
 * Serves a fixed table of English and Hindi texts to React views. A locale tag is first reduced to
 * a language code, which selects a subclass of `AppLocalizations`; the subclass fixes the column
 * that the inherited getters read from the table. The provider puts that instance into a context,
 * the hook reads it back, and `zmText` turns either the instance or its absence into a string. A
 * locale other than English or Hindi yields null in the provider but an error in the direct
 * lookup.
 */
import { createContext, createElement, type ReactNode, useContext } from "react";

/** The rows of the app's own localisations: getter name, English, Hindi. */
const ROWS = {
  findARide: ["Find a Ride", "सवारी खोजें"],
  settings: ["Settings", "सेटिंग्स"],
  kycStatus: ["KYC Status", "केवाईसी स्थिति"],
  myBookings: ["My Bookings", "मेरी बुकिंग"],
  myProfile: ["My Profile", "मेरी प्रोफ़ाइल"],
  language: ["Language", "भाषा"],
  noDepositPayAtPickup: ["No Deposit • Pay at pickup", "कोई डिपॉज़िट नहीं • पिकअप पर भुगतान"],
  payAtPickupDepositRefunded: [
    "Pay at pickup • Deposit refunded at return",
    "पिकअप पर भुगतान • डिपॉज़िट वापसी पर लौटेगा",
  ],
  bookingSummary: ["Booking Summary", "बुकिंग सारांश"],
  zelmorSupport: ["Zelmor Support", "Zelmor सहायता"],
  roadsideHelp: ["Roadside help (tow/repair)", "सड़क किनारे मदद (टो/मरम्मत)"],
  ambulance: ["Ambulance", "एम्बुलेंस"],
  police: ["Police", "पुलिस"],
  quickDial: ["Quick Dial", "तुरंत कॉल"],
  emergencySos: ["Emergency SOS", "आपात SOS"],
  loginMethods: ["Login methods", "लॉगिन तरीके"],
  continueWithGoogle: ["Continue with Google", "Google से जारी रखें"],
  signUpWithGoogle: ["Sign up with Google", "Google से साइन अप करें"],
  logInWithMobile: ["Log in with your mobile number", "अपने मोबाइल नंबर से लॉग इन करें"],
  tellUsWhoYouAre: [
    "Tell us who you are,\nthen verify your mobile number",
    "बताइए आप कौन हैं,\nफिर अपना मोबाइल नंबर जाँचें",
  ],
  login: ["Login", "लॉग इन"],
  createAccount: ["Create Account", "खाता बनाएँ"],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table's keys, so a getter that names a row missing from `ROWS` fails to
 * compile. A new row widens this type by itself, but its getter has to be written by hand.
 */
export type AppLocalizationsRow = keyof typeof ROWS;

/** The app's own localised texts, one getter per row, in English or Hindi by the subclass. */
export abstract class AppLocalizations {
  /**
   * Index into each row's pair: 0 is English, 1 is Hindi. Subclass fields are assigned only after
   * `super()` returns, so the base constructor must not read a text; `column` would still be
   * undefined there.
   */
  protected abstract readonly column: 0 | 1;

  constructor(readonly localeName: "en" | "hi") {}

  private text(row: AppLocalizationsRow): string {
    // With column 1, the row "settings" gives "सेटिंग्स"; with column 0 it gives "Settings".
    return ROWS[row][this.column];
  }

  get findARide(): string {
    return this.text("findARide");
  }
  get settings(): string {
    return this.text("settings");
  }
  get kycStatus(): string {
    return this.text("kycStatus");
  }
  get myBookings(): string {
    return this.text("myBookings");
  }
  get myProfile(): string {
    return this.text("myProfile");
  }
  get language(): string {
    return this.text("language");
  }
  get noDepositPayAtPickup(): string {
    return this.text("noDepositPayAtPickup");
  }
  get payAtPickupDepositRefunded(): string {
    return this.text("payAtPickupDepositRefunded");
  }
  get bookingSummary(): string {
    return this.text("bookingSummary");
  }
  get zelmorSupport(): string {
    return this.text("zelmorSupport");
  }
  get roadsideHelp(): string {
    return this.text("roadsideHelp");
  }
  get ambulance(): string {
    return this.text("ambulance");
  }
  get police(): string {
    return this.text("police");
  }
  get quickDial(): string {
    return this.text("quickDial");
  }
  get emergencySos(): string {
    return this.text("emergencySos");
  }
  get loginMethods(): string {
    return this.text("loginMethods");
  }
  get continueWithGoogle(): string {
    return this.text("continueWithGoogle");
  }
  get signUpWithGoogle(): string {
    return this.text("signUpWithGoogle");
  }
  get logInWithMobile(): string {
    return this.text("logInWithMobile");
  }
  get tellUsWhoYouAre(): string {
    return this.text("tellUsWhoYouAre");
  }
  get login(): string {
    return this.text("login");
  }
  get createAccount(): string {
    return this.text("createAccount");
  }

  /**
   * The arrow functions name subclasses and helpers declared further down the module. That works
   * because the bodies run only when called, so nothing may call the delegate while this module is
   * still being evaluated.
   */
  static readonly delegate: AppLocalizationsDelegate = {
    isSupported: (locale) => {
      const code = languageCodeOf(locale);
      // These codes must match the cases in `lookupAppLocalizations`; a code accepted here without
      // a case there would make the provider throw while rendering.
      return code === "en" || code === "hi";
    },
    // For an unsupported locale the lookup throws before a promise exists, so the caller gets an
    // exception rather than a rejected promise.
    load: (locale) => Promise.resolve(lookupAppLocalizations(locale)),
    // The texts are module constants, so replacing the delegate gives nothing new to load.
    shouldReload: () => false,
  };
}

export class AppLocalizationsEn extends AppLocalizations {
  protected readonly column = 0;
  constructor() {
    super("en");
  }
}

export class AppLocalizationsHi extends AppLocalizations {
  protected readonly column = 1;
  constructor() {
    super("hi");
  }
}

export interface AppLocalizationsDelegate {
  isSupported(locale: string): boolean;
  load(locale: string): Promise<AppLocalizations>;
  shouldReload(old: AppLocalizationsDelegate): boolean;
}

/** Language codes that were renamed, reported in their current form. */
const RENAMED_LANGUAGES: ReadonlyMap<string, string> = new Map([
  ["in", "id"],
  ["iw", "he"],
  ["ji", "yi"],
  ["jw", "jv"],
  ["mo", "ro"],
]);

/** "hi-IN" → "hi": the language part of a locale tag, lower-cased, in its current form. */
export function languageCodeOf(locale: string): string {
  // Both separators are accepted: "hi_IN" and "hi-IN" give "hi". Lower-casing comes before the map
  // lookup because the map's keys are lower-case; "IW-IL" becomes "iw" and then "he".
  const code = locale.split(/[-_]/)[0]!.toLowerCase();
  return RENAMED_LANGUAGES.get(code) ?? code;
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case "en":
      return new AppLocalizationsEn();
    case "hi":
      return new AppLocalizationsHi();
    default:
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
  }
}

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Gives the views below it the localisations of `locale`; the root app places it once. */
export function AppLocalizationsProvider(props: { locale: string; children?: ReactNode }) {
  // Support is checked first because the lookup throws on other languages. With null, views fall
  // back to their English text instead of failing.
  const value = AppLocalizations.delegate.isSupported(props.locale)
    ? lookupAppLocalizations(props.locale)
    : null;
  return createElement(LocalizationsContext.Provider, { value }, props.children);
}

/** The localisations the enclosing provider holds, or null outside one. */
export function useAppLocalizations(): AppLocalizations | null {
  // Null also comes back inside a provider whose locale is unsupported, so callers must handle it
  // there too.
  return useContext(LocalizationsContext);
}

/** A row of the app's own localisations, or `english` where no provider holds them. */
export function zmText(
  localizations: AppLocalizations | null,
  english: string,
  pick: (l: AppLocalizations) => string,
): string {
  // `pick` runs only when an instance exists, so it never receives null. For example,
  // `zmText(null, "Settings", (l) => l.settings)` returns "Settings".
  return localizations ? pick(localizations) : english;
}
