/** Every text the app shows, in one place. */
export const strings = Object.freeze({
  appTitle: 'आज का नक्षेरा',
  // Shown before the home screen's title (the app's name), hidden from screen readers.
  homeTitleMark: '🔯',
  myRashiPrefix: 'मेरी राशि: ',
  myRashiSuffix: ' का नक्षेरा देखें',
  myRashiArrow: ' →',
  // The home screen's main part, for those who hear rather than see the grid.
  chooseRashi: 'अपनी राशि चुनें',
  loadFailed: 'नक्षेरा लोड नहीं हो सका',
  retry: 'पुनः प्रयास करें',
  noData: 'आज का डेटा उपलब्ध नहीं है',
  shubhRang: 'शुभ रंग',
  shubhAnk: 'शुभ अंक',
  prem: 'प्रेम और परिवार',
  career: 'करियर और व्यापार',
  swasthya: 'स्वास्थ्य',
  upayTitle: '🕉️  आज का उपाय',
  // The remedy title's leading symbol, hidden from screen readers on screen.
  upayMark: '🕉️',
  // Accessible names for controls that show only an icon.
  back: 'वापस',
  refresh: 'फिर से लोड करें',
  loading: 'लोड हो रहा है',
  share: 'शेयर करें',
  // Brief notes after a share, announced as a status.
  shareCopied: 'नक्षेरा कॉपी हो गया',
  shareFailed: 'शेयर नहीं हो सका',
  // Said by screen readers: the reading's arrival ("वृश्चिक राशि का नक्षेरा, 19 दिसंबर 2026")
  // and the name of its scrolling area.
  readingShown: ' राशि का नक्षेरा, ',
  // Said when a newer feed has taken the place of the reading on screen.
  readingUpdated: (sign: string, date: string) => `${sign} राशि का नक्षेरा अपडेट हुआ, ${date}`,
  readingRegion: ' राशि का नक्षेरा',
  // Home's way into the sign finder.
  finderOpen: 'अपनी राशि जानें',
  // Home's panchang line, named for screen readers as "आज का पंचांग: कृष्ण षष्ठी · हस्त".
  panchangLine: 'आज का पंचांग: ',
  // Never shown: the longest line there can be, which holds the line's place until it comes.
  panchangLineLongest: 'कृष्ण चतुर्दशी · उत्तरा फाल्गुनी',
});

/** Weekday names, Monday first: the name for weekday W (1 = Monday) is at W − 1. */
export const weekdayNames: readonly string[] = Object.freeze([
  'सोमवार',
  'मंगलवार',
  'बुधवार',
  'गुरुवार',
  'शुक्रवार',
  'शनिवार',
  'रविवार',
]);

/** Month names, January first: the name for month M (1 = January) is at M − 1. */
export const monthNames: readonly string[] = Object.freeze([
  'जनवरी',
  'फरवरी',
  'मार्च',
  'अप्रैल',
  'मई',
  'जून',
  'जुलाई',
  'अगस्त',
  'सितंबर',
  'अक्टूबर',
  'नवंबर',
  'दिसंबर',
]);
