/** How long the file's address stays valid: long enough for the browser to start saving it. */
const URL_LIFETIME_MS = 60_000;

/** Hands an iCalendar text to the browser as a file to save or open. */
export function downloadCalendar(text: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, URL_LIFETIME_MS);
}
