/**
 * Hindi for the kit's file hand-over, social links, spreadsheet downloads and the list of
 * items waiting to sync. Keys are the exact English texts the components pass to `tr`/`trf`.
 */
export const hi: Record<string, string> = {
  "Follow Zelmor": "Zelmor को फ़ॉलो करें",
  "Could not open this link.": "यह लिंक नहीं खुल सका।",
  "Open your live account to download the spreadsheet.": "स्प्रेडशीट डाउनलोड करने के लिए अपना लाइव अकाउंट खोलें।",
  "Could not save the spreadsheet on this device.": "इस डिवाइस पर स्प्रेडशीट सेव नहीं हो सकी।",
  "Syncing…": "सिंक हो रहा है…",
  "Sync now": "अभी सिंक करें",
};
