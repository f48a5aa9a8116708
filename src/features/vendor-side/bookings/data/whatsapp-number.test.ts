/*
 * Checks the path from a stored phone to an opened chat: the phone is reduced to digits, the
 * digits and text form an address, and the address goes to the platform's link opener. A recording
 * opener takes the platform's place in the last test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { openWhatsAppChat, whatsappChatUrl, whatsappNumber } from "./whatsapp-number";

afterEach(() => setOutsideLink(null));

describe("the WhatsApp number of a stored phone", () => {
  it.each<[string, string | null]>([
    ["9876543210", "919876543210"],
    ["09876543210", "919876543210"],
    ["+91 (98765) 432-10", "919876543210"],
    ["+919876543210", "919876543210"],
    ["0044 20 7946 0958", "442079460958"],
    ["00 91 98765 43210", "919876543210"],
    // Ten digits are an Indian mobile whatever they start with; 11 to 15 digits pass as they are.
    ["1234567890", "911234567890"],
    ["12345678901", "12345678901"],
    ["123456789012345", "123456789012345"],
    // A longer number is refused, never cut to its last ten digits.
    ["1234567890123456", null],
    ["+44 7911 123456 99", "44791112345699"],
    ["987654321", null],
    ["", null],
    ["no number", null],
  ])("%j gives %j", (phone, digits) => {
    // "0044 20 7946 0958" loses its 00 and keeps 12 digits, while "09876543210" loses one zero and
    // then gains 91.
    expect(whatsappNumber(phone)).toBe(digits);
  });

  it("puts the text into the chat address with component encoding", () => {
    // Left unencoded, the & would end the text parameter early.
    expect(whatsappChatUrl("919876543210", "Hi Asha,\nsee you & bye + ?")).toBe(
      "https://wa.me/919876543210?text=Hi%20Asha%2C%0Asee%20you%20%26%20bye%20%2B%20%3F",
    );
  });

  it("opens nothing for a phone without a WhatsApp number, and says what the platform answered", async () => {
    const opened: string[] = [];
    let answer = true;
    setOutsideLink({
      open: async (url) => {
        opened.push(url);
        return answer;
      },
    });
    // The opener would answer true here, so this false can only come from the rejected number.
    expect(await openWhatsAppChat("12345", "Hi")).toBe(false);
    expect(opened).toEqual([]);
    answer = false;
    // Now the number is valid and the recorded address proves the opener was reached, so the false
    // is its own answer passed through.
    expect(await openWhatsAppChat("98765 43210", "Hi there")).toBe(false);
    expect(opened).toEqual(["https://wa.me/919876543210?text=Hi%20there"]);
  });
});
