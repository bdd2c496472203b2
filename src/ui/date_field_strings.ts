/**
 * The texts of the date and time fields, shared by the finder and the panchang and kept
 * apart from the app's first load.
 */
export const dateFieldStrings = Object.freeze({
  day: 'दिन',
  month: 'महीना',
  year: 'वर्ष',
  // The empty choice of a list, before anything is chosen.
  choose: 'चुनें',
  hour: 'बजे',
  minute: 'मिनट',
  notDigits: 'दिन और वर्ष अंकों में लिखें।',
  beforeRange: (year: number) => `${year} से पहले की तारीख़ नहीं ली जा सकती।`,
  afterRange: (year: number) => `${year} के बाद की तारीख़ नहीं ली जा सकती।`,
  noSuchDate: 'यह तारीख़ कैलेंडर में नहीं है।',
  minuteDigits: 'मिनट अंकों में लिखें।',
  noSuchMinute: 'मिनट 0 से 59 तक होते हैं।',
});
