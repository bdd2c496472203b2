/** The reading screen's own texts: its state views, its refresh button and what it announces. */
export const readingStrings = Object.freeze({
  loadFailed: 'नक्षेरा लोड नहीं हो सका',
  retry: 'पुनः प्रयास करें',
  noData: 'आज का डेटा उपलब्ध नहीं है',
  refresh: 'फिर से लोड करें',
  // The remedy title's leading symbol, hidden from screen readers on screen.
  upayMark: '🕉️',
  // Said by screen readers as the reading arrives ("वृश्चिक राशि का नक्षेरा, 19 दिसंबर 2026").
  readingShown: (sign: string, date: string) => `${sign} राशि का नक्षेरा, ${date}`,
  // Said when a newer feed has taken the place of the reading on screen.
  readingUpdated: (sign: string, date: string) => `${sign} राशि का नक्षेरा अपडेट हुआ, ${date}`,
  // The name of the reading's scrolling area.
  readingRegion: (sign: string) => `${sign} राशि का नक्षेरा`,
});
