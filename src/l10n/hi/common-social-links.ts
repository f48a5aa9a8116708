/** Hindi for the operator's social links. Keys are the exact English texts passed to `tr`. */
export const hi: Record<string, string> = {
  "Follow Zelmor": "Zelmor को फ़ॉलो करें",
  "Could not open this link.": "यह लिंक नहीं खुल सका।",
};
