/** Hindi for the counter booking: its draft, components, fare card, resume dialog and guest step. */
export const hi: Record<string, string> = {
  // The draft's own words.
  "No vehicle selected": "कोई गाड़ी नहीं चुनी",
};
