/** Hindi for the guest's KYC: status, progress hub, ID proof, licence, selfie and the upload box. */
export const hi: Record<string, string> = {
  "Documents incomplete": "दस्तावेज़ अधूरे हैं",
  "KYC Approved": "KYC मंज़ूर",
  "KYC Rejected": "KYC नामंज़ूर",
  Retake: "फिर से लें",
  Flash: "फ़्लैश",
  "Saved on {p0}": "{p0} को सेव किया गया",
  "Submitted on {p0}": "{p0} को जमा किया गया",
  "Reviewed on {p0}": "{p0} को जाँचा गया",
  // The steps and the status screen.
  Licence: "लाइसेंस",
  Review: "जाँच",
  "KYC Verified": "KYC सत्यापित",
  "KYC Verification Status": "KYC सत्यापन की स्थिति",
  "Refresh KYC status": "KYC की स्थिति दोबारा देखें",
  "Aadhaar / ID Proof": "आधार / पहचान पत्र",
  "Re-upload": "दोबारा अपलोड करें",
  "Demo only — preview each KYC state": "सिर्फ़ डेमो — KYC की हर स्थिति देखें",
  "KYC not started": "KYC शुरू नहीं हुआ",
  "Nothing submitted yet": "अभी तक कुछ जमा नहीं हुआ",
  "Upload your ID, licence and selfie to get verified.":
    "सत्यापन के लिए अपना पहचान पत्र, लाइसेंस और सेल्फ़ी अपलोड करें।",
  "Your saved uploads are retained. Upload the remaining documents to book.":
    "आपके सेव किए गए अपलोड बने रहेंगे। बुकिंग के लिए बाकी दस्तावेज़ अपलोड करें।",
  "KYC Under Review": "KYC की जाँच चल रही है",
  "Estimated review time: 5–30 minutes. You can book once all required documents are uploaded.":
    "जाँच में लगभग 5–30 मिनट लगते हैं। सभी ज़रूरी दस्तावेज़ अपलोड होने के बाद आप बुक कर सकते हैं।",
  "Your documents have been verified successfully.": "आपके दस्तावेज़ सफलतापूर्वक सत्यापित हो गए हैं।",
  "Please correct the highlighted documents and submit again.": "कृपया चिह्नित दस्तावेज़ ठीक करके दोबारा जमा करें।",
  "Reason for rejection": "अस्वीकार करने का कारण",
  "Only uploaded documents are saved to your account. Use the same login on every device. Estimated review time is 5–30 minutes after all required documents are uploaded.":
    "आपके खाते में सिर्फ़ अपलोड किए गए दस्तावेज़ सेव होते हैं। हर डिवाइस पर एक ही लॉगिन इस्तेमाल करें। सभी ज़रूरी दस्तावेज़ अपलोड होने के बाद जाँच में लगभग 5–30 मिनट लगते हैं।",
  "Upload the three documents below. Estimated review time is 5–30 minutes after upload.":
    "नीचे दिए तीनों दस्तावेज़ अपलोड करें। अपलोड के बाद जाँच में लगभग 5–30 मिनट लगते हैं।",
  "Estimated review time: 5–30 minutes. You can book once all required documents are uploaded. You will get a notification once your KYC is verified.":
    "जाँच में लगभग 5–30 मिनट लगते हैं। सभी ज़रूरी दस्तावेज़ अपलोड होने के बाद आप बुक कर सकते हैं। KYC सत्यापित होते ही आपको सूचना मिलेगी।",
  "Your KYC is valid across all Zelmor vendors. You can book any vehicle instantly.":
    "आपका KYC Zelmor के सभी वेंडरों के लिए मान्य है। आप कोई भी गाड़ी तुरंत बुक कर सकते हैं।",
  "Re-upload the rejected document to restart the review. Estimated review time is 5–30 minutes.":
    "जाँच फिर से शुरू करने के लिए अस्वीकार हुआ दस्तावेज़ दोबारा अपलोड करें। जाँच में लगभग 5–30 मिनट लगते हैं।",
  "You are verified": "आप सत्यापित हैं",
  "Verified since {p0}": "{p0} से सत्यापित",
  "Your documents are verified": "आपके दस्तावेज़ सत्यापित हैं",
  "Aadhaar / ID proof, driving licence and selfie are verified. Nothing left to upload.":
    "आधार / पहचान पत्र, ड्राइविंग लाइसेंस और सेल्फ़ी सत्यापित हैं। अपलोड करने को कुछ बाकी नहीं है।",
  "All 5 documents verified": "सभी 5 दस्तावेज़ सत्यापित",
  "Aadhaar / ID proof, driving licence, selfie, pickup video and signature are all on file. Nothing left to upload.":
    "आधार / पहचान पत्र, ड्राइविंग लाइसेंस, सेल्फ़ी, पिकअप वीडियो और हस्ताक्षर सब जमा हैं। अपलोड करने को कुछ बाकी नहीं है।",
  "View verification details": "सत्यापन का ब्योरा देखें",
  "View my documents": "मेरे दस्तावेज़ देखें",
  "Your KYC is valid across all Zelmor vendors. Book any vehicle instantly — no need to upload documents again.":
    "आपका KYC Zelmor के सभी वेंडरों के लिए मान्य है। कोई भी गाड़ी तुरंत बुक करें — दस्तावेज़ दोबारा अपलोड करने की ज़रूरत नहीं।",
  "Continue to booking": "बुकिंग पर आगे बढ़ें",
  "Browse Vehicles": "गाड़ियाँ देखें",
  "Re-upload Documents": "दस्तावेज़ दोबारा अपलोड करें",
  "Go to Home": "होम पर जाएँ",
  "Upload remaining documents": "बाकी दस्तावेज़ अपलोड करें",
  "Notify me when verified": "सत्यापित होने पर मुझे बताएँ",
  "Driving licence photo is blurred. Please re-upload a clear front-side image.":
    "ड्राइविंग लाइसेंस की फ़ोटो धुंधली है। कृपया आगे की तरफ़ की साफ़ फ़ोटो दोबारा अपलोड करें।",
  "We will notify you": "हम आपको बताएँगे",
  // The progress hub.
  "KYC Progress": "KYC की प्रगति",
  "KYC Completion": "KYC कितना पूरा हुआ",
  "Not started": "शुरू नहीं हुआ",
  "Pending Review": "जाँच बाकी",
  "{p0}/3 Completed": "{p0}/3 पूरे",
  "Open KYC": "KYC खोलें",
  "Guest KYC": "ग्राहक KYC",
  "Aadhaar, licence, selfie, pickup video, signature": "आधार, लाइसेंस, सेल्फ़ी, पिकअप वीडियो, हस्ताक्षर",
  "Not uploaded": "अपलोड नहीं हुआ",
  "Complete your KYC to confirm booking and ensure a safe journey.":
    "बुकिंग पक्की करने और सुरक्षित सफ़र के लिए अपना KYC पूरा करें।",
  "Continue KYC": "KYC जारी रखें",
  "Your documents are checked — nothing left to upload": "आपके दस्तावेज़ जाँचे जा चुके हैं — अपलोड करने को कुछ बाकी नहीं",
  "5/5 documents verified · nothing left to upload": "5/5 दस्तावेज़ सत्यापित · अपलोड करने को कुछ बाकी नहीं",
  "No documents needed for this booking": "इस बुकिंग के लिए कोई दस्तावेज़ नहीं चाहिए",
  "Your KYC is valid across all Zelmor vendors, so you can book directly without uploading anything again.":
    "आपका KYC Zelmor के सभी वेंडरों के लिए मान्य है, इसलिए आप कुछ भी दोबारा अपलोड किए बिना सीधे बुक कर सकते हैं।",
  // The upload box.
  "JPG, PNG or WEBP photo (Max. {p0} MB)": "JPG, PNG या WEBP फ़ोटो (ज़्यादा से ज़्यादा {p0} MB)",
  "Saved to your account": "आपके खाते में सेव है",
  "Tap to Upload or Take Photo": "अपलोड करने या फ़ोटो खींचने के लिए टैप करें",
  "Tap to choose a different photo": "दूसरी फ़ोटो चुनने के लिए टैप करें",
  "Your document is saved. Tap to replace it.": "आपका दस्तावेज़ सेव है। बदलने के लिए टैप करें।",
  "Tap the box to try again.": "दोबारा कोशिश करने के लिए बॉक्स पर टैप करें।",
  // The ID proof.
  "Aadhaar / Alternate ID": "आधार / दूसरा पहचान पत्र",
  "Upload Aadhaar / Alternate ID": "आधार / दूसरा पहचान पत्र अपलोड करें",
  "Upload clear photos of both the front and the back of your Aadhaar card or any government approved ID proof.":
    "अपने आधार कार्ड या किसी भी सरकारी मान्य पहचान पत्र के आगे और पीछे, दोनों तरफ़ की साफ़ फ़ोटो अपलोड करें।",
  "ID Type": "पहचान पत्र का प्रकार",
  "Front side": "आगे की तरफ़",
  "Back side": "पीछे की तरफ़",
  "Back side (if any)": "पीछे की तरफ़ (अगर हो)",
  "Tips for best results": "अच्छे नतीजे के लिए सुझाव",
  "Image should be clear and readable": "फ़ोटो साफ़ और पढ़ने लायक हो",
  "All details must be visible": "सारी जानकारी दिखनी चाहिए",
  "No glare or blur": "चमक या धुंधलापन न हो",
  DOB: "जन्म तिथि",
  Male: "पुरुष",
  // The driving licence.
  "Upload Driving Licence": "ड्राइविंग लाइसेंस अपलोड करें",
  "Upload clear photos of both the front and the back of your valid driving licence.":
    "अपने मान्य ड्राइविंग लाइसेंस के आगे और पीछे, दोनों तरफ़ की साफ़ फ़ोटो अपलोड करें।",
  "I don't have a driving licence": "मेरे पास ड्राइविंग लाइसेंस नहीं है",
  "You can continue without a licence. Vehicles that require a valid DL will be hidden, and the vendor may ask for an alternate ID at pickup.":
    "आप लाइसेंस के बिना आगे बढ़ सकते हैं। जिन गाड़ियों के लिए मान्य DL ज़रूरी है वे नहीं दिखेंगी, और पिकअप पर वेंडर दूसरा पहचान पत्र माँग सकता है।",
  "Licence Requirements": "लाइसेंस की शर्तें",
  "Valid driving licence only": "सिर्फ़ मान्य ड्राइविंग लाइसेंस",
  "Front and back side images required": "आगे और पीछे, दोनों तरफ़ की फ़ोटो ज़रूरी है",
  "Continue without Licence": "लाइसेंस के बिना आगे बढ़ें",
  "That did not save. Try again.": "यह सेव नहीं हुआ। फिर से कोशिश करें।",
  "DL No.": "DL नंबर",
  DOI: "जारी होने की तारीख",
  "Valid Till": "मान्य तक",
  "Authorised Signatory": "अधिकृत हस्ताक्षरकर्ता",
  // The selfie.
  "Selfie Capture": "सेल्फ़ी लें",
  "Take a Selfie": "सेल्फ़ी लें",
  "Take a clear selfie. Make sure your face is clearly visible.": "साफ़ सेल्फ़ी लें। ध्यान रखें कि आपका चेहरा साफ़ दिखे।",
  "Your selfie": "आपकी सेल्फ़ी",
  "Tap the shutter to try again.": "दोबारा कोशिश करने के लिए शटर दबाएँ।",
  "Look straight into the camera": "सीधे कैमरे में देखें",
  "Use a well-lit area": "अच्छी रोशनी वाली जगह चुनें",
  "No hat, glasses or mask": "टोपी, चश्मा या मास्क न हो",
  "Keep your face within the frame": "चेहरा फ़्रेम के अंदर रखें",
  "Take selfie": "सेल्फ़ी खींचें",
  "Flash is set in your camera once it opens.": "फ़्लैश कैमरा खुलने पर वहीं सेट होता है।",
  "Voter ID": "वोटर आईडी",
  Passport: "पासपोर्ट",
  Others: "अन्य",
  "{p0} selected — this demo does not send it.": "{p0} चुनी गई — यह डेमो इसे नहीं भेजता।",
  "That file is not a JPG, PNG or WEBP photo. Choose another photo.":
    "यह फ़ाइल JPG, PNG या WEBP फ़ोटो नहीं है। कोई दूसरी फ़ोटो चुनें।",
};
