/** Hindi for the reports and charts, the service dashboard, service history and service records. */
export const hi: Record<string, string> = {
  // Reports and analytics
  Period: "अवधि",
  "This Week": "इस हफ़्ते",
  "This Month": "इस महीने",
  "This Year": "इस साल",
  "Revenue Overview": "कमाई का हाल",
  "Top Performing Vehicles": "सबसे ज़्यादा चलने वाली गाड़ियाँ",
  "View All": "सभी देखें",
  "{p0} Bookings": "{p0} बुकिंग",
  "Booking Overview": "बुकिंग का हाल",
  "Total Revenue": "कुल कमाई",
  "Active Vehicles": "चालू गाड़ियाँ",
  "Commission Outstanding": "बकाया कमीशन",
  "No earlier period to compare": "तुलना के लिए पिछली अवधि नहीं है",
  "Nothing was rented in this period": "इस अवधि में कोई गाड़ी किराये पर नहीं गई",
  "Waiting on the counter's figures": "काउंटर के आँकड़ों का इंतज़ार है",
  "No bookings in this period": "इस अवधि में कोई बुकिंग नहीं",
  // Service dashboard
  "No service records yet. Anything you book or complete counts towards this.":
    "अभी सर्विस का कोई रिकॉर्ड नहीं है। जो भी सर्विस बुक या पूरी करेंगे, वह यहाँ गिनी जाएगी।",
  "Service Dashboard": "सर्विस डैशबोर्ड",
  "Download all service records (Excel)": "सर्विस के सभी रिकॉर्ड डाउनलोड करें (Excel)",
  "Could not download service records.": "सर्विस रिकॉर्ड डाउनलोड नहीं हो सके।",
  "Service records spreadsheet ready": "सर्विस रिकॉर्ड की शीट तैयार है",
  "Next on your fleet · {p0}": "आपकी गाड़ियों में अगला · {p0}",
  "Nothing is due": "कुछ भी बाकी नहीं",
  "No vehicle on your fleet has work outstanding. Anything you book appears here.":
    "आपकी किसी गाड़ी का कोई काम बाकी नहीं है। जो भी बुक करेंगे, वह यहाँ दिखेगा।",
  "Service Overview": "सर्विस का हाल",
  "Service Due In": "सर्विस बाकी",
  "Next service due · {p0} · {p1}": "अगली सर्विस · {p0} · {p1}",
  "Nothing outstanding on the fleet": "किसी गाड़ी का कोई काम बाकी नहीं",
  "Service Health": "सर्विस की सेहत",
  Reminders: "रिमाइंडर",
  "Regular servicing helps to keep your vehicle in great condition.":
    "समय पर सर्विस से आपकी गाड़ी बढ़िया हालत में रहती है।",
  // Renewal and service requests
  "Renew with Zelmor": "Zelmor से रिन्यू कराएँ",
  "Book Service with Zelmor": "Zelmor से सर्विस बुक करें",
  "Zelmor arranges the renewal for you — a paid service, quoted before anything is booked.":
    "Zelmor आपके लिए रिन्यूअल करवाता है — यह पेड सेवा है, कुछ भी बुक करने से पहले दाम बताया जाता है।",
  "Zelmor arranges the service through a partner garage — a paid service, quoted before any work starts.":
    "Zelmor पार्टनर गैराज से सर्विस करवाता है — यह पेड सेवा है, काम शुरू होने से पहले दाम बताया जाता है।",
  "We will call you on the number registered on your account to arrange this.":
    "इसके लिए हम आपके खाते में दर्ज नंबर पर कॉल करेंगे।",
  "We will call you on {p0} to arrange this.": "इसके लिए हम आपको {p0} पर कॉल करेंगे।",
  "Send request": "अनुरोध भेजें",
  "Not now": "अभी नहीं",
  "Please arrange this for me. {p0}": "कृपया मेरे लिए यह करवा दें। {p0}",
  "{p0} sent to Zelmor ({p1}). Our team will call you on your registered number.":
    "{p0} Zelmor को भेजा गया ({p1})। हमारी टीम आपके दर्ज नंबर पर कॉल करेगी।",
  "Could not send the request. Check your connection and try again.":
    "अनुरोध नहीं भेजा जा सका। इंटरनेट देखकर फिर कोशिश करें।",
  "{p0} sent to Zelmor — our team will call you on {p1}.":
    "{p0} Zelmor को भेजा गया — हमारी टीम आपको {p1} पर कॉल करेगी।",
  // Add service record
  "Save Service Record": "सर्विस रिकॉर्ड सेव करें",
  "Engine oil changed, oil filter replaced, general checkup done.":
    "इंजन ऑयल बदला, ऑयल फ़िल्टर बदला, आम जाँच की गई।",
  "Tap to choose one from your fleet": "अपनी गाड़ियों में से एक चुनने के लिए टैप करें",
  "This work has already been done": "यह काम हो चुका है",
  "When was it done?": "यह कब हुआ?",
  "When is it due?": "यह कब होना है?",
  "Odometer Reading (KM)": "ओडोमीटर रीडिंग (किमी)",
  "Service Cost (₹)": "सर्विस का ख़र्च (₹)",
  "Workshop / Service Center": "वर्कशॉप / सर्विस सेंटर",
  "Name of the workshop": "वर्कशॉप का नाम",
  "Parts Changed (Optional)": "बदले गए पुर्ज़े (वैकल्पिक)",
  "Clutch plate, brake pads…": "क्लच प्लेट, ब्रेक पैड…",
  "Add service notes...": "सर्विस के नोट लिखें...",
  "Upload Invoice / Bill (Optional)": "इनवॉइस / बिल अपलोड करें (वैकल्पिक)",
  "Upload Invoice": "इनवॉइस अपलोड करें",
  "JPG or PNG, photographed or from gallery": "JPG या PNG, फ़ोटो खींचें या गैलरी से चुनें",
  "Type a whole number, like 12,560.": "पूरी संख्या लिखें, जैसे 12,560।",
  "Pick a vehicle first.": "पहले गाड़ी चुनें।",
  "Service record saved.": "सर्विस रिकॉर्ड सेव हो गया।",
  // The hints of the number fields, written the same way in Hindi.
  "12,560": "12,560",
  "3,250": "3,250",
  // Service history
  "Record {p0}": "{p0} दर्ज करें",
  "What it cost": "कितना ख़र्च हुआ",
  "Where it was done": "कहाँ हुआ",
  "Reading at the time": "उस समय की रीडिंग",
  "That service did not save.": "यह सर्विस सेव नहीं हुई।",
  "No service records yet": "अभी सर्विस का कोई रिकॉर्ड नहीं",
  "Add one when a vehicle goes in, or book the next one so it turns up on the alerts list before it is late.":
    "गाड़ी सर्विस में जाए तो रिकॉर्ड जोड़ें, या अगली सर्विस पहले से बुक करें ताकि देर होने से पहले अलर्ट में दिखे।",
  Timeline: "टाइमलाइन",
  Bills: "बिल",
  Invoices: "इनवॉइस",
  Workshop: "वर्कशॉप",
  "900": "900",
  // A model's rentals on the reports.
  "1 rental": "1 बार किराये पर",
  "{p0} rentals": "{p0} बार किराये पर",
  // The service record form's labels and its sample kind.
  "Service Type": "सर्विस का प्रकार",
  "Service Date": "सर्विस की तारीख़",
  "Due Date": "नियत तारीख़",
  "Regular Service": "नियमित सर्विस",
  // The service register's rows and a record's lines.
  "Due {p0}": "{p0} तक करना है",
  "Done {p0}": "{p0} को हुई",
  "{p0} KM": "{p0} किमी",
  "Rs {p0}": "₹{p0}",
  // The service dashboard.
  "None recorded": "कोई रिकॉर्ड नहीं",
  "Nothing booked": "कुछ बुक नहीं है",
  "None of the 1 vehicle with service records is overdue.": "सर्विस रिकॉर्ड वाली 1 गाड़ी में कोई काम बाकी नहीं है।",
  "None of the {p0} vehicles with service records is overdue.":
    "सर्विस रिकॉर्ड वाली {p0} गाड़ियों में से किसी का काम बाकी नहीं है।",
  "{p0} of 1 vehicle has work overdue.": "1 में से {p0} गाड़ी का काम बाकी है।",
  "{p0} of {p1} vehicles have work overdue.": "{p1} में से {p0} गाड़ियों का काम बाकी है।",
  Scheduled: "तय है",
  Status: "स्थिति",
  Cost: "ख़र्च",
  Parts: "बदले गए पुर्ज़े",
  // The fleet's service health.
  Good: "अच्छी",
  Watch: "ध्यान दें",
  "Needs work": "काम ज़रूरी",
  "No records": "कोई रिकॉर्ड नहीं",
};
