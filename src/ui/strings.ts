/**
 * The texts that more than one screen shows, or that the services put into what they hand
 * on (a shared reading, a share sheet's title). Each screen's own texts are in its folder,
 * beside it, so that its chunk carries them and home's first load does not.
 */
export const strings = Object.freeze({
  appTitle: 'आज का नक्षेरा',
  // Accessible names for controls that show only an icon, and for the busy spinner.
  back: 'वापस',
  loading: 'लोड हो रहा है',
  share: 'शेयर करें',
  // Brief notes after a share, announced as a status.
  shareCopied: 'नक्षेरा कॉपी हो गया',
  shareFailed: 'शेयर नहीं हो सका',
  // The reading's headings, on screen and in the shared text.
  shubhRang: 'शुभ रंग',
  shubhAnk: 'शुभ अंक',
  prem: 'प्रेम और परिवार',
  career: 'करियर और व्यापार',
  swasthya: 'स्वास्थ्य',
  upayTitle: '🕉️  आज का उपाय',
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

/** The Gregorian months, January first: the name for month M (1 = January) is at M − 1. */
export const gregorianMonthNames: readonly string[] = Object.freeze([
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
