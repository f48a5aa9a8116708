/** Hindi for the reports and charts, the service dashboard, service history and service records. */
export const hi: Record<string, string> = {
  // Reports and analytics
  Period: "अवधि",
  "This Week": "इस हफ़्ते",
  "This Month": "इस महीने",
  "This Year": "इस साल",
  "Revenue Overview": "कमाई का हाल",
  "Top Performing Vehicles": "सबसे ज़्यादा चलने वाली गाड़ियाँ",
  "View All": "सभी देखें",
  "{p0} Bookings": "{p0} बुकिंग",
  "Booking Overview": "बुकिंग का हाल",
  Upcoming: "आने वाली",
  "Total Revenue": "कुल कमाई",
  "Total Bookings": "कुल बुकिंग",
  "Active Vehicles": "चालू गाड़ियाँ",
  "Total Earnings": "कुल आमदनी",
  "Commission Outstanding": "बकाया कमीशन",
  "No earlier period to compare": "तुलना के लिए पिछली अवधि नहीं है",
  "Nothing was rented in this period": "इस अवधि में कोई गाड़ी किराये पर नहीं गई",
  "Waiting on the counter's figures": "काउंटर के आँकड़ों का इंतज़ार है",
  "No bookings in this period": "इस अवधि में कोई बुकिंग नहीं",
};
