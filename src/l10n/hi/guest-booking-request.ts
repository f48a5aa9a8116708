/**
 * Hindi for the guest's booking request, its page and the single-vehicle checkout. The request,
 * its page and the rider form keep their own words in English: only their titles and buttons are here.
 */
export const hi: Record<string, string> = {
  // Booking request and its page
  "Select vehicles": "गाड़ियाँ चुनें",
  "Send booking request": "बुकिंग अनुरोध भेजें",
  "Booking request": "बुकिंग अनुरोध",
};
