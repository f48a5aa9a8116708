/**
 * Hindi for the vendor side's entry: the gate, the owner and staff shells, their pages still on
 * their way, and the vehicle-document alerts.
 */
export const hi: Record<string, string> = {
  // The shells and their tabs.
  Vendor: "वेंडर",
  Staff: "स्टाफ़",
  Rates: "किराया दरें",
  Reports: "रिपोर्ट",
  "Daily report": "रोज़ की रिपोर्ट",
  Documents: "दस्तावेज़",
  Service: "सर्विस",
  "Waiting for approval": "मंज़ूरी का इंतज़ार",
  "Document Records": "दस्तावेज़ रिकॉर्ड",
  // The staff workspace.
  "Staff workspace": "स्टाफ़ वर्कस्पेस",
  "Your vendor controls which tasks you can use.": "आप कौन-से काम कर सकते हैं, यह आपका वेंडर तय करता है।",
  "New Booking": "नई बुकिंग",
  "No work permissions assigned. Ask your vendor.": "आपको अभी किसी काम की अनुमति नहीं मिली है। अपने वेंडर से पूछें।",
  Logout: "लॉग आउट",
  "Could not verify your staff permissions. Please retry.":
    "आपकी स्टाफ़ अनुमतियाँ जाँची नहीं जा सकीं। कृपया फिर कोशिश करें।",
  // Vehicle papers and their state.
  Insurance: "बीमा",
  "PUC Certificate": "PUC सर्टिफ़िकेट",
  "Fitness Certificate": "फ़िटनेस सर्टिफ़िकेट",
  Permit: "परमिट",
  RC: "RC",
  Expired: "ख़त्म",
  Due: "जल्द ख़त्म",
  Missing: "नहीं मिला",
  "Verification pending": "जाँच बाकी",
  Rejected: "नामंज़ूर",
  Valid: "वैध",
  "Expired today": "आज ख़त्म हुआ",
  "Expired 1 day ago": "1 दिन पहले ख़त्म हुआ",
  "Expired {p0} days ago": "{p0} दिन पहले ख़त्म हुआ",
  "Expires today": "आज ख़त्म होगा",
  "Expires in 1 day": "1 दिन में ख़त्म होगा",
  "Expires in {p0} days": "{p0} दिन में ख़त्म होगा",
  "Checking documents": "दस्तावेज़ देखे जा रहे हैं",
  "No vehicle documents yet": "गाड़ियों के दस्तावेज़ अभी नहीं हैं",
  "{p0} pending · {p1} missing": "{p0} की जाँच बाकी · {p1} नहीं मिले",
  "{p0} need attention": "{p0} पर ध्यान दें",
  "All documents valid": "सभी दस्तावेज़ वैध हैं",
  "{p0} expiring soon": "{p0} जल्द ख़त्म होंगे",
  // The sample business's papers.
  "Honda Activa 6G · UK 07 AB 1234": "Honda Activa 6G · UK 07 AB 1234",
  "Royal Enfield Classic 350 · UK 07 CD 5678": "Royal Enfield Classic 350 · UK 07 CD 5678",
  "Bajaj Pulsar 150 · UK 07 EF 9012": "Bajaj Pulsar 150 · UK 07 EF 9012",
  "Expired on 12 Aug 2026": "12 अग॰ 2026 को ख़त्म हुआ",
  "Expires in 6 days · 25 Aug 2026": "6 दिन में ख़त्म होगा · 25 अग॰ 2026",
  "Valid till 14 Mar 2028": "14 मार्च 2028 तक वैध",
};
