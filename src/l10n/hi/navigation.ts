/** Hindi for what the navigation layer says of its own accord. */
export const hi: Record<string, string> = {
  "This page could not be opened. Check your connection and try again.":
    "यह पेज नहीं खुल सका। अपना इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।",
};
