/** Hindi for the checkout's payment step, the booking confirmation, and cancel, extend and change requests. */
export const hi: Record<string, string> = {
  // Payment choice.
  "Payment Method": "भुगतान का तरीका",
  "Choose a vehicle and pickup time before booking.": "बुकिंग से पहले गाड़ी और पिकअप का समय चुनें।",
  "No connection. Payment choice saved on this device and will sync when you are back online.":
    "इंटरनेट नहीं है। भुगतान का तरीका इस फ़ोन पर सेव है और ऑनलाइन होते ही भेज दिया जाएगा।",
  "Booking request sent": "बुकिंग अनुरोध भेज दिया गया",
  "Booking request not sent yet": "बुकिंग अनुरोध अभी नहीं गया",
  "Booking request waiting to send": "बुकिंग अनुरोध भेजे जाने के इंतज़ार में",
  "It reached the vendor. Find it under My Bookings.": "यह वेंडर तक पहुँच गया। इसे मेरी बुकिंग में देखें।",
  "It is saved on this device and is sent once you are back online.":
    "यह इस फ़ोन पर सेव है और ऑनलाइन होते ही भेज दिया जाएगा।",
  "Choose Payment Method": "भुगतान का तरीका चुनें",
  "Pay via Vendor UPI": "वेंडर को UPI से भुगतान",
  "Pay in cash at pickup": "पिकअप पर नकद दें",
  "Pay to vendor UPI ID": "वेंडर की UPI ID पर भुगतान",
  "Make payment to vendor bank account": "वेंडर के बैंक खाते में भुगतान करें",
  "No advance payment required.": "कोई अग्रिम भुगतान नहीं।",
  "Payment will be made directly to the vendor.": "भुगतान सीधे वेंडर को होगा।",
  "Placing your booking...": "आपकी बुकिंग हो रही है...",
  "Add / verify mobile number without losing this booking": "यह बुकिंग खोए बिना मोबाइल नंबर जोड़ें / सत्यापित करें",
  "Pay directly to your vendor": "सीधे अपने वेंडर को भुगतान करें",
  // Booking confirmed.
  "Booking Requested": "बुकिंग का अनुरोध हुआ",
  "Request Sent!": "अनुरोध भेज दिया!",
  "Booking Confirmed!": "बुकिंग पक्की!",
  "The vendor has to accept it. You will hear the moment they do.":
    "वेंडर को इसे स्वीकार करना है। जैसे ही वे करेंगे, आपको पता चल जाएगा।",
  "Your ride is all set. Have a safe journey!": "आपकी सवारी तैयार है। सुरक्षित यात्रा करें!",
  "₹{p0} deposit": "₹{p0} डिपॉज़िट",
  "The vendor's number is shared once they assign your vehicle. You will be notified.":
    "गाड़ी तय होते ही वेंडर का नंबर दिखेगा। आपको सूचना मिलेगी।",
  "WhatsApp opens once the vendor assigns your vehicle.": "वेंडर के गाड़ी तय करने पर WhatsApp खुलेगा।",
  "My Zelmor booking {p0}: {p1}, pickup {p2}/{p3}/{p4}. ":
    "मेरी Zelmor बुकिंग {p0}: {p1}, पिकअप {p2}/{p3}/{p4}। ",
  "I booked a ride on Zelmor — ": "मैंने Zelmor पर सवारी बुक की — ",
  "Go to My Bookings": "मेरी बुकिंग पर जाएँ",
  "Back to Home": "होम पर वापस",
  // Cancellation.
  "Cancellation Request": "रद्द करने का अनुरोध",
  "Loading cancellation policy…": "रद्द करने की नीति लोड हो रही है…",
  "Cancellation up to {p0} hours before pickup will be eligible for a full refund.":
    "पिकअप से {p0} घंटे पहले तक रद्द करने पर पूरा पैसा वापस मिलेगा।",
  "View full policy": "पूरी नीति देखें",
  "Reason for Cancellation": "रद्द करने का कारण",
  "Change of plans": "योजना बदल गई",
  "Found another vehicle": "दूसरी गाड़ी मिल गई",
  "Personal reasons": "निजी कारण",
  "Payment issue": "भुगतान की समस्या",
  "Additional Notes (Optional)": "अतिरिक्त टिप्पणी (वैकल्पिक)",
  "Write any additional details...": "कोई और जानकारी लिखें...",
  "Submit Cancellation Request": "रद्द करने का अनुरोध भेजें",
  "{p0} cancelled. {p1}": "{p0} रद्द हो गई। {p1}",
  // Extension.
  "Extend Booking": "बुकिंग बढ़ाएँ",
  "Current Return": "अभी की वापसी",
  "Extend By": "कितने दिन बढ़ाएँ",
  Day: "दिन",
  Days: "दिन",
  "You can extend between 1 and 7 days": "आप 1 से 7 दिन तक बढ़ा सकते हैं",
  "New return": "नई वापसी",
  "Price Impact": "कीमत पर असर",
  "Additional Amount": "अतिरिक्त राशि",
  "No extra deposit • Pay the extra amount at return": "कोई अतिरिक्त डिपॉज़िट नहीं • अतिरिक्त राशि वापसी पर दें",
  "Request Extension": "बढ़ाने का अनुरोध भेजें",
  "Extension is confirmed once the vendor accepts.": "वेंडर के स्वीकार करने पर बढ़ोतरी पक्की होगी।",
  "Extension request for {p0} {p1} sent to {p2}.": "{p0} {p1} बढ़ाने का अनुरोध {p2} को भेजा गया।",
  "Asked for {p0} more {p1}. The vendor confirms it.": "{p0} {p1} और माँगे गए। वेंडर इसकी पुष्टि करेगा।",
  // Vehicle change.
  "Request Vehicle Change": "गाड़ी बदलने का अनुरोध",
  "Tell the vendor why you need a replacement. Sending a request does not change your assigned vehicle or price. The vendor will contact you to arrange it.":
    "वेंडर को बताएँ कि आपको दूसरी गाड़ी क्यों चाहिए। अनुरोध भेजने से आपकी तय गाड़ी या कीमत नहीं बदलती। वेंडर खुद संपर्क करके इसका इंतज़ाम करेगा।",
  "Send Request": "अनुरोध भेजें",
  "Please explain the change you need.": "बताएँ कि आपको क्या बदलाव चाहिए।",
  "Could not send. Please retry.": "नहीं भेजा जा सका। फिर से कोशिश करें।",

  // The confirmation's price unit and actions, the extension's price row.
  total: "कुल",
  "View Booking": "बुकिंग देखें",
  Share: "शेयर करें",
  "Extra Days  (₹{p0} x {p1})": "अतिरिक्त दिन  (₹{p0} x {p1})",
};
