/** Hindi texts of the fleet tools: vehicle QR code, bulk upload, availability calendar, blocking. */
export const hi: Record<string, string> = {
  // Vehicle QR code
  "qr code": "QR कोड",
  "Vehicle QR Code": "गाड़ी का QR कोड",
  "Scan this QR code for vehicle details": "गाड़ी की जानकारी के लिए यह QR कोड स्कैन करें",
  "Download QR": "QR डाउनलोड करें",
  "View All Notifications": "सारी सूचनाएँ देखें",
  "QR for {p0} ready to save or send.": "{p0} का QR सेव करने या भेजने के लिए तैयार है।",
  "Could not prepare the QR code to save or send.": "QR कोड सेव करने या भेजने के लिए तैयार नहीं हो सका।",
  Booked: "बुक है",
  "Mark all as read": "सब पढ़ा हुआ करें",
  "New booking request": "नई बुकिंग रिक्वेस्ट",
  "Rohit wants KA01MK5678 for 2 days": "रोहित को KA01MK5678 दो दिन के लिए चाहिए",
  "Payment received": "पेमेंट मिल गया",
  "₹ 3,200 by UPI": "UPI से ₹ 3,200",
  "Service reminder": "सर्विस रिमाइंडर",
  "Oil change due in 3 days": "3 दिन में ऑयल बदलना है",
  "5 min ago": "5 मिनट पहले",
  "1 hour ago": "1 घंटा पहले",
  // Availability calendar
  "Nothing is holding {p0} this month": "इस महीने {p0} पर कोई बुकिंग नहीं है",
  "Days an assignment takes turn gold on their own. Tap a green day to block it, tap a red one to give it back.":
    "जिन दिनों पर गाड़ी असाइन होती है, वे अपने-आप सुनहरे हो जाते हैं। हरे दिन पर टैप करके उसे ब्लॉक करें, लाल दिन पर टैप करके फिर से खोलें।",
  "{p0} is held by {p1}": "{p0} पर बुकिंग {p1} है",
  "{p0} {p1} this month went Booked automatically, so the same vehicle cannot be handed to a second guest.":
    "इस महीने के {p0} दिन अपने-आप बुक हो गए, ताकि यही गाड़ी किसी दूसरे मेहमान को न दी जाए।",
  "{p0} assigned to {p1}": "{p0} बुकिंग {p1} को दी गई",
  "{p0} – {p1} went Booked automatically, so the same vehicle cannot be handed to a second guest.":
    "{p0} – {p1} अपने-आप बुक हो गए, ताकि यही गाड़ी किसी दूसरे मेहमान को न दी जाए।",
  "Booked by an assignment": "असाइनमेंट से बुक",
  Blocked: "ब्लॉक",
  "Save Calendar": "कैलेंडर सेव करें",
  "That day has already gone.": "वह दिन बीत चुका है।",
  "A booking holds that day, so it cannot be changed here.": "उस दिन बुकिंग है, इसलिए उसे यहाँ नहीं बदला जा सकता।",
  "That day is held for a service.": "उस दिन गाड़ी सर्विस के लिए रखी है।",
  "Could not change that day.": "वह दिन नहीं बदला जा सका।",
  "Vehicle details": "गाड़ी की जानकारी",
  // Plates shown as page subtitles go through the lookup like any title; a plate reads the same in Hindi.
  UK07AB1234: "UK07AB1234",
  "UK07 XX 1234": "UK07 XX 1234",
  // Block vehicles
  "Block vehicles": "गाड़ियाँ ब्लॉक करें",
  "Choose which vehicles stop taking bookings": "चुनें कि कौन-सी गाड़ियाँ बुकिंग लेना बंद करें",
  "Loading your vehicles": "आपकी गाड़ियाँ लोड हो रही हैं",
  "No vehicles yet.": "अभी कोई गाड़ी नहीं है।",
  "{p0} selected": "{p0} चुनी गईं",
  Clear: "हटाएँ",
  "Block selected": "चुनी हुई ब्लॉक करें",
  "Working…": "हो रहा है…",
  "Make selected available": "चुनी हुई फिर से उपलब्ध करें",
  "Some vehicles did not change.": "कुछ गाड़ियाँ नहीं बदलीं।",
  "Your login cannot block vehicles.": "आपके लॉगिन से गाड़ियाँ ब्लॉक नहीं हो सकतीं।",
};
