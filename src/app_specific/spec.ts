import { config } from '../config';
import { musicFormat } from '../platform/audio/music_format';
import { isAndroid } from '../platform/device';

export enum discoverExclude {
  none = 'none',
  abs = 'abs',
  butt = 'butt',
  arm = 'arm',
}

/** One background track. */
export interface MusicInfo {
  link: string;
  name: string;
  index: number;
}

const TRACK_NAMES = [
  'Autumn apples',
  'Totem',
  'Flute Troupe',
  'Ocean',
  'Into forever',
  'Radiant',
  'Dappled',
  'Stars',
  'Dimension',
  'Dream',
  'Deep blue',
  'Field',
  'Waterfall',
  'Sand',
  'Home',
  'Lotus',
  'Wonderful',
  'Ambient',
  'Ancient',
  'Over time',
  'Shiranui',
  'Echo',
  'Dreams',
  'African',
  'Paper',
  'Gardens',
  'Light',
  'Youth',
  'Oceans',
  'Spiritual',
  'Beyond',
  'Whitehorse',
];

/** The six-digit number of track `index`, used in its file name. */
export function trackNumber(index: number): string {
  return String(index + 1).padStart(6, '0');
}

/** A stable 15-character share id per track for the hosted addresses. */
function shareId(index: number): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  let seed = (index + 1) * 2654435761;
  let id = '';
  for (let i = 0; i < 15; i++) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    id += alphabet[seed % alphabet.length];
  }
  return id;
}

/**
 * The hosted address when a music host is set, else the track shipped with the app in the format
 * this platform plays.
 */
export function musicLink(index: number, base = config.musicBaseUrl, format = musicFormat()): string {
  if (base) return `${base.replace(/\/$/, '')}/s/${shareId(index)}/${trackNumber(index)}_full.mp3`;
  return `assets/music/${trackNumber(index)}_full.${format}`;
}

let music: MusicInfo[] | undefined;
// Generated programmes ship switched off; tests turn them on with setAutoPlanForTest.
const AUTO_PLAN_SHIPPED = false;
let autoPlanSwitch = AUTO_PLAN_SHIPPED;

/** Tests switch the generated programmes on or off; `undefined` goes back to the shipped value. */
export function setAutoPlanForTest(on: boolean | undefined): void {
  autoPlanSwitch = on ?? AUTO_PLAN_SHIPPED;
}

// The questionnaire's target-area page ships switched on; tests turn it off with setShowBodyPartsForTest.
const SHOW_BODY_PARTS_SHIPPED = true;
let showBodyPartsSwitch = SHOW_BODY_PARTS_SHIPPED;

/** Tests switch the target-area page off or on; `undefined` goes back to the shipped value. */
export function setShowBodyPartsForTest(on: boolean | undefined): void {
  showBodyPartsSwitch = on ?? SHOW_BODY_PARTS_SHIPPED;
}

/** The app's own fixed values and switches. Only the three target-area flags change at run time. */
export class Spec {
  static readonly planMultiplier = 1.2;
  static readonly totalWorkoutCount = 585;
  static readonly showPreExercise: boolean = true;
  static readonly showBodyPartsforSettings: boolean = true;
  static readonly playApplause: boolean = false;
  static readonly defaultFemale: boolean = true;
  static isLegSelected = true;
  static isAbsSelected = true;
  static isArmSelected = true;
  static readonly serverId: number = 1;
  /** 0: no ads; 1: banners; 2 and up: interstitials too. Browser tests lower it. */
  static adLevel: number = 3;
  static readonly premiumString = 'premium5';
  static readonly openingWord3 = 'VELMORA';
  static readonly openingWord4 = config.titleWord2;
  static readonly easyWorkoutImage = 'assets/images/home-2.webp';
  static readonly normalWorkoutImage = 'assets/images/home-3.webp';
  static readonly hardWorkoutImage = 'assets/images/home-4.webp';
  static readonly customWorkoutImage = 'assets/images/Custom.webp';
  static readonly premiumWorkoutImage = 'assets/images/premium1.webp';
  static readonly planCreateAnimPath = 'assets/animations/plancreate/plan_creating.json';
  static readonly introScreenPath = 'assets/buttOpening.webp';
  static readonly termsofUser = config.termsUrl;
  static readonly appstoreId = config.appStoreId;
  static readonly googlePlayPath = config.googlePlayId;
  static readonly excludeOnDiscover: discoverExclude = discoverExclude.none;

  /** The questionnaire shows its target-area page. */
  static get showBodyParts(): boolean {
    return showBodyPartsSwitch;
  }

  static get autoPlan(): boolean {
    return autoPlanSwitch;
  }

  static get allMusic(): MusicInfo[] {
    music ??= TRACK_NAMES.map((name, index) => ({ link: musicLink(index), name, index }));
    return music;
  }

  static get bannerUnitId(): string[] {
    return isAndroid() ? [...config.ads.bannerAndroid] : [...config.ads.bannerIos];
  }

  static get screenUnitId(): string {
    return isAndroid() ? config.ads.interstitialAndroid : config.ads.interstitialIos;
  }

  static get rewardedUnitId(): string {
    return isAndroid() ? config.ads.rewardedAndroid : config.ads.rewardedIos;
  }
}
