/** What a sky screen says once when the city's clock is not the phone's. */
export const zoneNoteStrings = Object.freeze({
  india: 'सभी समय भारतीय समय में',
  // "सभी समय टोरंटो के समय में".
  cityTime: (city: string) => `सभी समय ${city} के समय में`,
  // Home shows the phone's date: "फ़ोन पर आज 4 जनवरी, लखनऊ में 5 जनवरी".
  dates: (phone: string, city: string, cityDate: string) =>
    `फ़ोन पर आज ${phone}, ${city} में ${cityDate}`,
  date: (day: number, month: string) => `${day} ${month}`,
});
