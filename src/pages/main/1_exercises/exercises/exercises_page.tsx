import { memo, useDeferredValue, useEffect, useRef, useState } from 'react';
import type { StepData } from '../../../../exercise_data_common/step_data';
import { logFailure } from '../../../../global/helper/functions/log';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import { AdService } from '../../../../init/ad/ad_service';
import { sendAnalyticsEventParam } from '../../../../init/analytics/analytics';
import { useNavigator, useRoute, useWillPop } from '../../../../platform/ui/navigator_view';
import { ExerciseListBanner } from '../../../../widgets/ad/slot_banners';
import { ExerciseCard } from '../../../../widgets/card/exercise_card';
import { SvgIcons } from '../../../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { BackButton } from '../../../../widgets/topbar/page_topbar_row';
import { LIBRARY_FIRST_ROWS, openExerciseDetailPage, openMoveVideo } from '../exercise_routes';
import { LIBRARY_TABS, tabMoves } from './exercises_filter';
import styles from './exercises_page.module.css';
import { libraryMoves, pickedMove } from './library_moves';

const SOURCE = 'exercises_screen';
/**
 * Rows in the list's first frame: the top of the screen. The rest of the screen follows in the next
 * frame, so neither frame has to build many move pictures.
 */
const FIRST_FRAME_ROWS = 4;
/** The height of a row not drawn yet, close to a drawn one's. */
const ROW_HEIGHT = 116;

/** Every move of the catalogue by body area, with a search over the names; pops the chosen move. */
export function ExercisesPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const tr = useTranslate();
  const allSteps = libraryMoves();
  const [tab, setTab] = useState(0);
  const [query, setQuery] = useState('');
  const [isSearching, setSearching] = useState(false);
  const [busy, setBusy] = useState(false);

  const stopSearching = () => {
    setQuery('');
    setSearching(false);
  };
  // the back action closes the search first and leaves the page only on the next press
  useWillPop(() => {
    if (!isSearching) return true;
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
  const [rowActions] = useState(() => ({
    choose: (step: StepData) => void latest.current.choose(step).catch(logFailure),
    video: (step: StepData) => void latest.current.openVideo(step).catch(logFailure),
  }));

  const { drawn, endRef } = useRowsInSteps();

  // the list follows the typing a moment later, so each key press answers at once
  const listedQuery = useDeferredValue(query);
  const current = LIBRARY_TABS[tab] ?? LIBRARY_TABS[0];
  const shown = current ? tabMoves(allSteps, current, listedQuery, (move) => tr(move.name)) : [];
  return (
    <div className={styles.page} data-testid="exercises-page">
      <header className={styles.toolbar}>
        {isSearching ? (
          <div className={styles.searchRow}>
            <SvgIcon code={SvgIcons.search} size={20} color="var(--color-grey)" />
            <input
              className={styles.searchField}
              type="search"
              value={query}
              placeholder={tr('search')}
              aria-label={tr('search')}
              // the search button asked for the field; the keyboard belongs to it at once
              // biome-ignore lint/a11y/noAutofocus: see above
              autoFocus
              onChange={(event) => setQuery(event.target.value)}
              data-testid="library-search"
            />
            <button
              type="button"
              className={styles.roundButton}
              aria-label={tr('close')}
              onClick={() => (query ? setQuery('') : stopSearching())}
              data-testid="library-search-close"
            >
              <SvgIcon code={SvgIcons.close} size={20} />
            </button>
          </div>
        ) : (
          <>
            <BackButton onBack={() => navigator.removeRoute(route)} color="var(--color-black)" />
            <h1 className={`${textStyle.headline6} ${styles.title}`}>{tr('exercise')}</h1>
            <button
              type="button"
              className={styles.roundButton}
              aria-label={tr('search')}
              onClick={() => setSearching(true)}
              data-testid="library-search-open"
            >
              <SvgIcon code={SvgIcons.search} size={20} />
            </button>
          </>
        )}
      </header>
      <div className={styles.tabs} role="tablist" aria-label={tr('exercise')}>
        {LIBRARY_TABS.map((item, i) => (
          <button
            key={item.labelKey}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => setTab(i)}
            data-testid={`library-tab-${item.labelKey}`}
          >
            <span className={textStyle.bodyText1}>{tr(item.labelKey)}</span>
          </button>
        ))}
      </div>
      <ExerciseListBanner />
      <div className={styles.list} role="tabpanel" data-scroller="" data-testid="library-list">
        {shown.length === 0 ? (
          <p className={`${textStyle.bodyText1} ${styles.empty}`} data-testid="library-empty">
            {tr('noMovesFound')}
          </p>
        ) : (
          <>
            {shown.slice(0, drawn).map((step, position) => (
              <LibraryRow
                key={step.actionNo}
                step={step}
                position={position}
                onChoose={rowActions.choose}
                onVideo={rowActions.video}
              />
            ))}
            {drawn < shown.length && (
              // keeps the list's full height, so the scroll bar tells how long the list is
              <div ref={endRef} style={{ height: (shown.length - drawn) * ROW_HEIGHT }} aria-hidden="true" />
            )}
          </>
        )}
      </div>
    </div>
  );
}

const LibraryRow = memo(function LibraryRow({
  step,
  position,
  onChoose,
  onVideo,
}: {
  step: StepData;
  position: number;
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
      />
    </div>
  );
});

/**
 * Draws the rows in steps: a screenful at first, the next ones when the end of what is drawn comes
 * near the screen. A long list then costs only what can be seen, and drawn rows stay drawn.
 */
function useRowsInSteps(): { drawn: number; endRef: (el: HTMLDivElement | null) => void } {
  const [drawn, setDrawn] = useState(FIRST_FRAME_ROWS);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!end || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setDrawn((n) => n + LIBRARY_FIRST_ROWS);
      },
      { rootMargin: '200px 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [end]);
  return { drawn, endRef: setEnd };
}
