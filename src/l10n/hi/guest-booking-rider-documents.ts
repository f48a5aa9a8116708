/** Hindi for the guest's booking screens the vendor side opens too: the rider document form. */
export const hi: Record<string, string> = {
  "Rider driving licence": "राइडर का ड्राइविंग लाइसेंस",
  "Save rider documents": "राइडर के दस्तावेज़ सेव करें",
  "Send Direct to Vendor": "सीधे वेंडर को भेजें",

  // The rider form.
  "Document upload failed. Retry.": "दस्तावेज़ अपलोड नहीं हुआ। फिर से कोशिश करें।",
  "Rider details did not save.": "राइडर की जानकारी सेव नहीं हुई।",
  "These documents are private. Only authorized staff of your booked vendor can review them. They are not attached to WhatsApp messages.":
    "ये दस्तावेज़ निजी हैं। इन्हें सिर्फ़ आपके बुक किए गए वेंडर के अधिकृत कर्मचारी देख सकते हैं। ये WhatsApp संदेशों के साथ नहीं भेजे जाते।",
  "Rider name": "राइडर का नाम",
  "Aadhaar Card (Optional)": "आधार कार्ड (वैकल्पिक)",
  "Select licence expiry": "लाइसेंस की समाप्ति तिथि चुनें",
  "Documents may be completed later. This vehicle cannot be handed over until the licence is verified and valid throughout the rental.":
    "दस्तावेज़ बाद में भी पूरे किए जा सकते हैं। लाइसेंस सत्यापित होने और पूरे किराये की अवधि तक मान्य रहने से पहले यह गाड़ी नहीं सौंपी जाएगी।",
  "Upload DL front": "DL का आगे का हिस्सा अपलोड करें",
  "DL front uploaded": "DL का आगे का हिस्सा अपलोड हो गया",
  "Upload DL back": "DL का पीछे का हिस्सा अपलोड करें",
  "DL back uploaded": "DL का पीछे का हिस्सा अपलोड हो गया",
  "Upload / change Aadhaar front": "आधार का आगे का हिस्सा अपलोड करें / बदलें",
  "Aadhaar front uploaded": "आधार का आगे का हिस्सा अपलोड हो गया",
  "Upload / change Aadhaar back": "आधार का पीछे का हिस्सा अपलोड करें / बदलें",
  "Aadhaar back uploaded": "आधार का पीछे का हिस्सा अपलोड हो गया",
};
