import { tr } from "../../../../l10n/tr";
import { phoneDigits, phoneDigitsFault } from "../phone-digits";
import "./zm-phone-field.css";

export interface ZMPhoneFieldProps {
  /** The digits after the fixed "+91"; more than ten are shown with the fault under them. */
  value: string;
  onChange: (digits: string) => void;
  autoFocus?: boolean;
}

/**
 * The Indian mobile-number input of the sign-in pages: a fixed "+91", then the digits. A number
 * longer than ten digits is kept as it came and said to be wrong; the pages send only ten.
 */
export function ZMPhoneField({ value, onChange, autoFocus }: ZMPhoneFieldProps) {
  const hint = tr("Mobile number");
  const fault = phoneDigitsFault(value);
  return (
    <div className="zm-phone-field__frame">
      <div className={fault ? "zm-phone-field zm-phone-field--fault" : "zm-phone-field"}>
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
          aria-invalid={fault !== null}
          aria-describedby={fault ? "zm-phone-field-fault" : undefined}
          onChange={(event) => onChange(phoneDigits(event.target.value))}
        />
      </div>
      {fault && (
        <p id="zm-phone-field-fault" className="zm-phone-field__fault" role="alert">
          {tr(fault)}
        </p>
      )}
    </div>
  );
}
