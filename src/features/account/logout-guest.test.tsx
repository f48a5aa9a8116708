/*
 * Runs both logouts, the ordinary one and the one after the account was deleted, against a fake
 * server, fake Google sign-in and in-app navigator. A test fills the device stores, opens a page
 * that hands out its own navigator, runs the logout from there and then checks what is left: store
 * keys, session token, files, Google calls and routes. The two logouts differ when a store refuses
 * its deletes: the first stops with the user still signed in, the second goes on and names what
 * stayed. The fakes and the captured page are shared variables, set anew before each test.
 */
import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../test/fake-api/base";
import { server } from "../../../test/fake-api/node";
import { requests } from "../../../test/fake-api/request-log";
import { FakeGoogle } from "../../../test/fake-google";
import { FakeMessaging } from "../../../test/fake-messaging";
import { guestEntry, signInVendor, wrapSecureStore } from "../../../test/offline-entry-test-kit";
import { renderWithQueries } from "../../../test/render-with-queries";
import { DRAFTS_LEFT, OFFLINE_ENTRIES_LEFT } from "../../app/account-stores";
import { ApiConfig, ZMDataSource } from "../../core/data/api-config";
import { ZMRepositories } from "../../core/data/zm-repositories";
import { RootNavigator, type RouteNavigator, rootNavigator, useNavigator } from "../../core/navigation";
import { appFiles } from "../../shared/platform/app-files";
import { setGoogleSignIn } from "../../shared/platform/google-sign-in";
import { setMessaging } from "../../shared/platform/messaging";
import { secureStore } from "../../shared/platform/secure-store";
import { OfflineEntryStore } from "../vendor-side/offline-entries/data/offline-entry-store";
import { logoutDeletedAccount, logoutGuest } from "./logout-guest";

const TOKEN_KEY = "zm_session_token";
/**
 * Complete and cut-short files are put side by side here, so a test can tell which of them the
 * logout removes.
 */
const PENDING = "/app-support/pending_videos";

let google: FakeGoogle;
let page: RouteNavigator | null;

/**
 * Hands its navigator to the test through `page`, because a logout must be started with the
 * navigator of the page it is called from.
 */
function CallingScreen() {
  page = useNavigator();
  return <p>Signed-in page</p>;
}

/** The app on a signed-in page, with one page below it so "nothing to go back to" shows. */
async function openSignedInApp(): Promise<RouteNavigator> {
  renderWithQueries(<RootNavigator first={<p>Earlier page</p>} />);
  await act(async () => {
    void rootNavigator.value!.push(<CallingScreen />);
  });
  // Set by now: `act` has rendered the pushed screen, and rendering it fills `page`.
  return page!;
}

/**
 * Writes three bytes through the app's own file layer. The folder is made first on every call, so
 * the second call in a test finds it already there.
 */
async function fileAt(path: string): Promise<void> {
  await appFiles().makeDirectory(PENDING);
  const w = await appFiles().create(path);
  await w.append(new Uint8Array([1, 2, 3]));
  await w.close();
}

/** Everything a signed-in vendor leaves on the phone. */
async function deviceWithWork(): Promise<void> {
  await signInVendor();
  await OfflineEntryStore.save(guestEntry("e-1"));
  const store = secureStore();
  await store.set("zm_counter_drafts_v2", "[]");
  await store.set("zm_counter_draft_v1", "{}");
  await store.set("zm_vendor_register_draft_v1", '{"businessName":"Mall Road Rentals"}');
  // The two names differ in their ending: the `.part` file counts as abandoned and goes at logout,
  // the `.bin` file stays.
  await fileAt(`${PENDING}/cut-short.bin.part`);
  await fileAt(`${PENDING}/queued.bin`);
}

beforeEach(() => {
  page = null;
  ZMRepositories.resetForTests();
  google = new FakeGoogle();
  google.cloudApp = true;
  setGoogleSignIn(google);
  setMessaging(new FakeMessaging());
});

// The sample-data test switches the global data source, so it is put back here, or later tests
// would send nothing to the fake server.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setGoogleSignIn(null);
  setMessaging(null);
});

describe("logout", () => {
  it("clears the device, signs out and leaves only the role choice", async () => {
    await deviceWithWork();
    const nav = await openSignedInApp();

    await act(() => logoutGuest(nav));

    const keys = await secureStore().keys();
    expect(keys.filter((k) => k.startsWith("zm_offline_entries_v1_"))).toEqual([]);
    expect(keys).not.toContain("zm_counter_drafts_v2");
    expect(keys).not.toContain("zm_counter_draft_v1");
    expect(keys).not.toContain("zm_vendor_register_draft_v1");
    expect(await secureStore().get(TOKEN_KEY)).toBeNull();
    expect(await appFiles().exists(`${PENDING}/cut-short.bin.part`)).toBe(false);
    // A complete file belongs to a queue that outlives logout.
    expect(await appFiles().exists(`${PENDING}/queued.bin`)).toBe(true);
    expect(google.calls).toContain("signOut");
    expect(await screen.findByText("I'm a Guest", { exact: false })).toBeInTheDocument();
    // Two routes were open before. One left means the role choice replaced both, so Back has
    // nowhere to go.
    expect(rootNavigator.value!.routes.value).toHaveLength(1);
  });

  // Both sign-out steps are made to fail, the request to the server and the Google sign-out. Each
  // failure is caught on its own, so neither keeps the user on the old page.
  it("still reaches the role choice when the sign-out steps fail", async () => {
    await signInVendor();
    google.failure.signOut = new Error("cloud sign-in unavailable");
    server.use(http.delete(`${API}/me/devices/:token`, () => HttpResponse.error()));
    const nav = await openSignedInApp();

    await act(() => logoutGuest(nav));

    expect(await secureStore().get(TOKEN_KEY)).toBeNull();
    expect(rootNavigator.value!.routes.value).toHaveLength(1);
  });

  // Each row gives a key prefix whose deletes are refused. The prefixes overlap:
  // `zm_counter_drafts_v2` also blocks the damaged copy, whose key continues with `#damaged-`,
  // while the damaged row blocks that copy alone and lets the list itself be deleted.
  it.each([
    ["the offline entries", "zm_offline_entries_v1_"],
    ["the counter drafts", "zm_counter_drafts_v2"],
    ["the older counter draft", "zm_counter_draft_v1"],
    ["a damaged counter draft list kept aside", "zm_counter_drafts_v2#damaged-"],
    ["the registration draft", "zm_vendor_register_draft_v1"],
  ])("stops signed in and in place when %s cannot be deleted", async (_, locked) => {
    await deviceWithWork();
    // Added on top of the usual work, so that the damaged row has a key whose delete can fail.
    await secureStore().set("zm_counter_drafts_v2#damaged-1766800000000", '{"drafts":[{"id":"d-1"');
    wrapSecureStore((real) => ({
      delete: (k) => (k.startsWith(locked) ? Promise.reject(new Error("store locked")) : real.delete(k)),
    }));
    const nav = await openSignedInApp();

    // The store's error leaves `logoutGuest` from its clearing loop, before the sign-out begins.
    // That is why the token, the Google session and both routes are still there below.
    await act(() => expect(logoutGuest(nav)).rejects.toThrow("store locked"));

    expect(await secureStore().get(TOKEN_KEY)).not.toBeNull();
    expect(google.calls).not.toContain("signOut");
    expect(screen.getByText("Signed-in page")).toBeInTheDocument();
    expect(rootNavigator.value!.routes.value).toHaveLength(2);
  });

  it("sends nothing on sample data and still shows the role choice", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const nav = await openSignedInApp();

    await act(() => logoutGuest(nav));

    expect(await requests()).toEqual([]);
    expect(google.calls).not.toContain("signOut");
    expect(rootNavigator.value!.routes.value).toHaveLength(1);
  });

  it("clears and signs out but does not navigate once the calling screen has closed", async () => {
    await deviceWithWork();
    const nav = await openSignedInApp();

    // Not awaited yet: the page has to close while the logout is still running. The logout has
    // already taken the navigator from the page, and checks the route only just before it would
    // navigate.
    const running = logoutGuest(nav);
    act(() => {
      nav.pop();
    });
    await act(() => running);

    expect(await secureStore().get(TOKEN_KEY)).toBeNull();
    // One route would also be left after a normal logout, so the text is what shows that the
    // earlier page was kept and not replaced by the role choice.
    expect(screen.getByText("Earlier page")).toBeInTheDocument();
    expect(rootNavigator.value!.routes.value).toHaveLength(1);
  });
});

describe("logout after the account was deleted", () => {
  // The number is how many deletes of offline entries fail. With 1, the first try fails, the
  // second succeeds and the answer is empty. With infinity both tries fail, and the store's name
  // is in the answer.
  it.each([
    ["a store that fails once is tried again and cleared", 1, []],
    [
      "a store that keeps failing is named, and the user still leaves",
      Number.POSITIVE_INFINITY,
      [OFFLINE_ENTRIES_LEFT],
    ],
  ])("%s", async (_, failures, left) => {
    await deviceWithWork();
    let failed = 0;
    wrapSecureStore((real) => ({
      delete: (k) => {
        // The count runs across tries: with a limit of 1, the first delete sees 0 < 1 and fails,
        // the next sees 1 < 1 and reaches the real store.
        if (k.startsWith("zm_offline_entries_v1_") && failed < failures) {
          failed += 1;
          return Promise.reject(new Error("store locked"));
        }
        return real.delete(k);
      },
    }));
    const nav = await openSignedInApp();

    let answer: string[] = [];
    await act(async () => {
      answer = await logoutDeletedAccount(nav);
    });

    expect(answer).toEqual(left);
    const keys = await secureStore().keys();
    // The other stores are cleared whatever happened to the offline entries.
    expect(keys).not.toContain("zm_counter_drafts_v2");
    expect(keys).not.toContain("zm_vendor_register_draft_v1");
    // Ties the answer to the device: an entry key may remain only when the answer names something
    // as left.
    expect(keys.some((k) => k.startsWith("zm_offline_entries_v1_"))).toBe(left.length > 0);
    expect(await secureStore().get(TOKEN_KEY)).toBeNull();
    expect(google.calls).toContain("signOut");
    expect(rootNavigator.value!.routes.value).toHaveLength(1);
  });

  it("names the drafts when the draft store keeps refusing its deletes", async () => {
    await deviceWithWork();
    wrapSecureStore((real) => ({
      delete: (k) =>
        k.startsWith("zm_counter_drafts_v2") ? Promise.reject(new Error("store locked")) : real.delete(k),
    }));
    const nav = await openSignedInApp();

    let answer: string[] = [];
    await act(async () => {
      answer = await logoutDeletedAccount(nav);
    });

    // The name appears once although two tries failed, since a store is reported only after its
    // last try. The offline entries were cleared, so they are not named.
    expect(answer).toEqual([DRAFTS_LEFT]);
    expect(await secureStore().get(TOKEN_KEY)).toBeNull();
    expect(rootNavigator.value!.routes.value).toHaveLength(1);
  });
});
