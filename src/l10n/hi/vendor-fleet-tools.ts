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
  "Mark all as read": "सब पढ़ा हुआ करें",
  "New booking request": "नई बुकिंग रिक्वेस्ट",
  "Rohit wants KA01MK5678 for 2 days": "रोहित को KA01MK5678 दो दिन के लिए चाहिए",
  "Payment received": "भुगतान मिल गया",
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
    "इस महीने के {p0} {p1} अपने-आप बुक हो गए, ताकि यही गाड़ी किसी दूसरे ग्राहक को न दी जाए।",
  "{p0} assigned to {p1}": "{p0} बुकिंग {p1} को दी गई",
  "{p0} – {p1} went Booked automatically, so the same vehicle cannot be handed to a second guest.":
    "{p0} – {p1} अपने-आप बुक हो गए, ताकि यही गाड़ी किसी दूसरे ग्राहक को न दी जाए।",
  day: "दिन",
  days: "दिन",
  "Booked by an assignment": "असाइनमेंट से बुक",
  Blocked: "ब्लॉक",
  "Save Calendar": "कैलेंडर सेव करें",
  "That day has already gone.": "वह दिन बीत चुका है।",
  "A booking holds that day, so it cannot be changed here.": "उस दिन बुकिंग है, इसलिए उसे यहाँ नहीं बदला जा सकता।",
  "That day is held for a service.": "उस दिन गाड़ी सर्विस के लिए रखी है।",
  "Could not change that day.": "वह दिन नहीं बदला जा सका।",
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
  // Bulk upload
  "Add many vehicles without typing": "बिना टाइप किए कई गाड़ियाँ जोड़ें",
  "Scan RC": "RC स्कैन करें",
  "Upload sheet": "शीट अपलोड करें",
  "Both paths end in the same preview list below — scan one vehicle at a time, or upload your whole fleet in one sheet.":
    "दोनों तरीकों से गाड़ियाँ नीचे की एक ही सूची में आती हैं — एक-एक गाड़ी स्कैन करें, या पूरी फ़्लीट एक शीट में अपलोड करें।",
  "Let the RC do the typing": "टाइपिंग RC से करवाएँ",
  "Scan the Registration Certificate and the vehicle details fill themselves. Add one vehicle after another.":
    "रजिस्ट्रेशन सर्टिफ़िकेट स्कैन करें, गाड़ी की जानकारी अपने-आप भर जाएगी। एक के बाद एक गाड़ी जोड़ें।",
  "1. Scan Registration Certificate": "1. रजिस्ट्रेशन सर्टिफ़िकेट स्कैन करें",
  "Keep the RC flat inside the frame. Front side is enough.":
    "RC को फ़्रेम के अंदर सीधा रखें। सामने वाला हिस्सा काफ़ी है।",
  "Reading RC…": "RC पढ़ी जा रही है…",
  "Uploading the photo and reading the details — this can take a few seconds":
    "फ़ोटो अपलोड करके जानकारी पढ़ी जा रही है — इसमें कुछ सेकंड लग सकते हैं",
  "Picking up plate, model, fuel and validity": "नंबर प्लेट, मॉडल, फ़्यूल और वैधता पढ़ी जा रही है",
  "Scan Registration Certificate": "रजिस्ट्रेशन सर्टिफ़िकेट स्कैन करें",
  "Tap to scan the next RC": "अगली RC स्कैन करने के लिए टैप करें",
  "Tap to open the camera": "कैमरा खोलने के लिए टैप करें",
  "Could not open the camera.": "कैमरा नहीं खुल सका।",
  "Could not read this RC — fill in the details manually.": "यह RC पढ़ी नहीं जा सकी — जानकारी खुद भरें।",
  "2. Details from the RC": "2. RC से मिली जानकारी",
  "{p0} field{p1}": "{p0} जानकारी{p1}",
  "Could not read this RC. Add this vehicle and fill in the details manually.":
    "यह RC पढ़ी नहीं जा सकी। गाड़ी जोड़ें और जानकारी खुद भरें।",
  "{p0} field{p1} read from the RC. Please verify before adding — anything not shown here could not be read and stays blank.":
    "RC से {p0} जानकारी{p1} पढ़ी गई। जोड़ने से पहले जाँच लें — जो यहाँ नहीं दिखी, वह पढ़ी नहीं जा सकी और खाली रहेगी।",
  "8 fields read from the RC. Please verify before adding.": "RC से 8 जानकारी पढ़ी गई। जोड़ने से पहले जाँच लें।",
  "Number Plate": "नंबर प्लेट",
  "Vehicle Class": "गाड़ी की क्लास",
  Owner: "मालिक",
  "Chassis Number": "चेसिस नंबर",
  "Engine Number": "इंजन नंबर",
  Engine: "इंजन",
  "Registration Date": "रजिस्ट्रेशन की तारीख़",
  "Valid Upto": "कब तक वैध",
  "Add this vehicle": "यह गाड़ी जोड़ें",
  "Added vehicles appear in the preview list below. Scan the next RC to keep going.":
    "जोड़ी गई गाड़ियाँ नीचे की सूची में दिखेंगी। आगे बढ़ने के लिए अगली RC स्कैन करें।",
  "{p0} added to the import list": "{p0} इंपोर्ट सूची में जुड़ गई",
  "{p0} ({p1}) added to the import list": "{p0} ({p1}) इंपोर्ट सूची में जुड़ गई",
  "Have a large fleet?": "फ़्लीट बड़ी है?",
  "Download the template, fill one row per vehicle and upload it back.":
    "टेम्पलेट डाउनलोड करें, हर गाड़ी की एक लाइन भरें और उसे वापस अपलोड करें।",
  "1. Download template": "1. टेम्पलेट डाउनलोड करें",
  "Columns: Number Plate, Model, Category. Rental rates are managed in your rate card.":
    "कॉलम: नंबर प्लेट, मॉडल, कैटेगरी। किराए की दरें आपके रेट कार्ड में रहती हैं।",
  "Download template (CSV)": "टेम्पलेट डाउनलोड करें (CSV)",
  "2. Upload filled sheet": "2. भरी हुई शीट अपलोड करें",
  "Upload filled CSV": "भरी हुई CSV अपलोड करें",
  "Tap to browse • Max 5MB": "फ़ाइल चुनने के लिए टैप करें • ज़्यादा से ज़्यादा 5MB",
  "Template ready — fill it in, then choose Upload filled CSV.":
    "टेम्पलेट तैयार है — इसे भरें, फिर ‘भरी हुई CSV अपलोड करें’ चुनें।",
  "Could not prepare the template to save or send.": "टेम्पलेट सेव करने या भेजने के लिए तैयार नहीं हो सका।",
  "Could not read the CSV. Choose a UTF-8 CSV smaller than 5 MB.":
    "CSV पढ़ी नहीं जा सकी। 5 MB से छोटी UTF-8 CSV चुनें।",
  "Save the sheet as CSV first — a spreadsheet file cannot be read here.":
    "पहले शीट को CSV में सेव करें — स्प्रेडशीट फ़ाइल यहाँ पढ़ी नहीं जा सकती।",
  "No vehicles found in that sheet. Use the template above.":
    "उस शीट में कोई गाड़ी नहीं मिली। ऊपर वाला टेम्पलेट इस्तेमाल करें।",
  "{p0} ready": "{p0} तैयार",
  "{p0} error": "{p0} गड़बड़",
  "{p0} row(s) from scanned RC • {p1} from the sheet.": "स्कैन की गई RC से {p0} लाइन • शीट से {p1}।",
  "Rows from your sheet. Scanned RCs are added on top.": "आपकी शीट की लाइनें। स्कैन की गई RC ऊपर जुड़ती हैं।",
  Plate: "प्लेट",
  "{p0} ready • {p1} error — fix the highlighted row or import the rest.":
    "{p0} तैयार • {p1} गड़बड़ — लाल दिखी लाइन ठीक करें या बाकी इंपोर्ट करें।",
  "Importing…": "इंपोर्ट हो रहा है…",
  "Import {p0} {p1}": "{p0} {p1} इंपोर्ट करें",
  "Nothing is added in the demo. Connect the app to the platform to import a fleet.":
    "डेमो में कुछ नहीं जुड़ता। फ़्लीट इंपोर्ट करने के लिए ऐप को प्लेटफ़ॉर्म से जोड़ें।",
  "{p0} added, {p1} refused": "{p0} जुड़ीं, {p1} नहीं जुड़ीं",
  "Nothing was added": "कुछ नहीं जुड़ा",
  "The ones that went on are on your fleet already — do not upload them again.":
    "जो जुड़ गईं, वे आपकी फ़्लीट में आ चुकी हैं — उन्हें फिर से अपलोड न करें।",
  "…and {p0} more": "…और {p0}",
  Close: "बंद करें",
  "No number plate": "नंबर प्लेट नहीं है",
  "Invalid plate format": "नंबर प्लेट सही नहीं है",
  "No model": "मॉडल नहीं है",
  "Category must be one of scooter, scooty, bike, motorcycle, car, bicycle, cycle":
    "कैटेगरी इनमें से एक हो: scooter, scooty, bike, motorcycle, car, bicycle, cycle",
  "Vehicle class not recognised — add this vehicle on its own":
    "गाड़ी की क्लास समझ नहीं आई — इस गाड़ी को अलग से जोड़ें",
  "Suresh Negi": "सुरेश नेगी",
  "12 Mar 2022": "12 मार्च 2022",
  "11 Mar 2037": "11 मार्च 2037",
  // A sheet's size on the bulk upload.
  "1 row • {p0} KB": "1 पंक्ति • {p0} KB",
  "{p0} rows • {p1} KB": "{p0} पंक्तियाँ • {p1} KB",
};
