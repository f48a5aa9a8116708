/** Hindi for the list of items waiting to sync. Keys are the exact English texts passed to `tr`. */
export const hi: Record<string, string> = {
  "Syncing…": "सिंक हो रहा है…",
  "Sync now": "अभी सिंक करें",
};
