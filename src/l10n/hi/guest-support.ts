/** The guest's help hub, help videos, the inbox's links and the issue report. */
export const hi: Record<string, string> = {
  // The inbox's links.
  "Could not open this ride. Please refresh your bookings.":
    "यह सवारी खुल नहीं सकी। कृपया अपनी बुकिंग फिर से लोड करें।",
  "This notification leads to a page the app does not have yet.":
    "यह सूचना जिस पेज पर ले जाती है, वह अभी ऐप में नहीं है।",
};
