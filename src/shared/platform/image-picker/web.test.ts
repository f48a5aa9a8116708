// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebGalleryPicker } from "./web";

/** Answers the next file chooser the page opens with `files`, or closes it without any. */
function answerChooser(files: File[] | null) {
  const seen: HTMLInputElement[] = [];
  // The click is replaced so that no real chooser is needed; each clicked input is kept for the
  // test to inspect.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    seen.push(this);
    // Answering in a microtask lets `click()` return first, as a real chooser does, so the page's
    // code is not called back in the middle of its own click.
    queueMicrotask(() => {
      if (files === null) {
        this.dispatchEvent(new Event("cancel"));
        return;
      }
      // An input's `files` setter takes only a FileList, so the plain array is defined on the
      // element itself, hiding the inherited property.
      Object.defineProperty(this, "files", { configurable: true, value: files });
      this.dispatchEvent(new Event("change"));
    });
  });
  return seen;
}

const image = (name: string, type = "image/jpeg") => new File([new Uint8Array([1, 2, 3])], name, { type });

afterEach(() => vi.restoreAllMocks());

describe("the browser's gallery", () => {
  it("offers several images at once and hands over the first ones up to the limit, in order", async () => {
    // Four files against a limit of 2: "c.jpg" and "d.png" must be dropped.
    const seen = answerChooser(["a", "b", "c"].map((n) => image(`${n}.jpg`)).concat(image("d.png", "")));
    const picked = await new WebGalleryPicker().pickMany(2);
    expect(seen[0]!.multiple).toBe(true);
    expect(seen[0]!.accept).toBe("image/*");
    expect(picked.map((p) => [p.name, p.mimeType, p.bytes.length])).toEqual([
      ["a.jpg", "image/jpeg", 3],
      ["b.jpg", "image/jpeg", 3],
    ]);
    // The chooser leaves the page once it has answered.
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("answers a closed chooser with no images, and a type the browser did not name with none", async () => {
    answerChooser(null);
    expect(await new WebGalleryPicker().pickMany(6)).toEqual([]);
    vi.restoreAllMocks();
    answerChooser([image("x.heic", "")]);
    // A File without a type reports an empty string, which the picker must turn into null.
    expect((await new WebGalleryPicker().pickMany(6))[0]!.mimeType).toBeNull();
  });
});
