/*
 * Checks that the asset names used by the screens lead to real files, and that names are turned
 * into picture ids and addresses correctly. Each name goes through shippedAsset first, so a sound
 * asked for as .mp3 is looked up as .wav. The name list is partly spelled out and partly built
 * from Spec, so a new music track is checked without a change here, while a new literal name must
 * be added by hand.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl, movePictureId, SHIPPED_AS, shippedAsset } from './media_assets';
import { musicLink, Spec } from './spec';

/**
 * Resolved from this file's own folder, so the lookup does not depend on the directory the tests
 * are started in.
 */
const PUBLIC = join(import.meta.dirname, '../../public');

// every asset name the screens ask for, as they spell it
const NAMES = [
  Spec.easyWorkoutImage,
  Spec.normalWorkoutImage,
  Spec.hardWorkoutImage,
  Spec.customWorkoutImage,
  Spec.premiumWorkoutImage,
  Spec.introScreenPath,
  'assets/images/v2/Customized1.webp',
  'assets/images/personal.webp',
  ...['discover1', 'discover2', 'discover3', 'discover4', 'discover5', 'discover6', 'discover7'].map(
    (name) => `assets/images/${name}.webp`,
  ),
  ...[
    'office',
    'backpain',
    'kneepain',
    'posture',
    'abs1big',
    'abs2big',
    'abs3big',
    'arm1big',
    'arm2big',
    'arm3big',
  ].map((name) => `assets/images/${name}.webp`),
  'assets/images/v3/butt1.webp',
  'assets/images/v3/butt2.webp',
  'assets/images/v3/butt3.webp',
  'assets/images/v3/no_connection.webp',
  'assets/images/v2/icon/pause.png',
  'assets/images/antrenman/completed.png',
  'assets/images/antrenman/not_completed.png',
  'assets/splash_screen/logo_splash.png',
  'assets/starter.mp3',
  'assets/trigger.mp3',
  'assets/applause.mp3',
  'assets/animations/countdown/fitness_countdown_pink.json',
  'assets/animations/countdown/fitness_countdown_blue.json',
  Spec.planCreateAnimPath,
  ...['take_breathe', 'breathe_out', 'hold_breathe'].flatMap((phase) => [
    `assets/animations/breathing/mavi/${phase}_blue.gif`,
    `assets/animations/breathing/pembe/${phase}_pink.gif`,
  ]),
  ...Spec.allMusic.flatMap((track) => [musicLink(track.index, '', 'ogg'), musicLink(track.index, '', 'm4a')]),
];

describe('the shipped media', () => {
  it.each(NAMES)('has a file for %s', (name) => {
    const file = join(PUBLIC, shippedAsset(name));
    expect(existsSync(file)).toBe(true);
    // The size floor of 100 bytes catches a file that exists but is empty or nearly so.
    expect(statSync(file).size).toBeGreaterThan(100);
  });

  it('maps only to files of a type the browsers play or show', () => {
    for (const [from, to] of Object.entries(SHIPPED_AS)) {
      // With the extensions cut off both paths must be equal, so an entry may change the file type
      // but never the folder or base name.
      expect(to.replace(/\.\w+$/, '')).toBe(from.replace(/\.\w+$/, ''));
      expect(to).toMatch(/\.(wav|svg)$/);
    }
  });
});

describe('asset names', () => {
  // An id is digits followed by a key that starts with a letter or underscore:
  // 85_180DegreeJumpSquats is move 85 with the key _180DegreeJumpSquats. Dots and slashes cannot
  // be part of a key, which is why the "../" name gives null, and the folder prefix is required.
  it.each([
    ['videos/1BackLunge.gif', '1BackLunge'],
    ['videos/491CatCowPose.gif', '491CatCowPose'],
    ['videos/85_180DegreeJumpSquats.gif', '85_180DegreeJumpSquats'],
    ['videos/1BackLunge.mp4', null],
    ['videos/BackLunge.gif', null],
    ['1BackLunge.gif', null],
    ['assets/images/home-2.webp', null],
    ['videos/1Back/../Lunge.gif', null],
  ])('read the move picture %s as %s', (name, id) => {
    expect(movePictureId(name)).toBe(id);
  });

  // The base "./" already ends in a slash and "/app" gets one added. home-2.webp has no entry in
  // the map and keeps its name.
  it.each([
    ['assets/starter.mp3', './', './assets/starter.wav'],
    ['assets/images/home-2.webp', './', './assets/images/home-2.webp'],
    [
      'assets/animations/breathing/pembe/hold_breathe_pink.gif',
      '/app',
      '/app/assets/animations/breathing/pembe/hold_breathe_pink.svg',
    ],
  ])('load %s from its shipped file (base %s)', (name, base, url) => {
    expect(assetUrl(name, base)).toBe(url);
  });
});
