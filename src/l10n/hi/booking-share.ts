/**
 * Hindi for the booking's live location and share panel. Only the title and the main button of
 * the live location are translated; their other texts stay English in both languages.
 */
export const hi: Record<string, string> = {
  "Live Tracking": "लाइव ट्रैकिंग",
  "Guest Live Location": "ग्राहक की लाइव लोकेशन",
  "Share my location": "मेरी लोकेशन शेयर करें",
  "Stop sharing my location": "मेरी लोकेशन शेयर करना बंद करें",
};
