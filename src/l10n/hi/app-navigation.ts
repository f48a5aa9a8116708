/** Hindi for what the navigation layer and the shared formats say of their own accord. */
export const hi: Record<string, string> = {
  "Just now": "अभी",
  "{p0}m ago": "{p0} मिनट पहले",
  "{p0}h ago": "{p0} घंटे पहले",
  "{p0}d ago": "{p0} दिन पहले",
  "This page could not be opened. Check your connection and try again.":
    "यह पेज नहीं खुल सका। अपना इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।",
};
