import { SoundSettings } from '../../../../constants/enums_user';
import { logFailure } from '../../../../global/helper/functions/log';
import type { WorkoutSettings } from '../../../../global/model/workout_env';
import { saveLokalData } from '../../../../init/database/local/local_data_manager';
import type { MusicPlayer } from '../../../../platform/audio';

/** The sound popup's working copy. */
export interface SoundChoice {
  volume: number;
  guide: boolean;
  warningSound: boolean;
  applauseSound: boolean;
}

/** The values the sound popup opens with: the user's, or the defaults before a user is loaded. */
export function soundChoiceOf(settings: WorkoutSettings | null): SoundChoice {
  return {
    volume: settings?.musicVolume ?? 0.7,
    guide: settings?.soundSettings.get(SoundSettings.guide) ?? true,
    warningSound: settings?.soundSettings.get(SoundSettings.warningSound) ?? true,
    applauseSound: settings?.soundSettings.get(SoundSettings.applauseSound) ?? true,
  };
}

/**
 * A saved sound popup: stores the four values, puts them into the user's settings and gives the
 * running music its new volume at once (the get-ready page has no music and only stores it).
 */
export function applySoundChoice(
  choice: SoundChoice,
  settings: WorkoutSettings | null,
  player: MusicPlayer | null,
): void {
  saveLokalData('volume', choice.volume).catch(logFailure);
  saveLokalData('guide', choice.guide).catch(logFailure);
  saveLokalData('gongSound', choice.warningSound).catch(logFailure);
  saveLokalData('applauseSound', choice.applauseSound).catch(logFailure);
  if (settings) {
    settings.musicVolume = choice.volume;
    settings.soundSettings.set(SoundSettings.guide, choice.guide);
    settings.soundSettings.set(SoundSettings.warningSound, choice.warningSound);
    settings.soundSettings.set(SoundSettings.applauseSound, choice.applauseSound);
  }
  player?.setVolume(choice.volume).catch(logFailure);
}
