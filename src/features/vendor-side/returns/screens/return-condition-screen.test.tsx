/*
 * Drives the first step of a return through its labels, roles and buttons, with a fake API
 * answering the uploads. The page is opened above another one, so a test can check both what it
 * shows and which page ends up on top of the stack. What the step hands over is read from the
 * props of the confirmation page, not from its text. Photo tests queue results in a fake picker
 * and compare the logged uploads with the keys handed over. The data source and the picker are
 * global, so they are put back after every test.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { STORAGE } from "../../../../../test/fake-api/families/media";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import {
  button,
  JPEG,
  LIVE_RETURN,
  openAbove,
  pageStack,
  QueuedImagePicker,
  snackText,
  topPage,
} from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { setImagePicker } from "../../../../shared/platform/image-picker";
import { ReturnConditionScreen } from "./return-condition-screen";
import type { ReturnConfirmScreenProps } from "./return-confirm-screen";

beforeEach(() => {
  ZMRepositories.resetForTests();
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setImagePicker(null);
});

const next = () => button("Next: Confirmation");
const typeReading = (text: string) =>
  fireEvent.change(topPage().getByLabelText("Odometer reading"), { target: { value: text } });
const chooseFuel = (label: string) => fireEvent.click(topPage().getByRole("tab", { name: label }));
/**
 * Reads the labels in document order, so a removal shows up as a shorter, renumbered list.
 */
const tiles = () => [...document.querySelectorAll(".zm-return-photo__label")].map((t) => t.textContent);
/**
 * The button changes its name while a photo uploads, so the pattern accepts both names. The async
 * act flushes the work a tap starts, but a live upload may still be running afterwards, which is
 * why tests wait for the tile separately.
 */
const addPhoto = async () => {
  await act(async () => fireEvent.click(button(/^(Add photo|Uploading photo…)$/)));
};

/** The props of the confirmation page on top of the stack. */
function confirmProps(): ReturnConfirmScreenProps {
  // The last route in the list is the page on top, so this must be read only after the stack shows
  // the confirmation.
  const routes = rootNavigator.value!.routes.value;
  return (routes[routes.length - 1]!.content as { props: ReturnConfirmScreenProps }).props;
}

describe("a live inspection", () => {
  it("starts empty, with the button off", async () => {
    await openAbove(<ReturnConditionScreen booking={LIVE_RETURN} />);
    const page = topPage();
    // A fuel index below zero selects no tab, which is how a level not yet chosen looks on the
    // page.
    expect(page.getAllByRole("tab").filter((t) => t.getAttribute("aria-selected") === "true")).toEqual([]);
    expect(page.getByText("Choose the observed fuel level.")).toBeInTheDocument();
    expect(page.getByText("Enter the reading shown on the odometer")).toBeInTheDocument();
    expect(page.getByText("Pickup: not recorded")).toBeInTheDocument();
    expect(page.getByText("0 added")).toBeInTheDocument();
    expect(tiles()).toEqual([]);
    expect(next()).toBeDisabled();
  });

  it("goes on once a level is chosen and a reading typed, handing over what was recorded", async () => {
    await openAbove(<ReturnConditionScreen booking={LIVE_RETURN} />);
    chooseFuel("½");
    expect(topPage().getByText("Returned at ½ Tank")).toBeInTheDocument();
    typeReading("12,838");
    expect(topPage().getByText("Closing reading recorded")).toBeInTheDocument();
    fireEvent.change(topPage().getByLabelText("Notes"), { target: { value: "Scratch on the left mirror" } });
    fireEvent.click(next());
    await waitFor(() => expect(pageStack()).toEqual(["first", "return-condition", "return-confirm"]));
    // The odometer goes over as typed, while the notes carry the parsed number: "12,838" becomes
    // "Odometer 12838KM". With no pickup reading there is no distance to work out, so the caption
    // itself is handed over as the distance.
    expect(confirmProps()).toMatchObject({
      fuelLevel: "½ Tank",
      odometer: "12,838",
      distance: "Closing reading recorded",
      damagePhotos: 0,
      notes: "Fuel ½ Tank · Odometer 12838KM · Scratch on the left mirror",
      mediaKeys: [],
    });
  });

  // The fuel level is chosen first, so the reading alone can keep the button off. "12.5" and
  // "-120" must be refused outright, not cut down to the digits they contain.
  it.each(["12x", "12.5", "-120", "km"])(
    "refuses the reading %j with a message and keeps the button off",
    async (text) => {
      await openAbove(<ReturnConditionScreen booking={LIVE_RETURN} />);
      chooseFuel("Full");
      typeReading(text);
      expect(
        topPage().getByText("Type the reading in whole kilometres, with digits and commas only."),
      ).toBeInTheDocument();
      expect(next()).toBeDisabled();
    },
  );

  it("compares with a pickup reading: lower is refused, equal is a trip of 0 KM", async () => {
    // The limit is inclusive: 12000 is below the pickup reading of 12450 and is refused, while
    // 12450 gives 12450 - 12450 = 0 KM and may go on.
    await openAbove(<ReturnConditionScreen booking={{ ...LIVE_RETURN, pickupOdometerKm: 12450 }} />);
    expect(topPage().getByText("Pickup: 12,450")).toBeInTheDocument();
    chooseFuel("¾");
    typeReading("12000");
    expect(topPage().getByText("Reading is lower than the pickup odometer")).toBeInTheDocument();
    expect(next()).toBeDisabled();
    typeReading("12450");
    expect(topPage().getByText("0 KM this trip")).toBeInTheDocument();
    expect(next()).toBeEnabled();
  });

  it("cannot go on for a record without an id", async () => {
    // Fuel and reading are both valid here, which leaves the missing booking id as the one reason
    // for the disabled button.
    await openAbove(<ReturnConditionScreen />);
    chooseFuel("Full");
    typeReading("5000");
    expect(next()).toBeDisabled();
  });
});

describe("damage photos", () => {
  it("upload one by one to the inspections folder, with the page held while one is on its way", async () => {
    // The second photo comes without a type, to exercise the JPEG fallback in the upload request.
    const picker = new QueuedImagePicker([JPEG, { ...JPEG, mimeType: null }]);
    setImagePicker(picker);
    await openAbove(<ReturnConditionScreen booking={LIVE_RETURN} />);
    chooseFuel("½");
    typeReading("12,838 KM");
    // The hold has to be in place before the tap. Waiting for it to be reached then guarantees
    // that the checks below run while the transfer is still open.
    const held = holdRequest("put", `${STORAGE}/uploads/*`);
    await addPhoto();
    await held.reached;
    expect(next()).toBeDisabled();
    expect(button("Uploading photo…")).toBeInTheDocument();
    // A second tap while the photo uploads asks for no other photo.
    await addPhoto();
    // One entry means the second tap was turned away before the gallery was asked, not merely
    // before a second upload.
    expect(picker.asked).toHaveLength(1);
    held.release();
    await waitFor(() => expect(tiles()).toEqual(["Damage 1"]));
    expect(next()).toBeEnabled();
    await addPhoto();
    await waitFor(() => expect(tiles()).toEqual(["Damage 1", "Damage 2"]));

    expect(picker.asked).toEqual([
      ["gallery", { maxWidth: 2000, quality: 88 }],
      ["gallery", { maxWidth: 2000, quality: 88 }],
    ]);
    const asks = (await requests()).filter((r) => r.path === "/media/upload-url").map((r) => r.json);
    expect(asks).toEqual([
      { folder: "inspections", contentType: "image/jpeg", contentLength: 4 },
      // No type from the picker: sent as a JPEG.
      { folder: "inspections", contentType: "image/jpeg", contentLength: 4 },
    ]);
    // The object key is the path of the PUT without its "/uploads/" prefix. Comparing these with
    // mediaKeys checks the upload order as well as the names.
    const stored = (await requests())
      .filter((r) => r.method === "PUT")
      .map((r) => r.url.pathname.replace("/uploads/", ""));
    fireEvent.click(next());
    await waitFor(() => expect(pageStack()).toContain("return-confirm"));
    expect(confirmProps()).toMatchObject({ damagePhotos: 2, mediaKeys: stored });
    expect(stored).toHaveLength(2);
  });

  it("removing the first of three leaves two tiles, renumbered, with the later keys", async () => {
    setImagePicker(new QueuedImagePicker([JPEG, JPEG, JPEG]));
    await openAbove(<ReturnConditionScreen booking={LIVE_RETURN} />);
    // A tap during an upload is ignored, so each photo must have its tile before the next one is
    // added.
    for (const n of [1, 2, 3]) {
      await addPhoto();
      await waitFor(() => expect(tiles()).toHaveLength(n));
    }
    const keys = (await requests())
      .filter((r) => r.method === "PUT")
      .map((r) => r.url.pathname.replace("/uploads/", ""));
    fireEvent.click(button("Remove Damage 1"));
    // Labels come from the position in the grid, so they read the same whichever tile was removed.
    // Only the keys checked at the end show that the first photo is the one that went.
    expect(tiles()).toEqual(["Damage 1", "Damage 2"]);
    expect(topPage().getByText("2 added")).toBeInTheDocument();
    chooseFuel("Empty");
    typeReading("100");
    fireEvent.click(next());
    await waitFor(() => expect(pageStack()).toContain("return-confirm"));
    expect(confirmProps().mediaKeys).toEqual(keys.slice(1));
  });

  it("a refused upload says so, adds no tile and keeps the photos before it", async () => {
    // The two photos differ only in their type, so the first gets its tile and the GIF is the one
    // that fails.
    setImagePicker(new QueuedImagePicker([JPEG, { ...JPEG, mimeType: "image/gif" }]));
    await openAbove(<ReturnConditionScreen booking={LIVE_RETURN} />);
    await addPhoto();
    await waitFor(() => expect(tiles()).toEqual(["Damage 1"]));
    await addPhoto();
    await waitFor(() => expect(snackText()).toBe("That photo did not upload."));
    expect(tiles()).toEqual(["Damage 1"]);
    expect(button("Add photo")).toBeEnabled();
  });

  it("a failed transfer says so too", async () => {
    // Only the transfer to storage fails here; the request for an upload address is left to the
    // usual handler. Both kinds of failure must end in the same message.
    server.use(http.put(`${STORAGE}/uploads/*`, () => new Response(null, { status: 500 })));
    setImagePicker(new QueuedImagePicker([JPEG]));
    await openAbove(<ReturnConditionScreen booking={LIVE_RETURN} />);
    await addPhoto();
    await waitFor(() => expect(snackText()).toBe("That photo did not upload."));
    expect(tiles()).toEqual([]);
  });

  // Null is a picker closed without a choice, an Error is a picker that could not deliver. Neither
  // may ask for an upload address or show a message.
  it.each([
    ["cancelled", null],
    ["refused by the phone", new Error("permission denied")],
  ])("a pick that is %s changes nothing", async (_, outcome) => {
    setImagePicker(new QueuedImagePicker([outcome]));
    await openAbove(<ReturnConditionScreen booking={LIVE_RETURN} />);
    await addPhoto();
    expect(tiles()).toEqual([]);
    expect(snackText()).toBeNull();
    expect((await requests()).filter((r) => r.path === "/media/upload-url")).toEqual([]);
  });
});

describe("on sample data", () => {
  it("starts filled in from the sample booking and only adds tiles", async () => {
    // The page takes its starting values once, on its first render, so the source has to be
    // switched before the page opens.
    ApiConfig.source = ZMDataSource.mock;
    const picker = new QueuedImagePicker([JPEG]);
    setImagePicker(picker);
    await openAbove(<ReturnConditionScreen />);
    expect(topPage().getByRole("tab", { name: "½" })).toHaveAttribute("aria-selected", "true");
    expect(topPage().getByLabelText("Odometer reading")).toHaveValue("12,838 KM");
    // 12,838 at return less 12,450 at pickup is 388.
    expect(topPage().getByText("388 KM this trip")).toBeInTheDocument();
    expect(topPage().getByText("Pickup: 12,450")).toBeInTheDocument();
    expect(tiles()).toHaveLength(6);
    expect(next()).toBeEnabled();
    await addPhoto();
    // The sample starts with six tiles and the tap adds a seventh, although neither the picker nor
    // the API is used.
    expect(tiles()).toHaveLength(7);
    expect(picker.asked).toEqual([]);
    expect(await requests()).toEqual([]);
  });
});

describe("damage photos across a change of account", () => {
  const STALE = "You signed in again after these photos were added, so they were removed. Add them again.";
  // Clearing the token and setting another one ends the session the photos were uploaded under,
  // while the page and its state stay open.
  const signInAgain = () =>
    act(async () => {
      const api = ZMRepositories.instance.api;
      await api.setToken(null);
      await api.setToken("owner-b");
    });
  const returnPosts = async () =>
    (await requests()).filter((r) => r.method === "POST" && r.path.endsWith("/return"));

  // The outer beforeEach has already reset the repositories, so the token is set on the fresh
  // instance. Signing in must come before the page opens, because the photos belong to the session
  // they are uploaded under.
  beforeEach(async () => {
    await ZMRepositories.instance.api.setToken("owner-a");
    setImagePicker(new QueuedImagePicker([JPEG]));
    await openAbove(<ReturnConditionScreen booking={LIVE_RETURN} />);
    chooseFuel("½");
    typeReading("12,838 KM");
    await addPhoto();
    await waitFor(() => expect(tiles()).toEqual(["Damage 1"]));
  });

  it("are dropped with a message when the next step is asked for under another sign-in", async () => {
    await signInAgain();
    // The button is still enabled, since a change of session plays no part in its state; the check
    // happens on the tap.
    fireEvent.click(next());
    await waitFor(() => expect(snackText()).toBe(STALE));
    expect(tiles()).toEqual([]);
    expect(pageStack()).toEqual(["first", "return-condition"]);
  });

  it("are refused by the confirmation after a change of session, which sends nothing and goes back", async () => {
    fireEvent.click(next());
    await waitFor(() => expect(pageStack()).toContain("return-confirm"));
    // The session changes only after step 1 has let the photos through, so it is the confirmation
    // that has to refuse them.
    await signInAgain();
    fireEvent.click(button("Tap to confirm"));
    fireEvent.click(topPage().getByRole("checkbox"));
    fireEvent.click(button("Complete Return"));
    await waitFor(() => expect(snackText()).toBe(STALE));
    await waitFor(() => expect(pageStack()).toEqual(["first", "return-condition"]));
    // Step 1 drops its photos only after the confirmation has closed and its own wait has ended,
    // hence a separate wait for the tiles.
    await waitFor(() => expect(tiles()).toEqual([]));
    expect(await returnPosts()).toEqual([]);
  });
});
