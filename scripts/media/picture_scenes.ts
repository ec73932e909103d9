/** One still picture: its file under public/, its size, and the move whose pose it shows. */
export interface Scene {
  /**
   * The ending picks the format: .png is saved straight from the browser, while any other name
   * goes through cwebp. Missing folders are created.
   */
  file: string;
  /**
   * Width and height set the browser viewport, the SVG size and its viewBox alike, so one unit in
   * a scene is one pixel in the file.
   */
  width: number;
  height: number;
  /**
   * Must be a key of MOVE_ROWS, otherwise make_pictures.ts throws and stops there, with the
   * earlier pictures already written. It is not looked up when icon is set.
   */
  move: string;
  /** frame of the move's loop (8 frames per key pose) */
  frame?: number;
  /** centre of the figure as a fraction of the width */
  at?: number;
  /** figure height as a fraction of the picture's */
  scale?: number;
  /**
   * The sun is placed from the figure's centre, 0.42 of the height to its right, so it moves along
   * with at. It is not drawn on transparent pictures.
   */
  sun?: boolean;
  /**
   * Scatters 26 pieces at places worked out from their index, so each run gives the same pattern.
   * Transparent pictures leave it out.
   */
  confetti?: boolean;
  /**
   * Switches the figure's palette and the background gradient to grey; the leaves and the floor
   * strip stay blue.
   */
  grey?: boolean;
  /**
   * Leaves out the gradient, the white disc, the floor strip and all decoration, so only the
   * figure or icon stands on a clear background.
   */
  transparent?: boolean;
  /** drawn markup in place of the figure (icons) */
  icon?: string;
}

/**
 * With the default scale of 0.86 the figure box is 540 x 0.86 = 464 px high and 557 px wide,
 * centred at 0.68 x 1080 = 734 px.
 */
const CARD = { width: 1080, height: 540 };
/**
 * Same width as a card but lower, so the default figure is only about 348 px high.
 */
const DISCOVER = { width: 1080, height: 405 };
const BANNER = { width: 1080, height: 324 };

/**
 * Drawn for a 200 x 200 picture. Icon markup is inserted without scaling, so the scene's size must
 * match these coordinates.
 */
const NO_CONNECTION =
  '<g fill="none" stroke="#000" stroke-width="14" stroke-linecap="round" stroke-linejoin="round">' +
  '<path d="M60 140h84a34 34 0 0 0 0-68 50 50 0 0 0-96-8 38 38 0 0 0 12 76z"/>' +
  '<path d="M40 40l120 120"/></g>';
/**
 * Fits an 80 x 160 picture: the bars span 8 to 30 and 50 to 72, leaving 8 px at either side and 30
 * px above and below.
 */
const PAUSE =
  '<rect x="8" y="30" width="22" height="100" rx="8" fill="#000"/><rect x="50" y="30" width="22" height="100" rx="8" fill="#000"/>';

/**
 * One file is written per entry, in this order, so a repeated file name would overwrite the
 * earlier picture. Leaving out frame shows the first key pose; frame 8 shows the second, such as
 * the bottom of a movement. Low or lying poses get a smaller scale than the default.
 */
export const SCENES: Scene[] = [
  // programme cards
  { file: 'assets/images/home-2.webp', ...CARD, move: '543UpwardMountainPoseNamasteHands', sun: true },
  { file: 'assets/images/home-3.webp', ...CARD, move: '500CrescentHighLungePose' },
  { file: 'assets/images/home-4.webp', ...CARD, move: '84PushUpPlank', scale: 0.7 },
  { file: 'assets/images/Custom.webp', ...CARD, move: '542TreePose' },
  { file: 'assets/images/premium1.webp', ...CARD, move: '544WarriorPose2', sun: true },
  { file: 'assets/images/v2/Customized1.webp', ...CARD, move: '488BoundAnglePose', scale: 0.7 },
  { file: 'assets/images/personal.webp', ...BANNER, move: '488BoundAnglePose', at: 0.72, scale: 0.8 },
  // discover plans
  { file: 'assets/images/discover1.webp', ...DISCOVER, move: '574StandingSideBend' },
  { file: 'assets/images/discover2.webp', ...DISCOVER, move: '512EasyPoseVariationArmsKnees', scale: 0.7 },
  { file: 'assets/images/discover3.webp', ...DISCOVER, move: '543UpwardMountainPoseNamasteHands', sun: true },
  { file: 'assets/images/discover4.webp', ...DISCOVER, move: '507DownwardFacingDog', scale: 0.7 },
  { file: 'assets/images/office.webp', ...DISCOVER, move: '131ShoulderStretchwithChair' },
  { file: 'assets/images/backpain.webp', ...DISCOVER, move: '49CatCowPose', frame: 8, scale: 0.6 },
  { file: 'assets/images/kneepain.webp', ...DISCOVER, move: '28KneeToChestStretch', scale: 0.55 },
  { file: 'assets/images/posture.webp', ...DISCOVER, move: '43ClapsHandsBehindBack' },
  { file: 'assets/images/discover7.webp', ...DISCOVER, move: '1BackLunge', frame: 8 },
  { file: 'assets/images/discover5.webp', ...DISCOVER, move: '20Squats', frame: 8 },
  { file: 'assets/images/discover6.webp', ...DISCOVER, move: '85_180DegreeJumpSquats', frame: 8 },
  { file: 'assets/images/abs3big.webp', ...DISCOVER, move: '89AbdominalCrunches', frame: 8, scale: 0.6 },
  { file: 'assets/images/abs1big.webp', ...DISCOVER, move: '90BicycleCrunches', scale: 0.6 },
  { file: 'assets/images/abs2big.webp', ...DISCOVER, move: '486BoatPoseVariation', scale: 0.7 },
  { file: 'assets/images/v3/butt1.webp', ...DISCOVER, move: '3Bridge', scale: 0.6 },
  { file: 'assets/images/v3/butt2.webp', ...DISCOVER, move: '12Lunge', frame: 8 },
  { file: 'assets/images/v3/butt3.webp', ...DISCOVER, move: '19SplitSquatJump', frame: 8 },
  { file: 'assets/images/arm1big.webp', ...DISCOVER, move: '108SideArmRaise', frame: 8 },
  { file: 'assets/images/arm2big.webp', ...DISCOVER, move: '84PushUpPlank', frame: 8, scale: 0.6 },
  { file: 'assets/images/arm3big.webp', ...DISCOVER, move: '121TricepsDips', frame: 8 },
  // start page, finish page
  {
    file: 'assets/buttOpening.webp',
    width: 600,
    height: 780,
    move: '542TreePose',
    at: 0.5,
    scale: 0.9,
    transparent: true,
  },
  {
    file: 'assets/images/antrenman/completed.png',
    width: 1000,
    height: 400,
    move: '85_180DegreeJumpSquats',
    frame: 8,
    at: 0.5,
    confetti: true,
  },
  {
    file: 'assets/images/antrenman/not_completed.png',
    width: 1000,
    height: 400,
    move: '496ChildsPose',
    at: 0.5,
    scale: 0.6,
    grey: true,
  },
  // small pictures the views tint themselves
  {
    file: 'assets/images/v3/no_connection.webp',
    width: 200,
    height: 200,
    move: '',
    transparent: true,
    icon: NO_CONNECTION,
  },
  {
    file: 'assets/images/v2/icon/pause.png',
    width: 80,
    height: 160,
    move: '',
    transparent: true,
    icon: PAUSE,
  },
  {
    file: 'assets/splash_screen/logo_splash.png',
    width: 249,
    height: 195,
    move: '488BoundAnglePose',
    at: 0.5,
    scale: 0.95,
  },
];
