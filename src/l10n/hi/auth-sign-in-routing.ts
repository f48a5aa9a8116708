/**
 * Hindi for the splash, the routing after sign-in, adding a phone, the e-mail link and the
 * permissions page, and for the stand-ins of the screens the routing reaches until their own
 * areas replace them.
 */
export const hi: Record<string, string> = {
  ZELMOR: "ZELMOR",
  "Travel • Mobility • Stay • Experiences": "यात्रा • आवाजाही • ठहराव • अनुभव",
  "Link your email": "अपना ईमेल जोड़ें",
  "Continue with Google so this account can also be opened from that email.":
    "Google से आगे बढ़ें, ताकि यह खाता उस ईमेल से भी खुल सके।",
  "Google sign-in did not complete. Try again.": "Google साइन-इन पूरा नहीं हुआ। फिर कोशिश करें।",
  "Add your mobile number": "अपना मोबाइल नंबर जोड़ें",
  "Vendors reach you on this number, and it is needed to book.":
    "वेंडर इसी नंबर पर आपसे संपर्क करेंगे, और बुकिंग के लिए यह ज़रूरी है।",
  "Mobile number": "मोबाइल नंबर",
  "A mobile number has 10 digits after +91. Check the number.":
    "मोबाइल नंबर में +91 के बाद 10 अंक होते हैं। नंबर जाँच लें।",
  "Enter the code": "कोड डालें",
  "We sent a 4-digit code to +91 {p0}": "हमने +91 {p0} पर 4 अंकों का कोड भेजा है",
  "Change number": "नंबर बदलें",
  "Skip for now": "अभी छोड़ें",
  Cancel: "रद्द करें",
  "What we'll ask for": "हम क्या माँगेंगे",
  "Zelmor will ask for these when it needs them.\nNothing is switched on here.":
    "ज़रूरत होने पर ही Zelmor इनकी अनुमति माँगेगा।\nयहाँ कुछ भी चालू नहीं होता।",
  Location: "लोकेशन",
  "To show nearby vehicles & places": "आस-पास की गाड़ियाँ और जगहें दिखाने के लिए",
  Camera: "कैमरा",
  "To capture documents and selfie": "दस्तावेज़ और सेल्फ़ी लेने के लिए",
  Storage: "स्टोरेज",
  "To upload documents & media": "दस्तावेज़ और मीडिया अपलोड करने के लिए",
  Continue: "आगे बढ़ें",
  "Vendor home": "वेंडर होम",
  "Your business opens here: bookings, vehicles and the day's register.":
    "आपका कारोबार यहाँ खुलेगा: बुकिंग, गाड़ियाँ और दिन का रजिस्टर।",
  "Register your business": "अपना कारोबार रजिस्टर करें",
  "Vendor registration opens here for an account without a business yet.":
    "जिस खाते का अभी कोई कारोबार नहीं है, उसके लिए वेंडर रजिस्ट्रेशन यहाँ खुलेगा।",
};
