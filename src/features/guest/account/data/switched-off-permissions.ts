import { useCallback, useEffect, useRef, useState } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { appForeground } from "../../../../shared/platform/app-state";
import { probeSwitchedOff, type SwitchedOff } from "./permission-probe";

const ALL_ON: SwitchedOff = { notifications: false, location: false };

/**
 * The device permissions that are switched off, read when the page opens, each time the app comes
 * back to the foreground and on `refresh`. Sample data reads none and answers every one on, so
 * the settings page offers no way back there.
 */
export function useSwitchedOffPermissions(): { off: SwitchedOff; refresh: () => Promise<void> } {
  const mounted = useMounted();
  const [off, setOff] = useState<SwitchedOff>(ALL_ON);
  const probe = useRef(0);

  // Probes may overlap (a return to the foreground while a permission page closes): only the
  // latest one's answer is applied.
  const refresh = useCallback(async () => {
    if (onSampleData()) return;
    probe.current += 1;
    const n = probe.current;
    const result = await probeSwitchedOff();
    if (mounted() && n === probe.current) setOff(result);
  }, [mounted]);

  useEffect(() => {
    void refresh();
    return appForeground().onResume(() => void refresh());
  }, [refresh]);

  return { off, refresh };
}
