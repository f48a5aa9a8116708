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
  // Booking summary
  "No Deposit": "डिपॉज़िट नहीं",
  "Booking ID:  {p0}": "बुकिंग ID:  {p0}",
};
