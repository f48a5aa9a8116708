/**
 * Hindi for vendor onboarding: registration, business documents, pending approval, and the
 * consent to show a vendor's own pictures.
 */
export const hi: Record<string, string> = {
  // The three steps and the registration form.
  Registration: "रजिस्ट्रेशन",
  Approval: "मंज़ूरी",
  "Step 1 of 3": "3 में से पहला चरण",
  "Step 2 of 3": "3 में से दूसरा चरण",
  "Vendor Registration": "वेंडर रजिस्ट्रेशन",
  "Let's start with your basic details": "पहले अपनी बुनियादी जानकारी भरें",
  "Please fill in your details to create your vendor account.": "वेंडर खाता बनाने के लिए अपनी जानकारी भरें।",
  "Owner Name": "मालिक का नाम",
  "Enter owner name": "मालिक का नाम लिखें",
  "Business Name": "कारोबार का नाम",
  "Enter business name": "कारोबार का नाम लिखें",
  "Mobile Number": "मोबाइल नंबर",
  "Enter mobile number": "मोबाइल नंबर लिखें",
  "Email Address": "ईमेल पता",
  "Enter email address": "ईमेल पता लिखें",
  "Business Address": "कारोबार का पता",
  "Enter complete address": "पूरा पता लिखें",
  "Please wait…": "थोड़ा रुकें…",
  "That email address does not look right — fix it or leave it blank.":
    "यह ईमेल पता सही नहीं लग रहा — इसे ठीक करें या खाली छोड़ दें।",
  "Could not register right now. Please try again.": "अभी रजिस्ट्रेशन नहीं हो सका। फिर कोशिश करें।",

  // Business documents.
  "Business Documents": "कारोबार के दस्तावेज़",
  "Upload required documents": "ज़रूरी दस्तावेज़ अपलोड करें",
  "Please upload clear and valid documents.": "साफ़ और मान्य दस्तावेज़ ही अपलोड करें।",
  "How should we verify your vehicle documents?": "आपकी गाड़ियों के दस्तावेज़ हम कैसे जाँचें?",
  "Pick whichever is quickest for you.": "जो आपके लिए सबसे जल्दी हो, वही चुनें।",
  "Upload document": "दस्तावेज़ अपलोड करें",
  "Attach the RC, insurance and PUC copies.": "RC, बीमा और PUC की कॉपी लगाएँ।",
  "mParivahan screenshot": "mParivahan का स्क्रीनशॉट",
  "Verify from the official app screenshot.": "सरकारी ऐप के स्क्रीनशॉट से जाँच करवाएँ।",
  "Expiry date only": "सिर्फ़ ख़त्म होने की तारीख",
  "Just enter the expiry dates, no file needed.": "बस ख़त्म होने की तारीखें भरें, कोई फ़ाइल नहीं चाहिए।",
  "Upload the mParivahan app screenshot showing the vehicle’s document status.":
    "mParivahan ऐप का वह स्क्रीनशॉट अपलोड करें जिसमें गाड़ी के दस्तावेज़ों की स्थिति दिखे।",
  "Aadhaar Card": "आधार कार्ड",
  "Upload front side of\nAadhaar card": "आधार कार्ड का\nसामने वाला हिस्सा अपलोड करें",
  "PAN Card": "PAN कार्ड",
  "You can add this later — it won't block your onboarding.":
    "इसे बाद में भी जोड़ सकते हैं — इससे आपकी शुरुआत नहीं रुकेगी।",
  "GST Certificate": "GST सर्टिफ़िकेट",
  "Upload GST certificate\nif available": "GST सर्टिफ़िकेट हो तो\nअपलोड करें",
  "Shop / Business Details": "दुकान / कारोबार की जानकारी",
  " (Optional)": " (ज़रूरी नहीं)",
  "Important Note": "ज़रूरी बात",
  "Submit for Review": "जाँच के लिए भेजें",
  Upload: "अपलोड करें",
  Replace: "बदलें",
  "Send again": "फिर से भेजें",
  "Selected. Nothing is sent in the demo.": "चुन लिया गया। डेमो में कुछ भेजा नहीं जाता।",
  "Sent back. Please upload it again.": "लौटा दिया गया। कृपया इसे फिर से अपलोड करें।",
  "With our team for review": "हमारी टीम इसे जाँच रही है",
  "Could not open the camera or gallery.": "कैमरा या गैलरी नहीं खुल सकी।",
  "That file is empty.": "यह फ़ाइल खाली है।",
  "The upload link could not be used. Please try again.": "अपलोड लिंक काम नहीं आया। फिर कोशिश करें।",
  "This file is too large. Please choose a smaller file.": "यह फ़ाइल बहुत बड़ी है। कोई छोटी फ़ाइल चुनें।",
  "Could not upload the file. Check your connection and try again.":
    "फ़ाइल अपलोड नहीं हो सकी। इंटरनेट देखकर फिर कोशिश करें।",
  "That file is over 8 MB. Try a photo rather than a scan.": "यह फ़ाइल 8 MB से बड़ी है। स्कैन की जगह फ़ोटो भेजकर देखें।",
  "That file is over 12 MB. Try a photo rather than a scan.":
    "यह फ़ाइल 12 MB से बड़ी है। स्कैन की जगह फ़ोटो भेजकर देखें।",

  // Pending approval.
  "Application Submitted!": "आवेदन भेज दिया गया!",
  "Thank you for registering with us.\nYour application is under review.":
    "हमारे साथ रजिस्टर करने के लिए धन्यवाद।\nआपके आवेदन की जाँच चल रही है।",
  "Waiting for Admin Approval": "एडमिन की मंज़ूरी का इंतज़ार",
  "Our team will review your details and documents. You will be notified once your account is approved.":
    "हमारी टीम आपकी जानकारी और दस्तावेज़ जाँचेगी। खाता मंज़ूर होते ही आपको सूचना मिलेगी।",
  "Application Status Timeline": "आवेदन की स्थिति",
  "Application Submitted": "आवेदन भेजा गया",
  "Verification Pending": "जाँच बाकी है",
  Completed: "पूरी हुई",
  "Your documents are being reviewed": "आपके दस्तावेज़ जाँचे जा रहे हैं",
  Approved: "मंज़ूर",
  "Under Review": "जाँच चल रही है",
  Verification: "सत्यापन",
  "18 May 2026, 10:30 AM": "18 मई 2026, 10:30 पूर्वाह्न",
  "18 May 2026, 10:35 AM": "18 मई 2026, 10:35 पूर्वाह्न",
  "Check status": "स्थिति देखें",
  "Try a demo of the app": "ऐप का डेमो देखें",
  "Continue to Dashboard (demo)": "डैशबोर्ड पर जाएँ (डेमो)",
  "Need Help? Contact Support": "मदद चाहिए? सपोर्ट से बात करें",

  // Consent to show the vendor's pictures.
  "Photo and content permission": "फ़ोटो और सामग्री की अनुमति",
  "I confirm that I own the uploaded photos/content or have permission to use them. I grant Zelmor permission to display them in my listing and booking service.":
    "मैं पुष्टि करता/करती हूँ कि अपलोड की गई फ़ोटो/सामग्री मेरी है या मुझे उसे इस्तेमाल करने की अनुमति है। मैं Zelmor को इन्हें मेरी लिस्टिंग और बुकिंग सेवा में दिखाने की अनुमति देता/देती हूँ।",
  "Agree & Continue": "सहमत हूँ, आगे बढ़ें",
  "Could not check your permission. Please try again.": "आपकी अनुमति जाँची नहीं जा सकी। फिर कोशिश करें।",
  "Could not save your permission. Please try again.": "आपकी अनुमति सेव नहीं हो सकी। फिर कोशिश करें।",
  // The badge of the application's current step.
  "In Progress": "जारी है",
};
