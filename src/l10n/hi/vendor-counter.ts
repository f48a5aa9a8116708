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

  // ID photos and details.
  Saved: "सेव हो गई",
  "Tap to capture": "फ़ोटो लेने के लिए टैप करें",
  "Front photo": "आगे की फ़ोटो",
  "Back photo": "पीछे की फ़ोटो",
  Usable: "काम लायक",
  "auto-filled": "अपने-आप भरा",

  // Guests.
  "Guest {p0}": "ग्राहक {p0}",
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
  "Deposit (refundable)": "डिपॉज़िट (वापस मिलेगा)",
  "Not part of the taxable total": "टैक्स वाले कुल में शामिल नहीं",
  "Not part of the taxable total • whole group": "टैक्स वाले कुल में शामिल नहीं • पूरे ग्रुप की",
  "Collect at counter — {p0}": "काउंटर पर लें — {p0}",
  "Advance received": "अग्रिम मिला",
  "Paid by UPI": "UPI से भुगतान",
  "Paid by card": "कार्ड से भुगतान",
  "Paid in cash": "नकद भुगतान",
  "Balance to collect": "लेना बाकी",
  "Total + deposit{p0}": "कुल + डिपॉज़िट{p0}",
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

  // The guest step.
  "Step 1 of 3 • Guest": "चरण 1 / 3 • ग्राहक",
  "Guest mobile number": "ग्राहक का मोबाइल नंबर",
  "Add the main contact and each vehicle rider’s mobile number.":
    "मुख्य संपर्क और हर गाड़ी चलाने वाले का मोबाइल नंबर जोड़ें।",
  "How many guests?": "कितने ग्राहक हैं?",
  "Type the number for a big group — up to {p0}. Each guest gets their own ID capture below.":
    "बड़े ग्रुप के लिए संख्या लिखें — {p0} तक। नीचे हर ग्राहक की अपनी ID ली जाएगी।",
  "Single guest — this number is the booking contact.": "एक ग्राहक — यही नंबर बुकिंग का संपर्क है।",
  "{p0} guests verified against this one number.": "इसी एक नंबर पर {p0} ग्राहकों की जाँच।",
  "Add alternative number": "दूसरा नंबर जोड़ें",
  "Optional second number": "दूसरा नंबर (ज़रूरी नहीं)",
  "Guest email (optional)": "ग्राहक का ईमेल (ज़रूरी नहीं)",
  "name@example.com": "name@example.com",
  "The booking details and the ride-complete receipt are emailed here.":
    "बुकिंग की जानकारी और राइड पूरी होने की रसीद इसी ईमेल पर भेजी जाती है।",
  "Alternative number {p0} — saved with this booking.": "दूसरा नंबर {p0} — इस बुकिंग के साथ सेव है।",
  "Optional — a second number for the group, used when the first one cannot be reached.":
    "ज़रूरी नहीं — ग्रुप का दूसरा नंबर, जब पहले नंबर पर बात न हो पाए।",
  "Checking whether Zelmor has verified this guest…": "देख रहे हैं कि Zelmor ने इस ग्राहक की जाँच की है या नहीं…",
  "If Zelmor has already verified this guest, their name appears here and ID capture can be skipped.":
    "अगर Zelmor इस ग्राहक की जाँच कर चुका है, तो उनका नाम यहाँ दिखेगा और ID लेना छोड़ा जा सकता है।",
  "Verified guest — {p0}": "जाँचा हुआ ग्राहक — {p0}",
  "Verified guest — {p0}, {p1} rides": "जाँचा हुआ ग्राहक — {p0}, {p1} राइड",
  "KYC {p0}": "KYC {p0}",
  "Zelmor has this guest's documents on file. Check the name against what they tell you at the desk.":
    "Zelmor के पास इस ग्राहक के दस्तावेज़ हैं। काउंटर पर बताए गए नाम से मिला लें।",
  "Skip ID scan": "ID स्कैन छोड़ें",
  "Scan ID anyway": "फिर भी ID स्कैन करें",
  "Capturing for {p0}": "{p0} की ID ली जा रही है",

  // The guest ID capture.
  "ID documents": "ID दस्तावेज़",
  "Uploads are pending review. Each rider’s valid driving licence must be reviewed before that vehicle is handed over.":
    "अपलोड की जाँच बाकी है। गाड़ी सौंपने से पहले हर चलाने वाले का वैध ड्राइविंग लाइसेंस जाँचा जाना ज़रूरी है।",
  "Select ID Type": "ID का प्रकार चुनें",
  "Scan the {p0} instead": "इसकी जगह {p0} स्कैन करें",
  "Start the {p0} capture again": "{p0} फिर से कैप्चर करें",
  "Enter {p0} details manually": "{p0} की जानकारी खुद भरें",
  "{p0} fields read from the {p1}. Please verify before continuing.":
    "{p1} से {p0} जानकारियाँ पढ़ी गईं। आगे बढ़ने से पहले जाँच लें।",
  "Photo saved — check what was read from the {p0} and fill in the rest.":
    "फ़ोटो सेव हो गई — {p0} से जो पढ़ा गया उसे जाँचें और बाकी भरें।",
  "Manual entry — type the details from the {p0}.": "खुद भरें — {p0} से जानकारी लिखें।",
  "The document number is what the register needs.": "रजिस्टर के लिए दस्तावेज़ का नंबर ज़रूरी है।",
  "{p0} details": "{p0} की जानकारी",
  "Address on the document": "दस्तावेज़ पर लिखा पता",
  "Driving licence number": "ड्राइविंग लाइसेंस नंबर",
  "Aadhaar number": "आधार नंबर",
  "ID card number": "ID कार्ड नंबर",
  "Could not take or upload the photo. Try again.": "फ़ोटो नहीं ली या अपलोड नहीं हो पाई। फिर कोशिश करें।",
  "Licence details read from the photo — please check them.":
    "फ़ोटो से लाइसेंस की जानकारी पढ़ ली गई — कृपया जाँच लें।",

  // Unfinished bookings.
  "Unfinished bookings": "अधूरी बुकिंग",
  "Pick one to carry on from where you stopped, or start a new one — each guest keeps their own draft.":
    "जहाँ छोड़ा था वहीं से आगे बढ़ने के लिए एक चुनें, या नई शुरू करें — हर ग्राहक का अपना ड्राफ़्ट रहता है।",
  "Delete this draft": "यह ड्राफ़्ट हटाएँ",
  "Start new booking": "नई बुकिंग शुरू करें",
};
