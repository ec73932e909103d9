/**
 * The one place where the asset names the code uses meet the files the app ships. Most names are
 * shipped as they are; sounds ship as WAV and the breathing pictures as animated SVG, and the move
 * pictures ("videos/" + number + key + ".gif") are drawn at run time by `MovePicture`.
 */

export const MOVE_PICTURE_FOLDER = 'videos/';

/** Code names whose shipped file has another type. */
export const SHIPPED_AS: Readonly<Record<string, string>> = {
  'assets/starter.mp3': 'assets/starter.wav',
  'assets/trigger.mp3': 'assets/trigger.wav',
  'assets/applause.mp3': 'assets/applause.wav',
  'assets/animations/breathing/mavi/take_breathe_blue.gif':
    'assets/animations/breathing/mavi/take_breathe_blue.svg',
  'assets/animations/breathing/mavi/breathe_out_blue.gif':
    'assets/animations/breathing/mavi/breathe_out_blue.svg',
  'assets/animations/breathing/mavi/hold_breathe_blue.gif':
    'assets/animations/breathing/mavi/hold_breathe_blue.svg',
  'assets/animations/breathing/pembe/take_breathe_pink.gif':
    'assets/animations/breathing/pembe/take_breathe_pink.svg',
  'assets/animations/breathing/pembe/breathe_out_pink.gif':
    'assets/animations/breathing/pembe/breathe_out_pink.svg',
  'assets/animations/breathing/pembe/hold_breathe_pink.gif':
    'assets/animations/breathing/pembe/hold_breathe_pink.svg',
};

const MOVE_PICTURE = /^videos\/(\d+[A-Za-z_][A-Za-z0-9_]*)\.gif$/;

/**
 * The id ("1BackLunge") of a move picture name ("videos/1BackLunge.gif"), or null for any other
 * name. Only the file name of a web address is looked at, since hosted pictures share it.
 */
export function movePictureId(name: string): string | null {
  const match = MOVE_PICTURE.exec(name);
  return match ? match[1] : null;
}

/** The shipped file (path under the app's public folder) for an asset name the code uses. */
export function shippedAsset(name: string): string {
  return SHIPPED_AS[name] ?? name;
}

/** The address to load an asset from, relative to the app's base. */
export function assetUrl(name: string, base: string = import.meta.env?.BASE_URL ?? './'): string {
  const path = shippedAsset(name);
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}
