import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Media } from '@capacitor-community/media';
import { isAndroid } from '../device';
import type { GallerySaveOutcome, PhotoPermission, SharedPicture, ShareOutcome, Sharing } from './index';

// Android keeps the pictures in the app's external folder, where the gallery and other apps may
// read them; iOS in the app's documents
const directory = () => (isAndroid() ? Directory.External : Directory.Documents);

/** Android, iOS: the Share plugin and `@capacitor-community/media` for the photo gallery. */
export class NativeSharing implements Sharing {
  private readonly uris = new Map<string, string>();

  async writePicture(folder: string, name: string, bytes: Uint8Array): Promise<SharedPicture> {
    const path = `${folder}/${name}`;
    await Filesystem.writeFile({ path, data: toBase64(bytes), directory: directory(), recursive: true });
    const { uri } = await Filesystem.getUri({ path, directory: directory() });
    const url = Capacitor.convertFileSrc(uri);
    this.uris.set(url, uri);
    return { folder, name, url };
  }

  async sharePicture(picture: SharedPicture, text: string): Promise<ShareOutcome> {
    return share({ text, files: [this.uriOf(picture)] });
  }

  async shareText(text: string): Promise<ShareOutcome> {
    return share({ text });
  }

  /**
   * The gallery plugin asks for the photo library itself when it saves (iOS), and Android needs no
   * permission to add to the app's own album; so nothing is known before the first save.
   */
  async photoPermission(): Promise<PhotoPermission> {
    return isAndroid() ? 'granted' : 'prompt';
  }

  /** The question comes with the save itself; see `photoPermission`. */
  async requestPhotoPermission(): Promise<PhotoPermission> {
    return this.photoPermission();
  }

  async saveToGallery(picture: SharedPicture, album: string): Promise<GallerySaveOutcome> {
    try {
      const albumIdentifier = await albumId(album);
      const fileName = picture.name.replace(/\.png$/, '');
      await Media.savePhoto({ path: this.uriOf(picture), albumIdentifier, fileName });
      return 'saved';
    } catch (error) {
      if ((error as { code?: string }).code === 'accessDenied') return 'refused';
      throw error;
    }
  }

  private uriOf(picture: SharedPicture): string {
    const uri = this.uris.get(picture.url);
    if (!uri) throw new Error(`no picture at ${picture.url}`);
    return uri;
  }
}

async function albumId(name: string): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === name)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name });
  const made = await find();
  if (!made) throw new Error(`album "${name}" was not made`);
  return made;
}

async function share(options: { text: string; files?: string[] }): Promise<ShareOutcome> {
  try {
    await Share.share(options);
    return 'shared';
  } catch (error) {
    // the plugin rejects with "Share canceled" when the user closes the sheet
    if (/cancel/i.test(String((error as { message?: string }).message ?? error))) return 'cancelled';
    throw error;
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}
