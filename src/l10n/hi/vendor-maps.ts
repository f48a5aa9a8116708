/** Hindi for the vendor's map screens: service area, places to visit and the map & coverage screens. */
export const hi: Record<string, string> = {
  // Service area
  "Could not load your area": "आपका इलाक़ा लोड नहीं हो सका",
  "Check your connection and reopen this screen.": "अपना इंटरनेट कनेक्शन देखें और यह स्क्रीन फिर से खोलें।",
  "Your shop": "आपकी दुकान",
  "Tap the map where your shop is, or use your current location.":
    "मैप पर वहाँ टैप करें जहाँ आपकी दुकान है, या अपनी मौजूदा लोकेशन इस्तेमाल करें।",
  "Tap the map to move your shop.": "दुकान की जगह बदलने के लिए मैप पर टैप करें।",
  "Service radius": "सेवा का दायरा",
  "{p0} km": "{p0} किमी",
  "Guests inside this circle can find and book your vehicles. {p0}":
    "इस घेरे के अंदर के ग्राहक आपकी गाड़ियाँ ढूँढकर बुक कर सकते हैं। {p0}",
  "Nothing is saved until you press Save.": "‘इलाक़ा सेव करें’ दबाने तक कुछ भी सेव नहीं होगा।",
  "Use my location": "मेरी लोकेशन लें",
  "Save area": "इलाक़ा सेव करें",
  "Location is off or not allowed. Tap the map to place your shop.":
    "लोकेशन बंद है या उसकी इजाज़त नहीं है। दुकान की जगह चुनने के लिए मैप पर टैप करें।",
  "Service area saved — guests within {p0} km can now find you.":
    "सेवा क्षेत्र सेव हो गया — अब {p0} किमी के अंदर के ग्राहक आपको ढूँढ सकते हैं।",
  "That did not save. Check your connection and try again.": "यह सेव नहीं हुआ। अपना कनेक्शन देखें और फिर से कोशिश करें।",

  // Places to visit
  "Add place": "जगह जोड़ें",
  "Could not load your places": "आपकी जगहें लोड नहीं हो सकीं",
  "Check your connection and try again.": "अपना कनेक्शन देखें और फिर से कोशिश करें।",
  "No places yet": "अभी कोई जगह नहीं है",
  "Add viewpoints, temples, waterfalls or cafés worth visiting. Guests see them on the Tourist Places map and can navigate there.":
    "घूमने लायक़ व्यूपॉइंट, मंदिर, झरने या कैफ़े जोड़ें। ग्राहक इन्हें पर्यटन स्थलों वाले मैप पर देखते हैं और वहाँ तक रास्ता पा सकते हैं।",
  "Tourist place": "पर्यटन स्थल",
  "Local attraction": "स्थानीय आकर्षण",
  Remove: "हटाएँ",
  "Remove {p0}?": "{p0} हटाएँ?",
  "Guests will no longer see it.": "ग्राहक इसे अब नहीं देख पाएँगे।",
  Keep: "रहने दें",
  "Place saved. Guests see places from verified businesses.":
    "जगह सेव हो गई। ग्राहक सत्यापित कारोबारों की जगहें ही देखते हैं।",
  "Add a place": "नई जगह जोड़ें",
  "Tap the map to mark the place.": "जगह चिह्नित करने के लिए मैप पर टैप करें।",
  "Marked: {p0}, {p1}": "चिह्नित: {p0}, {p1}",
  "Place name": "जगह का नाम",
  "e.g. Kempty Falls": "जैसे केम्पटी फ़ॉल",
  "Short note (optional)": "छोटा सा नोट (ज़रूरी नहीं)",
  "Why guests should go": "ग्राहकों को वहाँ क्यों जाना चाहिए",
  "Save place": "जगह सेव करें",
  "Give the place a name.": "जगह का नाम लिखें।",
  "Tap the map to mark where it is.": "यह कहाँ है, मैप पर टैप करके बताएँ।",
  "That did not save. Check your connection.": "यह सेव नहीं हुआ। अपना कनेक्शन देखें।",

  // Map & Coverage menu
  "Live Vendor Location": "वेंडर की लाइव लोकेशन",
  "Share your real-time location with customers.": "ग्राहकों के साथ अपनी लाइव लोकेशन शेयर करें।",
  "Business Coverage Area": "कारोबार का कवरेज क्षेत्र",
  "Define and manage the total area you serve.": "जिस पूरे इलाक़े में आप सेवा देते हैं, उसे तय करें और संभालें।",
  "Draw Service Area on Map": "मैप पर सेवा क्षेत्र बनाएँ",
  "Draw custom service area using polygon on map.": "मैप पर आकृति बनाकर अपना सेवा क्षेत्र तय करें।",
  "Tourist Zone Selection": "पर्यटन ज़ोन चुनें",
  "Select popular tourist zones to offer services.": "जिन मशहूर पर्यटन ज़ोन में सेवा देनी है, उन्हें चुनें।",
  "Pickup Zone": "पिकअप ज़ोन",
  "Define specific areas for pickup points.": "पिकअप की जगहों के लिए ख़ास इलाक़े तय करें।",
  "Drop Zone": "ड्रॉप ज़ोन",
  "Define specific areas for drop points.": "ड्रॉप की जगहों के लिए ख़ास इलाक़े तय करें।",
  "Nearby Visibility Radius": "आस-पास दिखने का दायरा",
  "Set radius to control your visibility to customers.": "दायरा तय करें कि ग्राहकों को आप कितनी दूर तक दिखें।",
  "Google Maps Navigation": "Google Maps नेविगेशन",
  "Get directions and navigate to any location easily.": "किसी भी जगह का रास्ता पाएँ और आसानी से वहाँ पहुँचें।",

  // The map screens
  "Saving {p0} from here is not built yet — nothing was changed.":
    "यहाँ से {p0} सेव करने की सुविधा अभी नहीं बनी है — कुछ भी नहीं बदला।",
  "Draw Service Area": "सेवा क्षेत्र बनाएँ",
  "Search location": "जगह खोजें",
  Undo: "वापस लें",
  "Tap on map to draw your service area.": "अपना सेवा क्षेत्र बनाने के लिए मैप पर टैप करें।",
  "Set Visibility Radius": "दिखने का दायरा तय करें",
  Radius: "दायरा",
  "Vendors will be visible to customers within this radius.": "इस दायरे के अंदर के ग्राहकों को वेंडर दिखेंगे।",
  "What is a coverage area?": "कवरेज क्षेत्र क्या है?",
  "The area around your shop where guests can find and book your vehicles. Widen it to reach more guests, or narrow it to keep pickups and drop-offs close to your counter.":
    "आपकी दुकान के आस-पास का वह इलाक़ा जहाँ ग्राहक आपकी गाड़ियाँ ढूँढकर बुक कर सकते हैं। ज़्यादा ग्राहकों तक पहुँचने के लिए इसे बढ़ाएँ, या पिकअप और ड्रॉप अपने काउंटर के पास रखने के लिए इसे घटाएँ।",
  "Got it": "समझ गया",
  "Coverage Details": "कवरेज की जानकारी",
  "No coverage area is on file yet — this is what setting one up will look like.":
    "अभी कोई कवरेज क्षेत्र दर्ज नहीं है — इसे तय करने पर यह कुछ ऐसा दिखेगा।",
  "Coverage Radius": "कवरेज का दायरा",
  "Total Area": "कुल क्षेत्रफल",
  "Zones Covered": "शामिल ज़ोन",
  "Edit Coverage Area": "कवरेज क्षेत्र बदलें",

  // Zones
  "Select Tourist Zones": "पर्यटन ज़ोन चुनें",
  "Nandi Hills": "नंदी हिल्स",
  Lalbagh: "लालबाग",
  "Bangalore Palace": "बैंगलोर पैलेस",
  "Cubbon Park": "कब्बन पार्क",
  "Selected Zones": "चुने गए ज़ोन",
  "Selected Zones (3)": "चुने गए ज़ोन (3)",
  "Clear All": "सब हटाएँ",
  "Nothing is selected yet — this is what a selected zone will look like.":
    "अभी कुछ नहीं चुना गया है — चुना गया ज़ोन कुछ ऐसा दिखेगा।",
  "Popular Hill Station": "मशहूर हिल स्टेशन",
  "Search pickup location": "पिकअप की जगह खोजें",
  "Search drop location": "ड्रॉप की जगह खोजें",
  "Pickup Zone Details": "पिकअप ज़ोन की जानकारी",
  "Drop Zone Details": "ड्रॉप ज़ोन की जानकारी",
  "MG Road Pickup Zone": "एमजी रोड पिकअप ज़ोन",
  "Airport Drop Zone": "एयरपोर्ट ड्रॉप ज़ोन",
  "There is no {p0} zone on file yet — this is what setting one up will look like.":
    "अभी कोई {p0} ज़ोन दर्ज नहीं है — इसे तय करने पर यह कुछ ऐसा दिखेगा।",
  "Zone Name": "ज़ोन का नाम",
  Type: "प्रकार",
  Area: "क्षेत्रफल",
  "Zone is Active": "ज़ोन चालू है",

  // Navigation
  "More options": "और विकल्प",
  From: "कहाँ से",
  "Your Location": "आपकी लोकेशन",
  To: "कहाँ तक",
  "No destination set": "मंज़िल तय नहीं है",
  "MG Road, Bengaluru": "एमजी रोड, बेंगलुरु",
  Swap: "अदला-बदली करें",
  "18 min": "18 मिनट",
  "(6.2 km)": "(6.2 किमी)",
  "Route guidance is not connected": "रास्ता बताने की सुविधा जुड़ी नहीं है",
  "via MG Road": "एमजी रोड से होकर",
  "Zelmor has no Google Maps account yet, so no route can be worked out here.":
    "Zelmor का अभी Google Maps खाता नहीं है, इसलिए यहाँ रास्ता नहीं निकाला जा सकता।",
  "Fastest route, light traffic": "सबसे तेज़ रास्ता, ट्रैफ़िक कम",
  "Start Navigation": "नेविगेशन शुरू करें",
  Steps: "चरण",

  // Live location
  Online: "ऑनलाइन",
  "No address on file": "कोई पता दर्ज नहीं है",
  "42 MG Road, Bengaluru 560001": "42 एमजी रोड, बेंगलुरु 560001",
  "ST. MARK'S ROAD": "सेंट मार्क्स रोड",
  "Updating in real time": "लगातार अपडेट हो रही है",
  "Last Updated": "आख़िरी अपडेट",
  "Share Live Location": "लाइव लोकेशन शेयर करें",
};
