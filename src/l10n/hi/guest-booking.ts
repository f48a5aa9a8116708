/** Hindi for the guest's booking screens the vendor side opens too: the rider document form. */
export const hi: Record<string, string> = {
  "Rider driving licence": "राइडर का ड्राइविंग लाइसेंस",
  "Save rider documents": "राइडर के दस्तावेज़ सेव करें",
  "Send Direct to Vendor": "सीधे वेंडर को भेजें",
};
