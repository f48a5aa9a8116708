import { tr } from "../../../../l10n/tr";
import { phoneDigits } from "../phone-digits";
import "./zm-phone-field.css";

export interface ZMPhoneFieldProps {
  /** The ten (or fewer) digits after the fixed "+91". */
  value: string;
  onChange: (digits: string) => void;
  autoFocus?: boolean;
}

/** The Indian mobile-number input of the sign-in pages: a fixed "+91", then up to ten digits. */
export function ZMPhoneField({ value, onChange, autoFocus }: ZMPhoneFieldProps) {
  const hint = tr("Mobile number");
  return (
    <div className="zm-phone-field">
      <span className="zm-phone-field__prefix" aria-hidden="true">
        +91
      </span>
      <span className="zm-phone-field__divider" aria-hidden="true" />
      <input
        className="zm-phone-field__input"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        placeholder={hint}
        aria-label={`+91 ${hint}`}
        value={value}
        // biome-ignore lint/a11y/noAutofocus: the sign-in pages open on their one field.
        autoFocus={autoFocus}
        onChange={(event) => onChange(phoneDigits(event.target.value))}
      />
    </div>
  );
}
