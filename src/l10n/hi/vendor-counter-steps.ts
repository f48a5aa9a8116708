/** Hindi for the counter booking's vehicle step, hand-over step and confirmation. */
export const hi: Record<string, string> = {
  // The vehicle step.
  "Step 2 of 3 • Vehicle": "चरण 2/3 • गाड़ी",
  "Vehicle, dates & price": "गाड़ी, तारीख़ और किराया",
  "Bikes and scooters can go out on the same entry.": "बाइक और स्कूटर एक ही एंट्री में जा सकते हैं।",
  "Which vehicle is leaving the counter?": "काउंटर से कौन-सी गाड़ी जा रही है?",
  "{p0} {p1} · {p2} {p3} — one each.": "{p0} {p1} · {p2} {p3} — हर एक को एक।",
  "Tap a row to add it. A booking can carry more than one vehicle.":
    "जोड़ने के लिए लाइन पर टैप करें। एक बुकिंग में एक से ज़्यादा गाड़ियाँ हो सकती हैं।",
  "{p0} guests on this booking. Tap every vehicle they are taking.":
    "इस बुकिंग में {p0} ग्राहक हैं। वे जो-जो गाड़ियाँ ले जा रहे हैं, सब पर टैप करें।",
  "No vehicle selected yet": "अभी कोई गाड़ी नहीं चुनी",
  "Search plate, model or type": "नंबर, मॉडल या टाइप से खोजें",
  "Add new vehicle number": "नई गाड़ी का नंबर जोड़ें",
  "Not on the list? Type the plate — it joins the booking.": "सूची में नहीं है? नंबर लिखें — गाड़ी बुकिंग में जुड़ जाएगी।",
  "e.g. UK 07 XY 4321": "जैसे UK 07 XY 4321",
  "Adding…": "जोड़ रहे हैं…",
  "Add to the booking": "बुकिंग में जोड़ें",
  "Added at the counter": "काउंटर पर जोड़ी गई",
  "Added during a counter booking — complete the fleet record later.":
    "काउंटर बुकिंग के दौरान जोड़ी गई — गाड़ी का पूरा रिकॉर्ड बाद में भरें।",
  "Could not add that vehicle. Try again.": "यह गाड़ी नहीं जुड़ी। फिर कोशिश करें।",
  "Your vehicles": "आपकी गाड़ियाँ",
  "{p0} shown": "{p0} दिख रही हैं",
  "No branch": "कोई शाखा नहीं",
  "Clear the search or add the plate manually.": "खोज हटाएँ या नंबर खुद जोड़ें।",
  "One rental window covers every vehicle on this entry.":
    "इस एंट्री की सभी गाड़ियों के लिए किराये का समय एक ही है।",
  "The return must be after the pickup.": "वापसी का समय पिकअप के बाद होना चाहिए।",
  "Delivery & return location": "डिलीवरी और वापसी की जगह",
  "Hotel / delivery location": "होटल / डिलीवरी की जगह",
  "Hotel or pickup point": "होटल या पिकअप पॉइंट",
  "Hotel Padmini Nivas, Library Chowk": "होटल पद्मिनी निवास, लाइब्रेरी चौक",
  "delivery point": "डिलीवरी पॉइंट",
  "Returns at the same place": "उसी जगह वापसी",
  "The guest brings it back to {p0}.": "ग्राहक इसे {p0} पर वापस लाएगा।",
  "The guest brings it back where it was delivered.": "ग्राहक इसे वहीं वापस लाएगा जहाँ डिलीवरी हुई थी।",
  "Return location": "वापसी की जगह",
  "Delhi — Kashmere Gate ISBT": "दिल्ली — कश्मीरी गेट ISBT",
  "return point": "वापसी पॉइंट",
  "Rent for the group": "पूरे ग्रुप का किराया",
  "Continue with {p0} {p1}": "{p0} {p1} के साथ आगे बढ़ें",
  // Sample amounts in the fields' hints, written with the same digits in Hindi.
  "2500": "2500",
  "3000": "3000",
  "500": "500",

  // The hand-over step.
  "Step 3 of 3 • Handover": "चरण 3/3 • सौंपना",
  "Handover details": "गाड़ी सौंपने का ब्योरा",
  "{p0} {p1} in this booking · {p2} handed over in total": "इस बुकिंग में {p0} {p1} · कुल {p2} दिए गए",
  "Security deposit & payment": "डिपॉज़िट और भुगतान",
  "Refundable deposit received": "वापस होने वाला डिपॉज़िट मिल गया",
  "Refundable deposit required; collection by authorized person":
    "वापस होने वाला डिपॉज़िट ज़रूरी; इसे अधिकृत व्यक्ति ही लेगा",
  "Deposit for the group": "पूरे ग्रुप का डिपॉज़िट",
  "Deposit amount": "डिपॉज़िट की रकम",
  "Rate card: {p0} held across the booking": "रेट कार्ड: पूरी बुकिंग पर {p0} डिपॉज़िट",
  "No deposit for this booking.": "इस बुकिंग पर कोई डिपॉज़िट नहीं।",
  "The guest is billed for the rental only.": "ग्राहक से सिर्फ़ किराया लिया जाएगा।",
  "Advance received now (optional)": "अभी मिला अग्रिम (वैकल्पिक)",
  "Money taken at booking time. The register shows the booking as Partial until the rest is collected.":
    "बुकिंग के समय ली गई रकम। बाकी रकम मिलने तक रजिस्टर में यह बुकिंग आंशिक भुगतान वाली दिखेगी।",
  "Advance amount": "अग्रिम रकम",
  "Collected at the counter — rental and deposit are taken together, and the deposit is returned with the vehicle.":
    "काउंटर पर लिया जाता है — किराया और डिपॉज़िट साथ में, और डिपॉज़िट गाड़ी लौटाने पर वापस।",
  "Collected at the counter — the guest pays no deposit online.":
    "काउंटर पर लिया जाता है — ग्राहक ऑनलाइन कोई डिपॉज़िट नहीं देता।",
  "Handover photo (optional)": "सौंपते समय की फ़ोटो (वैकल्पिक)",
  "The vehicle's condition as it leaves the counter — useful if the return is ever disputed.":
    "काउंटर से निकलते समय गाड़ी की हालत — वापसी पर कभी विवाद हो तो काम आएगी।",
  Photo: "फ़ोटो",
  "Pick at least one vehicle before confirming.": "पक्का करने से पहले कम से कम एक गाड़ी चुनें।",
  "No connection. Saved on this device — open Offline Mode and tap Retry when you are back online.":
    "इंटरनेट नहीं है। बुकिंग इस फ़ोन में सेव हो गई — इंटरनेट आने पर ऑफ़लाइन मोड खोलें और दोबारा भेजें पर टैप करें।",
  "That did not go through. Please try again.": "यह नहीं हो पाया। फिर कोशिश करें।",

  // The confirmation.
  "Step 3 of 3 • Done": "चरण 3/3 • हो गया",
  "Booking confirmed!": "बुकिंग पक्की हो गई!",
  "The entry is saved in the daily register.": "एंट्री रोज़ के रजिस्टर में सेव हो गई है।",
  "Booking contact": "बुकिंग का संपर्क",
  "Alternative number": "दूसरा नंबर",
  "Delivery at": "डिलीवरी कहाँ",
  "Return at": "वापसी कहाँ",
  KYC: "KYC",
  "Zelmor verified guest": "Zelmor से सत्यापित ग्राहक",
  "Helmets issued": "दिए गए हेलमेट",
  "Set at the counter": "काउंटर पर तय",
  "Rate card • {p0} vehicles": "रेट कार्ड • {p0} गाड़ियाँ",
  "Incl. platform fee & GST • collect at the counter": "प्लेटफ़ॉर्म फ़ीस और GST सहित • काउंटर पर लें",
  "No deposit for this booking": "इस बुकिंग पर कोई डिपॉज़िट नहीं",
  "Collect at counter • whole group": "काउंटर पर लें • पूरे ग्रुप की",
  "Collect at counter, refunded at return": "काउंटर पर लें, वापसी पर लौटेगी",
  "Share booking details": "बुकिंग का ब्योरा भेजें",
  "Details sent to the guest": "ग्राहक को ब्योरा भेज दिया",
  "Open WhatsApp to send the booking details yourself. No automatic WhatsApp or SMS is sent.":
    "बुकिंग का ब्योरा खुद भेजने के लिए WhatsApp खोलें। अपने-आप कोई WhatsApp या SMS नहीं जाता।",
  "Rental agreement, bill and the {p0} second video link.": "किराया अनुबंध, बिल और {p0} सेकंड के वीडियो का लिंक।",
  "Sent to {p0}": "{p0} को भेजा",
  "Not sent": "नहीं भेजा",
  "SMS always goes out as well, because a guest number is not necessarily on WhatsApp.":
    "SMS भी हमेशा जाता है, क्योंकि ज़रूरी नहीं कि ग्राहक का नंबर WhatsApp पर हो।",
  "One message covers the whole group — the agreement lists every guest and every vehicle.":
    "पूरे ग्रुप के लिए एक ही संदेश — अनुबंध में हर ग्राहक और हर गाड़ी दर्ज है।",
  "The agreement and the bill are attached to the same message.": "अनुबंध और बिल एक ही संदेश में जुड़े हैं।",
  "The bill uses the vendor business and GST details. Open Bill & rental agreement below to view or share the documents.":
    "बिल में वेंडर के बिज़नेस और GST का ब्योरा होता है। दस्तावेज़ देखने या भेजने के लिए नीचे बिल और किराया अनुबंध खोलें।",
  "The rental agreement uses the vendor’s published terms and the applicable Zelmor policies.":
    "किराया अनुबंध में वेंडर की प्रकाशित शर्तें और Zelmor की लागू नीतियाँ होती हैं।",
  "Share via WhatsApp": "WhatsApp से भेजें",
  Resend: "फिर से भेजें",
  "Bill & rental agreement": "बिल और किराया अनुबंध",
  "Your own design, filled with this booking — view, open the PDF or send on WhatsApp":
    "आपका अपना डिज़ाइन, इस बुकिंग से भरा — देखें, PDF खोलें या WhatsApp पर भेजें",
  "No link on the guest phone? Record the walk-around at the counter instead — the offline capture is on the video request screen.":
    "ग्राहक के फ़ोन पर लिंक नहीं आया? काउंटर पर ही गाड़ी के चारों ओर का वीडियो बना लें — ऑफ़लाइन रिकॉर्डिंग वीडियो अनुरोध वाली स्क्रीन पर है।",
  "Added to the daily register.": "रोज़ के रजिस्टर में जुड़ गई।",
  "Open the entry to view its payment status and remaining balance.":
    "भुगतान की स्थिति और बाकी रकम देखने के लिए एंट्री खोलें।",
  "Back to Dashboard": "डैशबोर्ड पर वापस",
  "No usable guest number to message on WhatsApp.": "WhatsApp पर संदेश भेजने लायक ग्राहक का नंबर नहीं है।",
  "Agreement, bill and video link resent on WhatsApp and SMS to {p0}":
    "अनुबंध, बिल और वीडियो लिंक {p0} को WhatsApp और SMS पर फिर से भेजे गए",

  // The summary the guest gets on WhatsApp.
  "Booking Confirmed — Zelmor": "बुकिंग पक्की — Zelmor",
  "Please record a 30 second video of the vehicle before you ride (in the app: My Bookings → Record video).":
    "सवारी से पहले गाड़ी का 30 सेकंड का वीडियो ज़रूर बनाएँ (ऐप में: मेरी बुकिंग → वीडियो रिकॉर्ड करें)।",
  "App: https://zelmor.in": "ऐप: https://zelmor.in",
  "Thank you for choosing Zelmor!": "Zelmor चुनने के लिए धन्यवाद!",
};
