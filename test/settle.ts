import { act } from "@testing-library/react";

/**
 * Lets React and the query layer finish what the last step started: `rounds` turns of the timer
 * queue, `ms` apart, each inside `act`, so state set by a reply is drawn before the next line. A
 * test that knows what it waits for should `waitFor` it instead; this is for asserting that
 * something did not happen (no second request, no dialog) after the page has had its chance.
 */
export async function settle(rounds = 1, ms = 0): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(() => new Promise<void>((r) => setTimeout(r, ms)));
}
