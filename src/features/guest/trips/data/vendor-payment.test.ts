/*
 * Checks the two builders of vendor payment details: the UPI link, null unless the id has the form
 * name@provider, and the QR address, null unless it is https.
 */
import { describe, expect, it } from "vitest";
import { upiPaymentLink, upiQrImageUrl } from "./vendor-payment";

const rec = (over: Record<string, unknown> = {}) => ({
  vendorUpiId: "hill@okaxis" as string | null,
  vendorName: "Hill Rentals" as string | null,
  rentalBalance: 1500,
  code: "ZM1",
  ...over,
});

describe("upiPaymentLink", () => {
  it("carries the id, name, balance, currency and note, each encoded as a query value", () => {
    expect(upiPaymentLink(rec(), "Zelmor vendor")).toBe(
      "upi://pay?pa=hill%40okaxis&pn=Hill+Rentals&am=1500&cu=INR&tn=Zelmor+booking+ZM1",
    );
  });

  it("names the vendor by the fallback when the server sent no name, and sends an empty name empty", () => {
    // The fallback stands in for null alone, since the builder uses `??`; %E0%A4%9C is the UTF-8
    // of the fallback's first letter.
    expect(upiPaymentLink(rec({ vendorName: null }), "ज़ेल्मोर वेंडर")).toContain("pn=%E0%A4%9C");
    expect(upiPaymentLink(rec({ vendorName: "" }), "x")).toContain("&pn=&");
  });

  it("keeps what the server wrote from adding parameters", () => {
    const link = upiPaymentLink(rec({ vendorName: "A&am=1&pa=evil@x", code: "Z#1" }), "x")!;
    const q = new URL(link.replace("upi://pay", "https://pay")).searchParams;
    // Pasted in raw, the name would give `pa` and `am` a second value each.
    expect(q.getAll("pa")).toEqual(["hill@okaxis"]);
    expect(q.getAll("am")).toEqual(["1500"]);
    expect(q.get("tn")).toBe("Zelmor booking Z#1");
  });

  // Null and the empty id stop at `present`; the other three fail the pattern, for want of an @ or
  // for a character outside its sets.
  it.each([null, "", "hill.okaxis", "a@b&am=1", "a b@okaxis"])("gives no link for the id %j", (id) => {
    expect(upiPaymentLink(rec({ vendorUpiId: id }), "x")).toBeNull();
  });
});

describe("upiQrImageUrl", () => {
  it.each([
    ["https://cdn.zelmor.test/qr.png", "https://cdn.zelmor.test/qr.png"],
    ["http://cdn.zelmor.test/qr.png", null],
    ["javascript:alert(1)", null],
    ["/qr.png", null],
    ["", null],
    [null, null],
  ])("%j gives %j", (url, shown) => {
    // "/qr.png" has no scheme, so `new URL` throws and the catch gives null.
    expect(upiQrImageUrl({ vendorQrUrl: url })).toBe(shown);
  });
});
