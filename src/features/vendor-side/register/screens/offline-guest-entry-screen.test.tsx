/*
 * Drives the offline guest entry form through its page, with real half-second timers, a fake
 * server and the device store behind it, and checks what ends up stored, sent and shown. Helpers
 * open the form, take photos, pick a vehicle and read the stored entries back, so a test mostly
 * acts on the page and then looks at the store or the request log. Closing matters as much as
 * typing: a change still waiting when the form goes away is written by its clean-up, so tests wait
 * for the store to settle before they compare.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { counterDesk } from "../../../../../test/fake-api/samples/vendor-bookings";
import {
  ENTRIES_KEY,
  guestEntry,
  signInVendor,
  storedEntries,
  wrapSecureStore,
} from "../../../../../test/offline-entry-test-kit";
import {
  JPEG,
  openAbove,
  pageStack,
  QueuedImagePicker,
  topPage,
} from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { OFFLINE_MESSAGE } from "../../../../core/data/api-exception";
import { rootNavigator } from "../../../../core/navigation";
import { setImagePicker } from "../../../../shared/platform/image-picker";
import type { OfflineEntry } from "../../offline-entries/data/offline-entry";
import { OfflineEntryEditing } from "../../offline-entries/data/offline-entry-editing";
import { OfflineEntryStore, OPEN_IN_FORM_MESSAGE } from "../../offline-entries/data/offline-entry-store";
import { OfflineGuestEntryScreen } from "./offline-guest-entry-screen";

beforeEach(async () => {
  // The session has to exist before a form opens, because the form reads the fleet and the stored
  // entries as the signed-in vendor.
  await signInVendor();
});

afterEach(async () => {
  setImagePicker(null);
  // A form closed by the clean-up stores its last change: on this test's device, not the next one's.
  cleanup();
  // The last write of a closed form runs on after the clean-up, so the next test must not start
  // until it has finished.
  await OfflineEntryEditing.settled();
});

/**
 * Looks on the top page alone, since pages below it stay in the stack, and accepts a part of the
 * label, so extra text in a label does not break the lookup.
 */
const field = (label: string) => topPage().getByLabelText(label, { exact: false }) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, so each call counts as one edit for the draft
 * delay, however long the text is.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Gives undefined while no navigator or no snack bar is there, which lets a waiting expectation
 * simply try again.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message;

async function openForm(id?: string) {
  const opened = await openAbove(<OfflineGuestEntryScreen id={id} />);
  // The banner stands on both stages and appears before a saved entry has been read. A test that
  // reopens an entry must therefore also wait for the step 2 subtitle before it touches a field.
  await screen.findByText("Saved on this device");
  return opened;
}

/** Takes a photo through the source sheet; the picker hands over `image`. */
async function photograph(tile: "Front photo" | "Back photo", image = JPEG) {
  // The picker has to be in place before "Take Photo" is tapped, because the form asks for the
  // current picker at that moment.
  setImagePicker(new QueuedImagePicker([image]));
  fireEvent.click(topPage().getByRole("button", { name: new RegExp(tile) }));
  fireEvent.click(await screen.findByRole("button", { name: "Take Photo" }));
  // The form says this only after the draft holding the photo was written, so the store can be
  // read straight after this wait.
  await waitFor(() => expect(snack()).toBe("Photo saved on this device. It uploads when the entry syncs."));
}

/** The fleet has loaded and the available vehicle is picked. */
async function pickVehicle() {
  // The row carries this text only once the fleet has loaded and no vehicle is chosen; before that
  // it reads "Loading fleet…" and cannot be tapped.
  const row = await topPage().findByRole("button", { name: /Tap to pick a vehicle/ });
  fireEvent.click(row);
  fireEvent.click(await screen.findByRole("button", { name: /Royal Enfield Classic 350/ }));
  await topPage().findByText("Royal Enfield Classic 350 • UK07AB1234");
}

const onlyEntry = async () => {
  const all = await storedEntries();
  // Fails on two entries as well as on none, so a form that stored a second entry under another id
  // would be noticed in each test that uses this.
  expect(all).toHaveLength(1);
  return all[0]!;
};

/** The guest names of the drafts written to the device from now on, in order. */
function recordWrittenNames(): string[] {
  const names: string[] = [];
  wrapSecureStore((real) => ({
    set: (key, value) => {
      // Other keys pass through uncounted. For the entries the list is parsed and the first one's
      // name noted, which is enough because the test using this has one entry.
      if (key === ENTRIES_KEY) {
        const [first] = JSON.parse(value) as OfflineEntry[];
        names.push(String(first?.fields?.name ?? ""));
      }
      // The write still reaches the real store, so the entries can be read back as usual while
      // they are being recorded.
      return real.set(key, value);
    },
  }));
  return names;
}

/**
 * Waits in real time inside act, so state changes made by a draft timer during the pause are
 * applied before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe("the offline guest entry's saving", () => {
  it("keeps a photo at once, and typing as a draft only after half a second without a change", async () => {
    await openForm();
    await photograph("Front photo");
    const withPhoto = await onlyEntry();
    expect(withPhoto).toMatchObject({
      status: "draft",
      captures: [{ kind: "licence", side: "front", data: "/9j/4A==", contentType: "image/jpeg" }],
    });

    fireEvent.click(topPage().getByRole("button", { name: "Continue" }));
    // Recording starts after the photo was stored; its own write would otherwise stand first in
    // the list.
    const written = recordWrittenNames();
    type("Name", "Asha");
    // 100 ms is well inside the 500 ms delay, so the second change restarts the timer and "Asha"
    // alone is not written.
    await pause(100);
    type("Name", "Asha Rawat");
    await waitFor(async () => expect((await onlyEntry()).fields?.name).toBe("Asha Rawat"));
    // Typing without a pause of half a second writes once, when it stops.
    expect(written).toEqual(["Asha Rawat"]);
    // The draft written for the name rebuilds the whole record, so this checks that the earlier
    // photo is carried into it.
    expect((await onlyEntry()).captures).toHaveLength(1);
  });

  it("stores the change typed just before leaving", async () => {
    await openForm();
    fireEvent.click(topPage().getByRole("button", { name: "Enter manually instead" }));
    type("Phone", "98765 43210");
    // Leaves within the half second, so the timer has not fired and the form's clean-up has to do
    // the write.
    await act(async () => {
      rootNavigator.value!.back();
    });
    await waitFor(async () => expect((await onlyEntry()).fields?.phone).toBe("+919876543210"));
    expect((await onlyEntry()).status).toBe("draft");
  });

  // The cases follow the order of the checks: name, then phone, then vehicle. Each one fills what
  // the earlier checks need and leaves the later ones unmet, so the message shows which check
  // answered first.
  it.each<[string, () => Promise<void> | void, string]>([
    ["no name", () => undefined, "Enter the guest's name."],
    [
      "a number of ten digits that starts with 5",
      () => {
        type("Phone", "5876543210");
      },
      "Enter a valid 10-digit mobile number.",
    ],
    [
      "no vehicle",
      () => {
        type("Phone", "+91 98765 43210");
      },
      "Pick a vehicle before saving.",
    ],
  ])("refuses to save with %s", async (_, fill, message) => {
    await openForm();
    fireEvent.click(topPage().getByRole("button", { name: "Enter manually instead" }));
    if (message !== "Enter the guest's name.") type("Name", "Asha Rawat");
    await fill();
    fireEvent.click(topPage().getByRole("button", { name: "Save Entry" }));
    await waitFor(() => expect(snack()).toBe(message));
    // A refused save must leave the form open with its text still there to correct.
    expect(pageStack()).toEqual(["first", "offline-guest-entry"]);
  });

  it("asks for one photo for two taps on a document's tile in one task", async () => {
    await openForm();
    // Two images are queued so that a second request would succeed and show up as a second sheet,
    // instead of failing for want of a photo.
    setImagePicker(new QueuedImagePicker([JPEG, JPEG]));
    const tile = topPage().getByRole("button", { name: /Front photo/ });
    fireEvent.click(tile);
    fireEvent.click(tile);
    await screen.findByRole("button", { name: "Take Photo" });
    expect(screen.getAllByRole("button", { name: "Take Photo" })).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Take Photo" }));
    await waitFor(() => expect(snack()).toBe("Photo saved on this device. It uploads when the entry syncs."));
    expect(screen.queryByRole("button", { name: "Take Photo" })).toBeNull();
    expect((await onlyEntry()).captures).toHaveLength(1);
  });

  it("queues a complete entry, sends it once at once, and closes", async () => {
    await openForm();
    await photograph("Front photo");
    fireEvent.click(topPage().getByRole("button", { name: "Continue" }));
    type("Name", "Asha Rawat");
    // The spaces around the number must not reach the server; the request below carries it
    // trimmed.
    type("DL Number", " UK0720190001234 ");
    // The full number is typed, but the request below may carry only the last four digits: 1234
    // 5678 9012 becomes •••• •••• 9012.
    type("Aadhaar Number", "1234 5678 9012");
    // The leading 0 and the space are dropped and the country code added: 098765 43210 is sent as
    // +919876543210.
    type("Phone", "098765 43210");
    await pickVehicle();
    // A return before the pickup is refused before anything is stored as queued.
    const times = topPage().getAllByRole("button", { name: /tap for date, hold for time/ });
    expect(times).toHaveLength(2);
    // The pickup row comes before the return row on the page, so the first time input belongs to
    // the pickup.
    const pickup = document.querySelectorAll<HTMLInputElement>("input[data-picker='time']")[0]!;
    // A fixed pickup makes the test independent of the hour it runs at. The return has not been
    // edited, so it follows to 20:00, as checked below.
    fireEvent.change(pickup, { target: { value: "10:00" } });

    fireEvent.click(topPage().getByRole("button", { name: "Save Entry" }));
    await waitFor(() => expect(pageStack()).toEqual(["first"]));
    expect(snack()).toBe("Entry saved to the daily register.");
    // An entry the server has accepted leaves the device, so an empty store here means the sync
    // was completed, not just started.
    expect(await storedEntries()).toEqual([]);

    const posts = (await requests()).filter((r) => r.path === "/vendor/counter-entries");
    expect(posts).toHaveLength(1);
    const body = posts[0]!.json as Record<string, unknown>;
    expect(body).toMatchObject({
      phone: "+919876543210",
      vehicleIds: ["veh-101"],
      guests: [
        {
          name: "Asha Rawat",
          dlNumber: "UK0720190001234",
          aadhaarRef: "•••• •••• 9012",
          documentPhotos: [{ kind: "licence", side: "front", s3Key: expect.stringMatching(/^kyc\//) }],
        },
      ],
    });
    // Both come from the one id the form drew on opening, so sending the same entry again would
    // carry the same key.
    expect(body.idempotencyKey).toBe(body.clientUuid);
    expect(String(body.clientUuid)).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Compared in local hours, because the form's times are local while the request carries them
    // as date strings.
    expect(new Date(String(body.pickupAt)).getHours()).toBe(10);
    expect(new Date(String(body.returnAt)).getHours()).toBe(20);
    expect(counterDesk.handovers).toHaveLength(1);
  });

  it("keeps the entry waiting, with the reason, when the immediate sync cannot reach the server", async () => {
    // Stands for a lost connection, not for an answer from the server, which is why the entry
    // below stays queued instead of failed.
    server.use(http.post(`${API}/vendor/counter-entries`, () => HttpResponse.error()));
    await openForm();
    fireEvent.click(topPage().getByRole("button", { name: "Enter manually instead" }));
    type("Name", "Asha Rawat");
    type("Phone", "9876543210");
    await pickVehicle();
    fireEvent.change(document.querySelectorAll<HTMLInputElement>("input[data-picker='time']")[0]!, {
      target: { value: "09:30" },
    });
    fireEvent.click(topPage().getByRole("button", { name: "Save Entry" }));
    // The form closes even though nothing was sent: being stored on the device is what counts as
    // saved.
    await waitFor(() => expect(pageStack()).toEqual(["first"]));
    expect(snack()).toBe(
      "Entry saved on this device; sync is pending. Open Offline Mode & Sync to review or retry.",
    );
    // Saved and waiting for the connection, with the reason: nothing was refused.
    expect(await onlyEntry()).toMatchObject({
      status: "queued",
      error: OFFLINE_MESSAGE,
    });
  });
});

describe("a reopened entry", () => {
  // Overrides replace whole members, so passing fields would drop all of the fields given here,
  // not merge with them.
  const saved = (overrides: Partial<OfflineEntry> = {}) =>
    guestEntry("g-1", {
      status: "failed",
      error: "That vehicle is out on a ride.",
      fields: {
        name: "Asha Rawat",
        phone: "+919876543210",
        dl: "",
        aadhaarRef: "•••• •••• 9012",
        vehicleId: "veh-101",
        vehicleLabel: "Royal Enfield Classic 350 · UK07AB1234",
        pickup: "2026-05-20T03:30:00.000Z",
        returnAt: "2026-05-20T14:30:00.000Z",
      },
      ...overrides,
    });

  it("comes back on the details stage, and is not changed by a look or a focus", async () => {
    await OfflineEntryStore.save(saved());
    const before = await onlyEntry();
    await openForm("g-1");
    expect(await topPage().findByText("Step 2 of 2 • Verify details")).toBeInTheDocument();
    // Stored as +919876543210 but shown without +91, which the field displays as a fixed prefix.
    expect(field("Phone").value).toBe("9876543210");
    expect(field("Aadhaar Number").value).toBe("•••• •••• 9012");
    // The saved label has "·" before the plate and the row has "•", so this text shows that the
    // vehicle was found in the loaded fleet by its id.
    await topPage().findByText("Royal Enfield Classic 350 • UK07AB1234");
    fireEvent.focus(field("Name"));
    fireEvent.blur(field("Name"));
    // Longer than the 500 ms delay, so a draft wrongly scheduled by the focus or blur would have
    // been written by now.
    await pause(700);
    await act(async () => {
      rootNavigator.value!.back();
    });
    await act(() => OfflineEntryEditing.settled());
    // Full equality also covers the status and the error: any draft write would have turned
    // "failed" into "draft".
    expect(await onlyEntry()).toEqual(before);
  });

  it("keeps its masked Aadhaar reference, and a counter booking's own members, when another field changes", async () => {
    const counterBody = { clientUuid: "g-1", phone: "+919876543210", guests: [{ name: "Asha Rawat" }] };
    await OfflineEntryStore.save(saved({ counterBody, helmets: 2, payment: { amount: 500, method: "upi" } }));
    await openForm("g-1");
    // Typing earlier would be lost, since restoring fills the fields and changes made before it
    // ends schedule no draft.
    await topPage().findByText("Step 2 of 2 • Verify details");
    type("Name", "Asha R.");
    await waitFor(async () => expect((await onlyEntry()).fields?.name).toBe("Asha R."));
    // The form shows no helmets, payment or counter body, so they survive only because the new
    // record is built on the restored entry.
    expect(await onlyEntry()).toMatchObject({
      status: "draft",
      fields: { aadhaarRef: "•••• •••• 9012" },
      counterBody,
      helmets: 2,
      payment: { amount: 500, method: "upi" },
    });
  });

  it("is not sent while the form has it open, and may be once the form has closed", async () => {
    await OfflineEntryStore.save(saved());
    await openForm("g-1");
    await topPage().findByText("Step 2 of 2 • Verify details");
    const before = (await requests()).length;
    await expect(OfflineEntryStore.sync("g-1")).rejects.toThrow(OPEN_IN_FORM_MESSAGE);
    expect((await requests()).length).toBe(before);
    expect((await onlyEntry()).status).toBe("failed");

    await act(async () => {
      rootNavigator.value!.back();
    });
    // The form's hold ends once its closing work is done; a sync tried before that could still be
    // refused.
    await act(() => OfflineEntryEditing.settled());
    await OfflineEntryStore.sync("g-1");
    expect(await storedEntries()).toEqual([]);
  });
});

describe("the fleet without a connection", () => {
  it("offers the device copy of the last fleet with its note, and says so when there is none", async () => {
    await openForm();
    fireEvent.click(topPage().getByRole("button", { name: "Enter manually instead" }));
    // Waiting for the loaded row matters here: that load leaves the copy on the device which the
    // second form falls back on.
    await topPage().findByRole("button", { name: /Tap to pick a vehicle/ });
    await act(async () => {
      rootNavigator.value!.back();
    });

    server.use(http.get(`${API}/vendor/vehicles`, () => HttpResponse.error()));
    await openForm();
    fireEvent.click(topPage().getByRole("button", { name: "Enter manually instead" }));
    expect(await topPage().findByText(/Showing the last saved fleet/)).toBeInTheDocument();
    await pickVehicle();
  });

  it("asks to tap again when neither the server nor the device has a fleet", async () => {
    server.use(http.get(`${API}/vendor/vehicles`, () => HttpResponse.error()));
    await openForm();
    fireEvent.click(topPage().getByRole("button", { name: "Enter manually instead" }));
    const row = await topPage().findByRole("button", { name: /Could not load your fleet — tap to retry/ });
    // The connection is back from here, so the tap on the row reloads the fleet instead of opening
    // the vehicle sheet.
    server.resetHandlers();
    fireEvent.click(row);
    await topPage().findByRole("button", { name: /Tap to pick a vehicle/ });
  });
});

describe("the entry form on sample data", () => {
  // The source is shared by all tests, so it is put back even when this one fails halfway.
  afterEach(() => {
    ApiConfig.source = ZMDataSource.api;
  });

  it("reads back, stores and sends nothing, and waits on the photos and the fleet", async () => {
    // Stored while the source is still the API, so there is a real entry the sample form could
    // wrongly show or overwrite.
    await OfflineEntryStore.save(guestEntry("g-1", { status: "failed", fields: { name: "Asha Rawat" } }));
    const before = await storedEntries();
    const sent = (await requests()).length;
    ApiConfig.source = ZMDataSource.mock;

    await openForm("g-1");
    // The saved entry is not read on sample data, so the form stays on the first stage instead of
    // moving to the details.
    expect(topPage().getByText("Step 1 of 2 • Scan")).toBeInTheDocument();
    fireEvent.click(topPage().getByRole("button", { name: /Front photo/ }));
    await waitFor(() => expect(snack()).toBe("Wait for the saved entry to load."));

    fireEvent.click(topPage().getByRole("button", { name: "Enter manually instead" }));
    expect(field("Name").value).toBe("");
    type("Name", "Meena Joshi");
    type("Phone", "9876543210");
    await pause(700);
    // The fleet query waits for restoring to end, which does not happen on sample data, so the row
    // stays in its loading state.
    expect(topPage().getByText("Loading fleet…")).toBeInTheDocument();
    fireEvent.click(topPage().getByRole("button", { name: "Save Entry" }));
    // The check of the fields comes before anything is handed to the device, so the missing
    // vehicle is reported here too.
    await waitFor(() => expect(snack()).toBe("Pick a vehicle before saving."));
    await act(async () => {
      rootNavigator.value!.back();
    });
    await act(() => OfflineEntryEditing.settled());

    ApiConfig.source = ZMDataSource.api;
    expect(await storedEntries()).toEqual(before);
    expect((await requests()).length).toBe(sent);
  });
});
