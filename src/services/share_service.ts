import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { strings } from '../ui/strings';

/**
 * How a share ended: handed to a share sheet, copied to the clipboard instead, dismissed by
 * the user, or not passed on at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The platform's ways of passing a text on; null where the platform has no such way. */
export interface SharePlatform {
  /** The Android app's share sheet. */
  readonly nativeShare: ((text: string) => Promise<unknown>) | null;
  /** A browser's share sheet. */
  readonly webShare: ((text: string) => Promise<unknown>) | null;
  readonly copy: ((text: string) => Promise<unknown>) | null;
}

/** What this app runs on: the native sheet inside the Android app, else the browser's own. */
export function currentPlatform(): SharePlatform {
  const browser = globalThis.navigator;
  return {
    nativeShare: Capacitor.isNativePlatform()
      ? (text) => Share.share({ text, dialogTitle: strings.share })
      : null,
    // Both are missing in some browsers (the clipboard outside a secure page), whatever the types say.
    webShare: 'share' in browser ? (text) => browser.share({ text }) : null,
    copy: 'clipboard' in browser ? (text) => browser.clipboard.writeText(text) : null,
  };
}

/**
 * A dismissed sheet: the browser's AbortError, or the Android plugin's rejection, which
 * carries only its message.
 */
export function isCancel(failure: unknown): boolean {
  return (
    failure instanceof Error &&
    (failure.name === 'AbortError' || failure.message === 'Share canceled')
  );
}

async function passOn(text: string, platform: SharePlatform): Promise<ShareOutcome> {
  const sheet = platform.nativeShare ?? platform.webShare;
  if (sheet !== null) {
    try {
      await sheet(text);
      return 'shared';
    } catch (failure) {
      if (isCancel(failure)) return 'cancelled';
      // Any other refusal of the sheet: the clipboard still gets the text across.
    }
  }
  if (platform.copy === null) return 'failed';
  try {
    await platform.copy(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

let pending: Promise<ShareOutcome> | null = null;

/**
 * Offers `text` to the share sheet, or copies it where there is none. Never rejects. A share
 * asked for while another is still open joins it: a sheet refuses a second one, and that
 * refusal would otherwise end in the clipboard.
 *
 * The sheet is asked for before this returns, inside the tap that called it, since a browser
 * opens its sheet only from a user's gesture.
 */
export function shareText(
  text: string,
  platform: SharePlatform = currentPlatform(),
): Promise<ShareOutcome> {
  pending ??= passOn(text, platform).finally(() => {
    pending = null;
  });
  return pending;
}

/** The brief note a share ends with on screen: only a copy or a failure says anything. */
export function shareNote(outcome: ShareOutcome): string | null {
  if (outcome === 'copied') return strings.shareCopied;
  if (outcome === 'failed') return strings.shareFailed;
  return null;
}
