/*
 * Checks how a run picks, plays, steps through, mutes and frees its music, using fake audio,
 * storage and randomness on a fake clock. Each case starts a run with chosen stored values, drives
 * its view model and reads what the fake player recorded. exercise.musicIndex is a place in the
 * list in use, favourites or full, while player.currentIndex is a place in the full playlist of
 * 32.
 */
import { describe, expect, it, vi } from 'vitest';
import { Spec } from '../../app_specific/spec';
import { SoundSettings } from '../../constants/enums_user';
import { setUpWorkoutRuns, startWorkoutRun } from '../../test_support/workout_run';
import { fixedRandom, type RandomSource } from '../helper/functions/random';

type Stored = Record<string, number | boolean | string>;

/**
 * The stored count of 3 lets the first draw range over all tracks; a case that passes its own
 * count overrides it.
 */
async function startMusic(
  stored: Stored = {},
  favourites?: string[],
  random: RandomSource = fixedRandom(20),
  warningSound = true,
) {
  const run = startWorkoutRun([{ howMany: 30 }, { howMany: 30 }], {
    stored: { count: 3, ...stored },
    random,
    prepare: (fakes) => {
      if (favourites) fakes.prefs.values.set('favoriteMusics', favourites);
      fakes.settings.soundSettings.set(SoundSettings.warningSound, warningSound);
    },
  });
  const { vm, exercise, ...fakes } = run;
  // initMusic awaits the playlist before it plays; a zero advance settles those promises before
  // the first workout tick.
  await vi.advanceTimersByTimeAsync(0);
  const player = fakes.audio.musicPlayers[0];
  if (!player) throw new Error('no music player was made');
  return { ...fakes, exercise, vm, player };
}

const name = (index: number) => Spec.allMusic[index]?.name;

setUpWorkoutRuns();

describe('the start of the music', () => {
  it('writes the missing switches and favourites on a first run', async () => {
    const { box, prefs } = await startMusic();
    expect([box.value('mixed'), box.value('mute'), box.value('playFavorite')]).toEqual([false, false, false]);
    expect(prefs.values.get('favoriteMusics')).toEqual([]);
  });

  // A count of 0 limits the draw to 8 tracks, and 20 mod 8 is 4; otherwise all 32 are open and 20
  // stands.
  it.each([
    [0, 4],
    [3, 20],
  ])('with the app opened %i times before picks track %i', async (count, index) => {
    const { player, exercise } = await startMusic({ count });
    expect(exercise.musicIndex).toBe(index);
    expect(player.links).toHaveLength(32);
    expect(player.currentIndex).toBe(index);
    expect(player.playing).toBe(true);
    expect(player.volume).toBe(0.7);
  });

  it('picks among three favourites, plays that track and names it', async () => {
    const { player, vm } = await startMusic({ playFavorite: true }, ['12', '3', '7'], fixedRandom(4));
    // favourites keep the list's order: 3, 7, 12; draw 4 of 3 is the second
    expect(player.currentIndex).toBe(7);
    expect(vm.getSongName()).toBe(name(7));
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // The draw left musicIndex at 1; steps modulo 3 give places 2, 0 and 1, so tracks 12, 3 and
      // 7.
      await vm.nextMusic();
      seen.push(player.currentIndex);
    }
    expect(seen).toEqual([12, 3, 7]);
    // seek gets the playlist index 7, not the favourite's place 1.
    expect(player.calls.filter((c) => c.startsWith('seek')).at(-1)).toBe('seek 0 7');
  });

  it('plays the full list when favourites are on but none is marked', async () => {
    const { player, vm } = await startMusic({ playFavorite: true }, []);
    expect(player.currentIndex).toBe(20);
    await vm.nextMusic();
    expect(player.currentIndex).toBe(21);
    expect(vm.getSongName()).toBe(name(21));
  });

  it('stays silent with a stored volume of 0, next and previous too', async () => {
    const { player, vm } = await startMusic({ volume: 0.0 });
    // continueMusic returns on volume 0 before it touches the player, though musicIndex still
    // moves.
    await vm.nextMusic();
    await vm.prevMusic();
    expect(player.playing).toBe(false);
    expect(player.calls).not.toContain('play');
  });

  it('stays silent when the run is paused while the playlist loads', async () => {
    const { vm, ...fakes } = startWorkoutRun([{ howMany: 30 }], {
      stored: { count: 3 },
      random: fixedRandom(1),
    });
    // The pause lands while initMusic awaits the playlist, so its later look at exercise.playing
    // must keep it silent.
    vm.pausePlayExercise();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.audio.musicPlayers[0]?.playing).toBe(false);
  });

  it('goes on without music when the playlist cannot load', async () => {
    const { audio, exercise } = startWorkoutRun([{ howMany: 5 }, { howMany: 5 }], {
      stored: { count: 3 },
      random: fixedRandom(1),
      prepare: ({ audio }) => {
        const made = audio.musicPlayers[0];
        if (made) made.failLoad = new Error('offline');
      },
    });
    const player = audio.musicPlayers[0];
    await vi.advanceTimersByTimeAsync(6000);
    expect(player?.playing).toBe(false);
    // Six ticks from -5 give 1: the failed load has not held up the count.
    expect(exercise.exerciseTimer).toBe(1);
  });
});

describe('next and previous', () => {
  it('with mixed on draws at random (it may repeat) while previous still steps back', async () => {
    // The draws serve the start and the two next steps in turn. Going back draws nothing: (5 + 32
    // - 1) mod 32 is 4.
    const { player, vm } = await startMusic({ mixed: true }, undefined, fixedRandom(20, 20, 5));
    await vi.advanceTimersByTimeAsync(0);
    await vm.nextMusic();
    expect(player.currentIndex).toBe(20);
    await vm.nextMusic();
    expect(player.currentIndex).toBe(5);
    await vm.prevMusic();
    expect(player.currentIndex).toBe(4);
  });

  it('start each new track from its beginning', async () => {
    const { player, vm } = await startMusic();
    player.advance(40_000);
    await vm.nextMusic();
    expect(player.positionMs).toBe(0);
  });

  it('wrap around both ends of the list', async () => {
    // From the last track, (31 + 1) mod 32 is 0; back from there, (0 + 32 - 1) mod 32 is 31.
    const { player, vm, exercise } = await startMusic({}, undefined, fixedRandom(31));
    expect(exercise.musicIndex).toBe(31);
    await vm.nextMusic();
    expect(player.currentIndex).toBe(0);
    await vm.prevMusic();
    expect(player.currentIndex).toBe(31);
  });
});

describe('the end of a track', () => {
  it('brings the next favourite, and the shown name follows', async () => {
    const { player, vm } = await startMusic({ playFavorite: true }, ['3', '7', '12'], fixedRandom(2));
    expect(player.currentIndex).toBe(12);
    let notified = 0;
    vm.addListener(() => notified++);
    // onTrackEnded does not wait for nextMusic, so the zero advance has to come before the new
    // track is read. Place 2 wraps to 0, track 3.
    player.finishTrack();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.currentIndex).toBe(3);
    expect(player.playing).toBe(true);
    expect(vm.getSongName()).toBe(name(3));
    expect(notified).toBeGreaterThan(0);
  });

  it('brings the next track of the full list otherwise', async () => {
    const { player, vm } = await startMusic();
    player.finishTrack();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.currentIndex).toBe(21);
    expect(vm.getSongName()).toBe(name(21));
  });
});

describe('mute', () => {
  it('stops the music, keeps the position and names from the full list', async () => {
    const { player, vm, box, recorded, exercise } = await startMusic(
      { playFavorite: true },
      ['3', '7'],
      fixedRandom(1),
    );
    player.advance(9000);
    expect(await vm.muteUnmuteMusic()).toBe(true);
    expect(player.playing).toBe(false);
    expect(box.value('mute')).toBe(true);
    expect(recorded.events).toContainEqual({ name: 'muteMusic', params: { link: 'mute' } });
    // musicIndex 1 means track 7 among the favourites, but while muted it is looked up in the full
    // list and names track 1.
    expect(vm.getSongName()).toBe(name(exercise.musicIndex));
    await vm.nextMusic();
    expect(player.playing).toBe(false);
  });

  it('once lifted loads the playlist anew and resumes where it was', async () => {
    const { player, vm } = await startMusic();
    player.advance(9000);
    await vm.muteUnmuteMusic();
    expect(await vm.muteUnmuteMusic()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls.filter((c) => c.startsWith('setPlaylist'))).toHaveLength(2);
    // A musicIndex other than 0 is kept by initMusic, so no new draw happens and seek gets the
    // 9000 ms saved at muting.
    expect(player.currentIndex).toBe(20);
    expect(player.positionMs).toBe(9000);
    expect(player.playing).toBe(true);
  });
});

describe('short sounds', () => {
  it.each([
    [true, ['assets/starter.wav']],
    [false, []],
  ])('with the warning sound %s the run starts with %o', async (on, sounds) => {
    // A setting of false still counts as set, so the stored gongSound is not consulted.
    const { audio } = await startMusic({}, undefined, fixedRandom(0), on);
    expect(audio.openedSounds).toEqual(sounds);
  });

  it('free a replaced player once its sound has ended, and stop and free safely twice', async () => {
    const { audio, vm } = await startMusic();
    await vi.advanceTimersByTimeAsync(1500);
    const starter = audio.soundPlayers[0];
    // A replaced player lives until its sound ends; freeing it at once would cut the sound short.
    expect(starter?.disposed).toBe(false);
    starter?.end();
    expect(starter?.disposed).toBe(true);
    await vm.stopAssetMusic();
    await vm.stopAssetMusic();
    await vm.stopMusic();
    await vm.stopMusic();
    // stopMusic asks for disposal both times, yet the fake may log it once only.
    expect(audio.musicPlayers[0]?.calls.filter((c) => c === 'dispose')).toHaveLength(1);
  });
});
