/*
 * Drives the chooser directly, without the page, against an in-memory store and player. Each test
 * builds its state through open(), taps rows or asks questions, then reads either the chooser or
 * what reached the fakes. The fakes are installed globally, so they have to be in place before a
 * chooser is built and are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryMusicPlayer } from '../../../../platform/audio/memory';
import { installWorkoutFakes, removeWorkoutFakes } from '../../../../test_support/workout_test_kit';
import { SongChooser } from './song_chooser';

/**
 * The favourites are stored before the chooser is constructed because it reads the list once, in
 * its constructor; a later write to prefs would not show up in its rows.
 */
function open(stored: Record<string, boolean> = {}, favourites?: string[]) {
  const fakes = installWorkoutFakes(stored);
  if (favourites) fakes.prefs.values.set('favoriteMusics', favourites);
  const player = new MemoryMusicPlayer();
  return { ...fakes, player, chooser: new SongChooser(player) };
}

/**
 * tapPreview returns nothing to await while its setPlaylist and play calls run on as promises. A
 * zero timeout fires after the promise callbacks already queued, so the player has caught up by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => removeWorkoutFakes());

describe('the music chooser', () => {
  it('writes the three switches as off on its first opening and asks nothing on leaving', () => {
    const { box, chooser } = open();
    expect(['mixed', 'mute', 'playFavorite'].map((key) => box.values.get(key))).toEqual([
      { kind: 'bool', value: false },
      { kind: 'bool', value: false },
      { kind: 'bool', value: false },
    ]);
    expect(chooser.rows(true)).toEqual([]);
    expect(chooser.shouldAskForFavourites()).toBe(false);
  });

  it('lists all 32 tracks and the favourites in the order they were chosen', () => {
    const { chooser } = open({}, ['5', '2']);
    expect(chooser.rows(false)).toHaveLength(32);
    expect(chooser.rows(true).map((row) => row.track?.index)).toEqual([5, 2]);
  });

  it('adds a heart at the end of the list and stores the whole list', async () => {
    const { chooser, prefs } = open({}, ['5']);
    const track = chooser.tracks[3];
    if (!track) throw new Error('no track 3');
    await chooser.tapFavourite({ id: '3', track }, async () => true);
    expect(prefs.values.get('favoriteMusics')).toEqual(['5', '3']);
  });

  it.each([
    [true, []],
    [false, ['7']],
  ])('removes a favourite from both tabs only when asked and answered %s', async (yes, left) => {
    const { chooser, prefs } = open({}, ['7']);
    // Position 7 of the full list has to be the track with index 7; otherwise the tap would add a
    // favourite instead of asking to remove one.
    const row = chooser.rows(false)[7];
    if (!row) throw new Error('no row 7');
    await chooser.tapFavourite(row, async () => yes);
    expect(chooser.rows(true).map((r) => r.id)).toEqual(left);
    expect(prefs.values.get('favoriteMusics')).toEqual(yes ? [] : ['7']);
  });

  it('previews a row from its start, pauses it on a second tap and moves to another row', async () => {
    const { chooser, player } = open();
    const [first, second] = chooser.tracks;
    if (!first || !second) throw new Error('no tracks');
    chooser.tapPreview(0, first);
    await settle();
    expect(player.playing).toBe(true);
    expect(player.links).toEqual([first.link]);
    chooser.tapPreview(0, first);
    await settle();
    expect([chooser.selectedMusic, player.playing]).toEqual([-1, false]);
    // There is no settle between these two taps, so the second arrives while the first track is
    // still being set up. The selection and the playlist must both end on row 1.
    chooser.tapPreview(0, first);
    chooser.tapPreview(1, second);
    await settle();
    expect([chooser.selectedMusic, player.links]).toEqual([1, [second.link]]);
  });

  it('asks to play the favourites on leaving while some are chosen and the switch is off', () => {
    expect(open({ playFavorite: false }, ['1']).chooser.shouldAskForFavourites()).toBe(true);
    removeWorkoutFakes();
    expect(open({ playFavorite: true }, ['1']).chooser.shouldAskForFavourites()).toBe(false);
  });

  it('stops a playing preview when it closes', async () => {
    const { chooser, player } = open();
    const track = chooser.tracks[0];
    if (!track) throw new Error('no track');
    chooser.tapPreview(0, track);
    await settle();
    chooser.dispose();
    // The stop is expected because a preview is still running; dispose skips it otherwise. Only
    // the last two calls count, as starting the preview may have recorded others.
    expect(player.calls.slice(-2)).toEqual(['stop', 'dispose']);
  });
});
