/*
 * Pins what a published phone or address may turn into: a link with only the usable parts, or
 * null. Many rows hold text that could otherwise smuggle extra instructions into the dialler or
 * mail app.
 */
import { describe, expect, it } from "vitest";
import { mailtoLink, telLink } from "./contact-links";

describe("the dialler link of a published number", () => {
  it.each([
    ["+91 98765 43210", "tel:+919876543210"],
    ["98765-43210", "tel:9876543210"],
    ["0135 2631234", "tel:01352631234"],
    ["  +91 (98765) 43210 ", "tel:+919876543210"],
    // A "+" after the start is not the country prefix, and nothing but digits follows it.
    ["91+98765", "tel:9198765"],
    ["98765;ext=1,2#", "tel:9876512"],
    ["+91 98765 43210?call=*21*", "tel:+91987654321021"],
    ["", null],
    ["   ", null],
    ["+", null],
    ["call the desk", null],
  ])("%j gives %j", (published, link) => {
    expect(telLink(published)).toBe(link);
  });
});

describe("the mail link of a published address", () => {
  it.each([
    ["hello@kemptyrides.in", "mailto:hello@kemptyrides.in"],
    ["  hello@kemptyrides.in ", "mailto:hello@kemptyrides.in"],
    ["desk+rides@kempty.in", "mailto:desk%2Brides@kempty.in"],
    // Nothing after the address can add a recipient, a subject or a body.
    ["a@b.in?subject=Refund&body=hi", "mailto:a@b.in%3Fsubject%3DRefund%26body%3Dhi"],
    ["a@b.in?cc=other@evil.in", null],
    ["a,b@kempty.in", "mailto:a%2Cb@kempty.in"],
    ["hello @kempty.in", null],
    ["hello@", null],
    ["@kempty.in", null],
    ["kemptyrides.in", null],
    ["", null],
  ])("%j gives %j", (published, link) => {
    expect(mailtoLink(published)).toBe(link);
  });

  it("refuses an address with two at-signs", () => {
    expect(mailtoLink("a@b@kempty.in")).toBeNull();
  });
});
