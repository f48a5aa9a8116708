/** The shared inbox and the support contact page. */
export const hi: Record<string, string> = {
  // The inbox.
  Alerts: "अलर्ट",
  Offers: "ऑफ़र",
  "Mark All as Read": "सबको पढ़ा हुआ करें",
  "No offers yet": "अभी कोई ऑफ़र नहीं",
  "Zelmor has not sent any offers. When it does, they show up here.":
    "Zelmor ने अभी कोई ऑफ़र नहीं भेजा है। जब भेजेगा, वे यहाँ दिखेंगे।",
  "Nothing here yet": "अभी यहाँ कुछ नहीं है",
  "Updates about your bookings turn up here.": "आपकी बुकिंग से जुड़ी ख़बरें यहाँ दिखेंगी।",
  "That booking could not be opened.": "यह बुकिंग खुल नहीं सकी।",
  "Return in {p0} minutes": "{p0} मिनट में वापसी",
  "How was your ride?": "आपकी सवारी कैसी रही?",
  "Sent 1 hour after your return": "वापसी के 1 घंटे बाद भेजा गया",
  "Booking Confirmed": "बुकिंग पक्की हो गई",
  "Pickup Reminder": "पिकअप की याद",
  "Vendor Message": "वेंडर का संदेश",
  "New Tourist Place Near You": "आपके पास नई घूमने की जगह",
  "Special Offer": "ख़ास ऑफ़र",
  "Booking Payment Reminder": "बुकिंग भुगतान की याद",
  "Your booking ZM2026052000125 has been confirmed": "आपकी बुकिंग ZM2026052000125 पक्की हो गई है",
  "Your pickup is tomorrow at 09:00 AM": "आपका पिकअप कल 09:00 पूर्वाह्न पर है",
  "Your vendor has sent you a message": "आपके वेंडर ने आपको संदेश भेजा है",
  "Check out the best places near your location": "अपने आस-पास की सबसे अच्छी जगहें देखें",
  "Get 10% off on your next booking Today at 5 PM": "आज शाम 5 बजे अपनी अगली बुकिंग पर 10% की छूट पाएँ",
  "Complete your payment to confirm your booking": "बुकिंग पक्की करने के लिए भुगतान पूरा करें",
  "Reminder: your Zelmor rental {booking_id} ends at {return_time} ({minutes} minutes from now). Need more time? Extend the booking in the app, or return the vehicle to {return_location}.":
    "याद दिला दें: आपका Zelmor किराया {booking_id} {return_time} पर ख़त्म हो रहा है (अब से {minutes} मिनट में)। और समय चाहिए? ऐप में बुकिंग बढ़ाएँ, या गाड़ी {return_location} पर लौटा दें।",
  "Thank you for riding with Zelmor, {guest_name}. How was your ride on the {vehicle}? Leave a quick review: {feedback_link}":
    "Zelmor के साथ सवारी के लिए धन्यवाद, {guest_name}। {vehicle} पर आपकी सवारी कैसी रही? एक छोटा-सा रिव्यू दें: {feedback_link}",
  "Mall Road, Mussoorie": "माल रोड, मसूरी",
  Aarav: "आरव",
  "Royal Enfield Classic 350": "रॉयल एनफ़ील्ड क्लासिक 350",

  // The support contact page.
  "WhatsApp Support": "WhatsApp सहायता",
  "Chat with Us on WhatsApp": "WhatsApp पर हमसे बात करें",
  "Get quick support for bookings, vehicles and any queries.":
    "बुकिंग, गाड़ियों और किसी भी सवाल पर जल्दी मदद पाएँ।",
  "Support Hours": "सहायता का समय",
  "Checking…": "देख रहे हैं…",
  "9:00 AM – 9:00 PM  •  All Days": "सुबह 9:00 – रात 9:00  •  हर दिन",
  "Chat on WhatsApp": "WhatsApp पर बात करें",
  "WhatsApp support not published yet": "WhatsApp सहायता अभी उपलब्ध नहीं",
  "Other Support Options": "मदद के और तरीके",
  "Call Support": "सहायता को कॉल करें",
  "No number published yet": "अभी कोई नंबर नहीं दिया गया",
  "Email Support": "सहायता को ईमेल करें",
  "No address published yet": "अभी कोई पता नहीं दिया गया",
  "Help Center": "सहायता केंद्र",
  FAQs: "अक्सर पूछे जाने वाले सवाल",
  "This device could not open {p0}.": "यह डिवाइस {p0} नहीं खोल सका।",
};
