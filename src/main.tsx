import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import "./shared/theme/global.css";
import { startZelmor } from "./app/start-zelmor";
import { ZelmorApp } from "./app/zelmor-app";
import { reportToolkitError } from "./core/startup/crash-handlers";

// A release bundle configured for anything but the live HTTPS API stops here, uncaught: the
// crash reporter (when installed) records it and nothing is shown.
void startZelmor({
  startAddress: window.location.href,
  release: import.meta.env.ZM_RELEASE === "1",
  show: (appState) => {
    const element = document.getElementById("root");
    if (!element) throw new Error("The page has no #root element.");
    const onError = (error: unknown, info: { componentStack?: string }) =>
      reportToolkitError(error, info.componentStack);
    const root = createRoot(element, { onCaughtError: onError, onUncaughtError: onError });
    // The page already shows the splash's first frame, so nothing waits on this first render: as
    // a transition React builds it in slices between which the browser stays free, where a plain
    // render held a slow phone's main thread for a tenth of a second in one piece.
    startTransition(() =>
      root.render(
        <StrictMode>
          <ZelmorApp appState={appState} />
        </StrictMode>,
      ),
    );
  },
});
