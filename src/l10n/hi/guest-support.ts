/** Hindi for the support contact page (guests, and vendors waiting for approval). */
export const hi: Record<string, string> = {
  "WhatsApp Support": "WhatsApp सहायता",
  "Chat with Us on WhatsApp": "WhatsApp पर हमसे बात करें",
  "Get quick support for bookings, vehicles and any queries.": "बुकिंग, गाड़ी या किसी भी सवाल पर झटपट मदद पाएँ।",
  "Support Hours": "सहायता का समय",
  "Checking…": "देख रहे हैं…",
  "9:00 AM – 9:00 PM  •  All Days": "सुबह 9:00 – रात 9:00  •  हर दिन",
  "Chat on WhatsApp": "WhatsApp पर बात करें",
  "WhatsApp support not published yet": "WhatsApp सहायता का नंबर अभी नहीं दिया गया",
  "Other Support Options": "मदद के दूसरे तरीके",
  "Call Support": "सहायता को कॉल करें",
  "No number published yet": "अभी कोई नंबर नहीं दिया गया",
  "Email Support": "सहायता को ईमेल करें",
  "No address published yet": "अभी कोई ईमेल पता नहीं दिया गया",
  "Help Center": "सहायता केंद्र",
  FAQs: "अक्सर पूछे जाने वाले सवाल",
  "This device could not open {p0}.": "यह डिवाइस {p0} नहीं खोल सका।",
};
