/*
 * Checks that a build is refused for release unless it runs on the live source with a real HTTPS
 * base, and that figures and the demo tour follow the current source. The source is static state
 * on `ApiConfig`, shared by these tests, so each one that needs a certain source sets it first.
 * The base URL comes from the build settings and stays fixed throughout.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  ApiConfig,
  RELEASE_CONFIG_MESSAGE,
  releaseConfigIsValid,
  withDemoSource,
  ZMDataSource,
} from "./api-config";
import { appFigure } from "./sample-source";

// Without this reset, the mock source set by one test would make the later `validateForRelease`
// call throw.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("release check", () => {
  it.each([
    ["api", "https://api.zelmor.in/v1", true],
    ["api", "https://api.zelmor.in:8443/v1", true],
    ["api", "http://api.x/v1", false],
    ["api", "https://[::1]/v1", false],
    ["api", "https://localhost/v1", false],
    ["api", "https://127.0.0.1/v1", false],
    ["api", "https://u:p@api.x/v1", false],
    ["api", "https://u@api.x/v1", false],
    ["api", "not a url", false],
    ["api", "", false],
    ["mock", "https://api.zelmor.in/v1", false],
  ])("%s with %s passes: %s", (source, url, ok) => {
    expect(releaseConfigIsValid(source, url)).toBe(ok);
  });

  it("throws the exact message for sample data", () => {
    ApiConfig.source = ZMDataSource.mock;
    expect(() => ApiConfig.validateForRelease()).toThrow(RELEASE_CONFIG_MESSAGE);
    expect(RELEASE_CONFIG_MESSAGE).toBe("Release requires ZM_DATA=api and a configured HTTPS ZM_API.");
  });

  it("passes for the test build's live HTTPS base", () => {
    expect(() => ApiConfig.validateForRelease()).not.toThrow();
    expect(ApiConfig.baseUrl).toBe("https://api.zelmor.test/v1");
  });
});

// A missing live value shows a dash on the live source, so sample "12" never passes for real data;
// on mock the sample fills in.
describe("appFigure", () => {
  it.each([
    [ZMDataSource.api, "12", "34", "34"],
    [ZMDataSource.api, "12", "", "—"],
    [ZMDataSource.api, "12", undefined, "—"],
    [ZMDataSource.mock, "12", "", "12"],
    [ZMDataSource.mock, "12", "34", "34"],
  ])("on %s, sample %s and live %s give %s", (source, sample, live, expected) => {
    ApiConfig.source = source;
    expect(appFigure(sample, live)).toBe(expected);
  });
});

describe("demo source switch", () => {
  it("runs on sample data and restores the live API afterwards", async () => {
    // The callback reads the source while the demo runs, before `finally` puts the old one back.
    const seen = await withDemoSource(async () => ApiConfig.source);
    expect(seen).toBe(ZMDataSource.mock);
    expect(ApiConfig.source).toBe(ZMDataSource.api);
  });

  it("restores the live API when the demo fails", async () => {
    await expect(
      withDemoSource(async () => {
        throw new Error("could not open");
      }),
    ).rejects.toThrow("could not open");
    expect(ApiConfig.source).toBe(ZMDataSource.api);
  });
});
