/** Hindi for the counter booking: its draft, components, fare card, resume dialog and guest step. */
export const hi: Record<string, string> = {
  // The draft's own words.
  "No vehicle selected": "कोई गाड़ी नहीं चुनी",
  "Refunded when the vehicle is returned in the same condition.": "गाड़ी उसी हालत में लौटाने पर वापस मिलेगी।",

  // The step strip.
  Mobile: "मोबाइल",
  ID: "ID",
  Vehicle: "गाड़ी",
  Handover: "सौंपना",
  Done: "हो गया",

  // ID photos and details.
  Saved: "सेव हो गई",
  "Tap to capture": "फ़ोटो लेने के लिए टैप करें",
  "Front photo": "आगे की फ़ोटो",
  "Back photo": "पीछे की फ़ोटो",
  Usable: "काम लायक",
  "auto-filled": "अपने-आप भरा",

  // Guests.
  "Guest {p0}": "ग्राहक {p0}",
  guest: "ग्राहक",
  guests: "ग्राहक",
  "{p0} of {p1} {p2} ID details captured": "{p1} में से {p0} {p2} की ID जानकारी दर्ज",
  "{p0} of {p1} {p2} verified": "{p1} में से {p0} {p2} सत्यापित",
  "ID to be added at handover": "ID गाड़ी सौंपते समय जोड़ी जाएगी",

  // Vehicles and amounts.
  "{p0} • {p1} • {p2}/day": "{p0} • {p1} • {p2}/दिन",
  "Reset to rate card": "रेट कार्ड वाला दाम लगाएँ",
  Decrease: "घटाएँ",
  None: "कोई नहीं",
  "1 helmet": "1 हेलमेट",
  "2 helmets": "2 हेलमेट",
  Increase: "बढ़ाएँ",

  // The fare card.
  "{p0} • {p1} • rate card": "{p0} • {p1} • रेट कार्ड",
  "Rate card total": "रेट कार्ड का जोड़",
  Subtotal: "उप-योग",
  "Rent set at the counter": "किराया काउंटर पर तय हुआ",
  "{p0} hrs • {p1} {p2}": "{p0} घंटे • {p1} {p2}",
  vehicle: "गाड़ी",
  vehicles: "गाड़ियाँ",
  "Platform Fee": "प्लेटफ़ॉर्म फ़ीस",
  GST: "GST",
  "Deposit (refundable)": "जमानत (वापस मिलेगी)",
  "Not part of the taxable total": "टैक्स वाले कुल में शामिल नहीं",
  "Not part of the taxable total • whole group": "टैक्स वाले कुल में शामिल नहीं • पूरे ग्रुप की",
  "Collect at counter — {p0}": "काउंटर पर लें — {p0}",
  "Advance received": "अग्रिम मिला",
  "Paid by UPI": "UPI से भुगतान",
  "Paid by card": "कार्ड से भुगतान",
  "Paid in cash": "नकद भुगतान",
  "Balance to collect": "लेना बाकी",
  "Total + deposit{p0}": "कुल + जमानत{p0}",
  "Total{p0}": "कुल{p0}",

  // The payment panel.
  "Amount to collect now": "अभी लेनी है रकम",
  "Always accepted at the counter.": "काउंटर पर हमेशा चलता है।",
  "QR could not load.\nRe-upload it in Business Profile.": "QR लोड नहीं हुआ।\nबिज़नेस प्रोफ़ाइल में इसे फिर अपलोड करें।",
  "Payment QR code": "भुगतान का QR कोड",
  "Name: {p0}": "नाम: {p0}",
  "{p0} copied": "{p0} कॉपी हो गया",
  "Copy {p0}": "{p0} कॉपी करें",
  "Could not copy. Please try again.": "कॉपी नहीं हुआ। फिर कोशिश करें।",
  "Add your UPI ID, QR or bank account in Business Profile → Payment details to show them here.":
    "ये यहाँ दिखें, इसके लिए बिज़नेस प्रोफ़ाइल → भुगतान विवरण में अपना UPI ID, QR या बैंक खाता जोड़ें।",
};
