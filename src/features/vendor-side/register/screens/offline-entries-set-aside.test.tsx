/*
 * Checks how the offline entries page treats a stored entry list that broke off midway: the
 * complete entry returns to the list, and the unreadable rest is shown as stored until the vendor
 * removes it. The damaged text is written to the secure store before the page opens. Removal goes
 * through a confirm dialog, and its outcome is checked both on the page and under the storage key.
 */
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ENTRIES_KEY, guestEntry, signInVendor } from "../../../../../test/offline-entry-test-kit";
import { openAbove, topPage } from "../../../../../test/vendor-returns-kit";
import { rootNavigator } from "../../../../core/navigation";
import { type SecureStore, secureStore, setSecureStore } from "../../../../shared/platform/secure-store";
import { OfflineEntryEditing } from "../../offline-entries/data/offline-entry-editing";
import { OfflineEntriesScreen } from "./offline-entries-screen";

/** Where an earlier version moved an entry list it could not read, and left it. */
const OLD_ASIDE = `${ENTRIES_KEY}#damaged-1766700000000`;
/**
 * Breaks off inside a string, so this part cannot be parsed as JSON, while the draft stored in
 * front of it is complete.
 */
const CUT = '{"id":"g-2","status":"queued","fields":{"name":"Ravi Neg';
const HEADING = "Saved entries that could not be read";

beforeEach(async () => {
  await signInVendor();
  const draft = guestEntry("g-1", { status: "draft", fields: { name: "Meena Joshi" } });
  // The value opens an array, holds one whole entry and a comma, and ends in the cut text without
  // a closing bracket. Parsing it in one go fails, so the draft has to be recovered separately.
  await secureStore().set(OLD_ASIDE, `[${JSON.stringify(draft)},${CUT}`);
});

afterEach(async () => {
  cleanup();
  await OfflineEntryEditing.settled();
});

async function openList() {
  await openAbove(<OfflineEntriesScreen />);
  await screen.findByText("Saved on this device");
}

/** The section of what could not be read, once shown. */
async function setAside() {
  const heading = await topPage().findByRole("heading", { name: HEADING });
  return within(heading.closest("section") as HTMLElement);
}

/**
 * Looked up anew on each call, because the dialog comes and goes. While there is none, a query on
 * it throws, which makes a surrounding waitFor try again.
 */
const dialog = () => within(document.querySelector("[data-screen='confirm-dialog']") as HTMLElement);

describe("what a damaged entry list held that could not be read", () => {
  it("shows the entry given back among the others and the rest as it was stored", async () => {
    await openList();
    expect(await topPage().findByText("Meena Joshi")).toBeInTheDocument();
    const section = await setAside();
    expect(section.getByText(CUT)).toBeInTheDocument();
    // The displayed day and hour depend on the time zone of the machine running the test, so the
    // pattern accepts two neighbouring days and any time.
    expect(section.getByText(/was damaged on 2[56] Dec 2025, \d{1,2}:\d\d [AP]M\./)).toBeInTheDocument();
  });

  it("is removed only after the vendor confirms, and then for good", async () => {
    await openList();
    const section = await setAside();
    fireEvent.click(section.getByRole("button", { name: "Remove" }));
    expect(await screen.findByText("Remove what could not be read?")).toBeInTheDocument();
    fireEvent.click(dialog().getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(document.querySelector("[data-screen='confirm-dialog']")).toBeNull());
    // Cancelling must leave the stored text in place, not just the section on the page.
    expect(await secureStore().get(OLD_ASIDE)).not.toBeNull();

    fireEvent.click(section.getByRole("button", { name: "Remove" }));
    fireEvent.click(await waitFor(() => dialog().getByRole("button", { name: "Remove" })));
    await waitFor(() => expect(topPage().queryByRole("heading", { name: HEADING })).toBeNull());
    expect(await secureStore().get(OLD_ASIDE)).toBeNull();
    // The entry given back stays.
    expect(topPage().getByText("Meena Joshi")).toBeInTheDocument();
  });

  it("stays, and says so, when the phone refuses to delete it", async () => {
    const real = secureStore();
    // Spreading an object does not copy methods from its prototype, so the four are passed on
    // explicitly, called on the real store.
    setSecureStore({
      ...real,
      get: (k) => real.get(k),
      set: (k, v) => real.set(k, v),
      keys: () => real.keys(),
      // Refuses just this one key; deleting anything else still works.
      delete: (k) => (k === OLD_ASIDE ? Promise.reject(new Error("keystore busy")) : real.delete(k)),
    } satisfies SecureStore);
    // The failing store is set before the page opens, so the page works with it from the start.
    await openList();
    const section = await setAside();
    fireEvent.click(section.getByRole("button", { name: "Remove" }));
    fireEvent.click(await waitFor(() => dialog().getByRole("button", { name: "Remove" })));
    await waitFor(() =>
      expect(rootNavigator.value?.snackBars.current.value?.spec.message).toBe(
        "It could not be removed. Try again.",
      ),
    );
    // After the failed deletion the section still shows the text, so the vendor can try again.
    expect(section.getByText(CUT)).toBeInTheDocument();
  });

  it("reads in Hindi, the stored text left as it was", async () => {
    renderInHindi(<OfflineEntriesScreen />);
    const heading = await screen.findByRole("heading", { name: "सेव की गई एंट्री जो पढ़ी नहीं जा सकीं" });
    const section = within(heading.closest("section") as HTMLElement);
    // The cut text is the vendor's stored data, not wording of the app, so it is exempt from the
    // check for English.
    expectNoEnglish(heading.closest("section") as HTMLElement, { keep: [CUT] });
    fireEvent.click(section.getByRole("button", { name: "हटाएँ" }));
    await screen.findByText("जो पढ़ा नहीं जा सका, उसे हटाएँ?");
    expectNoEnglish(document.querySelector("[data-screen='confirm-dialog']") as HTMLElement);
  });
});
