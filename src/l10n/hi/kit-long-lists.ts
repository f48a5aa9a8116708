/** Long lists drawn while their later pages are still on their way. */
export const hi: Record<string, string> = {
  "Still loading the day: {p0} rows so far": "दिन की एंट्री अभी लोड हो रही हैं: अब तक {p0} पंक्तियाँ",
  "Filters and search wait until every row has arrived": "फ़िल्टर और खोज सभी पंक्तियाँ आने के बाद चलेंगे",
  "Still loading: {p0} bookings so far": "अभी लोड हो रहा है: अब तक {p0} बुकिंग",
};
