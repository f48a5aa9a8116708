/**
 * Hindi for the vendor's booking requests, their cards and actions, the vehicle picker, the
 * booking history and the progress and copy components.
 */
export const hi: Record<string, string> = {
  // The booked category words the server sends.
  motorcycle: "मोटरसाइकिल",
  bicycle: "साइकिल",

  // The rider licence review card and its dialogs.
  "Not provided": "नहीं दिया गया",
  "Not reviewed": "जाँच नहीं हुई",
  verified: "सत्यापित",
  "Could not load rider documents.": "राइडर के दस्तावेज़ लोड नहीं हो सके।",
  "Review did not save.": "जाँच सेव नहीं हुई।",
  "Licence review saved. Ride has not started: {p0}": "लाइसेंस की जाँच सेव हो गई। राइड शुरू नहीं हुई: {p0}",
  "check the connection and retry Start ride.": "कनेक्शन जाँचें और राइड शुरू करना फिर से आज़माएँ।",
  Rider: "राइडर",
  "Rider mobile: {p0}": "राइडर का मोबाइल: {p0}",
  "DL expiry: {p0}": "DL की समाप्ति: {p0}",
  "Status: {p0} • Expiry: {p1}": "स्थिति: {p0} • समाप्ति: {p1}",
  "Driving Licence (DL)": "ड्राइविंग लाइसेंस (DL)",
  "DL Front": "DL का आगे का हिस्सा",
  "DL Back": "DL का पीछे का हिस्सा",
  "Aadhaar Front": "आधार का आगे का हिस्सा",
  "Aadhaar Back": "आधार का पीछे का हिस्सा",
  "Upload / Change": "अपलोड करें / बदलें",
  "Add rider documents": "राइडर के दस्तावेज़ जोड़ें",
  "Loading rider documents": "राइडर के दस्तावेज़ लोड हो रहे हैं",
  "Licence verified": "लाइसेंस सत्यापित",
  "Verify licence": "लाइसेंस सत्यापित करें",
  "Reject licence": "लाइसेंस अस्वीकार करें",
  "Licence expiry date": "लाइसेंस की समाप्ति तिथि",
  "Verify rider licence": "राइडर का लाइसेंस सत्यापित करें",
  "Reject rider licence": "राइडर का लाइसेंस अस्वीकार करें",
  "Review note / reason": "जाँच का नोट / कारण",
  "Record expiry from licence (if missing)": "लाइसेंस से समाप्ति तिथि दर्ज करें (अगर नहीं है)",
  "Save review": "जाँच सेव करें",

  // The requests list.
  "Booking Requests": "बुकिंग अनुरोध",
  "Download bookings (Excel)": "बुकिंग डाउनलोड करें (Excel)",
  "Booking History": "बुकिंग इतिहास",
  "Verified guests": "वेरिफ़ाइड ग्राहक",
  "248 guests Zelmor has already KYC-verified": "248 ग्राहक जिनका KYC Zelmor पहले ही कर चुका है",
  "Guests Zelmor has already KYC-verified": "ग्राहक जिनका KYC Zelmor पहले ही कर चुका है",
  "1 guest Zelmor has already KYC-verified": "1 ग्राहक जिसका KYC Zelmor पहले ही कर चुका है",
  "{p0} guests Zelmor has already KYC-verified": "{p0} ग्राहक जिनका KYC Zelmor पहले ही कर चुका है",
  All: "सभी",
  "Search by Booking ID, Guest, Vehicle…": "बुकिंग ID, ग्राहक, गाड़ी से खोजें…",
  "Nothing here right now.": "अभी यहाँ कुछ नहीं है।",
  "Open your live account to download the booking spreadsheet.":
    "बुकिंग शीट डाउनलोड करने के लिए अपना असली खाता खोलें।",
  "Bookings spreadsheet ready": "बुकिंग शीट तैयार है",
  "Could not download bookings.": "बुकिंग डाउनलोड नहीं हो सकीं।",
  "{p0} confirmed": "{p0} पक्की हो गई",
  "{p0} rejected": "{p0} नामंज़ूर कर दी गई",

  // A request card.
  Scooter: "स्कूटर",
  Motorcycle: "मोटरसाइकिल",
  Car: "कार",
  Bicycle: "साइकिल",
  "Vehicle to assign": "गाड़ी तय करनी है",
  "Pick one of your {p0} vehicles to confirm this booking.":
    "यह बुकिंग पक्की करने के लिए अपनी {p0} गाड़ियों में से एक चुनें।",
  "Vehicle assignment recorded.": "गाड़ी तय होना दर्ज है।",
  "Change or reassign is possible until handover.": "गाड़ी सौंपने तक इसे बदला जा सकता है।",
  "Pickup: {p0}, {p1} → Return: {p2}, {p3}": "पिकअप: {p0}, {p1} → वापसी: {p2}, {p3}",
  "Handover / Start Ride": "गाड़ी सौंपें / सवारी शुरू",
  Reject: "नामंज़ूर करें",
  Accept: "स्वीकार करें",
  "Confirm Booking": "बुकिंग पक्की करें",
  "View Details": "पूरी जानकारी",

  // Turning a request down.
  "Reject booking": "बुकिंग नामंज़ूर करें",
  "Reason for the guest": "ग्राहक के लिए कारण",
  "Type the reason": "कारण लिखें",

  // The vehicle picker.
  "Change Vehicle": "गाड़ी बदलें",
  "Guest booked": "ग्राहक ने बुक की",
  "Your {p0} vehicles": "आपकी {p0} गाड़ियाँ",
  "{p0} of {p1} free for these dates. Only this model is listed — the guest booked the model, you pick the vehicle.":
    "इन तारीख़ों में {p1} में से {p0} ख़ाली हैं। सिर्फ़ यही मॉडल दिखाया गया है — ग्राहक ने मॉडल बुक किया है, गाड़ी आप चुनें।",
  Available: "ख़ाली",
  Unavailable: "ख़ाली नहीं",
  "On ride till {p0}": "{p0} तक सवारी पर",
  "The vehicle you assign turns Booked for {p0} – {p1} on its availability calendar, so it cannot be double-booked.":
    "तय की गई गाड़ी उसके कैलेंडर पर {p0} – {p1} के लिए बुक्ड हो जाती है, ताकि वह दोबारा बुक न हो।",
  "You can change the assigned vehicle any time before handover.": "सौंपने से पहले आप तय गाड़ी कभी भी बदल सकते हैं।",
  "Confirm Assignment": "गाड़ी पक्की करें",
  "Assigning…": "तय हो रही है…",
  "Assign {p0}?": "{p0} तय करें?",
  "Reassign to {p0}?": "{p0} से बदलें?",
  "{p0} goes to {p1} for {p2} – {p3}.": "{p0} {p2} – {p3} के लिए {p1} को मिलेगी।",
  "It is marked Booked for those dates straight away, so nobody can hand the same vehicle to a second guest.":
    "उन तारीख़ों के लिए यह तुरंत बुक्ड हो जाती है, ताकि यही गाड़ी किसी दूसरे ग्राहक को न दी जाए।",
  "{p0} assigned to {p1} • booked {p2} – {p3}": "{p0} {p1} के लिए तय • {p2} – {p3} बुक्ड",
  "This vehicle is no longer offered for the booking. Pick another one.":
    "यह गाड़ी अब इस बुकिंग के लिए नहीं है। कोई दूसरी चुनें।",

  // The booking history.
  Archived: "आर्काइव",
  "No charge": "कोई शुल्क नहीं",
  "Reason: {p0}": "कारण: {p0}",
  "Cancelled on {p0}": "{p0} को रद्द",
  "No finished rentals yet": "अभी कोई किराया पूरा नहीं हुआ",
  "A rental appears here once the vehicle has been handed back.": "गाड़ी लौटते ही किराया यहाँ दिखेगा।",
  "Nothing has been cancelled": "कुछ भी रद्द नहीं हुआ",
  "Bookings called off by you or by a guest show up here.": "आपकी या ग्राहक की रद्द की गई बुकिंग यहाँ दिखती हैं।",
  "No archived bookings": "कोई आर्काइव बुकिंग नहीं",
  "Archived bookings stay out of the active lists until you bring one back.":
    "आर्काइव बुकिंग तब तक चालू सूचियों से बाहर रहती हैं जब तक आप उन्हें वापस न लाएँ।",

  // Progress and copy.
  "Waiting for guest": "ग्राहक का इंतज़ार",
  Copy: "कॉपी करें",
};
