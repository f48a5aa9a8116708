/** Hindi for the map kit: the tile map's pieces, the point row and the zone point picker. */
export const hi: Record<string, string> = {
  // The point row.
  "{p0} pinned ({p1}, {p2})": "{p0} पिन हो गया ({p1}, {p2})",
  "Pin {p0} on the map": "मैप पर {p0} पिन करें",
  "Remove pin": "पिन हटाएँ",
  // The zone point picker.
  "Delivery point": "डिलीवरी की जगह",
  "Return point": "वापसी की जगह",
  "Business location": "दुकान की लोकेशन",
  "Search public place or landmark": "कोई सार्वजनिक जगह या लैंडमार्क खोजें",
  "Do not enter private identity or contact details.": "अपनी निजी पहचान या संपर्क की जानकारी न डालें।",
  Search: "खोजें",
  "Places found": "मिली हुई जगहें",
  "My location": "मेरी लोकेशन",
  "Use point": "यह जगह चुनें",
  "Tap the map to drop the pin.": "पिन लगाने के लिए मैप पर टैप करें।",
  "Tap inside a shaded area to set the point.": "जगह चुनने के लिए रंगे हुए इलाके के अंदर टैप करें।",
  "Pin set — tap Use point.": "पिन लग गया — अब ‘यह जगह चुनें’ दबाएँ।",
  "Inside a delivery area — good to go.": "डिलीवरी इलाके के अंदर है — सब ठीक है।",
  "Inside a return area — good to go.": "वापसी इलाके के अंदर है — सब ठीक है।",
  "Outside the delivery areas. Move the pin into a shaded zone.":
    "डिलीवरी इलाकों से बाहर है। पिन को रंगे हुए इलाके में ले जाएँ।",
  "Outside the return areas. Move the pin into a shaded zone.":
    "वापसी इलाकों से बाहर है। पिन को रंगे हुए इलाके में ले जाएँ।",
  "Location is off or not allowed. Tap the map instead.":
    "लोकेशन बंद है या उसकी इजाज़त नहीं है। इसकी जगह मैप पर टैप करें।",
  "Loading the service areas…": "सेवा वाले इलाके लोड हो रहे हैं…",
  "The service areas did not load, so no point can be checked yet.":
    "सेवा वाले इलाके लोड नहीं हुए, इसलिए अभी कोई जगह जाँची नहीं जा सकती।",
};
