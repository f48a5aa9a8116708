/** Hindi for the guest's trip documents: the invoice screen, the pickup checklist and the rental agreement. */
export const hi: Record<string, string> = {
  // The invoice sheet.
  Invoice: "इनवॉइस",
  "Share invoice": "इनवॉइस शेयर करें",
  "GSTIN: {p0}": "GSTIN: {p0}",
  "Bill issued by the vendor · self-drive rentals": "बिल वेंडर ने जारी किया · सेल्फ़-ड्राइव किराया",
  "TAX INVOICE": "टैक्स इनवॉइस",
  "BILLED TO": "बिल किसके नाम",
  "Booking ID: {p0}": "बुकिंग ID: {p0}",
  VEHICLE: "गाड़ी",
  DESCRIPTION: "विवरण",
  AMOUNT: "राशि",
  "GST  ({p0})": "GST  ({p0})",
  "Daily Rental  (₹{p0} x 3 Days)": "रोज़ का किराया  (₹{p0} x 3 दिन)",
  "Invoice total": "इनवॉइस कुल",
  "Total Paid": "कुल भुगतान",
  "Security Deposit (refundable)": "सिक्योरिटी डिपॉज़िट (वापसी योग्य)",
  "Deposit status: {p0}": "डिपॉज़िट की स्थिति: {p0}",
  "Held by the vendor until the vehicle is returned, not part of the taxable amount above.":
    "गाड़ी लौटाने तक वेंडर के पास रहेगा, ऊपर की टैक्स वाली राशि में शामिल नहीं।",
  "To be refunded — held by the vendor, not part of the taxable amount above.":
    "वापस मिलेगा — वेंडर के पास रखा है, ऊपर की टैक्स वाली राशि में शामिल नहीं।",
  "Refunded ₹{p0}, deducted ₹{p1} — not part of the taxable amount above.":
    "₹{p0} वापस, ₹{p1} काटे गए — ऊपर की टैक्स वाली राशि में शामिल नहीं।",
  "Refunded ₹{p0} — not part of the taxable amount above.": "₹{p0} वापस — ऊपर की टैक्स वाली राशि में शामिल नहीं।",
  "Payment recorded by vendor": "वेंडर ने भुगतान दर्ज कर लिया है",
  "Received ₹{p0} · Balance ₹{p1}": "मिले ₹{p0} · बाकी ₹{p1}",
  "Paid • {p0}": "भुगतान हो गया • {p0}",
  "This is a computer generated invoice and does not require a signature.{p0}":
    "यह कंप्यूटर से बना इनवॉइस है, इस पर हस्ताक्षर की ज़रूरत नहीं।{p0}",
  // Delivery of the invoice and the vendor's texts.
  "e-Bill delivery": "ई-बिल कैसे मिलेगा",
  "Rental Agreement & e-Bill": "किराया अनुबंध और ई-बिल",
  "Your invoice is available here to download or share.": "आपका इनवॉइस यहीं डाउनलोड या शेयर करने के लिए है।",
  "Use your messaging app to send the invoice file.": "इनवॉइस की फ़ाइल भेजने के लिए अपना मैसेजिंग ऐप इस्तेमाल करें।",
  "View the rental terms supplied by your vendor.": "आपके वेंडर की दी हुई किराये की शर्तें देखें।",
  "Sent to {p0} on WhatsApp": "WhatsApp पर {p0} को भेजा गया",
  "Terms & Conditions sent with the bill": "नियम और शर्तें बिल के साथ भेजी गईं",
  "Notify me in app": "ऐप में सूचना दें",
  "Preparing…": "तैयार हो रहा है…",
  "View agreement": "अनुबंध देखें",
  "Loading agreement…": "अनुबंध लोड हो रहा है…",
  "View bill": "बिल देखें",
  "Loading bill…": "बिल लोड हो रहा है…",
  "GST invoice": "GST इनवॉइस",
  "Download it above to keep a copy, or share it using your messaging app.":
    "कॉपी रखने के लिए ऊपर से डाउनलोड करें, या अपने मैसेजिंग ऐप से शेयर करें।",
  "A copy has also been sent to your registered email address.": "एक कॉपी आपके रजिस्टर्ड ईमेल पर भी भेजी गई है।",
  Download: "डाउनलोड",
  "Rental Agreement — Terms & Conditions": "किराया अनुबंध — नियम और शर्तें",
  "Sent with e-Bill {p0} on WhatsApp": "WhatsApp पर ई-बिल {p0} के साथ भेजा गया",
  // What the invoice's actions say.
  "Invoice {p0} ready to save or send.": "इनवॉइस {p0} सेव करने या भेजने के लिए तैयार है।",
  "Could not prepare the invoice to save or send.": "इनवॉइस सेव करने या भेजने के लिए तैयार नहीं हो सका।",
  "Could not prepare the invoice. Please try again.": "इनवॉइस तैयार नहीं हो सका। कृपया फिर कोशिश करें।",
  "Invoice added to your in-app notifications.": "इनवॉइस आपकी ऐप की सूचनाओं में जोड़ दिया गया।",
  "Could not add the invoice notification. Please retry.": "इनवॉइस की सूचना नहीं जुड़ सकी। कृपया फिर कोशिश करें।",
  "Could not load rental agreement. Please try again.": "किराया अनुबंध लोड नहीं हो सका। कृपया फिर कोशिश करें।",
  "Could not load the bill. Please try again.": "बिल लोड नहीं हो सका। कृपया फिर कोशिश करें।",
  // The pickup checklist.
  "Pickup Checklist": "पिकअप चेकलिस्ट",
  "{p0} of {p1} completed": "{p1} में से {p0} पूरे",
  "Handover Checks": "सौंपते समय की जाँच",
  "Helmet received": "हेलमेट मिल गया",
  "RC received": "RC मिल गई",
  "Fuel level checked": "फ़्यूल लेवल देख लिया",
  "Odometer reading checked": "ओडोमीटर रीडिंग देख ली",
  "Existing scratches noted": "पहले से मौजूद खरोंचें नोट कर लीं",
  "All checks are mandatory": "सभी जाँच ज़रूरी हैं",
  "Confirming records the vehicle condition at pickup for both you and the vendor.":
    "पुष्टि करने से पिकअप के समय गाड़ी की हालत आपके और वेंडर दोनों के लिए दर्ज हो जाती है।",
  "Confirm Pickup": "पिकअप की पुष्टि करें",
  "Complete all {p0} checks to confirm pickup.": "पिकअप की पुष्टि के लिए सभी {p0} जाँच पूरी करें।",
  // The rental agreement's acceptance.
  "At pickup, use your phone camera to record the vehicle condition, including scratches and existing damage. Send it to the vendor or assigned staff on WhatsApp. Recording and uploading a video in this app is not required.":
    "पिकअप के समय फ़ोन के कैमरे से गाड़ी की हालत रिकॉर्ड करें, खरोंचें और पहले का नुकसान भी। वीडियो WhatsApp पर वेंडर या तय स्टाफ़ को भेजें। इस ऐप में वीडियो रिकॉर्ड या अपलोड करना ज़रूरी नहीं है।",
  "I have read and accept the rental agreement and applicable terms.":
    "मैंने किराया अनुबंध और लागू शर्तें पढ़ ली हैं और मुझे मंज़ूर हैं।",
  "Accept and return to booking": "मंज़ूर करें और बुकिंग पर लौटें",
  "Could not load the rental agreement. Retry before accepting.":
    "किराया अनुबंध लोड नहीं हो सका। मंज़ूर करने से पहले फिर कोशिश करें।",
  "Acceptance did not save. Please retry.": "मंज़ूरी सेव नहीं हुई। कृपया फिर कोशिश करें।",
};
