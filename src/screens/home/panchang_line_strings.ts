/** The texts of home's panchang line, loaded with the code that computes it. */
export const panchangLineStrings = Object.freeze({
  // The line itself: the tithi and the nakshatra at today's sunrise.
  summary: (tithi: string, nakshatra: string) => `${tithi} · ${nakshatra}`,
  noSunrise: 'आज सूर्योदय नहीं',
  // The line for a city whose date is not the phone's: "नई दिल्ली में सोमवार: कृष्ण षष्ठी · हस्त".
  elsewhere: (city: string, weekday: string, line: string) => `${city} में ${weekday}: ${line}`,
});
