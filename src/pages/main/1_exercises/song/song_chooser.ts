import { type MusicInfo, Spec } from '../../../../app_specific/spec';
import { Common } from '../../../../common';
import { logFailure, status } from '../../../../global/helper/functions/log';
import { LocalDataManager, saveLokalData } from '../../../../init/database/local/local_data_manager';
import { readStored } from '../../../../init/database/local/stored_readers';
import { createMusicPlayer, type MusicPlayer } from '../../../../platform/audio';
import { ChangeNotifier } from '../../../../platform/ui/change_notifier';

/** The three music switches of the settings popup. */
export interface MusicSwitches {
  mixed: boolean;
  mute: boolean;
  playFavorite: boolean;
}

/** One row of a track list: the id it stands for and its track (null for an id no track has). */
export interface SongRowData {
  id: string;
  track: MusicInfo | null;
}

const SWITCHES = ['mixed', 'mute', 'playFavorite'] as const;

/**
 * The music chooser's state while it is open: the tracks, the favourites (one list shared by both
 * tabs), the previewed row and the preview player, which is the chooser's own and never the run's.
 */
export class SongChooser extends ChangeNotifier {
  readonly tracks: MusicInfo[] = Spec.allMusic;
  readonly favourites: string[];
  /** Row position (within the tab where it was tapped) of the track being previewed; -1 for none. */
  selectedMusic = -1;
  /** A preview was started and has not been paused or stopped since. */
  playing = false;
  readonly previewPlayer: MusicPlayer;

  constructor(player: MusicPlayer = createMusicPlayer()) {
    super();
    this.previewPlayer = player;
    status(`musics :${this.tracks.length}`);
    status('well done');
    for (const key of SWITCHES) {
      if (Common.getLokalData(key) === null) saveLokalData(key, false).catch(logFailure);
    }
    this.favourites = LocalDataManager.instance.getStringList();
  }

  /** The rows of one tab: every track, or the favourites in the order they were chosen. */
  rows(favouritesOnly: boolean): SongRowData[] {
    if (!favouritesOnly) return this.tracks.map((track) => ({ id: String(track.index), track }));
    return this.favourites.map((id) => ({ id, track: this.trackOf(id) }));
  }

  isFavourite(track: MusicInfo): boolean {
    return this.favourites.includes(String(track.index));
  }

  /**
   * The preview button of row `position`: the same row pauses its track, another row stops the
   * track playing and starts its own from the beginning.
   */
  tapPreview(position: number, track: MusicInfo): void {
    if (this.selectedMusic === position) {
      this.selectedMusic = -1;
      this.previewPlayer.stop().catch(logFailure);
      this.playing = false;
      this.notifyListeners();
      return;
    }
    if (this.selectedMusic !== -1) {
      this.previewPlayer.stop().catch(logFailure);
      this.playing = false;
    }
    this.selectedMusic = position;
    const player = this.previewPlayer;
    player
      .setPlaylist([track.link], 0, 0)
      .then(() => player.play())
      .then(() => {
        status('PLAYING');
        this.notifyListeners();
      })
      .catch(logFailure);
    this.playing = true;
    this.notifyListeners();
  }

  /**
   * The heart of a row: adds the track to the end of the favourites, or removes the row's id once
   * `confirmRemove` says yes. The whole list is stored either way.
   */
  async tapFavourite(row: SongRowData, confirmRemove: () => Promise<boolean>): Promise<void> {
    const id = row.track ? String(row.track.index) : row.id;
    if (this.favourites.includes(id)) {
      if (!(await confirmRemove())) return;
      const at = this.favourites.indexOf(row.id);
      if (at >= 0) this.favourites.splice(at, 1);
    } else {
      this.favourites.push(id);
    }
    LocalDataManager.instance.setStringList([...this.favourites]).catch(logFailure);
    this.notifyListeners();
  }

  /** The switches as stored now. */
  readSwitches(): MusicSwitches {
    return { mixed: readStored('mixed'), mute: readStored('mute'), playFavorite: readStored('playFavorite') };
  }

  /** A settings popup closed with "saveButton". */
  saveSwitches(values: MusicSwitches): void {
    for (const key of SWITCHES) saveLokalData(key, values[key]).catch(logFailure);
  }

  /**
   * Whether leaving should ask to play the favourites: some are chosen, and the run does not play
   * only them yet.
   */
  shouldAskForFavourites(): boolean {
    return !readStored('playFavorite') && LocalDataManager.instance.getStringList().length > 0;
  }

  /** The warning answered "yes" with enough points: the run plays the favourites from now on. */
  playFavouritesFromNowOn(): void {
    saveLokalData('playFavorite', true).catch(logFailure);
  }

  override dispose(): void {
    if (this.playing) this.previewPlayer.stop().catch(logFailure);
    this.previewPlayer.dispose().catch(logFailure);
    super.dispose();
  }

  // the last track whose index text is the id, as an old list may hold an id twice
  private trackOf(id: string): MusicInfo | null {
    let found: MusicInfo | null = null;
    for (const track of this.tracks) if (String(track.index) === id) found = track;
    return found;
  }
}
