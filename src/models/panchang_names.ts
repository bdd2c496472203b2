/** The names of the panchang's limbs and months, in their order. */

/** Tithi names by place in the fortnight, 1–14; the 15th is the full or new moon. */
const tithiNamesInFortnight: readonly string[] = Object.freeze([
  'प्रतिपदा',
  'द्वितीया',
  'तृतीया',
  'चतुर्थी',
  'पंचमी',
  'षष्ठी',
  'सप्तमी',
  'अष्टमी',
  'नवमी',
  'दशमी',
  'एकादशी',
  'द्वादशी',
  'त्रयोदशी',
  'चतुर्दशी',
]);

export const yogaNames: readonly string[] = Object.freeze([
  'विष्कम्भ',
  'प्रीति',
  'आयुष्मान',
  'सौभाग्य',
  'शोभन',
  'अतिगण्ड',
  'सुकर्मा',
  'धृति',
  'शूल',
  'गण्ड',
  'वृद्धि',
  'ध्रुव',
  'व्याघात',
  'हर्षण',
  'वज्र',
  'सिद्धि',
  'व्यतीपात',
  'वरीयान',
  'परिघ',
  'शिव',
  'सिद्ध',
  'साध्य',
  'शुभ',
  'शुक्ल',
  'ब्रह्म',
  'इन्द्र',
  'वैधृति',
]);

/** Lunar months from चैत्र; month i is the one in which the sun enters sign i (मेष = 0). */
export const lunarMonthNames: readonly string[] = Object.freeze([
  'चैत्र',
  'वैशाख',
  'ज्येष्ठ',
  'आषाढ़',
  'श्रावण',
  'भाद्रपद',
  'आश्विन',
  'कार्तिक',
  'मार्गशीर्ष',
  'पौष',
  'माघ',
  'फाल्गुन',
]);

const movingKaranas: readonly string[] = Object.freeze([
  'बव',
  'बालव',
  'कौलव',
  'तैतिल',
  'गर',
  'वणिज',
  'विष्टि',
]);

const SHUKLA = 'शुक्ल';
const KRISHNA = 'कृष्ण';

/** Paksha of tithi index 0–29 (0 = शुक्ल प्रतिपदा, 29 = अमावस्या). */
function pakshaName(tithi: number): string {
  return tithi < 15 ? SHUKLA : KRISHNA;
}

/** Name of tithi index 0–29. */
export function tithiName(tithi: number): string {
  if (tithi === 14) return 'पूर्णिमा';
  if (tithi === 29) return 'अमावस्या';
  return tithiNamesInFortnight[tithi % 15] ?? '';
}

/** "<paksha> <tithi>", as a reader says it: "कृष्ण षष्ठी". */
export function tithiLabel(tithi: number): string {
  return `${pakshaName(tithi)} ${tithiName(tithi)}`;
}

/**
 * Tithi `next` as said after tithi `previous`: "अष्टमी" after "कृष्ण सप्तमी", with the
 * fortnight only when it changes.
 */
export function followingTithiLabel(previous: number, next: number): string {
  return Math.floor(previous / 15) === Math.floor(next / 15) ? tithiName(next) : tithiLabel(next);
}

/** Name of karana index 0–59, the half-tithis counted from the new moon. */
export function karanaName(karana: number): string {
  if (karana === 0) return 'किंस्तुघ्न';
  if (karana === 57) return 'शकुनि';
  if (karana === 58) return 'चतुष्पद';
  if (karana === 59) return 'नाग';
  return movingKaranas[(karana - 1) % 7] ?? '';
}
