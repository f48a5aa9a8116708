/**
 * Hindi for the guest's booking request, its page and the single-vehicle checkout. The request,
 * its page and the rider form keep their own words in English: only their titles and buttons are here.
 */
export const hi: Record<string, string> = {
  // Booking request and its page
  "Select vehicles": "गाड़ियाँ चुनें",
  "Send booking request": "बुकिंग अनुरोध भेजें",
  "Booking request": "बुकिंग अनुरोध",

  // Booking summary
  "Trip Details": "यात्रा का विवरण",
  "Address could not load. Retry below.": "पता लोड नहीं हो सका। नीचे फिर से कोशिश करें।",
  "Retry trip address": "यात्रा का पता फिर से लोड करें",
  "Delivery & return (optional)": "डिलीवरी और वापसी (वैकल्पिक)",
  "Skip this to collect from and return to the shop.": "दुकान से गाड़ी लेने और वहीं लौटाने के लिए इसे छोड़ दें।",
  "Loading your price…": "आपकी क़ीमत लोड हो रही है…",
  "Price Details": "क़ीमत का विवरण",
  "Extra Hour  (1 Hour)": "अतिरिक्त घंटा  (1 घंटा)",
  "A rental day is {p0} hours; hours beyond whole days are charged as extra hours.":
    "किराये का एक दिन {p0} घंटे का है; पूरे दिनों से ऊपर के घंटे अतिरिक्त घंटों के रूप में लगते हैं।",
  "Refundable Deposit": "वापसी योग्य डिपॉज़िट",
  "Not a charge": "शुल्क नहीं",
  "{p0} It is held by the vendor at pickup and is not part of the rental amount above.":
    "{p0} यह पिकअप पर वेंडर के पास रहती है और ऊपर की किराया राशि में शामिल नहीं है।",
  "Due at pickup (Rental + Deposit)": "पिकअप पर देय (किराया + डिपॉज़िट)",
  "Payment by Cash / UPI / Bank Transfer": "भुगतान नकद / UPI / बैंक ट्रांसफ़र से",
  "Continue to Terms": "शर्तों की ओर बढ़ें",
  "Continue to Terms & Payment": "शर्तों और भुगतान की ओर बढ़ें",

  // Rental terms
  "Bike Terms": "बाइक की शर्तें",
  "Scooty Terms": "स्कूटी की शर्तें",
  "Booking terms are unavailable": "बुकिंग की शर्तें उपलब्ध नहीं हैं",
  "Booking cannot continue until approved terms are published. Please try again later.":
    "स्वीकृत शर्तें प्रकाशित होने तक बुकिंग आगे नहीं बढ़ सकती। कृपया बाद में फिर से कोशिश करें।",
  "Bike Rental Terms & Conditions": "बाइक किराये के नियम और शर्तें",
  "Scooty Rental Terms & Conditions": "स्कूटी किराये के नियम और शर्तें",
  "Vehicle must be used only for personal purposes.": "गाड़ी का इस्तेमाल केवल निजी काम के लिए करें।",
  "No illegal or rash driving.": "ग़ैरक़ानूनी या लापरवाही से गाड़ी न चलाएँ।",
  "In case of damage, you will be responsible.": "नुक़सान होने पर ज़िम्मेदारी आपकी होगी।",
  "Return vehicle on time.": "गाड़ी समय पर लौटाएँ।",
  "Fuel policy as per vendor.": "ईंधन नीति वेंडर के अनुसार।",
  "No modification allowed.": "गाड़ी में कोई बदलाव करने की अनुमति नहीं है।",
  "Helmet is mandatory.": "हेलमेट ज़रूरी है।",
  "Valid driving licence is mandatory.": "मान्य ड्राइविंग लाइसेंस ज़रूरी है।",
  "Security deposit (if any) as per vendor.": "सिक्योरिटी डिपॉज़िट (यदि हो) वेंडर के अनुसार।",
  "Terms may change without prior notice.": "शर्तें बिना पूर्व सूचना के बदल सकती हैं।",
  "Vendor rental terms": "वेंडर की किराये की शर्तें",
  "Vendor privacy policy": "वेंडर की गोपनीयता नीति",
  "Vendor cancellation policy": "वेंडर की रद्दीकरण नीति",
  "Vendor refund policy": "वेंडर की रिफ़ंड नीति",
  "Vendor rental agreement": "वेंडर का किराया अनुबंध",
  "I have read and agree to the above Terms & Conditions": "मैंने ऊपर दिए नियम और शर्तें पढ़ ली हैं और मैं सहमत हूँ",
  "I Agree & Continue": "मैं सहमत हूँ, आगे बढ़ें",
};
