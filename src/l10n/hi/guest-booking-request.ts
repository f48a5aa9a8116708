/** Hindi for the guest's booking request, its page and the single-vehicle checkout. */
export const hi: Record<string, string> = {
  // Booking request and its page
  "Select vehicles": "गाड़ियाँ चुनें",
  "Send booking request": "बुकिंग अनुरोध भेजें",
  "Booking request": "बुकिंग अनुरोध",
  "Change dates and times": "तारीख़ और समय बदलें",
  "Choose one or more models from this vendor. Payment is collected at vehicle handover.":
    "इस वेंडर के एक या ज़्यादा मॉडल चुनें। भुगतान गाड़ी सौंपते समय लिया जाता है।",
  "Reload prices and availability": "क़ीमतें और उपलब्धता फिर से लोड करें",
  "{p0} available": "{p0} उपलब्ध",
  "Remove one {p0}": "एक {p0} हटाएँ",
  "Add one {p0}": "एक {p0} जोड़ें",
  "Read rental terms and policies": "किराये की शर्तें और नीतियाँ पढ़ें",
  "I accept the rental terms and applicable policies.": "मैं किराये की शर्तें और लागू नीतियाँ स्वीकार करता/करती हूँ।",
  "Complete or review my KYC": "मेरा KYC पूरा करें या देखें",
  "Main guest KYC is required. Additional rider licences may be uploaded after requesting; every rider’s valid licence must be verified before their vehicle is handed over.":
    "मुख्य ग्राहक का KYC ज़रूरी है। बाकी राइडरों के लाइसेंस अनुरोध के बाद अपलोड किए जा सकते हैं; हर राइडर का मान्य लाइसेंस उसकी गाड़ी सौंपने से पहले सत्यापित होना चाहिए।",
  "Choose a future pickup time.": "पिकअप का आने वाला समय चुनें।",
  "Return must be after pickup.": "वापसी पिकअप के बाद होनी चाहिए।",
  "Price summary": "क़ीमत का सारांश",
  "Vehicle {p0}: rent {p1}, fees {p2}, tax {p3}": "गाड़ी {p0}: किराया {p1}, फ़ीस {p2}, टैक्स {p3}",
  "Rental total {p0}": "कुल किराया {p0}",
  "Refundable deposit {p0}": "वापसी योग्य डिपॉज़िट {p0}",
  "Rental terms are unavailable. Please retry.": "किराये की शर्तें उपलब्ध नहीं हैं। कृपया फिर से कोशिश करें।",
  "Could not load current prices.": "मौजूदा क़ीमतें लोड नहीं हो सकीं।",
  "Booking request did not save. Retry with the same selection.":
    "बुकिंग अनुरोध सेव नहीं हुआ। उसी चुनाव के साथ फिर से कोशिश करें।",
  "Could not load this booking.": "यह बुकिंग लोड नहीं हो सकी।",
  "All vehicles returned. Review the payment and deposit settlement below.":
    "सभी गाड़ियाँ लौटा दी गईं। नीचे भुगतान और डिपॉज़िट का हिसाब देखें।",
  "Booking closed. Review each vehicle and its payment status below.":
    "बुकिंग बंद हो गई। नीचे हर गाड़ी और उसके भुगतान की स्थिति देखें।",
  "Your rental is in progress. Each vehicle has its own return and payment status.":
    "आपका किराया जारी है। हर गाड़ी की वापसी और भुगतान की स्थिति अलग है।",
  "Request saved. The vendor must accept each vehicle. Payment is collected at handover; this request is not a payment receipt.":
    "अनुरोध सेव हो गया। वेंडर को हर गाड़ी स्वीकार करनी होगी। भुगतान गाड़ी सौंपते समय लिया जाता है; यह अनुरोध भुगतान की रसीद नहीं है।",
  "Check each vehicle for its acceptance and pickup status. Payment is collected at handover.":
    "हर गाड़ी की स्वीकृति और पिकअप की स्थिति देखें। भुगतान गाड़ी सौंपते समय लिया जाता है।",
  "Combined rental total {p0} • Refundable deposit {p1}": "कुल मिलाकर किराया {p0} • वापसी योग्य डिपॉज़िट {p1}",
  "Rental received {p0} • Balance due {p1}": "मिला किराया {p0} • बाकी राशि {p1}",
  "Deposit received {p0} • Refund recorded {p1}": "मिला डिपॉज़िट {p0} • दर्ज रिफ़ंड {p1}",
  "Rent {p0} • Total {p1} • Payment {p2}": "किराया {p0} • कुल {p1} • भुगतान {p2}",
  "Paid {p0} • Due {p1} • Deposit received {p2} • Refund {p3}":
    "चुकाया {p0} • बाकी {p1} • मिला डिपॉज़िट {p2} • रिफ़ंड {p3}",
  "Rider: {p0} • DL {p1}": "राइडर: {p0} • DL {p1}",
  "Add rider / Send Direct to Vendor": "राइडर जोड़ें / सीधे वेंडर को भेजें",
  "View vehicle booking": "गाड़ी की बुकिंग देखें",

  // Booking summary
  "Trip Details": "यात्रा का विवरण",
  "Address could not load. Retry below.": "पता लोड नहीं हो सका। नीचे फिर से कोशिश करें।",
  "Retry trip address": "यात्रा का पता फिर से लोड करें",
  "Delivery & return (optional)": "डिलीवरी और वापसी (वैकल्पिक)",
  "Skip this to collect from and return to the shop.": "दुकान से गाड़ी लेने और वहीं लौटाने के लिए इसे छोड़ दें।",
  "Loading your price…": "आपकी क़ीमत लोड हो रही है…",
  "Price Details": "क़ीमत का विवरण",
  "Daily Rental  (₹{p0} x {p1})": "दैनिक किराया  (₹{p0} x {p1})",
  "Rental  ({p0})": "किराया  ({p0})",
  "Daytime rental": "दिन का किराया",
  "Overnight ({p0} nights)": "रात का किराया ({p0} रातें)",
  "Extra Hour  (1 Hour)": "अतिरिक्त घंटा  (1 घंटा)",
  "Extra Hours  ({p0})": "अतिरिक्त घंटे  ({p0})",
  "Platform Fee  ({p0})": "प्लेटफ़ॉर्म फ़ीस  ({p0})",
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
