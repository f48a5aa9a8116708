// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { CLOUD_APP_NOT_CONFIGURED } from "../../../core/startup/cloud-app";
import { WebGoogleSignIn } from "../google-sign-in/web";
import { WebMessaging } from "./web";

// A build without the cloud app's options must not load its SDK: it serves nothing there, costs a
// download, and a test environment that has already been torn down cannot evaluate it.
const sdk = vi.hoisted(() => ({ loaded: [] as string[] }));
vi.mock("firebase/app", () => {
  sdk.loaded.push("firebase/app");
  return { getApps: () => [], initializeApp: () => ({}) };
});
vi.mock("firebase/messaging", () => {
  sdk.loaded.push("firebase/messaging");
  return {};
});
vi.mock("firebase/auth", () => {
  sdk.loaded.push("firebase/auth");
  return {};
});

describe("without a cloud app", () => {
  it("push says so and never loads the SDK", async () => {
    const push = new WebMessaging();
    expect(await push.hasCloudApp()).toBe(false);
    await expect(push.token()).rejects.toThrow(CLOUD_APP_NOT_CONFIGURED);
    await expect(push.deleteToken()).rejects.toThrow(CLOUD_APP_NOT_CONFIGURED);
    expect(sdk.loaded).toEqual([]);
  });

  it("Google sign-in says so and never loads the SDK", async () => {
    expect(await new WebGoogleSignIn().hasCloudApp()).toBe(false);
    expect(sdk.loaded).toEqual([]);
  });
});
