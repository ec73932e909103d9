import { ConsoleDevLog } from '../devlog';
import { fileStore } from '../files';
import type { GallerySaveOutcome, PhotoPermission, SharedPicture, ShareOutcome, Sharing } from './index';

const devlog = new ConsoleDevLog();

/**
 * The browser: Web Share where the browser has it, a download where it has not. The picture is
 * kept in memory for the page's life and written to the site's private files as well.
 */
export class WebSharing implements Sharing {
  private readonly blobs = new Map<string, Blob>();

  async writePicture(folder: string, name: string, bytes: Uint8Array): Promise<SharedPicture> {
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' });
    const url = URL.createObjectURL(blob);
    this.blobs.set(url, blob);
    try {
      const store = fileStore();
      await store.mkdirs(folder);
      await store.write(`${folder}/${name}`, bytes);
    } catch (error) {
      // the user reaches the picture by its download or share, never in the site's files
      devlog.write({ name: 'WARN', message: `picture not kept in the site's files: ${String(error)}` });
    }
    return { folder, name, url };
  }

  async sharePicture(picture: SharedPicture, text: string): Promise<ShareOutcome> {
    const file = new File([this.blobOf(picture)], picture.name, { type: 'image/png' });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      return share({ files: [file], text });
    }
    download(picture);
    return 'downloaded';
  }

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function' && (navigator.canShare?.({ text }) ?? true)) {
      return share({ text });
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  }

  /** A download needs no permission. */
  async photoPermission(): Promise<PhotoPermission> {
    return 'granted';
  }

  async requestPhotoPermission(): Promise<PhotoPermission> {
    return 'granted';
  }

  /** A browser has no photo gallery: the picture is downloaded. */
  async saveToGallery(picture: SharedPicture): Promise<GallerySaveOutcome> {
    this.blobOf(picture);
    download(picture);
    return 'downloaded';
  }

  private blobOf(picture: SharedPicture): Blob {
    const blob = this.blobs.get(picture.url);
    if (!blob) throw new Error(`no picture at ${picture.url}`);
    return blob;
  }
}

async function share(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    throw error;
  }
}

function download(picture: SharedPicture): void {
  const link = document.createElement('a');
  link.href = picture.url;
  link.download = picture.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
}
