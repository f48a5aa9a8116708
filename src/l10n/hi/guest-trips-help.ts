/** The guest's trip help: live tracking, SOS, ride feedback and calling the vendor. */
export const hi: Record<string, string> = {
  "Keep holding…": "दबाए रखें…",
  " Use the numbers below.": " नीचे दिए नंबर इस्तेमाल करें।",
  "Was the bike clean and well maintained?": "क्या गाड़ी साफ़ और ठीक हालत में थी?",
  "How was the hand-over experience?": "गाड़ी सौंपने का अनुभव कैसा रहा?",
  "Pickup & return": "पिकअप और वापसी",
  "Was it on time and hassle free?": "क्या सब समय पर और बिना परेशानी के हुआ?",
  // SOS.
  "Press and hold for 3 seconds to alert Zelmor support and your vendor.":
    "Zelmor सहायता टीम और अपने वेंडर को सूचित करने के लिए बटन 3 सेकंड तक दबाए रखें।",
  "Hold to alert": "अलर्ट के लिए दबाए रखें",
  "Alert sent — support has been notified": "अलर्ट भेज दिया गया — सहायता टीम को सूचना मिल गई है",
  "Reference {p0}. Your vendor has been told too.": "संदर्भ {p0}। आपके वेंडर को भी बता दिया गया है।",
  "Reference {p0}. You are not on a booking, so no vendor was contacted.":
    "संदर्भ {p0}। आपकी कोई चालू बुकिंग नहीं है, इसलिए किसी वेंडर से संपर्क नहीं किया गया।",
  "Hold the button again to send the alert again.": "अलर्ट दोबारा भेजने के लिए बटन को फिर से दबाए रखें।",
  "{p0} • Vendor breakdown line": "{p0} • वेंडर की ब्रेकडाउन लाइन",
  "Looking up the vendor breakdown number": "वेंडर का ब्रेकडाउन नंबर ढूँढा जा रहा है",
  "No breakdown number on this booking": "इस बुकिंग पर कोई ब्रेकडाउन नंबर नहीं है",
  "24x7 helpline": "24x7 हेल्पलाइन",
  "Share my live location with vendor": "मेरी लाइव लोकेशन वेंडर के साथ साझा करें",
  "Use only in a real emergency.": "केवल असली आपात स्थिति में ही इस्तेमाल करें।",
  "Your location and booking details will be shared.": "आपकी लोकेशन और बुकिंग का विवरण साझा किया जाएगा।",
  "Your vendor": "आपका वेंडर",
  // The sample business's name on its quick-dial row: a name stays as it is written.
  "Mall Road Rentals": "Mall Road Rentals",

  // Call vendor.
  "Bike Rental Vendor": "बाइक किराया वेंडर",
  "No booking selected": "कोई बुकिंग नहीं चुनी गई",
  "Reachable on WhatsApp": "WhatsApp पर उपलब्ध",
  "Call Now": "अभी कॉल करें",
  "Open this from a booking to see how to reach the vendor.":
    "वेंडर से संपर्क का तरीका देखने के लिए इसे किसी बुकिंग से खोलें।",
  "This vendor has not published a contact number.": "इस वेंडर ने कोई संपर्क नंबर नहीं दिया है।",
  "Business, staff & emergency contacts": "दुकान, स्टाफ़ और आपातकालीन संपर्क",
  "No number available": "कोई नंबर उपलब्ध नहीं",
  "Call Vendor": "वेंडर को कॉल करें",

  // Ride feedback.
  "Rate your ride": "अपनी सवारी को रेटिंग दें",
  "Open this from a completed booking to rate it.": "रेटिंग देने के लिए इसे किसी पूरी हुई बुकिंग से खोलें।",
  "You have already rated this ride.": "आप इस सवारी को पहले ही रेटिंग दे चुके हैं।",
  "{p0} of 5": "5 में से {p0}",
  "Thank you. Your {p0} star review is with the vendor.": "धन्यवाद। आपकी {p0} स्टार की समीक्षा वेंडर तक पहुँच गई है।",
  "Thank you. Your {p0} star review has been sent to Zelmor.":
    "धन्यवाद। आपकी {p0} स्टार की समीक्षा Zelmor को भेज दी गई है।",
  "Thank you. Your feedback has been sent to Zelmor.": "धन्यवाद। आपकी राय Zelmor को भेज दी गई है।",
  "Tap a star first.": "पहले कोई स्टार चुनें।",
  "Share feedback about your completed ride. It takes under a minute.":
    "अपनी पूरी हुई सवारी के बारे में राय दें। इसमें एक मिनट से भी कम लगता है।",
  "Tap a star to rate": "रेटिंग के लिए स्टार पर टैप करें",
  "Poor experience": "खराब अनुभव",
  "Below expectations": "उम्मीद से कम",
  "It was okay": "ठीक-ठाक रहा",
  "Good ride": "अच्छी सवारी",
  "Loved it": "बहुत पसंद आई",
  "Rate the details": "बाकी बातों को रेटिंग दें",
  "Anything else?": "कुछ और?",
  "Tell us what went well, or what we should fix.": "बताइए क्या अच्छा रहा, या हमें क्या सुधारना चाहिए।",
  "Share my review publicly": "मेरी समीक्षा सबको दिखाएँ",
  "Shown on the vendor and vehicle pages with your first name only.":
    "वेंडर और गाड़ी के पेज पर केवल आपके पहले नाम के साथ दिखेगी।",
  "What every Zelmor ride includes": "हर Zelmor सवारी में क्या शामिल है",
  "Included on this booking and on every booking you make.": "इस बुकिंग और आपकी हर बुकिंग में शामिल।",
  "Submit Review": "समीक्षा भेजें",

  // Live tracking's sample scene.
  "Vendor is on the way": "वेंडर रास्ते में है",
  Live: "लाइव",
  "Arriving in 8 min  •  2.3 km away": "8 मिनट में पहुँचेंगे  •  2.3 किमी दूर",
  "Map layers": "मैप की परतें",
  "Estimated arrival": "पहुँचने का अनुमानित समय",
  "09:08 AM  •  8 min": "09:08 AM  •  8 मिनट",
  Chat: "चैट",
  "Sharing live location": "लाइव लोकेशन साझा हो रही है",
  "Share live location": "लाइव लोकेशन साझा करें",
};
