import { useState } from "react";
import { loadsLive } from "../../../../core/data/sample-source";

/**
 * How the fleet list loads again: on the live API it reloads, on sample data never, the sample
 * fleet being the same every time (and its search stays as typed). The source is read once, for
 * the page's life. The answer says whether a reload went out.
 */
export function useFleetListReload(fleet: {
  refetch: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
}): (options?: { keepRunning?: boolean }) => boolean {
  const [reloads] = useState(loadsLive);
  return ({ keepRunning = false } = {}) => {
    if (!reloads) return false;
    // A reload already under way is kept when asked: what is on screen stays until it answers.
    void fleet.refetch({ cancelRefetch: !keepRunning });
    return true;
  };
}
