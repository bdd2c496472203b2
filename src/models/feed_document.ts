import { isJsonObject, NaksheraData, type JsonObject } from './nakshera_model';

/**
 * The feed's bytes as text: strict UTF-8 whatever a content type may claim. An
 * ill-formed sequence throws the decoder's `TypeError`; a leading BOM is skipped.
 */
export function feedText(bytes: ArrayBuffer | Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The feed's text as its top-level object: JSON.parse's `SyntaxError`, or a `TypeError`. */
export function feedObject(text: string): JsonObject {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new TypeError('The feed document must be a JSON object');
  return json;
}

/**
 * The app's whole verdict on a feed document: the model it shows, or the first
 * failure (decoder, JSON reader, object check or model) exactly as the app meets it.
 */
export function decodeFeed(bytes: ArrayBuffer | Uint8Array): NaksheraData {
  return NaksheraData.fromJson(feedObject(feedText(bytes)));
}
