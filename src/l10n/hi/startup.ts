/**
 * Hindi for start-up's own screens: the stand-in vehicle link. The guest work takes these rows
 * over with the screen that replaces it.
 */
export const hi: Record<string, string> = {
  "Opening the vehicle link…": "गाड़ी का लिंक खुल रहा है…",
  "This link could not be opened.": "यह लिंक नहीं खुल सका।",
  "The vehicle page opens here once the guest side is ready.":
    "मेहमान वाला हिस्सा तैयार होते ही गाड़ी का पेज यहाँ खुलेगा।",
};
