/** Hindi for guest discovery: the vehicle identity, the search form and the search results. */
export const hi: Record<string, string> = {
  // The vehicle identity and its fixed texts.
  "on {p0}": "{p0} को",
  "Vehicle being assigned": "वाहन असाइन किया जा रहा है",
  "Your vendor is picking a free vehicle of this model. The registration number is shared at pickup, once the assignment is confirmed.":
    "आपका वेंडर इस मॉडल का कोई खाली वाहन चुन रहा है। असाइनमेंट पक्का होने पर पिकअप के समय रजिस्ट्रेशन नंबर बताया जाएगा।",
  "Zelmor verified vendor": "Zelmor सत्यापित वेंडर",
  "Vehicle number is shared at pickup, once your vehicle is assigned.":
    "आपका वाहन असाइन होने के बाद पिकअप के समय वाहन नंबर बताया जाएगा।",
  "Pay Cash to Vendor": "वेंडर को नकद भुगतान करें",
};
