import { sampleFeed } from '../../server/sample_feed';

/** A fixed day, so that every run parses the same bytes. */
const DAY = new Date(2025, 7, 15);

/**
 * Feed text of at least `bytes` bytes (UTF-8): the sample's readings in order, then copies of
 * them under new sign keys ("mesh~1", "vrishabh~1", ...) until the size is reached. Below the
 * sample's own size, it holds the first of the sample's signs that reach it.
 */
export function makeFeedText(bytes: number): string {
  const { date, rashis } = sampleFeed(DAY);
  const readings = Object.entries(rashis);
  const head = `{"date":${JSON.stringify(date)},"rashis":{`;
  const tail = '}}';
  const members: string[] = [];
  let size = Buffer.byteLength(head + tail);
  for (let n = 0; size < bytes; n += 1) {
    const entry = readings[n % readings.length];
    if (entry === undefined) throw new Error('the sample feed holds no reading');
    const [key, reading] = entry;
    const copy = Math.floor(n / readings.length);
    const name = copy === 0 ? key : `${key}~${copy}`;
    const member = `${JSON.stringify(name)}:${JSON.stringify(reading)}`;
    size += Buffer.byteLength(member) + (members.length > 0 ? 1 : 0);
    members.push(member);
  }
  return head + members.join(',') + tail;
}

/** A sentence of Hindi, as a reading might hold it. */
export const HINDI_SENTENCE = 'आज का दिन धैर्य और समझदारी से काम लेने का है। ';

/** One paragraph of Hindi, with no line break, of about `megabytes` MB of UTF-8. */
export function hindiParagraph(megabytes: number): string {
  return HINDI_SENTENCE.repeat(
    Math.ceil((megabytes * 2 ** 20) / Buffer.byteLength(HINDI_SENTENCE)),
  );
}
