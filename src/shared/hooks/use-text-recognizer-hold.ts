import { useEffect } from "react";
import { holdTextRecognizer } from "../platform/text-recognition";

/** Keeps the text recognition engine warm while the calling screen is shown. */
export function useTextRecognizerHold(): void {
  useEffect(() => holdTextRecognizer(), []);
}
