import { lazy, Suspense } from "react";
import { ZMLoading } from "../../../shared/components/zm-page-states";

// Each page loads with its own chunk the first time it is opened.
const Branches = lazy(() =>
  import("../screens/branches-screen").then((m) => ({ default: m.BranchesScreen })),
);
const DocumentTemplates = lazy(() =>
  import("../screens/document-templates-screen").then((m) => ({ default: m.DocumentTemplatesScreen })),
);

/** The branches page, as the More hub pushes it. */
export function BranchesPage() {
  return (
    <Suspense fallback={<ZMLoading height={400} />}>
      <Branches />
    </Suspense>
  );
}

/** The document templates page, as the More hub pushes it. */
export function DocumentTemplatesPage() {
  return (
    <Suspense fallback={<ZMLoading height={400} />}>
      <DocumentTemplates />
    </Suspense>
  );
}
