/**
 * Hindi for a vehicle's page and gallery, shared vehicle links, a vendor's profile and policies,
 * and a vendor's vehicles.
 */
export const hi: Record<string, string> = {
  // A vehicle's page.
  Seater: "सीटर",
  "per day": "प्रति दिन",
  "Returned after vehicle return (as per agreement).": "गाड़ी लौटाने के बाद वापस मिलती है (एग्रीमेंट के अनुसार)।",
  "Select your ride": "अपनी सवारी चुनें",
  "Pickup date & time": "पिकअप की तारीख़ और समय",
  "Return date & time": "वापसी की तारीख़ और समय",
  "Pickup location": "पिकअप की जगह",
  "Choose dates to see the total price.": "कुल कीमत देखने के लिए तारीख़ें चुनें।",
  "Rental terms": "किराये की शर्तें",
  "Vendor Details": "वेंडर की जानकारी",
  "About this vehicle": "इस गाड़ी के बारे में",
  "Book Now — no documents needed": "अभी बुक करें — किसी दस्तावेज़ की ज़रूरत नहीं",
  "Book Now": "अभी बुक करें",
  "Copy details": "जानकारी कॉपी करें",
  "Copied.": "कॉपी हो गया।",
  "{p0} — ₹{p1} a day on Zelmor": "{p0} — Zelmor पर ₹{p1} प्रति दिन",
  "Vehicle not found": "गाड़ी नहीं मिली",
  "This vehicle is not on offer any more.": "यह गाड़ी अब किराये पर उपलब्ध नहीं है।",

  // Its gallery.
  "Vehicle Gallery": "गाड़ी की गैलरी",
  Photos: "फ़ोटो",
  "360° View": "360° व्यू",
  Videos: "वीडियो",
  "360° View coming soon": "360° व्यू जल्द आ रहा है",
  "Videos coming soon": "वीडियो जल्द आ रहे हैं",
  "No photos uploaded": "कोई फ़ोटो अपलोड नहीं हुई",
  "The vendor has not added photos for this vehicle.": "वेंडर ने इस गाड़ी की फ़ोटो नहीं जोड़ी हैं।",

  // A vendor's vehicles.
  "Pick a vendor to see what they have free.": "कौन-सी गाड़ियाँ खाली हैं, यह देखने के लिए कोई वेंडर चुनें।",
  "Free right now": "अभी खाली",
  "Within 2 km": "2 किमी के अंदर",
  "Vendor area: {p0}": "वेंडर का इलाका: {p0}",
  "Change vendor": "वेंडर बदलें",
  "This vendor has not set a map location yet.": "इस वेंडर ने अभी नक्शे पर अपनी जगह नहीं दी है।",
  "Service-area boundary not set. Pin marks the pickup location.":
    "सेवा इलाके की सीमा तय नहीं है। पिन पिकअप की जगह दिखाता है।",
  "Shaded boundary shows this vendor’s service area.": "छायांकित सीमा इस वेंडर का सेवा इलाका दिखाती है।",
  "{p0} has nothing free": "{p0} के पास अभी कुछ खाली नहीं",
  "Everything they keep is out at the moment. Try another vendor, or different dates.":
    "इनकी सारी गाड़ियाँ अभी बाहर हैं। कोई दूसरा वेंडर या दूसरी तारीख़ें आज़माएँ।",
  Kulri: "कुलड़ी",
  Landour: "लंढौर",
  "Library Chowk": "लाइब्रेरी चौक",
  "Happy Valley": "हैप्पी वैली",
  "Camel's Back": "कैमल्स बैक",

  // A vendor's profile.
  "Vendor Profile": "वेंडर प्रोफ़ाइल",
  "Book a Vehicle": "गाड़ी बुक करें",
  "No vendor selected": "कोई वेंडर नहीं चुना गया",
  "Open a vendor from a vehicle or booking.": "किसी गाड़ी या बुकिंग से वेंडर खोलें।",
  "Member since {p0}": "{p0} से सदस्य",
  "Member Since {p0}": "{p0} से सदस्य",
  "Location not set": "जगह नहीं दी गई",
  "Vendor documents & policies": "वेंडर के दस्तावेज़ और नीतियाँ",
  "Terms, privacy, cancellation, refunds and agreement": "शर्तें, निजता, कैंसिलेशन, रिफ़ंड और एग्रीमेंट",
  New: "नया",
  "No reviews yet": "अभी कोई रिव्यू नहीं",
  "About Vendor": "वेंडर के बारे में",
  "This vendor has not written a description yet.": "इस वेंडर ने अभी अपने बारे में कुछ नहीं लिखा है।",
  "Read less": "कम पढ़ें",
  "Contact details are shared after the vendor accepts your booking.":
    "वेंडर के आपकी बुकिंग मंज़ूर करने के बाद संपर्क जानकारी दी जाती है।",
  "Could not open this contact. Please try another method.": "यह संपर्क नहीं खुल सका। कृपया कोई दूसरा तरीका आज़माएँ।",
  "Zelmor has checked this vendor's papers, so you do not have to.":
    "Zelmor ने इस वेंडर के कागज़ जाँच लिए हैं, आपको जाँचने की ज़रूरत नहीं।",
  "Zelmor has not finished checking this vendor.": "Zelmor ने इस वेंडर की जाँच अभी पूरी नहीं की है।",
  "Family-run rentals on Mall Road since 2015. Every scooter and motorcycle is serviced before each ride, and helmets come free.":
    "2015 से माल रोड पर परिवार का किराये का कारोबार। हर सवारी से पहले हर स्कूटर और मोटरसाइकिल की सर्विस होती है, और हेलमेट मुफ़्त मिलता है।",

  // A vendor's policies.
  "These documents belong to this vendor. Zelmor platform policies are available separately in Help & Support.":
    "ये दस्तावेज़ इस वेंडर के हैं। Zelmor प्लेटफ़ॉर्म की नीतियाँ अलग से सहायता और सपोर्ट में मिलती हैं।",
  "This vendor has not added this document yet.": "इस वेंडर ने यह दस्तावेज़ अभी नहीं जोड़ा है।",

  // A shared vehicle link.
  "This vehicle link could not be opened.": "गाड़ी का यह लिंक नहीं खुल सका।",
  "Open Zelmor": "Zelmor खोलें",
  // A vendor's public figures and checked papers.
  "Rides done": "पूरी हुई राइड",
  Reviews: "रिव्यू",
  "Avg Rating": "औसत रेटिंग",
  "Response Rate": "जवाब देने की दर",
  "Business License": "बिज़नेस लाइसेंस",
  "Address Proof": "पते का प्रमाण",
  "{p0} {p1} from {p2} is not available right now.": "{p2} के पास {p0} {p1} अभी उपलब्ध नहीं है।",
  "{p0} {p1} from this business is not available right now.": "इस कारोबार के पास {p0} {p1} अभी उपलब्ध नहीं है।",
};
