/**
 * Hindi for the offline entry pages: the guest-app explainer, the offline guest entry, the list of
 * saved entries with its sync actions, and the sample offline page.
 */
export const hi: Record<string, string> = {
  // The guest-app explainer
  "Assign to Guest": "ग्राहक को सौंपें",
  "Offline hand-over → online booking": "ऑफ़लाइन हैंडओवर → ऑनलाइन बुकिंग",
  "{p0} • offline entry": "{p0} • ऑफ़लाइन एंट्री",
  "Not verified": "सत्यापित नहीं",
  "Send link": "लिंक भेजें",
  "Find store": "स्टोर खोजें",
  "ID verified": "ID सत्यापित",
  "Send the app link": "ऐप का लिंक भेजें",
  "The guest installs Zelmor on their own phone. Number is taken from the offline entry — change it if needed.":
    "ग्राहक अपने फ़ोन पर Zelmor इंस्टॉल करता है। नंबर ऑफ़लाइन एंट्री से लिया गया है — ज़रूरत हो तो बदल दें।",
  "Send download link on WhatsApp/SMS": "WhatsApp/SMS पर डाउनलोड लिंक भेजें",
  "Guest finds your store": "ग्राहक आपका स्टोर खोजता है",
  "The guest searches this store code in the app — or scans the QR at your counter — and your offline hand-over shows up on their phone.":
    "ग्राहक ऐप में यह स्टोर कोड खोजता है — या आपके काउंटर पर लगा QR स्कैन करता है — और आपका ऑफ़लाइन हैंडओवर उसके फ़ोन पर दिख जाता है।",
  "Store code": "स्टोर कोड",
  'Scan or search "{p0}" in the app': 'ऐप में "{p0}" स्कैन करें या खोजें',
  "ID verification completes online": "ID सत्यापन ऑनलाइन पूरा होता है",
  "The guest uploads their DL / Aadhaar in the app. You do not have to keep paper copies at the counter.":
    "ग्राहक ऐप में अपना DL / आधार अपलोड करता है। काउंटर पर काग़ज़ की कॉपी रखने की ज़रूरत नहीं।",
  "App installed": "ऐप इंस्टॉल हुआ",
  "Store found": "स्टोर मिला",
  "Done • searched ZM-MUS-0142": "हो गया • ZM-MUS-0142 खोजा गया",
  "ID verification": "ID सत्यापन",
  "Booking linked": "बुकिंग जुड़ी",
  "Resend link": "लिंक दोबारा भेजें",
  "The offline entry becomes a normal online booking": "ऑफ़लाइन एंट्री आम ऑनलाइन बुकिंग बन जाती है",
  "Once ID verification passes, {p0} moves out of the offline queue and behaves like any app booking — invoice, return alerts and ratings included.":
    "ID सत्यापन होते ही {p0} ऑफ़लाइन कतार से निकलकर ऐप की किसी भी बुकिंग जैसी हो जाती है — इनवॉइस, वापसी अलर्ट और रेटिंग समेत।",
  "Download link sent to +91 {p0} on WhatsApp & SMS": "+91 {p0} पर WhatsApp और SMS से डाउनलोड लिंक भेजा गया",
  "Nothing sends WhatsApp or SMS yet. Give the guest the store code above, or the link from the store listing.":
    "अभी WhatsApp या SMS कुछ नहीं भेजता। ग्राहक को ऊपर वाला स्टोर कोड दें, या स्टोर लिस्टिंग का लिंक।",
  "Nothing sends messages yet, so nothing was resent.": "अभी कोई संदेश नहीं भेजा जाता, इसलिए कुछ दोबारा नहीं गया।",
  "The store code could not be copied.": "स्टोर कोड कॉपी नहीं हो सका।",
  "Honda Activa 6G • UK07 AB 4521": "होंडा एक्टिवा 6G • UK07 AB 4521",
  "Himalayan Wheels Rentals — Mall Road branch": "हिमालयन व्हील्स रेंटल्स — मॉल रोड शाखा",
  // The progress rows and copy field of the explainer

  // The offline guest entry
  "Offline Guest Entry": "ऑफ़लाइन ग्राहक एंट्री",
  "Step 1 of 2 • Scan": "चरण 1 / 2 • स्कैन",
  "Step 2 of 2 • Verify details": "चरण 2 / 2 • जानकारी जाँचें",
  "Saved on this device": "इसी डिवाइस पर सेव",
  "Your draft and captured ID photos are saved privately on this device. Complete the entry and sync when connected. The vehicle is reserved only after the server accepts it.":
    "आपका ड्राफ़्ट और ID फ़ोटो इसी डिवाइस पर निजी रूप से सेव हैं। एंट्री पूरी करें और इंटरनेट मिलने पर सिंक करें। गाड़ी तभी बुक होगी जब सर्वर एंट्री मान लेगा।",
  "Could not save this draft on the device. Free some space and retry.":
    "ड्राफ़्ट डिवाइस पर सेव नहीं हुआ। थोड़ी जगह ख़ाली करके फिर कोशिश करें।",
  "Could not restore saved entry. Please retry.": "सेव की गई एंट्री नहीं खुली। फिर कोशिश करें।",
  "Showing the last saved fleet. Availability is checked when you sync; this entry does not reserve the vehicle offline.":
    "पिछली बार सेव की गई गाड़ियाँ दिख रही हैं। उपलब्धता सिंक के समय जाँची जाती है; ऑफ़लाइन यह एंट्री गाड़ी बुक नहीं करती।",
  "{p0} saved ID photos": "{p0} ID फ़ोटो सेव हैं",
  "Photograph the licence and/or the Aadhaar card — the number typed on the next step is what the register actually needs.":
    "लाइसेंस और/या आधार कार्ड की फ़ोटो लें — रजिस्टर को असल में अगले चरण में लिखा नंबर चाहिए।",
  "Saving photo on device…": "फ़ोटो डिवाइस पर सेव हो रही है…",
  "Enter manually instead": "ख़ुद टाइप करें",
  "Guest details": "ग्राहक की जानकारी",
  Name: "नाम",
  "Guest full name": "ग्राहक का पूरा नाम",
  "DL Number": "DL नंबर",
  "Aadhaar Number": "आधार नंबर",
  Phone: "फ़ोन",
  Booking: "बुकिंग",
  "Pickup (tap for date, hold for time)": "पिकअप (तारीख़ के लिए टैप, समय के लिए दबाए रखें)",
  "Return (tap for date, hold for time)": "वापसी (तारीख़ के लिए टैप, समय के लिए दबाए रखें)",
  "Pickup date": "पिकअप की तारीख़",
  "Pickup time": "पिकअप का समय",
  "Return date": "वापसी की तारीख़",
  "Return time": "वापसी का समय",
  "Could not load your fleet — tap to retry": "आपकी गाड़ियाँ लोड नहीं हुईं — फिर कोशिश के लिए टैप करें",
  "Tap to pick a vehicle": "गाड़ी चुनने के लिए टैप करें",
  "Capture ID documents": "ID दस्तावेज़ की फ़ोटो लें",
  "Save Entry": "एंट्री सेव करें",
  "Wait for the saved entry to load.": "सेव की गई एंट्री खुलने तक रुकें।",
  "Photo saved on this device. It uploads when the entry syncs.":
    "फ़ोटो इस डिवाइस पर सेव हो गई। एंट्री सिंक होने पर अपलोड होगी।",
  "Photo was not saved. Please retry.": "फ़ोटो सेव नहीं हुई। फिर कोशिश करें।",
  "Enter the guest's name.": "ग्राहक का नाम लिखें।",
  "Enter a valid 10-digit mobile number.": "सही 10 अंकों का मोबाइल नंबर लिखें।",
  "Pick a vehicle before saving.": "सेव करने से पहले गाड़ी चुनें।",
  "The return has to be after the pickup.": "वापसी पिकअप के बाद होनी चाहिए।",
  "Demo mode — nothing was saved. Connect the app to the API to take real entries.":
    "डेमो मोड — कुछ सेव नहीं हुआ। असली एंट्री के लिए ऐप को API से जोड़ें।",
  "Could not save the entry on this device. Please retry before leaving.":
    "एंट्री इस डिवाइस पर सेव नहीं हुई। जाने से पहले फिर कोशिश करें।",
  "Entry saved to the daily register.": "एंट्री दैनिक रजिस्टर में सेव हो गई।",
  "Entry saved on this device; sync is pending. Open Offline Mode & Sync to review or retry.":
    "एंट्री इस डिवाइस पर सेव है; सिंक बाक़ी है। देखने या फिर कोशिश के लिए ऑफ़लाइन मोड और सिंक खोलें।",
  "No vehicles are free right now.": "अभी कोई गाड़ी ख़ाली नहीं है।",
  "Save or share photo": "फ़ोटो सेव या शेयर करें",
  "This photo could not be read.": "यह फ़ोटो पढ़ी नहीं जा सकी।",
  "This device could not share the photo.": "यह डिवाइस फ़ोटो शेयर नहीं कर सका।",

  // The list of saved entries
  "Sync saved entries": "सेव की गई एंट्रियाँ सिंक करें",
  "Offline entries and ID photos stay private on this device until synced. Availability is checked by the server during sync; an offline entry does not reserve a vehicle.":
    "ऑफ़लाइन एंट्रियाँ और ID फ़ोटो सिंक होने तक इसी डिवाइस पर निजी रहती हैं। उपलब्धता सिंक के समय सर्वर जाँचता है; ऑफ़लाइन एंट्री से गाड़ी बुक नहीं होती।",
  "New offline entry": "नई ऑफ़लाइन एंट्री",
  "Assign to guest app": "ग्राहक के ऐप को सौंपें",
  "No saved offline entries on this account.": "इस खाते में कोई ऑफ़लाइन एंट्री सेव नहीं है।",
  "Guest entry": "ग्राहक एंट्री",
  "{p0} · uploaded, waiting to attach": "{p0} · अपलोड हो गया, जुड़ने का इंतज़ार",
  "{p0} · saved on this device": "{p0} · इसी डिवाइस पर सेव",
  Video: "वीडियो",
  Signature: "हस्ताक्षर",
  "Payment · ₹{p0} {p1}": "भुगतान · ₹{p0} {p1}",
  "Booking is {p0}; check the register before retrying.": "बुकिंग अब {p0} है; दोबारा कोशिश से पहले रजिस्टर देखें।",
  "Resume entry": "एंट्री आगे भरें",
  "Sync this entry": "यह एंट्री सिंक करें",
  Discard: "हटाएँ",
  "{p0} ID photos saved": "{p0} ID फ़ोटो सेव",
  "{p0} synced to the register.": "{p0} रजिस्टर में सिंक हो गई।",
  Entry: "एंट्री",
  Entries: "एंट्रियाँ",
  "{p0} of {p1} synced. Review the remaining errors below.": "{p1} में से {p0} सिंक हुईं। बाक़ी की गड़बड़ी नीचे देखें।",
  "Discard this entry?": "यह एंट्री हटाएँ?",
  "The entry and its photos are removed from this device. The booking on the server stays as it is; check it in the register.":
    "एंट्री और उसकी फ़ोटो इस डिवाइस से हट जाएँगी। सर्वर पर बुकिंग जैसी है वैसी रहेगी; उसे रजिस्टर में देखें।",
  "The entry could not be discarded.": "एंट्री हटाई नहीं जा सकी।",

  // The sample offline page
  "Working offline": "ऑफ़लाइन काम चल रहा है",
  Connected: "जुड़ा हुआ",
  "All changes synced": "सारे बदलाव सिंक हो गए",
  "Sync Now": "अभी सिंक करें",
  "Offline Mode: ON": "ऑफ़लाइन मोड: चालू",
  "Online • All synced": "ऑनलाइन • सब सिंक",
  "Pickup, signature, video and payments are saved on this device and synced when you are back online.":
    "पिकअप, हस्ताक्षर, वीडियो और भुगतान इसी डिवाइस पर सेव होते हैं और इंटरनेट लौटते ही सिंक हो जाते हैं।",
  "You are connected. New pickups, signatures, videos and payments upload straight away.":
    "आप जुड़े हुए हैं। नए पिकअप, हस्ताक्षर, वीडियो और भुगतान तुरंत अपलोड होते हैं।",
  "Pending sync": "सिंक बाक़ी",
  "{p0} waiting": "{p0} बाक़ी",
  "Assign this hand-over to the guest": "यह हैंडओवर ग्राहक को सौंपें",
  "Guest installs the app, finds your store, ID verifies online":
    "ग्राहक ऐप इंस्टॉल करता है, आपका स्टोर खोजता है, ID ऑनलाइन सत्यापित होती है",
  "{p0} items pending • {p1} MB": "{p0} आइटम बाक़ी • {p1} MB",
  Synced: "सिंक हुआ",
  Failed: "विफल",
  "Waiting to sync": "सिंक का इंतज़ार",
  "Unfinished draft": "अधूरा ड्राफ़्ट",
  // The stages a sync can find a booking past.
  cancelled: "रद्द",
  rejected: "अस्वीकार",
  returned: "लौटाई जा चुकी",
  ongoing: "चालू",
  // The advance's methods on an entry's payment line.
  upi: "UPI",
  card: "कार्ड",
  netbanking: "नेट बैंकिंग",
  online: "ऑनलाइन",
};
