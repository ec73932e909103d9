import { ValueNotifier } from '../../platform/ui/change_notifier';

/** Joins year, month and day into the day keys of the history files (2024.3.7). */
export const seperator = '.';

export const months: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

export const point_50 = 50;
export const point_100 = 100;
export const point_150 = 150;
export const point_200 = 200;
export const point_250 = 250;
export const point_300 = 300;
export const point_500 = 500;
/** Points per level step: level n ends at n x 2500 points (the name is historical). */
export const point_3000 = 2500;

/**
 * Process-wide values shared by screens that never see each other. Nothing here is stored; every
 * field starts at its initial value with the process. Read and assign the fields directly.
 */
export const globals = {
  /** Days to reach the weight target; from the stored "target" at start. */
  targetDays: 5,
  /** Milliseconds since the epoch when this run started. */
  globalStartTime: 0,
  currentSports: 1,
  currentTired: 1,
  isPersonalInfoChanged: false,
  oldUser: false,
  /** One counter per 30-day programme. */
  progressCounter: [0, 0, 0, 0, 0],
  /** Which of the four meal plans were opened in this run. */
  diets: [false, false, false, false],
  /** True while a rest page is shown between two moves. */
  inBreak: false,
  /** True while the workout page runs a move (false while a rest page covers it). */
  exerciseScreen: false,
  /** Elapsed workout seconds, written by every tick of the workout clock. */
  sessionTimer: 0,
  sessionCalories: 0.0,
  /** The user's weight as the progress page and the finish page last read it. */
  doubleWeightHolder: 65.0,
  /** The stored height in cm, and in m; 0 until a page has read it. */
  height: 0,
  metricHeight: 0,
};

/** The rest countdown runs only while this is true. */
export const inBreakPlaying = new ValueNotifier<boolean>(false);

/** State of the advertising service; ad objects are whatever the ads port hands out. */
export const adState = {
  interstitialAd: null as unknown,
  rewardedAd: null as unknown,
  anchoredAdaptiveAd: null as unknown,
  anchoredAdaptiveAd2: null as unknown,
  anchoredAdaptiveAd3: null as unknown,
  anchoredAdaptiveAd4: null as unknown,
  anchoredAdaptiveAd5: null as unknown,
  anchoredAdaptiveAd6: null as unknown,
  anchoredAdaptiveAd8: null as unknown,
  anchoredAdaptiveAd9: null as unknown,
  isLoaded: false,
  isLoaded2: false,
  isLoaded3: false,
  isLoaded4: false,
  isLoaded5: false,
  isLoaded6: false,
  isLoaded8: false,
  isLoaded9: false,
  adThreshold: true,
  interstitialLoaded: false,
  interstitialLoading: false,
  interstitialShowIndex: 0,
  interstitialLoadIndex: 0,
  interstitialLoadStart: 0,
  numInterstitialLoadAttempts: 0,
  numRewardedLoadAttempts: 0,
  interstitialTag: '',
  eCpm: 0,
};
