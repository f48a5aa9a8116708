/**
 * Hindi for start-up's own screens: the stand-in splash and vehicle link. The sign-in and guest
 * work take these rows over with the screens that replace them.
 */
export const hi: Record<string, string> = {
  ZELMOR: "ZELMOR",
  "Travel • Mobility • Stay • Experiences": "यात्रा • आवाजाही • ठहराव • अनुभव",
  "Opening the vehicle link…": "गाड़ी का लिंक खुल रहा है…",
  "This link could not be opened.": "यह लिंक नहीं खुल सका।",
  "The vehicle page opens here once the guest side is ready.":
    "मेहमान वाला हिस्सा तैयार होते ही गाड़ी का पेज यहाँ खुलेगा।",
};
