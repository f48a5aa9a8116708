import type { CrashReporter } from "../../shared/platform/crash-reporter";

let toolkitRecorder: ((error: unknown) => void) | null = null;

/**
 * An error the view toolkit caught while drawing: shown in the console as the toolkit would, then
 * recorded as a toolkit error once crash reporting is installed.
 */
export function reportToolkitError(error: unknown, componentStack?: string): void {
  console.error(error, ...(componentStack ? [componentStack] : []));
  toolkitRecorder?.(error);
}

/**
 * Sends the toolkit's errors and every other uncaught error or rejection to `reporter`; uncaught
 * ones are recorded as fatal and count as handled. A failing reporter is ignored. Returns the
 * function that takes the handlers away again.
 */
export function installCrashHandlers(reporter: CrashReporter, target: Window = window): () => void {
  const record = (error: unknown, kind: "toolkit" | "fatal") => {
    try {
      void reporter.recordError(error, kind).catch(() => {});
    } catch {
      // A broken reporter must not turn one error into two.
    }
  };
  const recorder = (error: unknown) => record(error, "toolkit");
  toolkitRecorder = recorder;
  const onError = (event: ErrorEvent) => {
    record(event.error ?? event.message, "fatal");
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    record(event.reason, "fatal");
    event.preventDefault();
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    if (toolkitRecorder === recorder) toolkitRecorder = null;
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
