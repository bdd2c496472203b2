/**
 * The texts of a coming vrat as more than the list shows it: the row's one time, the
 * reminders the phone sends, the calendar file and the shared day.
 */
export const comingStrings = Object.freeze({
  // The one time a reader acts on, by what the item keeps.
  moonrise: (time: string) => `चंद्रोदय: ${time}`,
  noMoonrise: 'चंद्रोदय नहीं',
  pradosh: (time: string) => `प्रदोष काल: ${time}`,
  nishita: (time: string) => `निशीथ काल: ${time}`,
  // The evening before: "कल पुत्रदा एकादशी है। पारण: गुरुवार, 21 जनवरी, सुबह 6:56 – 9:04".
  eve: (name: string) => `कल ${name} है।`,
  eveWithTime: (name: string, time: string) => `कल ${name} है। ${time}`,
  // At the start of the parana window.
  paranaNow: (name: string, time: string) => `${name} का पारण अब: ${time}`,
  // The shared day: the city's line, and the note where it went to the clipboard.
  city: (name: string) => `शहर: ${name}`,
  copied: 'कॉपी हो गया',
  // The calendar file: the parana as an event of its own.
  paranaEvent: (name: string) => `पारण: ${name}`,
});
