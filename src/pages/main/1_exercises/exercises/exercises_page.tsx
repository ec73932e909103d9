import i18next from 'i18next';
import {
  memo,
  type RefObject,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import type { StepData } from '../../../../exercise_data_common/step_data';
import { GlobalFunctions } from '../../../../global/helper/functions/global_functions';
import { logFailure } from '../../../../global/helper/functions/log';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import { AdService } from '../../../../init/ad/ad_service';
import { sendAnalyticsEventParam } from '../../../../init/analytics/analytics';
import { useNavigator, useRoute, useWillPop } from '../../../../platform/ui/navigator_view';
import { afterNextFrame, oneShot, type TimerHandle } from '../../../../platform/ui/timers';
import { ExerciseListBanner } from '../../../../widgets/ad/slot_banners';
import { ExerciseCard } from '../../../../widgets/card/exercise_card';
import { prepareMovePicture } from '../../../../widgets/move_picture/move_picture';
import { SvgIcons } from '../../../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { BackButton } from '../../../../widgets/topbar/page_topbar_row';
import { openExerciseDetailPage, openMoveVideo } from '../exercise_routes';
import { LIBRARY_TABS, picturesToDraw, rowsToDraw, tabMoves } from './exercises_filter';
import styles from './exercises_page.module.css';
import { libraryMoves, pickedMove } from './library_moves';

const SOURCE = 'exercises_screen';
/** Rows drawn with the page's first frame, without their pictures: the top of the list. */
const FIRST_FRAME_ROWS = 2;
/** New rows a later frame brings (without their pictures: a row without one is cheap). */
const ROWS_PER_FRAME = 2;
/** Pictures a frame brings to rows drawn earlier: a move picture is most of a row's cost. */
const PICTURES_PER_FRAME = 1;
/** The height of a row not drawn yet, close to a drawn one's. */
const ROW_HEIGHT = 116;
/** When the search's names are made after the page opens, once its screen is drawn. */
const NAMES_AFTER_MS = 1000;
/** When the search row is drawn ahead, hidden, so the search button only has to show it. */
const SEARCH_AHEAD_MS = 1500;

let named: { language: string; names: ReadonlyMap<number, string> } | undefined;

/**
 * The moves' names as shown in the user's language, by catalogue number, made once per language:
 * a search asks for every name on each letter typed.
 */
function namesShown(moves: readonly StepData[], language: string): ReadonlyMap<number, string> {
  if (named?.language !== language) {
    const names = new Map(moves.map((move) => [move.actionNo, GlobalFunctions.translateValues(move.name)]));
    named = { language, names };
  }
  return named.names;
}

/** Every move of the catalogue by body area, with a search over the names; pops the chosen move. */
export function ExercisesPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const tr = useTranslate();
  const allSteps = libraryMoves();
  const [tab, setTab] = useState(0);
  // the search text the list shows; the field's own text runs ahead of it (see `SearchRow`)
  const [listedQuery, setListedQuery] = useState('');
  const [isSearching, setSearching] = useState(false);
  // the search row, drawn ahead once while the page is idle; a closed search takes it away again
  const [searchAhead, setSearchAhead] = useState(false);
  const searched = useRef(false);
  // the search is open from the tap on, while the page's own render of it may still be to come
  const searchOpen = useRef(false);
  const searchField = useRef<HTMLInputElement>(null);
  const titleRow = useRef<HTMLDivElement>(null);
  const [busy, setBusy] = useState(false);
  // the tap that opens the page draws only its empty sheet, still faint in its fade; the contents come
  // in a render React may pause for input, so no task of the opening holds all of them
  const [filled, setFilled] = useState(false);
  useEffect(() => startTransition(() => setFilled(true)), []);

  const [listQuery] = useState(() => (text: string) => startTransition(() => setListedQuery(text)));
  const [stopSearching] = useState(() => () => {
    searchOpen.current = false;
    // a search closed before the page's render of its opening: the title row comes back all the same
    if (titleRow.current) titleRow.current.hidden = false;
    setListedQuery('');
    setSearching(false);
    setSearchAhead(false);
  });
  const startSearching = () => {
    searched.current = true;
    searchOpen.current = true;
    const field = searchField.current;
    const row = field?.parentElement;
    const title = titleRow.current;
    if (field && row && title) {
      // drawn ahead: the tap only swaps the two rows and focuses the field (in the tap itself, so a
      // phone opens its keyboard); the page's own render of the swap comes in a task of its own
      title.hidden = true;
      row.hidden = false;
      field.focus({ preventScroll: true });
      startTransition(() => setSearching(true));
      return;
    }
    flushSync(() => setSearching(true));
    searchField.current?.focus();
  };
  useEffect(() => {
    const later = oneShot(SEARCH_AHEAD_MS, () => {
      if (!searched.current) setSearchAhead(true);
    });
    return () => later.cancel();
  }, []);
  // the back action closes the search first and leaves the page only on the next press
  useWillPop(() => {
    if (!searchOpen.current) return true;
    stopSearching();
    return false;
  });

  const choose = async (step: StepData) => {
    if (busy) return;
    setBusy(true);
    try {
      const chosen = await openExerciseDetailPage(navigator, { stepData: pickedMove(step), source: SOURCE });
      getProvider(AdService).showInterstitial('exercise_detail_screen').catch(logFailure);
      if (chosen) navigator.removeRoute(route, chosen);
    } finally {
      setBusy(false);
    }
  };

  const openVideo = async (step: StepData) => {
    try {
      void sendAnalyticsEventParam('play_video', {
        source: SOURCE,
        exc_id: step.actionNo,
        exc_str: step.name,
      });
    } catch (error) {
      logFailure(error);
    }
    await openMoveVideo(navigator, step);
    getProvider(AdService).showInterstitial('video_played').catch(logFailure);
  };

  // the rows keep the same handlers, so a search redraws only the rows that come or go
  const latest = useRef({ choose, openVideo });
  latest.current = { choose, openVideo };
  const [rowActions] = useState<RowActions>(() => ({
    choose: (step: StepData) => void latest.current.choose(step).catch(logFailure),
    video: (step: StepData) => void latest.current.openVideo(step).catch(logFailure),
  }));

  const current = LIBRARY_TABS[tab] ?? LIBRARY_TABS[0];
  // with a word of the page in the key, names made before the language's texts came are made again
  const namesKey = `${i18next.language} ${tr('exercise')}`;
  const names = listedQuery ? namesShown(allSteps, namesKey) : undefined;
  useEffect(() => {
    // made while the user looks at the list, so the first letter typed finds them ready
    const later = oneShot(NAMES_AFTER_MS, () => namesShown(allSteps, namesKey));
    return () => later.cancel();
  }, [allSteps, namesKey]);
  const shown = useMemo(
    () =>
      filled && current
        ? tabMoves(allSteps, current, listedQuery, (move) => names?.get(move.actionNo) ?? move.name)
        : [],
    [filled, allSteps, current, listedQuery, names],
  );
  if (!filled) return <div className={styles.page} data-testid="exercises-page" />;
  return (
    <div className={styles.page} data-testid="exercises-page">
      <header className={styles.toolbar}>
        {(isSearching || searchAhead) && (
          <SearchRow shown={isSearching} fieldRef={searchField} onQuery={listQuery} onClose={stopSearching} />
        )}
        {/* hidden rather than taken away while searching, so the tap that opens the search removes nothing */}
        <div ref={titleRow} className={styles.titleRow} hidden={isSearching}>
          <BackButton onBack={() => navigator.removeRoute(route)} color="var(--color-black)" />
          <h1 className={`${textStyle.headline6} ${styles.title}`}>{tr('exercise')}</h1>
          <button
            type="button"
            className={styles.roundButton}
            aria-label={tr('search')}
            // the field takes the focus in the tap: the button need not take it on the way
            onMouseDown={(event) => event.preventDefault()}
            onClick={startSearching}
            data-testid="library-search-open"
          >
            <SvgIcon code={SvgIcons.search} size={20} />
          </button>
        </div>
      </header>
      <LibraryTabs tab={tab} onTab={setTab} />
      <ListBanner />
      <LibraryList shown={shown} actions={rowActions} />
    </div>
  );
}

/** The banner above the list; the page's renders for a search or a tab leave it alone. */
const ListBanner = memo(ExerciseListBanner);

/**
 * The search field with its close button, hidden until `shown`. It keeps the text typed, so a key
 * press draws only this row; the list follows in a render React may pause for the next key
 * (`onQuery`).
 */
const SearchRow = memo(function SearchRow({
  shown,
  fieldRef,
  onQuery,
  onClose,
}: {
  shown: boolean;
  fieldRef: RefObject<HTMLInputElement | null>;
  onQuery: (text: string) => void;
  onClose: () => void;
}) {
  const tr = useTranslate();
  const [query, setQuery] = useState('');
  const change = (text: string) => {
    setQuery(text);
    onQuery(text);
  };
  return (
    <div className={styles.searchRow} hidden={!shown}>
      <SvgIcon code={SvgIcons.search} size={20} color="var(--color-grey)" />
      <input
        ref={fieldRef}
        className={styles.searchField}
        type="search"
        value={query}
        placeholder={tr('search')}
        aria-label={tr('search')}
        onChange={(event) => change(event.target.value)}
        data-testid="library-search"
      />
      <button
        type="button"
        className={styles.roundButton}
        aria-label={tr('close')}
        onClick={() => (query ? change('') : onClose())}
        data-testid="library-search-close"
      >
        <SvgIcon code={SvgIcons.close} size={20} />
      </button>
    </div>
  );
});

interface RowActions {
  choose: (step: StepData) => void;
  video: (step: StepData) => void;
}

/** The tab row; a key press in the search leaves it alone. */
const LibraryTabs = memo(function LibraryTabs({ tab, onTab }: { tab: number; onTab: (i: number) => void }) {
  const tr = useTranslate();
  return (
    <div className={styles.tabs} role="tablist" aria-label={tr('exercise')}>
      {LIBRARY_TABS.map((item, i) => (
        <button
          key={item.labelKey}
          type="button"
          role="tab"
          aria-selected={i === tab}
          className={i === tab ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          onClick={() => onTab(i)}
          data-testid={`library-tab-${item.labelKey}`}
        >
          <span className={textStyle.bodyText1}>{tr(item.labelKey)}</span>
        </button>
      ))}
    </div>
  );
});

/** The list of `shown`; it draws again only when the listed moves change, not on each key press. */
const LibraryList = memo(function LibraryList({
  shown,
  actions,
}: {
  shown: readonly StepData[];
  actions: RowActions;
}) {
  const tr = useTranslate();
  const { rows, pictured, endRef } = useRowsInSteps(shown);
  return (
    <div className={styles.list} role="tabpanel" data-scroller="" data-testid="library-list">
      {shown.length === 0 ? (
        <p className={`${textStyle.bodyText1} ${styles.empty}`} data-testid="library-empty">
          {tr('noMovesFound')}
        </p>
      ) : (
        <>
          {rows.map((step, position) => (
            <LibraryRow
              key={step.actionNo}
              step={step}
              position={position}
              pictureLater={!pictured.has(step.actionNo)}
              onChoose={actions.choose}
              onVideo={actions.video}
            />
          ))}
          {rows.length < shown.length && (
            // keeps the list's full height, so the scroll bar tells how long the list is
            <div
              ref={endRef}
              style={{ height: (shown.length - rows.length) * ROW_HEIGHT }}
              aria-hidden="true"
            />
          )}
        </>
      )}
    </div>
  );
});

const LibraryRow = memo(function LibraryRow({
  step,
  position,
  pictureLater,
  onChoose,
  onVideo,
}: {
  step: StepData;
  position: number;
  pictureLater: boolean;
  onChoose: (step: StepData) => void;
  onVideo: (step: StepData) => void;
}) {
  return (
    <div className={styles.row}>
      <ExerciseCard
        step={step}
        position={position}
        hasWarmUp={false}
        isEdited={false}
        onDetailTap={() => onChoose(step)}
        onMainTap={() => onChoose(step)}
        showRemoveButton={false}
        onVideoTap={() => onVideo(step)}
        pictureLater={pictureLater}
      />
    </div>
  );
});

/**
 * Draws the rows in steps, so no frame has to build many move pictures: the first rows with the
 * page, without pictures, the rest of the screen in the next frames, further rows when the end of
 * what is drawn comes near the screen. A row comes first without its picture, which a later frame
 * brings, one per frame from the top. A new tab or search text keeps the rows that stay (with their
 * pictures) and brings the new ones in the same way. Rows not drawn yet keep their room, so nothing
 * jumps.
 */
function useRowsInSteps(shown: readonly StepData[]): {
  rows: readonly StepData[];
  pictured: ReadonlySet<number>;
  endRef: (el: HTMLDivElement | null) => (() => void) | undefined;
} {
  // how far down the list should be drawn; grows while its end is near the screen
  const [wanted, setWanted] = useState(FIRST_FRAME_ROWS);
  const [, setPass] = useState(0);
  const [near, setNear] = useState(false);
  // the rows and pictures of the last commit; a row or picture among them costs nothing to draw again
  const mounted = useRef<{ rows: ReadonlySet<number>; pictured: ReadonlySet<number> }>({
    rows: new Set(),
    pictured: new Set(),
  });
  const rows = rowsToDraw(shown, wanted, mounted.current.rows, ROWS_PER_FRAME);
  const pictured = picturesToDraw(rows, mounted.current.rows, mounted.current.pictured, PICTURES_PER_FRAME);
  const held = rows.length < Math.min(wanted, shown.length) || pictured.size < rows.length;
  const grow = rows.length === Math.min(wanted, shown.length) && near && wanted < shown.length;
  useLayoutEffect(() => {
    mounted.current = { rows: new Set(rows.map((step) => step.actionNo)), pictured };
  });
  // the picture the next pass brings; its markup is made in a task of its own before that pass
  const nextPicture = rows.find((step) => !pictured.has(step.actionNo));
  useEffect(() => {
    if (!held && !grow) return;
    let pass: TimerHandle | undefined;
    const next = afterNextFrame(() => {
      if (nextPicture) prepareMovePicture(nextPicture.video);
      pass = oneShot(0, () => {
        if (grow) setWanted((n) => n + ROWS_PER_FRAME);
        else setPass((n) => n + 1);
      });
    });
    return () => {
      next.cancel();
      pass?.cancel();
    };
  });
  // watched from the end's own ref, not from state it sets: a state set while React commits would
  // draw the list again in the same task (and bring the first picture with the first rows)
  const [endRef] = useState(() => (end: HTMLDivElement | null) => {
    if (!end || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => setNear(entries.some((entry) => entry.isIntersecting)),
      { rootMargin: '200px 0px' },
    );
    observer.observe(end);
    return () => {
      observer.disconnect();
      startTransition(() => setNear(false));
    };
  });
  return { rows, pictured, endRef };
}
