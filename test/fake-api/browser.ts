import { setupWorker } from "msw/browser";
import { API } from "./base";
import { handlers } from "./handlers";
import { logRequest } from "./request-log";

/** The fake API server of browser fixture pages. */
export const worker = setupWorker(...handlers);

worker.events.on("request:start", ({ request }) => logRequest(request, API));
