import { useCallback, useEffect, useRef } from "react";

/**
 * "Is this screen still shown?" for the step after every await: a reply that arrives after the
 * screen closed must not touch its state, navigate or show a message.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
