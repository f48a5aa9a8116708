/*
 * Builds the shared server from every family's handlers, without starting it.
 */
import { setupServer } from "msw/node";
import { API } from "./base";
import { handlers } from "./handlers";
import { logRequest } from "./request-log";
import { resetAfterEachTest } from "./test-resets";

/** The fake API server of unit tests. */
export const server = setupServer(...handlers);

// Drops handlers a test added with server.use.
resetAfterEachTest(() => server.resetHandlers());
server.events.on("request:start", ({ request }) => logRequest(request, API));
