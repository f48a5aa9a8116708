import { type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { tr } from "../../../../l10n/tr";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import "./zm-otp-input.css";

export interface ZMOTPInputHandle {
  /** Empties the boxes and puts the focus back into them. */
  clear(): void;
}

export interface ZMOTPInputProps {
  length: number;
  /** Told each complete code once; the same code again only after an edit. */
  onCompleted: (code: string) => void;
  ref?: Ref<ZMOTPInputHandle>;
}

/**
 * The code boxes: a row of boxes drawn over one real, transparent input, so a tap anywhere opens
 * the keyboard, screen readers find one labelled field and the system can fill in a code from an
 * SMS.
 */
export function ZMOTPInput({ length, onCompleted, ref }: ZMOTPInputProps) {
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const lastHandedOn = useRef<string | null>(null);
  const mounted = useMounted();

  // After the page itself has taken the focus on opening, the boxes take it.
  useEffect(() => {
    const later = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(later);
  }, []);

  useImperativeHandle(ref, () => ({
    clear() {
      lastHandedOn.current = null;
      setText("");
      if (mounted()) input.current?.focus();
    },
  }));

  // No length limit on the field itself: a browser would cut a pasted "Code: 1234" to "Code"
  // before its digits could be kept.
  const change = (typed: string) => {
    const next = typed.replace(/\D/g, "").slice(0, length);
    setText(next);
    if (next.length < length) lastHandedOn.current = null;
    else if (next !== lastHandedOn.current) {
      lastHandedOn.current = next;
      onCompleted(next);
    }
  };

  return (
    <div className="zm-otp-input">
      <div className="zm-otp-input__boxes" aria-hidden="true">
        {Array.from({ length }, (_, i) => (
          <span
            // A box is its position.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above.
            key={i}
            className={
              focused && i === text.length ? "zm-otp-input__box zm-otp-input__box--next" : "zm-otp-input__box"
            }
          >
            {text[i] ?? ""}
          </span>
        ))}
      </div>
      <input
        ref={input}
        className="zm-otp-input__field"
        aria-label={tr("One-time code")}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        value={text}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onCopy={(event) => event.preventDefault()}
        onCut={(event) => event.preventDefault()}
        onContextMenu={(event) => event.preventDefault()}
      />
    </div>
  );
}
