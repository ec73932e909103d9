import type { GallerySaveOutcome, PhotoPermission, SharedPicture, ShareOutcome, Sharing } from './index';

/** Keeps written pictures in a map and records every call, for tests. */
export class MemorySharing implements Sharing {
  readonly files = new Map<string, Uint8Array>();
  readonly calls: string[] = [];
  /** Set to make `writePicture` fail. */
  writeError: Error | undefined;
  /** What the share sheet answers. */
  shareAnswer: ShareOutcome = 'shared';
  /** What a gallery save answers when the permission lets it through. */
  saveAnswer: GallerySaveOutcome | Error = 'saved';

  constructor(
    /** What `photoPermission` reports. */
    public permission: PhotoPermission = 'granted',
    /** What a request turns 'prompt' or 'denied' into. */
    public answer: 'granted' | 'denied' | 'blocked' = 'granted',
  ) {}

  async writePicture(folder: string, name: string, bytes: Uint8Array): Promise<SharedPicture> {
    this.calls.push(`write ${folder}/${name}`);
    if (this.writeError) throw this.writeError;
    this.files.set(`${folder}/${name}`, bytes);
    return { folder, name, url: `memory:${folder}/${name}` };
  }

  async sharePicture(picture: SharedPicture, text: string): Promise<ShareOutcome> {
    this.calls.push(`share ${picture.folder}/${picture.name} "${text}"`);
    return this.shareAnswer;
  }

  async shareText(text: string): Promise<ShareOutcome> {
    this.calls.push(`share "${text}"`);
    return this.shareAnswer;
  }

  async photoPermission(): Promise<PhotoPermission> {
    return this.permission;
  }

  async requestPhotoPermission(): Promise<PhotoPermission> {
    this.calls.push('request');
    if (this.permission === 'prompt' || this.permission === 'denied') this.permission = this.answer;
    return this.permission;
  }

  async saveToGallery(picture: SharedPicture, album: string): Promise<GallerySaveOutcome> {
    this.calls.push(`save ${picture.folder}/${picture.name} to ${album}`);
    if (this.saveAnswer instanceof Error) throw this.saveAnswer;
    return this.permission === 'granted' ? this.saveAnswer : 'refused';
  }
}
