/** Hindi for typed amounts the rate-card editor cannot read, and for device queues damaged on the phone. */
export const hi: Record<string, string> = {
  // The rate-card editor: a number typed so that it cannot be read.
  "Type a whole number, without commas or a decimal point.": "पूरी संख्या लिखें, बिना कॉमा या दशमलव के।",
  "{p0} cannot be read. Type a whole number, without commas or a decimal point.":
    "{p0} समझ नहीं आया। पूरी संख्या लिखें, बिना कॉमा या दशमलव के।",
  "An hourly slab cannot be read. Type whole numbers, without commas or a decimal point.":
    "घंटे वाला एक स्लैब समझ नहीं आया। पूरी संख्याएँ लिखें, बिना कॉमा या दशमलव के।",
};
