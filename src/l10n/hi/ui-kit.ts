/** Hindi for the texts the shared screen components show of their own accord. */
export const hi: Record<string, string> = {
  Back: "वापस",
  "No connection": "इंटरनेट नहीं है",
  "Could not load this": "यह लोड नहीं हो सका",
  "Try again": "फिर से कोशिश करें",
};
