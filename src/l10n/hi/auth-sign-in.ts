/** Hindi for the welcome, role, login, code and login-methods pages. */
export const hi: Record<string, string> = {
  // Welcome and role choice.
  Skip: "छोड़ें",
  "Your Journey,": "आपका सफ़र,",
  "Our Priority": "हमारी प्राथमिकता",
  "Explore and book the best\nvehicles near you with ease\nand trust.":
    "अपने पास की बढ़िया गाड़ियाँ\nआसानी और भरोसे के साथ\nदेखें और बुक करें।",
  Trusted: "भरोसेमंद",
  Secure: "सुरक्षित",
  Reliable: "पक्का",
  "Choose your role": "अपनी भूमिका चुनें",
  "to continue": "आगे बढ़ने के लिए",
  "I'm a Guest": "मैं ग्राहक हूँ",
  "Book vehicles for myself": "अपने लिए गाड़ी बुक करें",
  "I'm a Vendor": "मैं वेंडर हूँ",
  "List your vehicles &\nmanage bookings": "अपनी गाड़ियाँ जोड़ें और\nबुकिंग संभालें",

  // Login and sign-up.
  "Full name": "पूरा नाम",
  "e.g. Aarav Sharma": "जैसे आरव शर्मा",
  "aarav@example.com": "aarav@example.com",
  "Email (optional)": "ईमेल (ज़रूरी नहीं)",
  "That email does not look right.": "यह ईमेल सही नहीं लगता।",
  or: "या",
  "Already have an account? Login": "पहले से खाता है? लॉग इन करें",
  "New to Zelmor? Create an account": "Zelmor पर नए हैं? खाता बनाएँ",
  "By continuing, you agree to our\n": "आगे बढ़कर आप हमारी इन बातों से सहमत हैं:\n",
  "Terms & Conditions": "नियम और शर्तें",
  "Google sign-in is not set up in this build.": "इस बिल्ड में Google साइन-इन चालू नहीं किया गया है।",
  "Log out": "लॉग आउट करें",

  // The one-time code.
  "Enter OTP": "OTP डालें",
  "We have sent {p0} digit code to ": "हमने {p0} अंकों का कोड भेजा है ",
  "One-time code": "एक बार का कोड",
  Verifying: "जाँच हो रही है",
  "Resend OTP in ": "OTP दोबारा भेजें ",
  "Resend Now": "अभी दोबारा भेजें",

  // Login methods.
  "Google, email and mobile on this account": "इस खाते पर Google, ईमेल और मोबाइल",
  "Mobile login on this account": "इस खाते पर मोबाइल से लॉगिन",
  "Sign in again.": "फिर से साइन इन करें।",
  Linked: "जुड़ा है",
  "Not linked": "नहीं जुड़ा",
  "Link mobile": "मोबाइल जोड़ें",
  "Link Google": "Google जोड़ें",
  Change: "बदलें",
  Unlink: "हटाएँ",
  "Unlink this method?": "यह तरीका हटाएँ?",
  "You can link it again later. The last way to sign in stays on the account.":
    "आप इसे बाद में फिर जोड़ सकते हैं। साइन इन का आख़िरी तरीका खाते पर बना रहता है।",
  "That did not go through. Try again.": "यह नहीं हो पाया। फिर कोशिश करें।",
  "Your vendor manages Google login for this staff account.":
    "इस स्टाफ़ खाते का Google लॉगिन आपका वेंडर संभालता है।",
  "Google linking needs the phone app with Google sign-in configured.":
    "Google जोड़ने के लिए Google साइन-इन वाला फ़ोन ऐप चाहिए।",
};
