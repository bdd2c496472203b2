import type { PluginListenerHandle } from '@capacitor/core';

/** The part of the platform's app plugin that the back button needs. */
export interface BackButtonPlatform {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  minimizeApp(): Promise<void>;
}

/** The screen stack as the back button sees it: how many screens cover the bottom one. */
export interface BackButtonStack {
  readonly depth: number;
  pop(): void;
}

/**
 * Takes over the system back button: it closes the reading on top; on the bottom screen it
 * leaves the app. Leaving sends the app to the background, as the system itself does for an
 * app's first screen since Android 12, so coming back finds the home screen as it was.
 */
export function listenForBackButton(
  platform: BackButtonPlatform,
  stack: () => BackButtonStack | null,
): Promise<PluginListenerHandle> {
  return platform.addListener('backButton', () => {
    const screens = stack();
    if (screens !== null && screens.depth > 0) screens.pop();
    else
      platform.minimizeApp().catch(() => {
        // Nothing else to do: the user can leave with the home gesture.
      });
  });
}
