import { logFailure, status } from '../../../../global/helper/functions/log';
import { clock } from '../../../../global/value/clock';
import type { PhotoPermission, SharedPicture, Sharing } from '../../../../platform/share';
import type { SystemSettings } from '../../../../platform/system_settings';
import { ChangeNotifier } from '../../../../platform/ui/change_notifier';
import { oneShot, type TimerHandle } from '../../../../platform/ui/timers';
import { productTitle, screenshotFileName } from './screenshot_options';

/** What the result picture's page needs from outside: the capture of its card and the platform. */
export interface ScreenshotPorts {
  /** PNG bytes of the card at the device's pixel ratio; null when the capture gave no image. */
  capture(): Promise<Uint8Array | null>;
  sharing: Sharing;
  systemSettings: SystemSettings;
}

export const FLASH_AT_MS = 800;
export const FLASH_MS = 240;
export const CAPTURE_AT_MS = 1700;
export const SHRINK_DELAY_MS = 200;
export const SHRINK_MS = 1500;

/**
 * The result picture's road: flash, capture, write the PNG, shrink into a framed preview, then
 * save to the gallery or share. The buttons take no taps until the preview has shrunk, and stay
 * off (with a notice) when no picture was written.
 */
export class ScreenshotModel extends ChangeNotifier {
  /** The flash is running. */
  flashing = false;
  /** The capture came back and its writing step has ended (written or not). */
  isCaptured = false;
  /** The preview is shrinking or has shrunk. */
  shrinking = false;
  /** The buttons take taps. */
  ready = false;
  /** The written picture; null until written, and when writing failed. */
  picture: SharedPicture | null = null;
  savedToGallery = false;
  isSaving = false;
  /** Translation key of the message under the preview, if any. */
  notice: string | null = null;

  private timers: TimerHandle[] = [];
  /** The page is gone: nothing more is shown or started. */
  private stopped = false;

  constructor(private readonly ports: ScreenshotPorts) {
    super();
  }

  /** Starts the road; call after the card's first frame. */
  start(): void {
    this.stopped = false;
    this.timers.push(
      oneShot(FLASH_AT_MS, () => this.set({ flashing: true })),
      oneShot(FLASH_AT_MS + FLASH_MS * 2, () => this.set({ flashing: false })),
      oneShot(CAPTURE_AT_MS, () => void this.captureAndWrite()),
    );
  }

  /** Whether the save and share buttons act: the preview is in and a picture was written. */
  get canAct(): boolean {
    return this.ready && this.picture !== null;
  }

  async captureAndWrite(): Promise<void> {
    let bytes: Uint8Array | null;
    status('result picture: capturing');
    try {
      bytes = await this.ports.capture();
      status(`result picture: ${bytes ? `${bytes.length} bytes` : 'no image'}`);
    } catch (error) {
      logFailure(error);
      bytes = null;
    }
    if (this.stopped) return;
    if (bytes === null) {
      this.set({ notice: 'pictureNotWritten' });
      return;
    }
    try {
      const now = new Date(clock().now());
      this.picture = await this.ports.sharing.writePicture(productTitle(), screenshotFileName(now), bytes);
    } catch (error) {
      logFailure(error);
      this.notice = 'pictureNotWritten';
    }
    if (this.stopped) return;
    this.set({ isCaptured: true });
    this.timers.push(
      oneShot(SHRINK_DELAY_MS, () => this.set({ shrinking: true })),
      oneShot(SHRINK_DELAY_MS + SHRINK_MS, () => this.set({ ready: true })),
    );
  }

  /**
   * Puts the picture into the gallery album named after the app. The photo permission is asked
   * first; a refusal is told to the user and nothing is saved. One save at a time.
   */
  async saveToGallery(): Promise<void> {
    const picture = this.picture;
    if (!this.canAct || !picture || this.isSaving || this.savedToGallery) return;
    this.set({ isSaving: true, notice: null });
    try {
      const permission = await this.askPhotoPermission();
      // 'prompt' after a request: the gallery asks on the save itself
      if (permission === 'denied' || permission === 'blocked') {
        this.notice = 'photoPermissionRefused';
        return;
      }
      const outcome = await this.ports.sharing.saveToGallery(picture, productTitle());
      if (outcome === 'refused') {
        this.notice = 'photoPermissionRefused';
      } else {
        this.savedToGallery = true;
        this.notice = outcome === 'saved' ? 'pictureSaved' : 'pictureDownloaded';
      }
    } catch (error) {
      logFailure(error);
      this.notice = 'pictureNotSaved';
    } finally {
      this.isSaving = false;
      if (!this.stopped) this.notifyListeners();
    }
  }

  /** The share sheet with the picture and `text`; a browser without one downloads the picture. */
  async share(text: string): Promise<void> {
    const picture = this.picture;
    if (!this.canAct || !picture) return;
    try {
      const outcome = await this.ports.sharing.sharePicture(picture, text);
      if (outcome === 'downloaded') this.set({ notice: 'pictureDownloaded' });
    } catch (error) {
      logFailure(error);
      this.set({ notice: 'pictureNotSaved' });
    }
  }

  /** The page closes (or its effects are run again): the timers end; `start` may begin anew. */
  stop(): void {
    this.stopped = true;
    for (const timer of this.timers) timer.cancel();
    this.timers = [];
  }

  private async askPhotoPermission(): Promise<PhotoPermission> {
    const { sharing, systemSettings } = this.ports;
    const first = await sharing.photoPermission();
    if (first === 'granted') return first;
    if (first === 'blocked') {
      // only the system settings can allow it now: send the user there, then look again
      try {
        await systemSettings.openAppSettings();
      } catch (error) {
        logFailure(error);
      }
      return sharing.photoPermission();
    }
    return sharing.requestPhotoPermission();
  }

  private set(changes: Partial<ScreenshotModel>): void {
    if (this.stopped) return;
    Object.assign(this, changes);
    this.notifyListeners();
  }
}
