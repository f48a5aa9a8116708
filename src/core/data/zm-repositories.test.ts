/*
 * Checks that the registry makes each object once, on first use, and that requests leave through
 * its single ApiClient. The evidence is the fake API's request log, where the authorization header
 * shows which session a request spoke for. Registry, push, messaging and data source are state
 * shared by the whole module graph, so hooks reset them around each test. A table of getters
 * drives the last suite, and one test compares that table with the class.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { requests } from "../../../test/fake-api/request-log";
import { FakeMessaging } from "../../../test/fake-messaging";
import { setMessaging } from "../../shared/platform/messaging";
import { PushService } from "../push/push-service";
import { ApiClient } from "./api-client";
import { ApiConfig, ZMDataSource } from "./api-config";
import { MockAuthRepository } from "./mock/mock-auth-repository";
import { RemoteAuthRepository } from "./remote/remote-auth-repository";
import { MediaFolder } from "./repositories/media-repository";
import { ZMRepositories } from "./zm-repositories";

beforeEach(() => {
  // This also sets deviceSession to null, so a session that one test left there is not seen by the
  // next.
  ZMRepositories.resetForTests();
  PushService.resetForTests();
  setMessaging(new FakeMessaging());
});

afterEach(() => {
  // The data source test ends on the opposite source, mock for its api row. Without this line the
  // next test to read auth first would be given MockAuthRepository.
  ApiConfig.source = ZMDataSource.api;
  setMessaging(null);
});

describe("the registry", () => {
  it("gives the KYC repository the registry's own media repository", () => {
    const r = ZMRepositories.instance;
    // Read before media on purpose: the kyc getter has to make the media repository itself, and
    // the later r.media must return that same object.
    const kyc = r.kyc;
    expect(r.kyc).toBe(kyc);
    // Uploads of KYC photos must go through the one media repository the screens share.
    expect((kyc as unknown as { media: unknown }).media).toBe(r.media);
  });

  it.each<[ZMDataSource, unknown]>([
    [ZMDataSource.api, RemoteAuthRepository],
    [ZMDataSource.mock, MockAuthRepository],
  ])("with the data source %s at the first call of auth, keeps that twin for good", (source, twin) => {
    // Made while the other source is set: nothing is chosen before first use.
    ApiConfig.source = source === ZMDataSource.api ? ZMDataSource.mock : ZMDataSource.api;
    // Creating the registry leaves its auth field null, so the source set on the next line still
    // decides which class is built.
    const r = ZMRepositories.instance;
    ApiConfig.source = source;
    const auth = r.auth;
    expect(auth).toBeInstanceOf(twin);
    // For the api row the source has gone mock, api, mock by now. The second read finds the field
    // filled and never looks at the source again.
    ApiConfig.source = source === ZMDataSource.api ? ZMDataSource.mock : ZMDataSource.api;
    expect(r.auth).toBe(auth);
  });

  it("keeps every object across sign-out and sign-in, and requests carry the new token", async () => {
    const r = ZMRepositories.instance;
    // Destructuring runs both getters, so client and repository are captured before any session
    // exists and can be compared after two sign-ins.
    const { api, auth } = r;
    await auth.verifyOtp({ phone: "+919812345678", code: "1111", transactionId: "t", accountType: "guest" });
    await auth.signOut();
    await auth.signInWithGoogle("gid", "guest");
    expect(ZMRepositories.instance).toBe(r);
    expect(r.api).toBe(api);
    expect(r.auth).toBe(auth);
    await r.auth.restore();
    // Takes the last "/me" request, the one sent by restore after the Google sign-in; an earlier
    // one would carry an older session.
    const last = (await requests()).filter((q) => q.path === "/me").at(-1);
    expect(last?.headers.get("authorization")).toBe("Bearer tok-google-1");
  });
});

/** Each object the registry hands out, with one request through it and the path that request takes. */
const EVERY_GETTER: ReadonlyArray<
  [string, (r: ZMRepositories) => object, (r: ZMRepositories) => Promise<unknown>, string]
> = [
  ["auth", (r) => r.auth, (r) => r.auth.methods(), "/auth/methods"],
  ["vendor", (r) => r.vendor, (r) => r.vendor.dashboard(), "/vendor/dashboard"],
  ["bookings", (r) => r.bookings, (r) => r.bookings.register(), "/vendor/register"],
  ["guest", (r) => r.guest, (r) => r.guest.cancellationWindowHours(), "/cancellation-policy"],
  ["assignment", (r) => r.assignment, (r) => r.assignment.requests(), "/vendor/booking-summaries"],
  [
    "media",
    (r) => r.media,
    (r) => r.media.upload(new Uint8Array([1, 2, 3]), "image/jpeg", MediaFolder.kyc),
    "/media/upload-url",
  ],
  ["kyc", (r) => r.kyc, (r) => r.kyc.mine(), "/me/kyc"],
  ["service", (r) => r.service, (r) => r.service.records(), "/vendor/service"],
  ["content", (r) => r.content, (r) => r.content.announcements(), "/content/announcements"],
  [
    "vendorDocuments",
    (r) => r.vendorDocuments,
    (r) => r.vendorDocuments.templates(),
    "/vendor/documents/templates",
  ],
  ["extras", (r) => r.extras, (r) => r.extras.weather(), "/content/weather"],
  [
    "vendorBookingExport",
    (r) => r.vendorBookingExport,
    (r) => r.vendorBookingExport.download(),
    "/vendor/exports/bookings",
  ],
  [
    "bookingLocation",
    (r) => r.bookingLocation,
    (r) => r.bookingLocation.location("bk-1"),
    "/bookings/bk-1/location",
  ],
  ["appConfig", (r) => r.appConfig, (r) => r.appConfig.config(), "/content/config"],
  ["vehicleCatalog", (r) => r.vehicleCatalog, (r) => r.vehicleCatalog.brands(), "/vehicle-catalog"],
  ["support", (r) => r.support, (r) => r.support.mine(), "/support"],
  ["inbox", (r) => r.inbox, (r) => r.inbox.notifications(), "/me/notifications"],
];

describe("every object of the registry", () => {
  it("is in the table below", () => {
    // Getters of instance members live on the prototype. The static instance getter is not there,
    // methods have no get, and private fields sit on each object, so only the handed-out objects
    // remain. The client itself is left out because it has no row.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(ZMRepositories.prototype))
      .filter(([name, d]) => d.get && name !== "api")
      .map(([name]) => name);
    // Both sides are sorted, so only membership counts: a getter added without a row fails here,
    // and so does a row whose getter is gone.
    expect(getters.sort()).toEqual(EVERY_GETTER.map(([name]) => name).sort());
  });

  it.each(EVERY_GETTER)(
    "%s is made once and talks through the registry's one client",
    async (_name, get, call, wantPath) => {
      const r = ZMRepositories.instance;
      const first = get(r);
      expect(get(r)).toBe(first);
      // Set after the repository was made, so the test also fails for one that copied the token at
      // construction instead of asking the client for each request.
      await r.api.setToken("tok-shared");
      // Another client stores a different session: only the registry's own client still holds the
      // token it was given, so a repository with a client of its own would send the other one.
      await new ApiClient().setToken("tok-elsewhere");
      await call(r);
      // Searched by path because a call may send more than one request. If none matches, req is
      // undefined and the expectation below fails.
      const req = (await requests()).find((q) => q.path === wantPath);
      expect(req?.headers.get("authorization")).toBe("Bearer tok-shared");
    },
  );
});
