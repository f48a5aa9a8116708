import type { QueryClient } from "@tanstack/react-query";
import { QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useEffect } from "react";
import { followDataChanges } from "./query-client";

/** Gives the views below `client`, kept in step with vendor changes and sessions while shown. */
export function QueryScope({ client, children }: { client: QueryClient; children: ReactNode }) {
  useEffect(() => followDataChanges(client), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
