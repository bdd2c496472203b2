import type { PluginListenerHandle } from '@capacitor/core';
import type { TextZoomPlugin } from '@capacitor/text-zoom';

/** The part of the platform's app plugin that following the font size needs. */
export interface ResumePlatform {
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

/** The part of the text-zoom plugin used here. */
export type TextZoomPlatform = Pick<TextZoomPlugin, 'getPreferred' | 'set'>;

/**
 * Sizes the app's text by the phone's font setting. The web view starts at 100 % whatever
 * the phone says, so the preferred scale is read and applied now and again each time the app
 * comes back to the front, where the user may just have changed it in the settings.
 */
export async function followSystemTextZoom(
  zoom: TextZoomPlatform,
  app: ResumePlatform,
): Promise<PluginListenerHandle> {
  const apply = async (): Promise<void> => {
    try {
      const { value } = await zoom.getPreferred();
      await zoom.set({ value });
    } catch {
      // The text keeps its last size; there is nothing the user could do about it.
    }
  };
  const listening = app.addListener('resume', () => void apply());
  await apply();
  return listening;
}
