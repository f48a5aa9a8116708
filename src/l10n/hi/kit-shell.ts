/** Hindi for the texts the shell, tab and calendar components give of their own accord. */
export const hi: Record<string, string> = {
  "Previous month": "पिछला महीना",
  "Next month": "अगला महीना",
};
