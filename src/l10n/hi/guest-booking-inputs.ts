/** Hindi for the guest's booking inputs: calendar, pickup and return hours, drafts, verified notices. */
export const hi: Record<string, string> = {
  // Verified guest
  "since {p0}": "{p0} से",
  "KYC verified · {p0} rides": "KYC सत्यापित · {p0} राइड",
  "Valid till {p0}": "{p0} तक मान्य",
  "No documents needed for this booking — Zelmor has already verified your Aadhaar, licence and selfie.":
    "इस बुकिंग के लिए कोई दस्तावेज़ नहीं चाहिए — Zelmor आपका आधार, लाइसेंस और सेल्फ़ी पहले ही सत्यापित कर चुका है।",
  "Your KYC is already verified — no need to upload documents again.":
    "आपका KYC पहले ही सत्यापित है — दस्तावेज़ दोबारा अपलोड करने की ज़रूरत नहीं।",
  // Availability calendar
  "This vendor keeps {p0} of this model": "इस वेंडर के पास यह मॉडल {p0} हैं",
  "This vendor has none of this model right now": "इस वेंडर के पास अभी यह मॉडल नहीं है",
  "Selected Range": "चुनी गई तारीख़ें",
  "Pick days that run one after another — a gap in the middle is two separate rentals.":
    "लगातार दिन चुनें — बीच में खाली दिन हो तो वह दो अलग बुकिंग होंगी।",
  "Continue to Booking": "बुकिंग की ओर बढ़ें",
  "Tap the days you need": "जिन दिनों गाड़ी चाहिए, उन पर टैप करें",
  "{p0} (3 Days)": "{p0} (3 दिन)",
  "That day has already gone": "यह दिन बीत चुका है",
  "Nothing free on that day": "उस दिन कोई गाड़ी ख़ाली नहीं है",
  "This vehicle can't be booked in the app yet": "यह गाड़ी अभी ऐप से बुक नहीं हो सकती",
  "Its vendor is not taking bookings through Zelmor yet. Pick another vehicle, or ask the vendor directly.":
    "इसका वेंडर अभी Zelmor से बुकिंग नहीं ले रहा। कोई दूसरी गाड़ी चुनें या सीधे वेंडर से पूछें।",
  // Pickup and return hours
  "Select Pickup": "पिकअप चुनें",
  "Retry pickup address": "पिकअप पता फिर से लोड करें",
  "Vendor has not added a pickup address yet.": "वेंडर ने अभी पिकअप पता नहीं जोड़ा है।",
  "Pickup address could not load. Tap retry.": "पिकअप पता लोड नहीं हुआ। फिर से कोशिश के लिए टैप करें।",
  "Loading pickup address…": "पिकअप पता लोड हो रहा है…",
  "Select Pickup Date": "पिकअप की तारीख़ चुनें",
  "Select Pickup Time": "पिकअप का समय चुनें",
  "Select Return": "वापसी चुनें",
  "20 May 2026, Wed": "20 मई 2026, बुध",
  "09:00 AM": "09:00 पूर्वाह्न",
  "Select Return Date": "वापसी की तारीख़ चुनें",
  "Select Return Time": "वापसी का समय चुनें",
  "Vehicle not available": "गाड़ी उपलब्ध नहीं है",
  "This vehicle is no longer offered. Pick another one from the search.":
    "यह गाड़ी अब किराये पर नहीं मिलती। सर्च से कोई दूसरी गाड़ी चुनें।",
  // Booking drafts
  "Booking Drafts": "अधूरी बुकिंग",
  "Saved on this device for your account. Prices and availability are checked again when you continue.":
    "आपके खाते के लिए इसी फ़ोन पर सेव है। आगे बढ़ने पर दाम और उपलब्धता फिर से जाँची जाती है।",
  "No unfinished bookings": "कोई अधूरी बुकिंग नहीं",
  "Bookings you leave midway will appear here.": "जो बुकिंग आप बीच में छोड़ेंगे, वे यहाँ दिखेंगी।",
  "{p0} → {p1} · Continue booking": "{p0} → {p1} · बुकिंग जारी रखें",
  "Choose pickup": "पिकअप तय करें",
  "Choose return": "वापसी तय करें",
  // Booking summary
  "Booking ID:  {p0}": "बुकिंग ID:  {p0}",
  // Pickup hours
  "No pickup times remain on this date. Please select a later date.":
    "इस तारीख़ पर पिकअप का कोई समय नहीं बचा है। कृपया आगे की कोई तारीख़ चुनें।",
};
