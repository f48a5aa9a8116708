/**
 * Hindi for a vehicle's page and gallery, shared vehicle links, a vendor's profile and policies,
 * and a vendor's vehicles.
 */
export const hi: Record<string, string> = {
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
  "Not verified yet": "अभी सत्यापित नहीं",
  "Zelmor has not finished checking this vendor.": "Zelmor ने इस वेंडर की जाँच अभी पूरी नहीं की है।",
  Mussoorie: "मसूरी",
  "Family-run rentals on Mall Road since 2015. Every scooter and motorcycle is serviced before each ride, and helmets come free.":
    "2015 से माल रोड पर परिवार का किराये का कारोबार। हर सवारी से पहले हर स्कूटर और मोटरसाइकिल की सर्विस होती है, और हेलमेट मुफ़्त मिलता है।",

  // A vendor's policies.
  "These documents belong to this vendor. Zelmor platform policies are available separately in Help & Support.":
    "ये दस्तावेज़ इस वेंडर के हैं। Zelmor प्लेटफ़ॉर्म की नीतियाँ अलग से सहायता और सपोर्ट में मिलती हैं।",
  "This vendor has not added this document yet.": "इस वेंडर ने यह दस्तावेज़ अभी नहीं जोड़ा है।",

  // A shared vehicle link.
  "This vehicle link could not be opened.": "गाड़ी का यह लिंक नहीं खुल सका।",
  "Open Zelmor": "Zelmor खोलें",
};
