/** Hindi for the vendor pages opened by an id whose record is gone meanwhile. */
export const hi: Record<string, string> = {
  "This login is no longer on the staff list.": "यह लॉगिन अब स्टाफ़ की सूची में नहीं है।",
};
