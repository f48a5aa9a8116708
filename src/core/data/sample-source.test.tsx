/*
 * Checks that the data source setting decides whether queries and mutations reach the live
 * function or answer from a sample, both when called directly and through React Query components.
 * The setting is global, so tests switch it before rendering and it is put back to the API after
 * each one.
 */
import { QueryClient, QueryClientProvider, useMutation, useQuery } from "@tanstack/react-query";
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiConfig, ZMDataSource } from "./api-config";
import { liveOrSample, sendOrSample } from "./sample-source";

afterEach(() => {
  // The live loading test never sets the source itself and depends on this reset.
  ApiConfig.source = ZMDataSource.api;
});

function Names({ live }: { live: () => Promise<string[]> }) {
  const query = useQuery({ queryKey: ["names"], ...liveOrSample(live, () => ["Asha (sample)"]) });
  if (query.isPending) return <p>loading</p>;
  return <p>{query.data?.join(", ")}</p>;
}

function Save({ live }: { live: () => Promise<string> }) {
  const save = useMutation({ mutationFn: sendOrSample(live, () => "kept") });
  return (
    <button type="button" onClick={() => save.mutate(undefined)}>
      {save.data ?? "save"}
    </button>
  );
}

function renderNames(live: () => Promise<string[]>) {
  // Without retries a failing live call would show up at once instead of being repeated. A new
  // client per render keeps cached names from leaking between tests.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <Names live={live} />
    </QueryClientProvider>,
  );
  return client;
}

describe("liveOrSample", () => {
  it("draws the sample in the first render on sample data and never asks the server", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const live = vi.fn(async () => ["Ravi"]);
    const client = renderNames(live);
    // A synchronous lookup on purpose: waiting for the text would also accept a loading state
    // shown first.
    expect(screen.getByText("Asha (sample)")).toBeInTheDocument();
    // Invalidating makes the mounted query refetch if it can, so this also covers later refreshes,
    // not just the first render.
    await act(() => client.invalidateQueries());
    expect(live).not.toHaveBeenCalled();
  });

  it("loads from the live source on the API", async () => {
    const live = vi.fn(async () => ["Ravi"]);
    renderNames(live);
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(await screen.findByText("Ravi")).toBeInTheDocument();
    expect(live).toHaveBeenCalledTimes(1);
  });
});

describe("sendOrSample", () => {
  // The argument 2 must show up in both answers, which proves that it is passed on to whichever
  // function runs.
  it.each([
    [ZMDataSource.api, "sent 2"],
    [ZMDataSource.mock, "kept 2"],
  ])("on %s answers %s", async (source, expected) => {
    ApiConfig.source = source;
    const send = sendOrSample(
      async (n: number) => `sent ${n}`,
      (n: number) => `kept ${n}`,
    );
    await expect(send(2)).resolves.toBe(expected);
  });

  it("answers a mutation on sample data through the same success path", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const live = vi.fn(async () => "sent");
    render(
      <QueryClientProvider client={new QueryClient()}>
        <Save live={live} />
      </QueryClientProvider>,
    );
    // The button's label changes only once the mutation has data, so finding "kept" shows that the
    // sample answer arrived as an ordinary success.
    act(() => screen.getByText("save").click());
    expect(await screen.findByText("kept")).toBeInTheDocument();
    expect(live).not.toHaveBeenCalled();
  });
});
