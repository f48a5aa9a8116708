/** The guest's trips: my bookings, the tracking page, its timeline, the payment card and the return reminder. */
export const hi: Record<string, string> = {
  // My bookings.
  Ongoing: "चालू",
  "Continue an unfinished booking": "अधूरी बुकिंग पूरी करें",
  "Loading your bookings": "आपकी बुकिंग लोड हो रही हैं",
  "No bookings yet": "अभी कोई बुकिंग नहीं",
  "No {p0} bookings": "कोई {p0} बुकिंग नहीं",
  "Your rides will show up here once you book one.": "बुकिंग करते ही आपकी सवारियाँ यहाँ दिखेंगी।",
  Rated: "रेटिंग दी",
  Rate: "रेटिंग दें",
  Extend: "बढ़ाएँ",
  Report: "शिकायत",
  "Cancel Booking": "बुकिंग रद्द करें",
  "Track Booking": "बुकिंग ट्रैक करें",
  "Could not load vendor contact. Please retry.": "वेंडर का संपर्क लोड नहीं हो सका। कृपया फिर कोशिश करें।",

  // The tracking page.
  "Open this from a booking to follow it.": "इसे देखने के लिए किसी बुकिंग से खोलें।",
  "Booking Tracking": "बुकिंग ट्रैकिंग",
  "Assigned vehicle photos": "दी गई गाड़ी की फ़ोटो",
  "Photo could not load. Refresh and try again.": "फ़ोटो लोड नहीं हो सकी। रीफ़्रेश करके फिर कोशिश करें।",
  "Booking Status": "बुकिंग की स्थिति",
  "Pickup confirmation saved": "पिकअप की पुष्टि सेव हो गई",
  "Checklist and terms acceptance received. Waiting for the vendor to hand over the vehicle.":
    "चेकलिस्ट और शर्तों की स्वीकृति मिल गई। वेंडर के गाड़ी सौंपने का इंतज़ार है।",
  "Track Live": "लाइव ट्रैक करें",
  "Request Cancellation": "रद्द करने का अनुरोध करें",

  // The timeline.
  "Your booking request has been sent": "आपका बुकिंग अनुरोध भेज दिया गया है",
  "Request Accepted": "अनुरोध स्वीकार हुआ",
  "Vendor has accepted your request": "वेंडर ने आपका अनुरोध स्वीकार कर लिया है",
  "Waiting for the vendor": "वेंडर का इंतज़ार है",
  "Your documents have been verified": "आपके दस्तावेज़ सत्यापित हो गए हैं",
  "Your documents are being checked": "आपके दस्तावेज़ जाँचे जा रहे हैं",
  "Vehicle Assigned": "गाड़ी दी गई",
  "Vendor assigned {p0}": "वेंडर ने {p0} दी",
  "Vendor is picking a free vehicle of this model": "वेंडर इस मॉडल की कोई खाली गाड़ी चुन रहा है",
  "Pickup Scheduled": "पिकअप तय है",
  "Collect your vehicle at the scheduled pickup time": "तय पिकअप समय पर अपनी गाड़ी लें",
  "Vendor is on the way • Arriving in 8 min": "वेंडर रास्ते में है • 8 मिनट में पहुँचेगा",
  "Starts once your vehicle is assigned": "गाड़ी मिलते ही शुरू होगा",
  "Enjoy your ride": "सवारी का आनंद लें",
  "Return Scheduled": "वापसी तय है",
  "Ride completed": "सवारी पूरी हुई",
  "This booking was cancelled": "यह बुकिंग रद्द कर दी गई",
  Declined: "अस्वीकार",
  "The vendor could not take this request": "वेंडर यह अनुरोध नहीं ले सका",
  "Upload your KYC documents to get verified": "सत्यापन के लिए अपने KYC दस्तावेज़ अपलोड करें",
  "A document was turned down. Upload it again": "एक दस्तावेज़ नामंज़ूर हुआ, उसे फिर से अपलोड करें",
  "Track live": "लाइव ट्रैक करें",

  // Paying the vendor.
  "Pay {p0}": "{p0} को भुगतान करें",
  "Received: ₹{p0} · Rental balance: ₹{p1}": "मिले: ₹{p0} · किराया बाकी: ₹{p1}",
  "Pay ₹{p0} via UPI app": "UPI ऐप से ₹{p0} चुकाएँ",
  "Could not copy — long-press to select it instead.": "कॉपी नहीं हो सका — इसके बजाय देर तक दबाकर चुनें।",
  "Zelmor vendor": "Zelmor वेंडर",
  "No UPI app found on this device.": "इस डिवाइस पर कोई UPI ऐप नहीं मिला।",

  // The return reminder.
  "Return is due now": "वापसी का समय हो गया है",
  "Return by {p0}, {p1} at {p2}. We remind you {p3} minutes before, on WhatsApp and SMS.":
    "{p1} को {p0} तक {p2} पर लौटाएँ। हम {p3} मिनट पहले WhatsApp और SMS पर याद दिलाएँगे।",
  "Extend booking": "बुकिंग बढ़ाएँ",
  "Get directions": "रास्ता देखें",
  "Could not open maps. Please try again.": "मैप नहीं खुल सका। कृपया फिर कोशिश करें।",

  // The vendor's bank details on the tracking page.
  "Account holder": "खाताधारक",
  "Account number": "खाता संख्या",
  // The ride's recap on the rating page.
  Trip: "यात्रा",
  "Helmet with every booking": "हर बुकिंग के साथ हेलमेट",
  "Vehicle papers in the app": "गाड़ी के काग़ज़ ऐप में",
  "24x7 roadside support on call": "24x7 सड़क पर मदद, बस एक कॉल पर",
  "GST invoice and rental agreement": "GST इनवॉइस और किराया अनुबंध",
  "Verified vendors only": "सिर्फ़ सत्यापित वेंडर",
};
