/** Hindi for the vendor's offline entries and their synchronisation. */
export const hi: Record<string, string> = {
  "Could not sync. Check your connection and retry.": "सिंक नहीं हुआ। इंटरनेट देखें और फिर कोशिश करें।",
};
