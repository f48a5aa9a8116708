/** Hindi for the texts the shared screen components show of their own accord. */
export const hi: Record<string, string> = {
  Back: "वापस",
  "Zelmor logo": "Zelmor लोगो",
  "No connection": "इंटरनेट नहीं है",
  "Could not load this": "यह लोड नहीं हो सका",
  "Try again": "फिर से कोशिश करें",
  // The client's own failure sentences, which the error state and zmErrorMessage translate.
  "No internet connection. Check your connection and try again.":
    "इंटरनेट कनेक्शन नहीं है। कनेक्शन जाँचकर फिर कोशिश करें।",
  "That request was cancelled.": "यह अनुरोध रद्द कर दिया गया।",
  "Session changed.": "लॉगिन बदल गया है, इसलिए यह काम रोक दिया गया।",
  "You signed in again after these photos were added, so they were removed. Add them again.":
    "ये फ़ोटो जोड़ने के बाद आपने फिर से लॉगिन किया, इसलिए इन्हें हटा दिया गया। इन्हें दोबारा जोड़ें।",
};
