/*
 * Shows the tracks in two tabs over one SongChooser, which holds the favourites, the previewed row
 * and the preview player. Taps go to the chooser, which notifies, and the page draws itself again
 * from the chooser's state. Popups supply the answers the chooser needs: whether to remove a
 * favourite, which switches to save, and whether to play the favourites after leaving. Both the
 * top bar's back button and the navigator's own back request go through the same leave step.
 */
import { useEffect, useState } from 'react';
import { checkForPoints } from '../../../../global/helper/functions/exercise';
import { logFailure } from '../../../../global/helper/functions/log';
import { useNavigator, useRoute, useWillPop } from '../../../../platform/ui/navigator_view';
import { useWatch } from '../../../../platform/ui/use_watch';
import { CircularIconButton } from '../../../../widgets/button/circular_icon_button';
import { CustomDivider } from '../../../../widgets/divider/custom_divider';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { CustomCupertinoSwitchTile } from '../../../../widgets/switch/custom_cupertino_switch';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { PageTopbarRow } from '../../../../widgets/topbar/page_topbar_row';
import { askPopup } from '../ask_popup';
import { type MusicSwitches, SongChooser, type SongRowData } from './song_chooser';
import styles from './song_page.module.css';

const SETTINGS = 0xe81d;
const FAVOURITE_ON = 0xe81a;
const FAVOURITE_OFF = 0xe819;
const PREVIEW_STOP = 0xe827;
const PREVIEW_PLAY = 0xe821;
/**
 * Asked for in two places that turn on the same stored switch: the "yes" of the leave question and
 * the favourites switch in the settings.
 */
const PLAY_FAVOURITES_POINTS = 7500;

/**
 * The music chooser, route "song_screen": every track and the favourites, each with a heart and a
 * preview, and the music settings. It closes with nothing, always through its leave question.
 */
export function SongPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const tr = useTranslate();
  // Built in the state initialiser so that one chooser lasts as long as the page. Its constructor
  // writes missing switches and creates a player, which must not happen again on each render.
  const [chooser] = useState(() => new SongChooser());
  // 0 shows all tracks, 1 the favourites; the number is also the tab's place in the tab bar below.
  const [tab, setTab] = useState<0 | 1>(0);
  // The chooser changes its fields in place, which React cannot notice, so a redraw depends on its
  // notifications.
  useWatch(chooser);
  // Leaving the page by any path unmounts it, and this cleanup then stops a running preview and
  // disposes of the player.
  useEffect(() => () => chooser.dispose(), [chooser]);

  // Removes this page's own route by identity, whichever route happens to be on top.
  const close = () => navigator.removeRoute(route);
  const leave = async () => {
    if (!chooser.shouldAskForFavourites()) {
      close();
      return;
    }
    const answer = await askPopup(navigator, {
      text: 'favoriteWarning',
      buttons: [
        { label: 'yes', filled: true, answer: true },
        { label: 'no', filled: false, answer: false },
      ],
      // "yes" without the points keeps the question open over the points popup
      onAnswer: (yes) => !yes || checkForPoints(navigator, PLAY_FAVOURITES_POINTS),
    });
    // An undefined answer means the question went away without a button, and the page then stays
    // open. "No" closes it and leaves the switch as it was; "yes" stores the switch first and then
    // closes.
    if (answer === true) chooser.playFavouritesFromNowOn();
    if (answer !== undefined) close();
  };
  // Returning false refuses the immediate pop, because the question is answered later. leave()
  // removes the route itself once there is an answer.
  useWillPop(() => {
    leave().catch(logFailure);
    return false;
  });

  const openSettings = async () => {
    // A separate object that the tiles below write into. Nothing is stored while the popup is
    // open, so closing it without the save button drops the edits.
    const edit: MusicSwitches = chooser.readSwitches();
    const saved = await askPopup(navigator, {
      title: 'musicSettings',
      rows: [
        <CustomCupertinoSwitchTile
          key="mixed"
          title="mixed"
          value={edit.mixed}
          onChanged={(value) => {
            edit.mixed = value;
            return true;
          }}
        />,
        <CustomDivider key="d1" />,
        <CustomCupertinoSwitchTile
          key="mute"
          title="muteSongs"
          value={edit.mute}
          onChanged={(value) => {
            edit.mute = value;
            return true;
          }}
        />,
        <CustomDivider key="d2" />,
        <CustomCupertinoSwitchTile
          key="favourites"
          title="playFavorites"
          value={edit.playFavorite}
          onChanged={(value) => {
            // Too few points returns false before the edit is touched, so a refused flick cannot
            // be saved later with the other switches.
            if (!checkForPoints(navigator, PLAY_FAVOURITES_POINTS)) return false;
            edit.playFavorite = value;
            return true;
          }}
        />,
      ],
      buttons: [{ label: 'saveButton', filled: true, answer: true }],
    });
    if (saved === true) chooser.saveSwitches(edit);
  };

  // Comparing with true makes a dismissed popup count as "no", so a favourite is removed only on
  // an explicit "yes". The chooser calls this only for a row that is already a favourite.
  const confirmRemove = async () =>
    (await askPopup(navigator, {
      text: 'removeSongs',
      buttons: [
        { label: 'yes', filled: true, answer: true },
        { label: 'no', filled: false, answer: false },
      ],
    })) === true;

  return (
    <div className={styles.page} data-testid="song-page">
      <PageTopbarRow
        onBack={() => void leave().catch(logFailure)}
        trailing={
          <CircularIconButton
            code={SETTINGS}
            onTap={() => void openSettings().catch(logFailure)}
            fillColor="var(--color-fill)"
            padding={8}
            label="musicSettings"
          />
        }
      />
      <div className={styles.tabs} role="tablist">
        {(['all', 'favorites'] as const).map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`${textStyle.bodyText1} ${styles.tab}`}
            onClick={() => setTab(index as 0 | 1)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div className={styles.list} role="tabpanel" data-testid={tab === 0 ? 'all-songs' : 'favourite-songs'}>
        <ul className={styles.rows}>
          {chooser.rows(tab === 1).map((row, position) => (
            <SongListRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list, as the preview selection is
              key={`${tab}-${position}`}
              row={row}
              selected={chooser.selectedMusic === position}
              favourite={row.track ? chooser.isFavourite(row.track) : true}
              onPreview={() => row.track && chooser.tapPreview(position, row.track)}
              onFavourite={() => void chooser.tapFavourite(row, confirmRemove).catch(logFailure)}
            />
          ))}
        </ul>
      </div>
    </div>
  );
}

/**
 * Draws one row and keeps no state of its own. A stored favourite whose id matches no track has an
 * empty name and no preview button, but it keeps a filled heart, so the user can still remove it.
 */
function SongListRow(props: {
  row: SongRowData;
  selected: boolean;
  favourite: boolean;
  onPreview: () => void;
  onFavourite: () => void;
}) {
  const tr = useTranslate();
  const name = props.row.track?.name ?? '';
  return (
    <li className={styles.row} data-testid="song-list-row">
      <span className={`${textStyle.bodyText1} ${styles.name}`}>{name}</span>
      <button
        type="button"
        className={styles.heart}
        onClick={props.onFavourite}
        aria-label={`${tr(props.favourite ? 'removeFavorite' : 'addFavorite')}: ${name}`}
        aria-pressed={props.favourite}
      >
        <SvgIcon
          code={props.favourite ? FAVOURITE_ON : FAVOURITE_OFF}
          size={24}
          color="var(--color-primary)"
        />
      </button>
      {props.row.track ? (
        <CircularIconButton
          code={props.selected ? PREVIEW_STOP : PREVIEW_PLAY}
          onTap={props.onPreview}
          fillColor="var(--color-fill)"
          padding={8}
          label={props.selected ? 'stopPreview' : 'previewSong'}
        />
      ) : null}
    </li>
  );
}
