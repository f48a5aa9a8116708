import { lazy, Suspense } from "react";
import { ZMLoading } from "../../../shared/components/zm-page-states";

// The offline pages come in a chunk of their own, fetched the first time one is opened.
const OfflineMode = lazy(() =>
  import("../screens/offline-mode-screen").then((m) => ({ default: m.OfflineModeScreen })),
);

/** "Offline Mode & Sync", as the More hub pushes it. */
export function OfflineModePage() {
  return (
    <Suspense fallback={<ZMLoading height={400} />}>
      <OfflineMode />
    </Suspense>
  );
}
