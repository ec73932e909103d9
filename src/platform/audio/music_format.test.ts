/*
 * Checks that `chooseMusicFormat` picks ogg or m4a from a browser's `canPlayType` answers, and
 * that `musicLink` uses the format for shipped tracks but not for hosted ones.
 */
import { describe, expect, it } from 'vitest';
import { musicLink } from '../../app_specific/spec';
import { chooseMusicFormat, MUSIC_MEDIA_TYPES } from './music_format';

// canPlayType answers for [Ogg Vorbis, AAC in MP4], as each web view gives them
const answers = (ogg: string, aac: string) => (type: string) =>
  type === MUSIC_MEDIA_TYPES.ogg ? ogg : type === MUSIC_MEDIA_TYPES.m4a ? aac : '';

describe('the music format', () => {
  // In these rows "probably" for Ogg wins outright, "maybe" wins only when AAC gets the empty
  // answer, and two empty answers fall back to m4a.
  it.each([
    ['the Android web view (Chromium)', 'probably', 'probably', 'ogg'],
    ['an iPhone web view without Ogg', '', 'probably', 'm4a'],
    ['a desktop browser (Firefox, Chrome)', 'probably', 'probably', 'ogg'],
    ['a desktop Safari without Ogg', '', 'maybe', 'm4a'],
    ['an iPhone web view that plays Ogg', 'probably', 'probably', 'ogg'],
    ['a web view unsure of Ogg that has AAC', 'maybe', 'probably', 'm4a'],
    ['a web view unsure of Ogg without AAC', 'maybe', '', 'ogg'],
    ['a web view that claims neither', '', '', 'm4a'],
  ])('on %s is %s/%s -> %s', (_, ogg, aac, format) => {
    expect(chooseMusicFormat(answers(ogg, aac))).toBe(format);
  });

  it.each([
    ['ogg', 'assets/music/000001_full.ogg'],
    ['m4a', 'assets/music/000001_full.m4a'],
  ] as const)('names the shipped %s track by its format', (format, link) => {
    expect(musicLink(0, '', format)).toBe(link);
  });

  it('leaves the hosted addresses as the host names them', () => {
    // Index 31 gives file number 000032, since the names count from one, and the link stays mp3
    // although m4a was asked for.
    expect(musicLink(31, 'https://files.example/', 'm4a')).toMatch(
      /^https:\/\/files\.example\/s\/\w{15}\/000032_full\.mp3$/,
    );
  });
});
