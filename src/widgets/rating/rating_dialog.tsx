/*
 * Decides whether to offer the star rating, shows it as a centred dialog and turns the way it
 * closed into a number. The manager answers whether the dialog may appear, while the view model
 * holds the chosen star and handles the rate button. The body only mirrors the model: a tap goes
 * to the model, the watched index changes, and face and stars redraw from it. The close callback
 * carries the number of stars back through the route to the caller of `show`.
 */
import { BramvikRatingDialogManager } from '../../global/helper/rating/rating_dialog_manager';
import { RatingDialogViewModel } from '../../global/helper/rating/rating_dialog_view_model';
import type { Navigator } from '../../platform/ui/navigator';
import { useWatch } from '../../platform/ui/use_watch';
import { ActionButton } from '../button/action_button';
import { CenterDialogRoute } from '../dialog/center_dialog_route';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import styles from './rating_dialog.module.css';
import { RatingFace, RatingStar } from './rating_pictures';

/** The star-rating dialog; the finish page is its one caller. */
export const BramvikRatingDialog = {
  /**
   * Offers the dialog when its store allows: null when it was not shown, -1 when it was closed
   * without the rate button, else the stars chosen at the press (0 to 5). Fails when the store
   * cannot be read, showing nothing.
   */
  async show(context: Navigator): Promise<number | null> {
    const manager = BramvikRatingDialogManager.instance;
    // Must finish before checkEverything is asked; a rejection here leaves `show` before any route
    // exists.
    await manager.init();
    const model = new RatingDialogViewModel(manager);
    if (!(await manager.checkEverything())) return null;
    const route: CenterDialogRoute<number> = new CenterDialogRoute(
      (close) => <RatingDialogBody model={model} onClose={close} />,
      { barrierDismissible: true, label: 'ratingTitle', testId: 'rating-dialog' },
    );
    const result = await context.push(route);
    // Tested by type and not by truthiness, since 0 is a real answer: the button pressed with no
    // star chosen. A tap on the barrier brings no number and becomes -1.
    return typeof result === 'number' ? result : -1;
  },
};

function RatingDialogBody({
  model,
  onClose,
}: {
  model: RatingDialogViewModel;
  onClose: (stars: number) => void;
}) {
  const tr = useTranslate();
  // Zero-based, with -1 while no star is chosen. Index 2 therefore shows face 3, keeps stars 0 to
  // 2 bright and fades 3 and 4.
  const selected = useWatch(model.selectedIndex).value;
  return (
    <div className={styles.frame}>
      <div className={styles.circle} data-testid="rating-face" data-face={selected + 1}>
        {[0, 1, 2, 3, 4, 5].map((n) => (
          <span key={n} className={styles.face} data-shown={n === selected + 1}>
            <RatingFace n={n} />
          </span>
        ))}
      </div>
      <div className={styles.card}>
        <h2 className={`${textStyle.headline6} ${styles.title}`}>{tr('ratingTitle')}</h2>
        <p className={`${textStyle.bodyText1} ${styles.subtitle}`}>{tr('ratingSubtitle')}</p>
        <div className={styles.stars}>
          {[0, 1, 2, 3, 4].map((i) => (
            <StarWidget
              key={i}
              label={`${i + 1} ${tr('ratingStars')}`}
              isDimmed={selected < i}
              pressed={selected === i}
              onTap={() => model.select(i)}
            />
          ))}
        </div>
        <div className={styles.button}>
          <ActionButton label="rateNow" filled onPressed={() => void model.onTapRateButton(onClose)} />
        </div>
      </div>
    </div>
  );
}

/** One star: faded while it is above the chosen one. */
export function StarWidget({
  label,
  isDimmed,
  pressed,
  onTap,
}: {
  label: string;
  isDimmed: boolean;
  /**
   * True for the chosen star alone: with three stars chosen the first two are bright but not
   * pressed.
   */
  pressed: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.star}
      data-dimmed={isDimmed}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
    >
      <RatingStar />
    </button>
  );
}
