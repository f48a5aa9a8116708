/** The guest's help hub, help videos, the inbox's links and the issue report. */
export const hi: Record<string, string> = {
  // The inbox's links.
  "Could not open this ride. Please refresh your bookings.":
    "यह सवारी खुल नहीं सकी। कृपया अपनी बुकिंग फिर से लोड करें।",
  "This notification leads to a page the app does not have yet.":
    "यह सूचना जिस पेज पर ले जाती है, वह अभी ऐप में नहीं है।",

  // The help hub.
  "Alert support, your vendor and emergency services": "सहायता टीम, अपने वेंडर और आपातकालीन सेवाओं को सूचित करें",
  "We're Here to Help!": "हम आपकी मदद के लिए हैं!",
  "Got a question or need assistance? We're just a message away.": "कोई सवाल है या मदद चाहिए? बस एक संदेश भेजिए।",
  "Contact Support": "सहायता से संपर्क करें",
  "Frequently Asked Questions": "अक्सर पूछे जाने वाले सवाल",
  "Find answers to common questions": "आम सवालों के जवाब पाएँ",
  "How It Works": "यह कैसे काम करता है",
  "Learn how Zelmor works": "जानें कि Zelmor कैसे काम करता है",
  "Booking Guide": "बुकिंग गाइड",
  "Step by step booking guide": "बुकिंग की क़दम-दर-क़दम जानकारी",

  // Help videos and the player.
  "No help videos yet": "अभी मदद का कोई वीडियो नहीं",
  "Guides will show up here when Zelmor adds them.": "Zelmor जब गाइड जोड़ेगा, वे यहाँ दिखेंगे।",
  "This video cannot be played.": "यह वीडियो चलाया नहीं जा सकता।",
  "Video position": "वीडियो की जगह",
  Play: "चलाएँ",
  Pause: "रोकें",

  // The issue report.
  "Report Issue": "समस्या बताएँ",
  Help: "मदद",
  "Submit Report": "रिपोर्ट भेजें",
  "Most reports are reviewed within 24 hours.": "ज़्यादातर रिपोर्ट 24 घंटे के अंदर देखी जाती हैं।",
  "What went wrong?": "क्या गड़बड़ हुई?",
  "Vehicle problem": "गाड़ी में समस्या",
  "Breakdown, damage or performance issue": "ख़राबी, नुक़सान या चलने में दिक़्क़त",
  "Vendor behaviour": "वेंडर का व्यवहार",
  "Unprofessional conduct or refusal of service": "ग़ैर-पेशेवर बर्ताव या सेवा से इनकार",
  "Billing issue": "बिल की समस्या",
  "Wrong amount, extra charges or refund": "ग़लत रक़म, अतिरिक्त शुल्क या रिफ़ंड",
  "Pickup or drop delay": "पिकअप या ड्रॉप में देरी",
  "Vendor was late or unreachable": "वेंडर देर से आया या संपर्क नहीं हो सका",
  Other: "अन्य",
  "Something else went wrong": "कुछ और गड़बड़ हुई",
  "Describe the issue": "समस्या बताइए",
  "Tell us what happened...": "बताइए क्या हुआ...",
  "Add photos (optional)": "फ़ोटो जोड़ें (ज़रूरी नहीं)",
  "Add photos": "फ़ोटो जोड़ें",
  "JPG or PNG • up to {p0} images at a time": "JPG या PNG • एक बार में {p0} फ़ोटो तक",
  "Your booking details are attached automatically": "आपकी बुकिंग की जानकारी अपने आप जुड़ जाती है",
  "Vehicle, vendor and payment information help us resolve faster.":
    "गाड़ी, वेंडर और भुगतान की जानकारी से हम जल्दी हल कर पाते हैं।",
  "Open this from a booking to report an issue with it.": "किसी बुकिंग की समस्या बताने के लिए इसे उसी बुकिंग से खोलें।",
  "Could not open the photo picker.": "फ़ोटो चुनने वाला नहीं खुल सका।",
  "Those photos did not upload.": "वे फ़ोटो अपलोड नहीं हुईं।",
  "Tell us what happened, in a line or two.": "एक-दो पंक्तियों में बताइए क्या हुआ।",
  'Report submitted — "{p0}". Our team will contact you shortly.':
    'रिपोर्ट भेज दी गई — "{p0}"। हमारी टीम जल्द ही आपसे संपर्क करेगी।',
  "Reported as {p0}. You can follow it under Help requests.":
    "{p0} के रूप में दर्ज हो गई। आप इसे मदद के अनुरोधों में देख सकते हैं।",

  // The hub's section headings and a help request's caption.
  "YOUR REQUESTS": "आपके अनुरोध",
  HELP: "मदद",
  LEGAL: "नियम और नीतियाँ",
  "{p0} · {p1} message": "{p0} · {p1} संदेश",
  "{p0} · {p1} messages": "{p0} · {p1} संदेश",
};
