/** Hindi for typed amounts the rate-card editor cannot read, and for device queues damaged on the phone. */
export const hi: Record<string, string> = {
  // The rate-card editor: a number typed so that it cannot be read.
  "Type a whole number, without commas or a decimal point.": "पूरी संख्या लिखें, बिना कॉमा या दशमलव के।",
  "{p0} cannot be read. Type a whole number, without commas or a decimal point.":
    "{p0} समझ नहीं आया। पूरी संख्या लिखें, बिना कॉमा या दशमलव के।",
  "An hourly slab cannot be read. Type whole numbers, without commas or a decimal point.":
    "घंटे वाला एक स्लैब समझ नहीं आया। पूरी संख्याएँ लिखें, बिना कॉमा या दशमलव के।",

  // Device queues: what a damaged saved list held that could not be read.
  "Saved items that could not be read": "सेव किए गए आइटम जो पढ़े नहीं जा सके",
  "Saved entries that could not be read": "सेव की गई एंट्री जो पढ़ी नहीं जा सकीं",
  "Part of the list saved on this phone was damaged. It is kept here as it was stored; nothing in it will be sent.":
    "इस फ़ोन पर सेव की गई सूची का एक हिस्सा खराब हो गया। वह यहाँ वैसा ही रखा है जैसा सेव हुआ था; उसमें से कुछ भी भेजा नहीं जाएगा।",
  "Part of the list saved on this phone was damaged on {p0}. It is kept here as it was stored; nothing in it will be sent.":
    "इस फ़ोन पर सेव की गई सूची का एक हिस्सा {p0} को खराब हो गया। वह यहाँ वैसा ही रखा है जैसा सेव हुआ था; उसमें से कुछ भी भेजा नहीं जाएगा।",
  "Remove what could not be read?": "जो पढ़ा नहीं जा सका, उसे हटाएँ?",
  "This text is deleted from this phone. Anything in it that was not sent is lost.":
    "यह टेक्स्ट इस फ़ोन से मिट जाएगा। इसमें जो कुछ भेजा नहीं गया था, वह नहीं बचेगा।",
  "It could not be removed. Try again.": "इसे हटाया नहीं जा सका। फिर से कोशिश करें।",
  "… and {p0} more characters": "… और {p0} अक्षर",
};
