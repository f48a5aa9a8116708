/*
 * Checks how the server's vehicle papers become alert rows, and how the shared VendorDocuments
 * cache fills, fails, sums itself up and empties. The row tests call documentAlertOf directly; the
 * cache tests go the whole way, from a faked HTTP answer through the repositories and refresh to
 * the getters. Cache, data source and repositories are process-wide, so they are reset before each
 * test. Emptying the cache raises the revision too, so tests compare it with a value read
 * beforehand, not with a fixed number.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import type { ExpiringDocument } from "../../../../core/data/repositories/document-expiry";
import { notifySessionChange } from "../../../../core/data/session-events";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { alertSubject, documentAlertOf, VendorDocuments } from "./vendor-documents";

const EXPIRING = `${API}/vendor/vehicles/documents/expiring`;

/**
 * One paper in the server's JSON shape. An undefined bucket leaves the key out of the object
 * altogether; brand and model come back in the rows as one label, "Royal Enfield Classic 350".
 */
function paper(bucket: string | undefined, daysLeft: number | null, kind = "insurance") {
  return {
    kind,
    ...(bucket === undefined ? {} : { bucket }),
    daysLeft,
    vehicle: { plate: "UK07AB1234", brand: "Royal Enfield", model: "Classic 350", vendor: {} },
  };
}

/**
 * Must run before the refresh it feeds. A handler added later takes precedence, so a test can
 * follow a good answer with a failing one.
 */
function answer(items: object[], counts: Record<string, number> = {}) {
  server.use(http.get(EXPIRING, () => HttpResponse.json({ items, counts })));
}

function item(overrides: Partial<ExpiringDocument>): ExpiringDocument {
  return { kind: "insurance", bucket: "missing", plate: "", vehicleLabel: "", daysLeft: null, ...overrides };
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  // Besides emptying the rows, this moves the session number on, so a refresh still under way from
  // an earlier test cannot write its answer into this one.
  VendorDocuments.clear();
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

describe("one paper as one alert row", () => {
  it("reads the PUC paper of a named vehicle due within the week", () => {
    const row = documentAlertOf(
      item({
        kind: "puc",
        bucket: "expiring7",
        daysLeft: 6,
        vehicleLabel: "Honda Activa 6G",
        plate: "UK 07 CD 5678",
      }),
    );
    expect(row).toMatchObject({
      title: "PUC Certificate",
      vehicle: "Honda Activa 6G · UK 07 CD 5678",
      detail: "Expires in 6 days",
      status: "Due",
      kind: "due",
    });
    expect(alertSubject(row)).toBe("PUC Certificate · Honda Activa 6G · UK 07 CD 5678");
  });

  // Status comes from the bucket and detail from the days, so a rejected paper with 40 days left
  // still shows its countdown. Zero days reads "Expired today" or "Expires today" depending on the
  // bucket. "renewed" is not in the bucket table and falls back to Valid.
  it.each<[string, number | null, string, string, string]>([
    ["expired", -1, "Expired 1 day ago", "Expired", "expired"],
    ["expired", -12, "Expired 12 days ago", "Expired", "expired"],
    ["expired", 0, "Expired today", "Expired", "expired"],
    ["expired", null, "Expired", "Expired", "expired"],
    ["expiring30", 1, "Expires in 1 day", "Due", "due"],
    ["expiring7", 0, "Expires today", "Due", "due"],
    ["missing", null, "Missing", "Missing", "due"],
    ["pending", null, "Verification pending", "Verification pending", "due"],
    ["rejected", 40, "Expires in 40 days", "Rejected", "due"],
    ["valid", 200, "Expires in 200 days", "Valid", "active"],
    ["renewed", null, "Valid", "Valid", "active"],
  ])("bucket %s with %s days left", (bucket, daysLeft, detail, status, kind) => {
    expect(documentAlertOf(item({ bucket, daysLeft }))).toMatchObject({ detail, status, kind });
  });

  it.each([
    ["insurance", "Insurance"],
    ["fitness", "Fitness Certificate"],
    ["permit", "Permit"],
    ["rc", "RC"],
    ["road_tax", "road_tax"],
  ])("names the kind %s %s", (kind, title) => {
    expect(documentAlertOf(item({ kind })).title).toBe(title);
  });

  it.each([
    ["label and plate", "Bajaj Pulsar", "UK07EF9012", "Bajaj Pulsar · UK07EF9012"],
    ["label alone", "Bajaj Pulsar", "", "Bajaj Pulsar"],
    ["plate alone", "", "UK07EF9012", " · UK07EF9012"],
  ])("writes the vehicle line from the %s", (_, vehicleLabel, plate, line) => {
    expect(documentAlertOf(item({ vehicleLabel, plate })).vehicle).toBe(line);
  });
});

describe("the refresh", () => {
  // documentAlertOf would show an unknown bucket as Valid, so the default has to be filled in
  // before the paper reaches the cache; otherwise a paper nobody supplied would look fine.
  it("treats an item without a bucket as missing", async () => {
    answer([paper(undefined, null)], { missing: 1 });
    await VendorDocuments.refresh();
    expect(VendorDocuments.alerts.map((a) => [a.status, a.vehicle])).toEqual([
      ["Missing", "Royal Enfield Classic 350 · UK07AB1234"],
    ]);
  });

  it("turns an empty answer into a loaded, empty cache and still raises the revision", async () => {
    const before = VendorDocuments.revision.value;
    expect(VendorDocuments.countLabel).toBe("Checking documents");
    answer([]);
    await VendorDocuments.refresh();
    expect(VendorDocuments.isLoaded).toBe(true);
    expect(VendorDocuments.alerts).toEqual([]);
    expect(VendorDocuments.countLabel).toBe("No vehicle documents yet");
    expect(VendorDocuments.revision.value).toBe(before + 1);
  });

  // refresh assigns its fields after the awaited answer, so a rejection leaves them all as they
  // were. The label still reads the first answer: total 4, nothing pending or missing, 1 expired.
  it("keeps the last good rows, counts and revision when a later refresh fails", async () => {
    answer([paper("expired", -3)], { total: 4, expired: 1 });
    await VendorDocuments.refresh();
    const revision = VendorDocuments.revision.value;
    server.use(http.get(EXPIRING, () => apiError(500, "server_error", "Try later.")));
    await expect(VendorDocuments.refresh()).rejects.toMatchObject({ message: "Try later." });
    expect(VendorDocuments.alerts.map((a) => a.detail)).toEqual(["Expired 3 days ago"]);
    expect(VendorDocuments.countLabel).toBe("1 need attention");
    expect(VendorDocuments.revision.value).toBe(revision);
  });
});

describe("the live summary", () => {
  // The order of the checks decides the label. A total of 0 wins over 2 expired, and pending or
  // missing papers win over those needing attention. Without a total the counts are summed: 1 + 2
  // = 3, which is not 0, so the label goes on to count 3 needing attention.
  it.each<[string, Record<string, number>, string]>([
    ["one expired of five", { total: 5, expired: 1 }, "1 need attention"],
    ["three missing of five", { total: 5, missing: 3 }, "0 pending · 3 missing"],
    ["two pending", { total: 4, pending: 2 }, "2 pending · 0 missing"],
    ["nothing at all", { total: 0, expired: 2 }, "No vehicle documents yet"],
    ["counts without a total, added up", { expiring7: 1, expiring30: 2 }, "3 need attention"],
    ["only valid papers", { total: 6, valid: 6 }, "All documents valid"],
  ])("%s", async (_, counts, label) => {
    answer([], counts);
    await VendorDocuments.refresh();
    expect(VendorDocuments.countLabel).toBe(label);
  });

  it("starts empty: no rows, no subject, checking, active", () => {
    expect(VendorDocuments.alerts).toEqual([]);
    expect(VendorDocuments.expiring).toEqual([]);
    expect(VendorDocuments.expiringCount).toBe(0);
    expect(VendorDocuments.leadSubject).toBe("");
    expect(VendorDocuments.kind).toBe("active");
  });

  // Rows and counts disagree here on purpose: the counts know 2 valid papers, while the second row
  // is pending and therefore due. The lead subject skips the valid first row for the same reason.
  it("takes its kind from the rows, not the counts", async () => {
    answer([paper("valid", 300), paper("pending", null, "puc")], { total: 2, valid: 2 });
    await VendorDocuments.refresh();
    expect(VendorDocuments.countLabel).toBe("All documents valid");
    expect(VendorDocuments.kind).toBe("due");
    expect(VendorDocuments.expiringCount).toBe(1);
    expect(VendorDocuments.leadSubject).toBe("PUC Certificate · Royal Enfield Classic 350 · UK07AB1234");
  });

  it("names the first paper when none needs action", async () => {
    answer([paper("valid", 300, "rc")], { total: 1 });
    await VendorDocuments.refresh();
    expect(VendorDocuments.leadSubject).toBe("RC · Royal Enfield Classic 350 · UK07AB1234");
    expect(VendorDocuments.kind).toBe("active");
  });
});

describe("on sample data", () => {
  it("shows the three illustrated papers and says two expire soon", () => {
    // The cache is empty and not loaded at this point, so these values can come from the sample
    // rows alone. The expired and the due row make the 2 in the label.
    ApiConfig.source = ZMDataSource.mock;
    expect(VendorDocuments.alerts.map((a) => a.status)).toEqual(["Expired", "Due", "Valid"]);
    expect(VendorDocuments.countLabel).toBe("2 expiring soon");
    expect(VendorDocuments.kind).toBe("expired");
    expect(VendorDocuments.leadSubject).toBe("Insurance · Honda Activa 6G · UK 07 AB 1234");
  });
});

describe("a change of session", () => {
  it("empties the cache the last account filled and tells the followers", async () => {
    answer([paper("expired", -1)], { total: 1, expired: 1 });
    await VendorDocuments.refresh();
    const revision = VendorDocuments.revision.value;
    // Runs the handler that the module registers when it is loaded; without that registration the
    // last account's rows would stay.
    await notifySessionChange();
    expect(VendorDocuments.alerts).toEqual([]);
    expect(VendorDocuments.countLabel).toBe("Checking documents");
    expect(VendorDocuments.revision.value).toBeGreaterThan(revision);
  });

  it("drops an answer that was asked for by the account before", async () => {
    let release: () => void = () => {};
    // The executor runs at once, so release is already the real resolver when the handler below is
    // set up. The answer then waits until the test lets it go.
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(EXPIRING, async () => {
        await held;
        return HttpResponse.json({ items: [paper("expired", -1)], counts: { expired: 1 } });
      }),
    );
    // Not awaited: the call runs up to its first await and so notes the old session number.
    // Awaiting it here would hang, because the answer is held back until release is called further
    // down.
    const refresh = VendorDocuments.refresh();
    await notifySessionChange();
    release();
    // The late answer is dropped quietly: the promise resolves instead of rejecting, and loaded
    // stays false, so the new account is not shown an empty list as if it had been checked.
    await refresh;
    expect(VendorDocuments.alerts).toEqual([]);
    expect(VendorDocuments.isLoaded).toBe(false);
  });
});
