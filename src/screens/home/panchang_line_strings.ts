/** The texts of home's panchang line, loaded with the code that computes it. */
export const panchangLineStrings = Object.freeze({
  // The line itself: the tithi and the nakshatra at today's sunrise.
  summary: (tithi: string, nakshatra: string) => `${tithi} · ${nakshatra}`,
  noSunrise: 'आज सूर्योदय नहीं',
  // The line, named for screen readers as "आज का पंचांग: कृष्ण षष्ठी · हस्त".
  named: (line: string) => `आज का पंचांग: ${line}`,
  // Where no vrat is today or tomorrow, the next one, as a way into the coming list.
  nextVrat: (day: string, name: string) => `अगला व्रत: ${day}: ${name}`,
  // The line for a city whose date is not the phone's: "नई दिल्ली में सोमवार: कृष्ण षष्ठी · हस्त".
  elsewhere: (city: string, weekday: string, line: string) => `${city} में ${weekday}: ${line}`,
});
