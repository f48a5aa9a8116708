import { StrictMode } from "react";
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
    createRoot(element, { onCaughtError: onError, onUncaughtError: onError }).render(
      <StrictMode>
        <ZelmorApp appState={appState} />
      </StrictMode>,
    );
  },
});
