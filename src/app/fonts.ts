import './fonts.css';

const FAMILY = 'NotoSansDevanagari';
const WEIGHTS = [400, 700] as const;
/** One letter from each subset, so that both files of a weight are fetched. */
const SAMPLE = 'अa';

/** Resolves once the page and everything it loads (the splash picture) have arrived. */
export function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    window.addEventListener(
      'load',
      () => {
        resolve();
      },
      { once: true },
    );
  });
}

/** Starts fetching every face the app draws with; resolves once they are ready. */
export function loadFonts(): Promise<void> {
  return Promise.all(
    WEIGHTS.map((weight) => document.fonts.load(`${weight} 1em ${FAMILY}`, SAMPLE)),
  ).then(() => undefined);
}
