import { isNative } from '../device';
import { MemorySharing } from './memory';

/**
 * The photo library's answer for this app: 'prompt' while it may still ask, 'denied' when the user
 * refused and may be asked again, 'blocked' when only the system settings can allow it now.
 */
export type PhotoPermission = 'granted' | 'prompt' | 'denied' | 'blocked';

/** A picture written by `writePicture`. */
export interface SharedPicture {
  /** The folder under the app's picture directory, and the file name with its extension. */
  readonly folder: string;
  readonly name: string;
  /** An address the app's views can show the picture from. */
  readonly url: string;
}

/**
 * How a share ended: handed to the share sheet, given to the browser as a download, put on the
 * clipboard (a text where no share sheet exists), or given up by the user.
 */
export type ShareOutcome = 'shared' | 'downloaded' | 'copied' | 'cancelled';

/**
 * How a gallery save ended: in the album, given to the browser as a download (a browser has no
 * gallery), or 'refused' when the photo library said no. Other failures reject.
 */
export type GallerySaveOutcome = 'saved' | 'downloaded' | 'refused';

/**
 * Sharing and keeping pictures: the system's share sheet and the photo gallery. Every call that
 * fails rejects with the platform's error; a user who closes the share sheet is no error.
 */
export interface Sharing {
  /**
   * Writes PNG `bytes` as `folder/name` in the app's picture directory (the folder is made when
   * missing, one level). Rejects when the file could not be written.
   */
  writePicture(folder: string, name: string, bytes: Uint8Array): Promise<SharedPicture>;
  /** The share sheet with one picture and a text; where there is none, the picture is downloaded. */
  sharePicture(picture: SharedPicture, text: string): Promise<ShareOutcome>;
  /** The share sheet with a text; where there is none, the text goes to the clipboard ('copied'). */
  shareText(text: string): Promise<ShareOutcome>;
  /** The photo library's permission, without asking the user. */
  photoPermission(): Promise<PhotoPermission>;
  /** Asks the user where the platform asks at all; resolves with the answer. */
  requestPhotoPermission(): Promise<PhotoPermission>;
  /** Puts the picture into the gallery album `album` (made when missing), not the camera roll's folder. */
  saveToGallery(picture: SharedPicture, album: string): Promise<GallerySaveOutcome>;
}

let current: Sharing | undefined;

/** The share sheet and gallery of this run; their code loads with the first call. */
export function sharing(): Sharing {
  current ??= isNative()
    ? new LoadedOnFirstUse(() => import('./native').then((m) => new m.NativeSharing()))
    : typeof document !== 'undefined'
      ? new LoadedOnFirstUse(() => import('./web').then((m) => new m.WebSharing()))
      : new MemorySharing();
  return current;
}

/** Tests install a memory adapter; `undefined` goes back to the platform's. */
export function setSharingForTest(next: Sharing | undefined): void {
  current = next;
}

class LoadedOnFirstUse implements Sharing {
  private loaded: Promise<Sharing> | undefined;
  constructor(private readonly load: () => Promise<Sharing>) {}
  private get adapter(): Promise<Sharing> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }
  async writePicture(folder: string, name: string, bytes: Uint8Array): Promise<SharedPicture> {
    return (await this.adapter).writePicture(folder, name, bytes);
  }
  async sharePicture(picture: SharedPicture, text: string): Promise<ShareOutcome> {
    return (await this.adapter).sharePicture(picture, text);
  }
  async shareText(text: string): Promise<ShareOutcome> {
    return (await this.adapter).shareText(text);
  }
  async photoPermission(): Promise<PhotoPermission> {
    return (await this.adapter).photoPermission();
  }
  async requestPhotoPermission(): Promise<PhotoPermission> {
    return (await this.adapter).requestPhotoPermission();
  }
  async saveToGallery(picture: SharedPicture, album: string): Promise<GallerySaveOutcome> {
    return (await this.adapter).saveToGallery(picture, album);
  }
}
