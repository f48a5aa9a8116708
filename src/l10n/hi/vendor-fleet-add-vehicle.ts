/** Hindi for the add-vehicle wizard: information, field rows, photos, pricing and creation. */
export const hi: Record<string, string> = {
  // The information step.
  "Add Vehicle": "गाड़ी जोड़ें",
  "Vehicle Information": "गाड़ी की जानकारी",
  Brand: "ब्रांड",
  Model: "मॉडल",
  Variant: "वैरिएंट",
  "Vehicle Number": "गाड़ी नंबर",
  Category: "कैटेगरी",
  Colour: "रंग",
  "Engine (cc)": "इंजन (cc)",
  Fuel: "ईंधन",
  Transmission: "गियर सिस्टम",
  Seats: "सीटें",
  Next: "आगे",
  // Examples in the entry dialogs' fields.
  Honda: "जैसे Honda",
  "Activa 6G": "जैसे Activa 6G",
  STD: "जैसे STD",
  "UK 07 AB 1234": "जैसे UK 07 AB 1234",
  White: "जैसे सफ़ेद",
  Petrol: "जैसे पेट्रोल",
  Automatic: "जैसे ऑटोमैटिक",
  // What is still missing.
  "Add the brand.": "ब्रांड डालें।",
  "Add the model.": "मॉडल डालें।",
  "Add the registration number.": "गाड़ी का रजिस्ट्रेशन नंबर डालें।",
  // Reading the registration certificate.
  "Scan RC to fill vehicle details": "RC स्कैन करके गाड़ी की जानकारी भरें",
  "Reading the RC…": "RC पढ़ी जा रही है…",
  "Upload a clear RC photo to fill the fields it contains. A number plate photo fills only the registration number. Review before saving.":
    "RC की साफ़ फ़ोटो डालें, उसमें जो जानकारी है वह अपने-आप भर जाएगी। नंबर प्लेट की फ़ोटो से सिर्फ़ रजिस्ट्रेशन नंबर भरेगा। सेव करने से पहले एक बार जाँच लें।",
  "Scan RC back side / another photo": "RC का पिछला हिस्सा / दूसरी फ़ोटो स्कैन करें",
  "Replace RC back side photo": "RC के पिछले हिस्से की फ़ोटो बदलें",
  "Could not open the image picker.": "फ़ोटो चुनने का विकल्प नहीं खुल सका।",
  "Could not read this RC — type the details below.": "यह RC पढ़ी नहीं जा सकी — नीचे जानकारी ख़ुद भरें।",
  "This photo has a different registration number. Check the RC sides before continuing.":
    "इस फ़ोटो में रजिस्ट्रेशन नंबर अलग है। आगे बढ़ने से पहले RC के दोनों हिस्से जाँच लें।",
  "RC saved, but nothing could be read — type the details below.":
    "RC सेव हो गई, पर कुछ पढ़ा नहीं जा सका — नीचे जानकारी ख़ुद भरें।",
  "{p0} details read from the RC. Please check them below.": "RC से {p0} जानकारियाँ भरी गईं। नीचे एक बार जाँच लें।",
  // The field rows' entry dialogs.
  Done: "हो गया",
  "Search {p0}": "{p0} खोजें",
  "Use “{p0}”": "“{p0}” रखें",
  // The photos step.
  "Upload Vehicle Photos": "गाड़ी की फ़ोटो डालें",
  "Upload clear photos of your vehicle": "अपनी गाड़ी की साफ़ फ़ोटो डालें",
  "Upload clear and original photos for better verification.":
    "जाँच आसानी से हो, इसके लिए साफ़ और असली फ़ोटो डालें।",
  "Add Photos": "फ़ोटो जोड़ें",
  "Take Photo": "फ़ोटो खींचें",
  "Choose from Gallery": "गैलरी से चुनें",
  "That did not upload.": "यह अपलोड नहीं हो सका।",
  "Those photos did not save.": "फ़ोटो सेव नहीं हो सकीं।",
  // Creating the vehicle.
  "That vehicle did not save.": "गाड़ी सेव नहीं हो सकी।",
  "{p0} {p1} added.": "{p0} {p1} जुड़ गई।",
  // The named photo places.
  "Front View": "आगे से",
  "Back View": "पीछे से",
  "Left View": "बाईं तरफ़ से",
  "Right View": "दाईं तरफ़ से",
  Dashboard: "डैशबोर्ड",
  "Damage Photos": "नुकसान की फ़ोटो",
};
