import { type RefObject, useEffect, useRef } from "react";

/**
 * Puts the cursor at the end of the entry dialog's field once the dialog is shown, so the keyboard comes up
 * with it. The navigator focuses a new dialog's frame first; the field takes the focus after it.
 */
export function useEntryFieldFocus(): RefObject<HTMLElement | null> {
  const form = useRef<HTMLElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      const input = form.current?.querySelector("input");
      if (!input) return;
      input.focus({ preventScroll: true });
      input.setSelectionRange(input.value.length, input.value.length);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return form;
}
