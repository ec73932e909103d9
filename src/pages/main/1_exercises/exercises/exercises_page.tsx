import { useMemo, useState } from 'react';
import { type } from '../../../../constants/enums';
import type { StepData } from '../../../../exercise_data_common/step_data';
import { logFailure } from '../../../../global/helper/functions/log';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import { catalogueMoves } from '../../../../global/model/catalogue_moves';
import { AdService } from '../../../../init/ad/ad_service';
import { sendAnalyticsEventParam } from '../../../../init/analytics/analytics';
import { useNavigator, useRoute, useWillPop } from '../../../../platform/ui/navigator_view';
import { ExerciseCard } from '../../../../widgets/card/exercise_card';
import { SvgIcons } from '../../../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { BackButton } from '../../../../widgets/topbar/page_topbar_row';
import { openExerciseDetailPage, openMoveVideo } from '../exercise_routes';
import { LIBRARY_TABS, tabMoves } from './exercises_filter';
import styles from './exercises_page.module.css';

const SOURCE = 'exercises_screen';

/** Every move of the catalogue by body area, with a search over the names; pops the chosen move. */
export function ExercisesPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const tr = useTranslate();
  const allSteps = useMemo(() => catalogueMoves(type.realCustom), []);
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
      const chosen = await openExerciseDetailPage(navigator, { stepData: step, source: SOURCE });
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

  const current = LIBRARY_TABS[tab] ?? LIBRARY_TABS[0];
  const shown = current ? tabMoves(allSteps, current, query, (move) => tr(move.name)) : [];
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
      <div className={styles.list} role="tabpanel" data-scroller="" data-testid="library-list">
        {shown.length === 0 ? (
          <p className={`${textStyle.bodyText1} ${styles.empty}`} data-testid="library-empty">
            {tr('noMovesFound')}
          </p>
        ) : (
          shown.map((step, position) => (
            <div key={step.actionNo} className={styles.row}>
              <ExerciseCard
                step={step}
                position={position}
                hasWarmUp={false}
                isEdited={false}
                onDetailTap={() => void choose(step).catch(logFailure)}
                onMainTap={() => void choose(step).catch(logFailure)}
                showRemoveButton={false}
                onVideoTap={() => void openVideo(step).catch(logFailure)}
              />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
