/** The city field's own texts: its list's notes and the entry of a place by hand. */
export const cityFieldStrings = Object.freeze({
  // How a table city shows in the list and the field: its name, and its Latin name (a place
  // by hand: its coordinates, and its zone).
  placeIn: (name: string, where: string) => `${name} (${where})`,
  // A town of the list: its name, then its state, province or country ("Edison, न्यू जर्सी").
  placeInRegion: (name: string, region: string) => `${name}, ${region}`,
  townsLoading: 'और शहर खोजे जा रहे हैं…',
  // What helps: the network, for a phone without it; else typing on, which tries again.
  townsOffline:
    'और शहरों की सूची के लिए नेटवर्क चाहिए। नेटवर्क से जुड़कर फिर लिखें, या नीचे अक्षांश और देशांतर से चुनें।',
  townsFailed:
    'और शहरों की सूची अभी नहीं खुल सकी। एक अक्षर और लिखें, फिर से खोजेंगे; या नीचे अक्षांश और देशांतर से चुनें।',
  noCityFound: 'कोई शहर नहीं मिला',
  // The town list's source, named where its places show (its licence asks for it).
  townsCredit: 'शहरों की सूची: GeoNames (CC BY 4.0)',
  // The last resort: a place by its coordinates and time zone.
  manualOpen: 'सूची में नहीं? अक्षांश और देशांतर से चुनें',
  manualTitle: 'अक्षांश, देशांतर और समय क्षेत्र',
  latitude: 'अक्षांश (उत्तर में धन, दक्षिण में ऋण)',
  longitude: 'देशांतर (पूर्व में धन, पश्चिम में ऋण)',
  zone: 'समय क्षेत्र',
  zoneHint: 'जैसे Asia/Kolkata',
  manualUse: 'यह स्थान चुनें',
  faultEmpty: 'यह भरें।',
  faultNumber: 'अंशों में एक संख्या लिखें, जैसे 27.56',
  latitudeRange: 'अक्षांश −90 से 90 के बीच होता है।',
  longitudeRange: 'देशांतर −180 से 180 के बीच होता है।',
  zoneUnknown: 'यह समय क्षेत्र फ़ोन नहीं पहचानता। सूची में से कोई चुनें, जैसे Asia/Kolkata।',
});
