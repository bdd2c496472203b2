/** The vrat calendar's texts: its controls, the month's heading, the days' names and marks. */
export const vratScreenStrings = Object.freeze({
  title: 'व्रत-त्योहार',
  city: 'शहर',
  previousMonth: 'पिछला महीना',
  today: 'आज',
  nextMonth: 'अगला महीना',
  jumpMonth: 'महीना',
  jumpYear: 'वर्ष',
  jumpGo: 'देखें',
  badYear: (first: number, last: number) => `वर्ष ${first} से ${last} के बीच लिखें`,
  // The tradition switch reads "परंपरा: स्मार्त (गृहस्थ) / वैष्णव", with what it changes under it.
  tradition: 'परंपरा:',
  comingOpen: 'आगे के व्रत-त्योहार',
  smarta: 'स्मार्त (गृहस्थ)',
  vaishnava: 'वैष्णव',
  traditionOr: '/',
  traditionNote:
    'वैष्णव परंपरा में दशमी से छुई एकादशी अगले दिन रखी जाती है, और जन्माष्टमी सूर्योदय की अष्टमी पर।',
  // Whether the month shows as its list of vrats or as its grid of days; the choice is kept.
  layout: 'दिखाएँ',
  asList: 'सूची',
  asMonth: 'महीना',
  // The jump to a month folds behind its top-bar button.
  jumpOpen: 'महीना चुनें',
  // What the grid's marks mean.
  legend: 'चिह्नों का अर्थ',
  legendItem: 'व्रत या त्योहार',
  legendFestival: 'त्योहार',
  legendToday: 'आज',
  legendFull: 'पूर्णिमा',
  legendNew: 'अमावस्या',
  // Sunday first, as the grid's columns run.
  weekdaysShort: Object.freeze(['रवि', 'सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि']),
  heading: (month: string, year: number) => `${month} ${year}`,
  // The lunar months the Gregorian month spans, and the Vikram years: "कार्तिक – मार्गशीर्ष · विक्रम संवत् 2081".
  lunar: (months: string, samvat: string) => `${months} · विक्रम संवत् ${samvat}`,
  monthJoin: ' – ',
  adhik: (month: string) => `अधिक ${month}`,
  // The tithi at sunrise in a cell: "शु 11", "कृ 6"; the full and new moon by name.
  shortTithi: (paksha: string, n: number) => `${paksha} ${n}`,
  shukla: 'शु',
  krishna: 'कृ',
  purnima: 'पूनम',
  amavasya: 'अमा',
  // A day's button: "15 अगस्त, शुक्रवार, शुक्ल एकादशी, पुत्रदा एकादशी".
  dayName: (date: string, weekday: string, tithi: string) => `${date}, ${weekday}, ${tithi}`,
  withNames: (name: string, names: string) => `${name}, ${names}`,
  withToday: (name: string) => `${name}, आज`,
  date: (day: number, month: string) => `${day} ${month}`,
  nameSeparator: ', ',
  // A word joiner after the hyphen keeps "व्रत-त्योहार" whole where large text wraps the line.
  listHeading: 'इस महीने के व्रत-\u2060त्योहार',
  row: (day: string, name: string) => `${day}: ${name}`,
  noItems: 'इस महीने कोई व्रत-\u2060त्योहार नहीं',
  failed: 'इस महीने की गणना नहीं हो सकी',
  noSunrise: 'सूर्योदय नहीं',
});
