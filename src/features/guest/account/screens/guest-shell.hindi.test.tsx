import { describe, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { GuestShell } from "./guest-shell";

describe("the guest shell in Hindi", () => {
  it("the shell", () => {
    renderInHindi(<GuestShell initialTab={0} />);
    expectNoEnglish();
  });
});
