/*
 * Seeds the device's secure store with a damaged queue copy, renders the pending-sync list against
 * the fake API, and follows the stored texts to their end: the whole payments reach `counterDesk`,
 * while the cut one stays on screen until its removal is confirmed. The seeding in `beforeEach`
 * has to finish before a test renders, because the list reads the store as soon as it is shown.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { counterDesk } from "../../../../../test/fake-api/samples/vendor-bookings";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { secureStore } from "../../../../shared/platform/secure-store";
import { PendingSyncList } from "./pending-sync-list";

const KEY = `zm_pending_sync_v1_${API}_u-guest-1`;
/** Where an earlier version moved a queue it could not read: two whole payments and a cut one. */
const OLD_ASIDE = `${KEY}#damaged-1766700000000`;
/**
 * Ends in the middle of a property name, so it is not valid JSON on its own and carries no amount
 * that could be sent.
 */
const CUT = '{"id":"pay-3","kind":"payment","bookingId":"bk-pay-3","amo';
const payment = (id: string, amount: number) =>
  JSON.stringify({ id, kind: "payment", status: "queued", bookingId: `bk-${id}`, amount, method: "cash" });

beforeEach(async () => {
  ZMRepositories.resetForTests();
  await ZMRepositories.instance.api.setToken("tok-1");
  // The array has no closing bracket either, so parsing the text as a whole fails and the two
  // payments must be recovered from its pieces.
  await secureStore().set(OLD_ASIDE, `[${payment("pay-1", 500)},${payment("pay-2", 700)},${CUT}`);
});

const HEADING = "Saved items that could not be read";

describe("the pending-sync list after a damaged queue", () => {
  it("pays the whole payments it held once, and keeps the cut one for the user to remove", async () => {
    renderWithQueries(<RootNavigator first={<PendingSyncList />} />);
    const heading = await screen.findByRole("heading", { name: HEADING });
    const section = within(heading.closest("section") as HTMLElement);
    expect(section.getByText(CUT)).toBeInTheDocument();
    await waitFor(() =>
      expect(Object.fromEntries(counterDesk.collections)).toEqual({ "pay-1": 500, "pay-2": 700 }),
    );
    // Nothing else waits: the two went through and the rest cannot be sent.
    expect(screen.queryByRole("heading", { name: "Waiting to sync" })).toBeNull();

    fireEvent.click(section.getByRole("button", { name: "Remove" }));
    const dialog = within(await screen.findByRole("dialog"));
    // The card and the dialog both have a Remove button, so this query is limited to the dialog;
    // the first click only asks.
    fireEvent.click(dialog.getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: HEADING })).toBeNull());
    expect(await secureStore().get(OLD_ASIDE)).toBeNull();
    // Still two after the removal: deleting the damaged copy sent neither payment again.
    expect(counterDesk.payments).toHaveLength(2);
  });

  it("reads in Hindi, the stored text left as it was", async () => {
    renderInHindi(<PendingSyncList />);
    const heading = await screen.findByRole("heading", { name: "सेव किए गए आइटम जो पढ़े नहीं जा सके" });
    expectNoEnglish(heading.closest("section") as HTMLElement, { keep: [CUT] });
  });
});
