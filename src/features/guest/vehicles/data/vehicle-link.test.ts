/*
 * Checks how a shared link's token becomes an offer, a "not available" sentence or an error. The
 * requests go through the real repositories to a mock server, and the request log shows what was
 * sent. Tests of the outcome call serve first, which puts fixed replies for the link and the
 * search ahead of the fake API's own handlers. The search reply ignores its parameters, so picking
 * the right offer from it is left to the code under test.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { modelOfferJson } from "../../../../../test/fake-api/families/guest";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { ApiException } from "../../../../core/data/api-exception";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { linkTokenIsUsable, resolveVehicleLink, UnusableLinkToken } from "./vehicle-link";

// Repositories are a shared instance, so each test starts with new ones.
beforeEach(() => ZMRepositories.resetForTests());

/** The link reply and the offers of its vendor, as the server would answer them. */
function serve(reply: Record<string, unknown>, offers: Record<string, unknown>[]) {
  server.use(
    http.get(`${API}/vehicles/link/:token`, () => HttpResponse.json(reply)),
    http.get(`${API}/vehicles/search`, () => HttpResponse.json(offers)),
  );
}

describe("a shared link's token", () => {
  // Only a whole token of "." or ".." is refused, so "a.b" passes. "ab%2F.." passes too, as the
  // rule looks for a literal slash and does no decoding.
  it.each([
    ["lnk-activa-6g", true],
    ["a.b", true],
    ["ab%2F..", true],
    ["", false],
    [".", false],
    ["..", false],
    ["a/b", false],
    ["../vendor/profile", false],
    ["/", false],
  ])("%j is usable: %s", (token, usable) => {
    expect(linkTokenIsUsable(token)).toBe(usable);
  });

  it.each(["..", ".", "../../vendor/profile", "lnk/../../me"])(
    "%j is refused before anything is sent",
    async (token) => {
      await expect(resolveVehicleLink(token)).rejects.toBeInstanceOf(UnusableLinkToken);
      // An empty log proves the refusal came before the network, not from a server's error reply.
      expect(await requests()).toEqual([]);
    },
  );

  it("goes into the request as one encoded segment", async () => {
    // The outcome is ignored, since this test is about the path that was sent.
    await resolveVehicleLink("lnk activa?x=1#y").catch(() => undefined);
    const [link] = await requests();
    // The space becomes %20, "?" %3F, "=" %3D and "#" %23, so nothing in the token can begin a
    // query or a fragment.
    expect(link!.path).toBe("/vehicles/link/lnk%20activa%3Fx%3D1%23y");
  });
});

describe("resolving a shared link", () => {
  it("searches the reply's vendor for its model and takes the first exact brand and model", async () => {
    // The first offer differs in letter case and the second has a space after the brand, so
    // neither matches. The offers at 650 and 700 both do, and the earlier one wins.
    serve({ brand: "Honda", model: "Activa 6G", vendorId: "v-77", vendorName: "Mall Road Rentals" }, [
      modelOfferJson({ model: "activa 6g", dayRate: 1 }),
      modelOfferJson({ brand: "Honda ", dayRate: 2 }),
      modelOfferJson({ dayRate: 650 }),
      modelOfferJson({ dayRate: 700 }),
    ]);
    const outcome = await resolveVehicleLink("lnk-activa-6g");
    // If the outcome is not an offer the expression is false, so the test fails instead of reading
    // a missing field.
    expect(outcome.kind === "offer" && outcome.offer.dayRate).toBe(650);
    const search = (await requests()).find((r) => r.path === "/vehicles/search")!;
    expect(Object.fromEntries(search.url.searchParams)).toEqual({ vendorId: "v-77", q: "Activa 6G" });
  });

  it.each([
    [{ vendorName: "Kempty Rides" }, "Honda Dio from Kempty Rides is not available right now."],
    [{}, "Honda Dio from this business is not available right now."],
  ])("says a model the vendor no longer offers is not available (%j)", async (over, sentence) => {
    // The only offer served is the default one, which is not a Dio. Without a vendorName the
    // sentence speaks of "this business".
    serve({ brand: "Honda", model: "Dio", vendorId: "v-77", ...over }, [modelOfferJson()]);
    expect(await resolveVehicleLink("lnk-retired")).toEqual({ kind: "notOffered", message: sentence });
  });

  it("does not open the same model of another vendor than the link's", async () => {
    // The server answers a search for v-9 with an offer of v-77. Brand and model agree, so the
    // vendor check alone turns it down.
    serve({ brand: "Honda", model: "Activa 6G", vendorId: "v-9", vendorName: "Kempty Rides" }, [
      modelOfferJson({ vendorId: "v-77" }),
    ]);
    expect(await resolveVehicleLink("lnk-other")).toEqual({
      kind: "notOffered",
      message: "Honda Activa 6G from Kempty Rides is not available right now.",
    });
    const search = (await requests()).find((r) => r.path === "/vehicles/search")!;
    expect(search.url.searchParams.get("vendorId")).toBe("v-9");
  });

  it("without brand and model it searches with an empty text and matches only an empty model", async () => {
    // Missing fields are read as empty texts, which match the second offer at 99 and not the
    // first.
    serve({ vendorId: "v-77" }, [modelOfferJson(), modelOfferJson({ brand: "", model: "", dayRate: 99 })]);
    const outcome = await resolveVehicleLink("lnk-blank");
    expect(outcome.kind === "offer" && outcome.offer.dayRate).toBe(99);
    const search = (await requests()).find((r) => r.path === "/vehicles/search")!;
    expect(search.url.searchParams.get("q")).toBe("");
  });

  it("without a vendor id it searches every vendor", async () => {
    // A missing vendor id is left out of the query altogether, not sent as an empty value.
    serve({ brand: "Honda", model: "Activa 6G" }, [modelOfferJson()]);
    await resolveVehicleLink("lnk-any");
    const search = (await requests()).find((r) => r.path === "/vehicles/search")!;
    expect(search.url.searchParams.has("vendorId")).toBe(false);
  });

  it("fails for a token the server does not know", async () => {
    await expect(resolveVehicleLink("lnk-unknown")).rejects.toBeInstanceOf(ApiException);
  });

  it("fails for a reply field of the wrong kind", async () => {
    // A number where the brand's text belongs makes reading the reply fail, which happens before
    // any search is sent.
    serve({ brand: 7, model: "Activa 6G" }, [modelOfferJson()]);
    await expect(resolveVehicleLink("lnk-odd")).rejects.toThrow();
  });
});
