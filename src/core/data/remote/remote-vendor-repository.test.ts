import { describe, expectTypeOf, it } from "vitest";
import type { VendorRepository } from "../repositories/vendor-repository";
import type { RemoteVendorRepository } from "./remote-vendor-repository";

describe("the vendor repository", () => {
  // Checked by the type checker: an operation added to a concern but left out of its interface
  // would be out of reach of screens, which only see the registry's `VendorRepository`.
  it("names every operation of the remote repository in its interface", () => {
    expectTypeOf<
      Exclude<keyof RemoteVendorRepository, keyof VendorRepository | "client">
    >().toEqualTypeOf<never>();
  });
});
