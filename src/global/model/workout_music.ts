import { shippedAsset } from '../../app_specific/media_assets';
import { Spec } from '../../app_specific/spec';
import { Common } from '../../common';
import { SoundSettings } from '../../constants/enums_user';
import { LocalDataManager, saveLokalData } from '../../init/database/local/local_data_manager';
import { readStored } from '../../init/database/local/stored_readers';
import { createSoundPlayer, type SoundPlayer } from '../../platform/audio';
import { logFailure, status } from '../helper/functions/log';
import type { Exercise } from './exercise';
import type { ExerciseViewModel } from './exercise_view_model';
import { workoutEnv } from './workout_env';

export const STARTER_SOUND = shippedAsset('assets/starter.mp3');
export const TRIGGER_SOUND = shippedAsset('assets/trigger.mp3');
/** A first start of the app picks its first track among the calmest few. */
const FIRST_START_TRACKS = 8;

/** Reads the switches and favourites, picks the start track, loads the playlist and plays. */
export async function initMusic(vm: ExerciseViewModel): Promise<void> {
  const exercise = vm.run;
  if (Common.prefs?.containsKey('favoriteMusics')) status('well done');
  else LocalDataManager.instance.setStringList([]).catch(logFailure);
  for (const key of ['mixed', 'mute', 'playFavorite'] as const) {
    if (Common.getLokalData(key) === null) saveLokalData(key, false).catch(logFailure);
  }
  populateFavorites(exercise);
  if (exercise.mute) return;
  if (exercise.musicIndex === 0) {
    const favourites = favouritesInUse(exercise);
    const n = favourites
      ? favourites.length
      : Common.getLokalData('count') === 0
        ? Math.min(FIRST_START_TRACKS, Spec.allMusic.length)
        : Spec.allMusic.length;
    exercise.musicIndex = exercise.randomiser.nextInt(n);
  }
  try {
    await exercise.player.setPlaylist(
      Spec.allMusic.map((track) => track.link),
      0,
      0,
    );
  } catch (error) {
    logFailure(error);
  }
  // a run paused while the playlist was loading stays silent
  if (exercise.playing) await continueMusic(vm);
}

export function populateFavorites(exercise: Exercise): void {
  exercise.playFavorite = readStored('playFavorite');
  exercise.mute = readStored('mute');
  exercise.mixed = readStored('mixed');
  const chosen = new Set(LocalDataManager.instance.getStringList());
  exercise.favoriteInfo = Spec.allMusic.filter((track) => chosen.has(String(track.index)));
}

/** The favourites when they are chosen and not empty, else null (the full list plays). */
function favouritesInUse(exercise: Exercise) {
  const favourites = exercise.favoriteInfo;
  return exercise.playFavorite && favourites && favourites.length > 0 ? favourites : null;
}

/** The playlist position of the current track. */
function playlistIndex(exercise: Exercise): number {
  const favourites = favouritesInUse(exercise);
  if (favourites) return favourites[mod(exercise.musicIndex, favourites.length)]?.index ?? 0;
  return mod(exercise.musicIndex, Spec.allMusic.length);
}

/** Plays the current track from the saved position; quietly nothing when it cannot. */
export async function continueMusic(vm: ExerciseViewModel): Promise<void> {
  const exercise = vm.run;
  const volume = readStored('volume');
  if (volume === 0.0 || exercise.mute) return;
  try {
    await exercise.player.seek(vm.musicPosition, playlistIndex(exercise));
    await exercise.player.setVolume(volume);
    await exercise.player.play();
  } catch {
    // nothing loaded (no network) or the player is gone: the workout goes on without music
  }
}

function trackCount(exercise: Exercise): number {
  return favouritesInUse(exercise)?.length ?? Spec.allMusic.length;
}

export async function nextMusic(vm: ExerciseViewModel): Promise<void> {
  const exercise = vm.run;
  vm.musicPosition = 0;
  const n = trackCount(exercise);
  exercise.musicIndex = exercise.mixed ? exercise.randomiser.nextInt(n) : (exercise.musicIndex + 1) % n;
  await continueMusic(vm);
}

export async function prevMusic(vm: ExerciseViewModel): Promise<void> {
  const exercise = vm.run;
  vm.musicPosition = 0;
  const n = trackCount(exercise);
  exercise.musicIndex = (exercise.musicIndex + n - 1) % n;
  await continueMusic(vm);
}

/** A track came to its end: the next one of the list that plays, and the shown name follows it. */
export function onTrackEnded(vm: ExerciseViewModel): void {
  const exercise = vm.exerciseLogic;
  if (!exercise || exercise.mute) return;
  nextMusic(vm)
    .then(() => vm.notifyListeners())
    .catch(logFailure);
}

export function getSongName(exercise: Exercise): string {
  const favourites = exercise.favoriteInfo;
  if (exercise.playFavorite && favourites && favourites.length > 0) {
    exercise.musicIndex = mod(exercise.musicIndex, favourites.length);
    if (!exercise.mute) return favourites[exercise.musicIndex]?.name ?? '';
  }
  return Spec.allMusic[mod(exercise.musicIndex, Spec.allMusic.length)]?.name ?? '';
}

export async function muteUnmuteMusic(vm: ExerciseViewModel): Promise<boolean> {
  const exercise = vm.run;
  if (exercise.mute) {
    saveLokalData('mute', false).catch(logFailure);
    exercise.mute = false;
    initMusic(vm).catch(logFailure);
  } else {
    saveLokalData('mute', true).catch(logFailure);
    exercise.mute = true;
    vm.saveMusicPosition();
    exercise.player.stop().catch(logFailure);
    workoutEnv().sendAnalyticsEvent('muteMusic', { link: 'mute' });
  }
  return exercise.mute;
}

export async function stopMusic(exercise: Exercise): Promise<void> {
  await exercise.player.stop();
  await exercise.player.dispose();
}

export async function stopAssetMusic(exercise: Exercise): Promise<void> {
  const player = exercise._assetsAudioPlayer;
  if (!player) return;
  await player.stop();
  await player.dispose();
}

/** The start sound of a move, when the user's warning sound is on. */
export function starterSound(exercise: Exercise): void {
  const on =
    workoutEnv().settings()?.soundSettings.get(SoundSettings.warningSound) ?? readStored('gongSound');
  if (!on) return;
  const sound = replaceSoundPlayer(exercise);
  sound.open(STARTER_SOUND).catch(logFailure);
}

/** A fresh short-sound player in place of the last one, which is freed once its sound has ended. */
export function replaceSoundPlayer(exercise: Exercise): SoundPlayer {
  exercise._assetsAudioPlayer?.disposeWhenDone();
  const player = createSoundPlayer();
  exercise._assetsAudioPlayer = player;
  return player;
}

function mod(value: number, n: number): number {
  return n > 0 ? ((value % n) + n) % n : 0;
}
