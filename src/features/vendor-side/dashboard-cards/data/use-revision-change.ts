import { useEffect, useRef } from "react";

/**
 * Runs `onChange` each time `revision` changes after the first render; the value itself means
 * nothing, only a change counts.
 */
export function useRevisionChange(revision: number, onChange: () => void): void {
  const seen = useRef(revision);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (seen.current === revision) return;
    seen.current = revision;
    latest.current();
  }, [revision]);
}
