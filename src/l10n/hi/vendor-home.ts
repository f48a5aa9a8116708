/** Hindi for the vendor home and its cards, the vendor's inbox, the document records and the emergency report. */
export const hi: Record<string, string> = {
  // Header and business card.
  Menu: "मेन्यू",
  "Welcome back,": "फिर से स्वागत है,",
  Emergency: "इमरजेंसी",
  "Tap to view your business profile": "अपनी बिज़नेस प्रोफ़ाइल देखने के लिए टैप करें",

  // Getting started, the counter booking and waiting requests.
  "Get ready for guests": "ग्राहकों के लिए तैयार हो जाइए",
  "Guests can find you once you have a vehicle with its rate and a place you serve.":
    "किराये के साथ एक गाड़ी और सेवा की जगह जोड़ते ही ग्राहक आपको ढूँढ पाएँगे।",
  "Add your first vehicle": "अपनी पहली गाड़ी जोड़ें",
  "Photos, rate card, deposit and hours — all in one flow": "फ़ोटो, रेट कार्ड, डिपॉज़िट और समय — सब एक साथ",
  "Set where you serve": "बताएँ कि आप कहाँ सेवा देते हैं",
  "Your centre and how far you deliver": "आपकी जगह और आप कितनी दूर तक गाड़ी पहुँचाते हैं",
  "Guest entry at the counter": "काउंटर पर ग्राहक की एंट्री",
  "{p0} online booking requests": "{p0} ऑनलाइन बुकिंग अनुरोध",
  "Review and accept requests": "अनुरोध देखें और स्वीकार करें",

  // The daily register strip.
  "Today’s rides, returns and balances": "आज की राइड, वापसी और बकाया",
  "Today Ride": "आज की राइड",
  "On Ride": "राइड पर",
  "Return Today": "आज वापसी",
  "Pending Amount": "बकाया राशि",

  // Record and fleet shortcuts, the rate sheet.
  "{p0} available now": "{p0} अभी उपलब्ध",
  Document: "दस्तावेज़",
  "Due & history": "बाकी काम और इतिहास",
  "Set rates": "किराया तय करें",
  "No rate card set yet": "अभी कोई रेट कार्ड नहीं",
  "Set all rates": "सबका किराया तय करें",
  "One rate for every scooter and one for every bike — applied to all {p0} {p1}.":
    "हर स्कूटर का एक किराया और हर बाइक का एक — कुल {p0} {p1}, सब पर लागू।",
  "All scooters, per day": "सभी स्कूटर, प्रति दिन",
  "All bikes, per day": "सभी बाइक, प्रति दिन",
  "1200": "1200",
  "Apply to whole fleet": "सभी गाड़ियों पर लागू करें",
  "Change every rate?": "सारे किराये बदलें?",
  "All scooters go to {p0} a day and all bikes to {p1} a day, across all {p2} vehicles.":
    "सभी {p2} गाड़ियों में हर स्कूटर का किराया {p0} प्रति दिन और हर बाइक का {p1} प्रति दिन हो जाएगा।",
  "Apply to all": "सब पर लागू करें",
  "Mark all unavailable": "सभी को अनुपलब्ध करें",
  "All {p0} vehicles off rent": "सभी {p0} गाड़ियाँ किराये से हटाएँ",
  "Fleet paused": "सभी गाड़ियाँ रुकी हैं",
  "Tap to make all {p0} available": "सभी {p0} को फिर उपलब्ध करने के लिए टैप करें",
  "Choose vehicles to block": "ब्लॉक करने के लिए गाड़ियाँ चुनें",
  "Block the whole fleet": "सभी गाड़ियाँ ब्लॉक करें",
  "Make the whole fleet available": "सभी गाड़ियाँ उपलब्ध करें",
  "Mark all unavailable?": "सभी को अनुपलब्ध करें?",
  "All {p0} vehicles stop taking bookings until you switch them back on. Rides already out are not touched.":
    "जब तक आप दोबारा चालू नहीं करते, सभी {p0} गाड़ियों पर बुकिंग बंद रहेगी। जो राइड चल रही हैं, उन पर असर नहीं पड़ेगा।",
  "Mark unavailable": "अनुपलब्ध करें",
  "Put the fleet back on rent?": "सभी गाड़ियाँ फिर से किराये पर लगाएँ?",
  "All {p0} vehicles become bookable again at their current rates.":
    "सभी {p0} गाड़ियाँ अपने मौजूदा किराये पर फिर से बुक हो सकेंगी।",
  "Make available": "उपलब्ध करें",
  "You do not have permission to change vehicle availability.": "आपको गाड़ियों की उपलब्धता बदलने की अनुमति नहीं है।",

  // The day's figures.
  Overview: "आज का हाल",
  "18 May 2026": "18 मई 2026",
  "Booking Value (Today)": "बुकिंग राशि (आज)",
  "Same as yesterday": "कल जितनी",
  "No comparison yet": "अभी तुलना नहीं",

  // Recent bookings and the alert cards.
  "Recent Bookings": "हाल की बुकिंग",
  "Nothing booked yet.": "अभी कोई बुकिंग नहीं है।",
  "View All Bookings": "सभी बुकिंग देखें",
  "View All Return Alerts": "सभी वापसी अलर्ट देखें",
  "Document Expiry": "दस्तावेज़ों की मियाद",
  "View all": "सभी देखें",
  "Complete My Business Documents": "मेरे बिज़नेस के दस्तावेज़ पूरे करें",
  "Service Alerts": "सर्विस अलर्ट",
  "View All Service Alerts": "सभी सर्विस अलर्ट देखें",
  "On track": "समय पर है",
  "No date set": "तारीख़ तय नहीं",

  // Quick actions.
  "Quick Actions": "झटपट काम",
  "Add new vehicle\nto your fleet": "अपनी गाड़ियों में\nनई गाड़ी जोड़ें",
  "Breakdown, guest\nissue or accident": "ख़राबी, ग्राहक की\nपरेशानी या दुर्घटना",
  "View business\nreports & analytics": "बिज़नेस की रिपोर्ट\nऔर विश्लेषण देखें",

  // The vendor's inbox.
  "{p0} unread": "{p0} बिना पढ़ी",
  "Updates from Zelmor": "Zelmor से अपडेट",
  "Mark all read": "सब पढ़ी हुई करें",
  "No notifications yet": "अभी कोई सूचना नहीं",
  "New booking requests and updates from Zelmor will appear here.":
    "नए बुकिंग अनुरोध और Zelmor के अपडेट यहाँ दिखेंगे।",

  // Document records.
  "No vehicle documents on file yet.": "अभी गाड़ियों का कोई दस्तावेज़ दर्ज नहीं है।",

  // The emergency report.
  "Report an incident during a ride": "राइड के दौरान हुई घटना बताएँ",
  "Raising this with the support desk.": "सहायता टीम को बताया जा रहा है।",
  "Alert sent to Zelmor support": "Zelmor सहायता को अलर्ट भेज दिया गया",
  "Reference {p0} • Support will call you back.": "संदर्भ {p0} • सहायता टीम आपको वापस कॉल करेगी।",
  "Support will call you back.": "सहायता टीम आपको वापस कॉल करेगी।",
  "Alert not sent": "अलर्ट नहीं गया",
  "{p0} Call 112 if this cannot wait.": "{p0} रुक नहीं सकते तो 112 पर कॉल करें।",
  "For life-threatening emergencies call 112 first": "जान का ख़तरा हो तो पहले 112 पर कॉल करें",
  "Then raise the alert here so support can follow up.": "फिर यहाँ अलर्ट भेजें ताकि सहायता टीम आगे संभाल सके।",
  "Vehicle Breakdown": "गाड़ी ख़राब",
  "Vehicle stopped, punctured or not starting": "गाड़ी रुक गई, पंक्चर है या स्टार्ट नहीं हो रही",
  "Customer Issue": "ग्राहक से परेशानी",
  "Guest unreachable, misbehaving or refusing return": "ग्राहक से संपर्क नहीं, बुरा बर्ताव या गाड़ी लौटाने से इनकार",
  Accident: "दुर्घटना",
  "Collision or injury — support is alerted immediately": "टक्कर या चोट — सहायता टीम को तुरंत अलर्ट जाता है",
  "Which booking / vehicle?": "कौन-सी बुकिंग / गाड़ी?",
  "No rentals are out on the road right now.": "अभी कोई गाड़ी किराये पर बाहर नहीं है।",
  "Describe the situation": "हालात बताएँ",
  "Location, vehicle state, guest condition…": "जगह, गाड़ी की हालत, ग्राहक की स्थिति…",
  "Raise Emergency Alert": "इमरजेंसी अलर्ट भेजें",
  "Raise emergency alert?": "इमरजेंसी अलर्ट भेजें?",
  "{p0} will be reported for:\n{p1}\n\nZelmor support and the guest are notified right away.":
    "{p0} की सूचना इसके लिए जाएगी:\n{p1}\n\nZelmor सहायता और ग्राहक को तुरंत ख़बर दी जाएगी।",
  "Send Alert": "अलर्ट भेजें",
  "Demo mode — no support desk is connected.": "डेमो मोड — कोई सहायता टीम जुड़ी नहीं है।",
  "That did not send.": "यह भेजा नहीं जा सका।",
  "Quick dial": "तुरंत कॉल",
  "Not set up yet": "अभी सेट नहीं है",
  "This device could not open the dialler. Call {p0}.": "इस डिवाइस पर डायलर नहीं खुला। {p0} पर कॉल करें।",
};
