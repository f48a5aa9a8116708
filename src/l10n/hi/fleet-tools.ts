/** Hindi texts of the fleet tools: vehicle QR code, bulk upload, availability calendar, blocking. */
export const hi: Record<string, string> = {
  // Vehicle QR code
  "qr code": "QR कोड",
  "Vehicle QR Code": "गाड़ी का QR कोड",
  "Scan this QR code for vehicle details": "गाड़ी की जानकारी के लिए यह QR कोड स्कैन करें",
  "Download QR": "QR डाउनलोड करें",
  "View All Notifications": "सारी सूचनाएँ देखें",
  "QR for {p0} ready to save or send.": "{p0} का QR सेव करने या भेजने के लिए तैयार है।",
  "Could not prepare the QR code to save or send.": "QR कोड सेव करने या भेजने के लिए तैयार नहीं हो सका।",
  Booked: "बुक है",
  "Mark all as read": "सब पढ़ा हुआ करें",
  "New booking request": "नई बुकिंग रिक्वेस्ट",
  "Rohit wants KA01MK5678 for 2 days": "रोहित को KA01MK5678 दो दिन के लिए चाहिए",
  "Payment received": "पेमेंट मिल गया",
  "₹ 3,200 by UPI": "UPI से ₹ 3,200",
  "Service reminder": "सर्विस रिमाइंडर",
  "Oil change due in 3 days": "3 दिन में ऑयल बदलना है",
  "5 min ago": "5 मिनट पहले",
  "1 hour ago": "1 घंटा पहले",
};
