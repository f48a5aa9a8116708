/*
 * Runs the More hub's loading hook by itself against the fake API and checks what it returns and
 * which requests it sends. The API source, the repositories and the document-alert cache are
 * shared state, so each test begins with a reset and the source goes back to mock afterwards.
 * Rendering the hook starts the reads; a test then waits for them or calls reload, and looks at
 * the profile again.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { WithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { VendorDocuments } from "../../papers/data/vendor-documents";
import { useVendorMoreLoading } from "./vendor-more-loading";

const openHub = () => renderHook(() => useVendorMoreLoading(), { wrapper: WithQueries });
/**
 * Sorted, because the two reads start together and may be logged in either order.
 */
const paths = async () => (await requests()).map((r) => `${r.method} ${r.path}`).sort();

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  VendorDocuments.clear();
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

describe("what the More hub loads when it opens", () => {
  it("reads the business profile and refreshes the document alerts at the same time", async () => {
    // Taken before the hub opens, so the test depends on no fixed starting number: from 4, say, it
    // waits for 5.
    const revision = VendorDocuments.revision.value;
    const { result } = openHub();
    await waitFor(() => expect(result.current.profile?.businessName).toBe("Kempty Rides"));
    await waitFor(() => expect(result.current.documentsRevision).toBe(revision + 1));
    expect(VendorDocuments.isLoaded).toBe(true);
    expect(await paths()).toEqual(["GET /vendor/profile", "GET /vendor/vehicles/documents/expiring"]);
  });

  it("shows nothing and fails nothing without a connection", async () => {
    server.use(
      http.get(`${API}/vendor/profile`, () => HttpResponse.error()),
      http.get(`${API}/vendor/vehicles/documents/expiring`, () => HttpResponse.error()),
    );
    const { result } = openHub();
    // Both opening reads must have been sent before reload runs, so that reload is a further
    // attempt.
    await waitFor(async () => expect((await requests()).length).toBe(2));
    await act(() => result.current.reload());
    expect(result.current.profile).toBeNull();
    expect(VendorDocuments.countLabel).toBe("Checking documents");
  });

  it("keeps the profile it has when reading it again fails", async () => {
    const { result } = openHub();
    await waitFor(() => expect(result.current.profile).not.toBeNull());
    // Replaced only after the first profile has arrived, so it is the second read that fails.
    server.use(http.get(`${API}/vendor/profile`, () => HttpResponse.error()));
    await act(() => result.current.reload());
    expect(result.current.profile?.businessName).toBe("Kempty Rides");
  });

  it("reads nothing on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const { result } = openHub();
    await act(() => result.current.reload());
    expect(result.current.profile).toBeNull();
    expect(await requests()).toEqual([]);
  });
});
