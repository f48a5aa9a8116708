/** Hindi for the vendor's spreadsheet downloads. Keys are the exact English texts passed to `tr`. */
export const hi: Record<string, string> = {
  "Open your live account to download the spreadsheet.": "स्प्रेडशीट डाउनलोड करने के लिए अपना लाइव अकाउंट खोलें।",
  "Could not save the spreadsheet on this device.": "इस डिवाइस पर स्प्रेडशीट सेव नहीं हो सकी।",
};
