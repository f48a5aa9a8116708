import type { QueryClient } from "@tanstack/react-query";
import { type RenderOptions, type RenderResult, render } from "@testing-library/react";
import { type ReactElement, type ReactNode, useState } from "react";
import { createQueryClient } from "../src/app/query-client";
import { QueryScope } from "../src/app/query-scope";

/**
 * Renders `ui` under a fresh query client made by the app's own factory, so a test starts with
 * nothing cached and with the app's defaults (no retries, no reloads on focus or reconnect).
 * A rerender keeps the same client.
 */
export function renderWithQueries(
  ui: ReactElement,
  options: Omit<RenderOptions, "wrapper"> = {},
): RenderResult & { queryClient: QueryClient } {
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryScope client={queryClient}>{children}</QueryScope>
  );
  return { ...render(ui, { ...options, wrapper }), queryClient };
}

/** The same fresh client as a wrapper element, for tests that build their own tree around it. */
export function WithQueries({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  return <QueryScope client={client}>{children}</QueryScope>;
}
