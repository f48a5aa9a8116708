/** Hindi for the counter booking's vehicle step, hand-over step and confirmation. */
export const hi: Record<string, string> = {
  // A vehicle typed in at the counter.
  "Added at the counter": "काउंटर पर जोड़ी गई",
  "Added during a counter booking — complete the fleet record later.":
    "काउंटर बुकिंग के दौरान जोड़ी गई — गाड़ी का पूरा रिकॉर्ड बाद में भरें।",
};
