import { TextZoom } from '@capacitor/text-zoom';
import { isAndroid } from '../device';

/**
 * Keeps the app's text at its own size. Android's web view scales page text by the system font
 * size (its text zoom) whatever the page's CSS says, so the shell sets the web view's zoom to 100%.
 * iOS web views and browsers follow the page's `text-size-adjust`, so there it does nothing.
 */
export async function keepTextAtItsSize(): Promise<void> {
  if (!isAndroid()) return;
  await TextZoom.set({ value: 1 });
}
