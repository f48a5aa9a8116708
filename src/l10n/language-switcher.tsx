import { useNotifier } from "../core/state/value-notifier";
import { withOpacity } from "../shared/theme/zm-palette";
import { ZMRadius } from "../shared/theme/zm-radius";
import { ZMText } from "../shared/theme/zm-text";
import { ZMTheme } from "../shared/theme/zm-theme";
import { type AppLanguage, AppLocale } from "./app-locale";
import { useAppLocalizations, zmText } from "./app-localizations";

/** Each language is offered under its own name, in either language. */
const CHOICES: readonly { code: AppLanguage; label: string }[] = [
  { code: "en", label: "English" },
  { code: "hi", label: "हिन्दी" },
];

/** The language choice of the sign-in, profile, settings and More screens. */
export function LanguageSwitcher() {
  const current = useNotifier(AppLocale.locale);
  const palette = useNotifier(ZMTheme.palette);
  const caption = zmText(useAppLocalizations(), "Language", (l) => l.language);
  return (
    <fieldset style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}>
      <legend style={{ ...ZMText.caption, padding: 0 }}>{caption}</legend>
      <div style={{ display: "flex", gap: 8, marginTop: 8 }}>
        {CHOICES.map(({ code, label }) => {
          const selected = code === current;
          return (
            <button
              key={code}
              type="button"
              lang={code}
              aria-pressed={selected}
              // Choosing the current language again stores it again, as a tap always does.
              onClick={() => void AppLocale.use(code)}
              style={{
                ...ZMText.body,
                // A button keeps the platform's own font unless told, and that one may lack Devanagari.
                fontFamily: "inherit",
                padding: "6px 14px",
                minHeight: 32,
                cursor: "pointer",
                borderRadius: ZMRadius.chip,
                border: `1px solid ${selected ? palette.borderGold : palette.border}`,
                background: selected ? withOpacity(palette.primary, 0.2) : palette.cardBackground,
                fontWeight: selected ? 600 : 400,
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}
