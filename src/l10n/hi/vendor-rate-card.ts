/** Hindi for the rate cards: the rate-card editor, its quote preview and the pricing screen. */
export const hi: Record<string, string> = {
  // The rate-card editor.
  "Rental Pricing": "किराये की दरें",
  "Set how this vehicle is rented out. The guest is quoted from this rate card, so check the preview at the bottom before saving.":
    "तय करें कि यह गाड़ी किराये पर कैसे दी जाएगी। ग्राहक को इसी रेट कार्ड से किराया बताया जाता है, इसलिए सेव करने से पहले नीचे का अनुमान ज़रूर देख लें।",
  "Rental Type": "किराये का तरीका",
  Hourly: "घंटे के हिसाब से",
  Daily: "दिन के हिसाब से",
  Both: "दोनों",
  "Minimum Booking": "कम से कम बुकिंग",
  "Hourly Slabs": "घंटे के स्लैब",
  "The cheapest slab that covers the booking wins. Anything longer than the largest slab is billed as a full day.":
    "बुकिंग को कवर करने वाला सबसे सस्ता स्लैब लगता है। सबसे बड़े स्लैब से लंबी बुकिंग पूरे दिन के हिसाब से ली जाती है।",
  Hours: "घंटे",
  Price: "कीमत",
  "No slabs yet — add the first one below.": "अभी कोई स्लैब नहीं है — नीचे से पहला जोड़ें।",
  "Remove slab": "स्लैब हटाएँ",
  "Add slab": "स्लैब जोड़ें",
  "Full Day": "पूरा दिन",
  "12 Hours": "12 घंटे",
  "12 hours is the local full day in the hills": "पहाड़ों में पूरा दिन 12 घंटे का माना जाता है",
  "24 Hours": "24 घंटे",
  "A full calendar day, the usual city rate": "पूरा कैलेंडर दिन, शहर में चलने वाली आम दर",
  "Full Day Rate": "पूरे दिन का किराया",
  "Charges & Deposit": "शुल्क और डिपॉज़िट",
  "Extra Hour Charge": "अतिरिक्त घंटे का शुल्क",
  "No deposit": "कोई डिपॉज़िट नहीं",
  "This vehicle goes out without a security deposit.": "यह गाड़ी बिना सिक्योरिटी डिपॉज़िट के दी जाती है।",
  "Security Deposit": "सिक्योरिटी डिपॉज़िट",
  "Night Charge": "रात का शुल्क",
  // The units after the editor's numbers.
  "per hour": "प्रति घंटा",
  "per night": "प्रति रात",
  "per {p0}h": "प्रति {p0} घंटे",
  KM: "किमी",
  "Additional Charges (Optional)": "अतिरिक्त शुल्क (वैकल्पिक)",
  "Free KM (Per Day)": "मुफ़्त किलोमीटर (प्रति दिन)",
  "0 means no daily kilometre limit. Extra distance and optional driver charges are settled with the guest.":
    "0 का मतलब है रोज़ की किलोमीटर सीमा नहीं। ज़्यादा दूरी और ड्राइवर का शुल्क ग्राहक से अलग से तय होता है।",
  "Extra KM Charge (Per KM)": "अतिरिक्त किलोमीटर शुल्क (प्रति किमी)",
  "Driver Charge (Per Day)": "ड्राइवर शुल्क (प्रति दिन)",
  "Fuel Policy": "पेट्रोल नियम",
  "Same-to-same": "जितना पेट्रोल, उतना वापस",
  // The hint of an empty amount: digits read the same in both languages.
  "0": "0",
  "Available Hours": "उपलब्ध समय",
  "Available From": "कब से उपलब्ध",
  "Available To": "कब तक उपलब्ध",
  // Why a card cannot be saved yet.
  "Enter a price for {p0}.": "{p0}: यहाँ कीमत डालें।",
  "Enter a price for every hourly slab.": "हर घंटे वाले स्लैब की कीमत डालें।",
  "Prices cannot be negative.": "कीमत शून्य से कम नहीं हो सकती।",
  // The quote preview.
  "What the guest pays": "ग्राहक कितना देगा",
  "Sample quote only: this does not change the full-day hours above. Save Changes remembers this preview duration.":
    "यह सिर्फ़ नमूना अनुमान है: इससे ऊपर के पूरे दिन के घंटे नहीं बदलते। सेव करने पर यह अवधि याद रखी जाती है।",
  "Fewer hours": "कम घंटे",
  "More hours": "ज़्यादा घंटे",
  "Billed as": "किस हिसाब से बिल",
  "Billable hours": "बिल होने वाले घंटे",
  "Rounded up to the {p0}-hour minimum": "कम से कम {p0} घंटे तक बढ़ाया गया",
  "Guest pays": "ग्राहक देगा",
  "Security deposit {p0} is collected separately and refunded on return.":
    "सिक्योरिटी डिपॉज़िट {p0} अलग से लिया जाता है और गाड़ी लौटाने पर वापस मिलता है।",
  // The pricing screen.
  "Pricing & Charges": "किराया और शुल्क",
  "Saving…": "सेव हो रहा है…",
  "Save & Next": "सेव करें और आगे",
  "The pricing did not save.": "किराये की दरें सेव नहीं हुईं।",
  "Availability Calendar": "उपलब्धता कैलेंडर",
};
