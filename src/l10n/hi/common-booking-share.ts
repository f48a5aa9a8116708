/** Hindi for the booking's live location and share panel. */
export const hi: Record<string, string> = {
  "Live Tracking": "लाइव ट्रैकिंग",
  "Guest Live Location": "ग्राहक की लाइव लोकेशन",
  "Share my location": "मेरी लोकेशन शेयर करें",
  "Stop sharing my location": "मेरी लोकेशन शेयर करना बंद करें",
  "Open this from a booking.": "इसे किसी बुकिंग से खोलें।",
  "Last shared: {p0}": "आख़िरी बार शेयर: {p0}",
  "The guest is not sharing a recent location.": "ग्राहक अभी अपनी हाल की लोकेशन शेयर नहीं कर रहा है।",
  "The vendor is not sharing a recent location.": "वेंडर अभी अपनी हाल की लोकेशन शेयर नहीं कर रहा है।",
  "Your position is shared only with the other party on this booking while this screen is open. Sharing stops when you leave or put the app in the background. Old positions expire after five minutes.":
    "जब तक यह स्क्रीन खुली है, आपकी लोकेशन सिर्फ़ इस बुकिंग के दूसरे पक्ष से शेयर होती है। स्क्रीन छोड़ने या ऐप को बैकग्राउंड में रखने पर शेयर करना बंद हो जाता है। पुरानी लोकेशन पाँच मिनट बाद हट जाती है।",
  // The share panel.
  "Vehicle video reminder options": "गाड़ी के वीडियो के रिमाइंडर के विकल्प",
  "Send vehicle video to": "गाड़ी का वीडियो किसे भेजें",
  "Vendor WhatsApp contact is available after the request is accepted.":
    "अनुरोध स्वीकार होने के बाद वेंडर का WhatsApp नंबर मिलेगा।",
  "WhatsApp guest — bill & agreement": "ग्राहक को WhatsApp करें — बिल और एग्रीमेंट",
  "Email guest — bill & agreement": "ग्राहक को ईमेल करें — बिल और एग्रीमेंट",
  "WhatsApp opens the guest chat with PDF links. Tap Send in WhatsApp to send them.":
    "WhatsApp में ग्राहक की चैट PDF लिंक के साथ खुलेगी। उन्हें भेजने के लिए WhatsApp में भेजने का बटन दबाएँ।",
  "Share PDF attachments…": "PDF फ़ाइलें शेयर करें…",
  "Share PDF attachments": "PDF फ़ाइलें शेयर करें",
  "Reminder copied. Download both PDFs and attach them to the same WhatsApp conversation.":
    "रिमाइंडर कॉपी हो गया। दोनों PDF डाउनलोड करें और उसी WhatsApp चैट में जोड़ें।",
  "Download Bill PDF": "बिल की PDF डाउनलोड करें",
  "Download Agreement PDF": "एग्रीमेंट की PDF डाउनलोड करें",
  // The register sheet's card.
  "Guest Contact & Documents": "ग्राहक से संपर्क और दस्तावेज़",
  "Call Guest": "ग्राहक को कॉल करें",
  "WhatsApp Guest": "ग्राहक को WhatsApp करें",
  "Send Bill & Agreement": "बिल और एग्रीमेंट भेजें",
  "Bill + Rental Agreement": "बिल + किराया एग्रीमेंट",
  "Email guest": "ग्राहक को ईमेल करें",
  "Use Bill + Rental Agreement to download both PDFs and attach them in WhatsApp.":
    "दोनों PDF डाउनलोड करने के लिए “बिल + किराया एग्रीमेंट” दबाएँ और उन्हें WhatsApp में जोड़ें।",
};
