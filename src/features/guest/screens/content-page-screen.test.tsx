/*
 * Checks the content page through loading, failure and a change of slug, against a fake server.
 * The tests control when an answer arrives by holding it behind a promise, so the state before the
 * answer can be asserted without racing it.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { renderWithQueries } from "../../../../test/render-with-queries";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { RootNavigator } from "../../../core/navigation";
import { ContentPageScreen } from "./content-page-screen";

/** A server answer the test hands out when it likes. */
function held() {
  // The promise runs its executor at once, so `release` is already the real resolver when the
  // object is returned; the empty function only satisfies the type checker.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return { gate, release };
}

// The repositories are shared across tests, so each test starts from a fresh set.
beforeEach(() => ZMRepositories.resetForTests());

describe("a content page", () => {
  it("shows the caller's title while it loads, then the page's own title and text", async () => {
    const reply = held();
    server.use(
      http.get(`${API}/content/pages/terms`, async () => {
        await reply.gate;
        return HttpResponse.json({ slug: "terms", title: "Terms of rental", body: "Carry your licence." });
      }),
    );
    renderWithQueries(
      <RootNavigator first={<ContentPageScreen slug="terms" title="Terms & Conditions" />} />,
    );
    // These two checks need no waiting, because the held answer keeps the page in its loading
    // state until `release` is called.
    expect(screen.getByText("Terms & Conditions")).toBeInTheDocument();
    expect(screen.getByRole("status", { name: "Loading…" })).toBeInTheDocument();
    reply.release();
    expect(await screen.findByText("Carry your licence.")).toBeInTheDocument();
    expect(screen.getByText("Terms of rental")).toBeInTheDocument();
  });

  it("says why it failed and loads again on Try again", async () => {
    let calls = 0;
    server.use(
      http.get(`${API}/content/pages/terms`, () => {
        calls++;
        // Only the first request fails, so the text can appear only through a second request.
        if (calls === 1) return apiError(503, "unavailable", "The pages are being updated.");
        return HttpResponse.json({ slug: "terms", title: "Terms of rental", body: "Carry your licence." });
      }),
    );
    renderWithQueries(
      <RootNavigator first={<ContentPageScreen slug="terms" title="Terms & Conditions" />} />,
    );
    expect(await screen.findByText("The pages are being updated.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Carry your licence.")).toBeInTheDocument();
    // Exactly two requests: the first load and the one made by the button, with no automatic retry
    // in between.
    expect(calls).toBe(2);
  });

  it("shows the page asked for last when an earlier page's answer comes later", async () => {
    const terms = held();
    server.use(
      http.get(`${API}/content/pages/terms`, async () => {
        await terms.gate;
        return HttpResponse.json({ slug: "terms", title: "Terms of rental", body: "Carry your licence." });
      }),
    );
    // The screen alone, so a rerender gives it a new slug rather than a new navigator.
    const view = renderWithQueries(<ContentPageScreen slug="terms" title="Terms" />);
    view.rerender(<ContentPageScreen slug="privacy" title="Privacy" />);
    expect(await screen.findByText("We keep your KYC documents encrypted.")).toBeInTheDocument();
    // The old answer is let go only after the new page is on screen. The 30 ms pause then gives it
    // time to arrive, since an immediate check would pass even if the late text were about to
    // replace the page.
    terms.release();
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByText("We keep your KYC documents encrypted.")).toBeInTheDocument();
    expect(screen.queryByText("Carry your licence.")).toBeNull();
  });
});
