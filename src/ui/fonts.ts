import './fonts.css';

const FAMILY = 'NotoSansDevanagari';
const WEIGHTS = [400, 700] as const;
/** One letter from each subset, so that both files of a weight are fetched. */
const SAMPLE = 'अa';

/** Starts fetching every face the app draws with; resolves once they are ready. */
export function loadFonts(): Promise<void> {
  return Promise.all(
    WEIGHTS.map((weight) => document.fonts.load(`${weight} 1em ${FAMILY}`, SAMPLE)),
  ).then(() => undefined);
}
