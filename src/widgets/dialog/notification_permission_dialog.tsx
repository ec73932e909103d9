/*
 * Builds a centred dialog and pushes it as a route on the navigator it is given. `show` puts the
 * caller's callbacks into the content of a `CenterDialogRoute`, and `PermissionBody` draws the
 * texts, picture, bullets and buttons from them. The route hands the content a `close` function,
 * which is used only when the caller gives no `onLater`; otherwise a button press leaves the route
 * on the stack unless the callback removes it.
 */
import { PINK_PRIMARY } from '../../global/theme/theme_data';
import { ThemeViewModel } from '../../global/theme/theme_viewmodel';
import { useProvider } from '../../init/provider/provider_scope';
import type { Navigator } from '../../platform/ui/navigator';
import { ActionButton } from '../button/action_button';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import { CenterDialogRoute } from './center_dialog_route';
import styles from './notification_permission_dialog.module.css';
import { NotificationPicture } from './notification_picture';

export interface NotificationPermissionOptions {
  /** The variant for a refused permission: a hint and "go to settings" instead of "allow now". */
  isGotoSettings?: boolean;
}

/**
 * Explains the notification permission before the app asks for it, or before it sends the user
 * to the system settings. The caller decides what the buttons do: the main button never closes
 * the dialog by itself; "later" without a callback closes it.
 */
export const NotificationPermissionDialog = {
  show(
    context: Navigator,
    bullets: readonly string[],
    onAllow: () => void,
    onLater: (() => void) | null,
    { isGotoSettings = false }: NotificationPermissionOptions = {},
  ): Promise<unknown> {
    const route: CenterDialogRoute<unknown> = new CenterDialogRoute(
      (close) => (
        <PermissionBody
          bullets={bullets}
          onAllow={onAllow}
          onLater={onLater ?? (() => close())}
          isGotoSettings={isGotoSettings}
        />
      ),
      { barrierDismissible: false, label: 'notificationTitle', testId: 'notification-permission-dialog' },
    );
    // The default "later" action closes without a result, so the promise then carries no value
    // telling which button was pressed.
    return context.push(route);
  },
};

function PermissionBody({
  bullets,
  onAllow,
  onLater,
  isGotoSettings,
}: {
  /**
   * Each text is also the React key of its list item, so the texts must differ from one another.
   */
  bullets: readonly string[];
  onAllow: () => void;
  /**
   * Never null here, because `show` has already replaced a null with a function that closes the
   * dialog.
   */
  onLater: () => void;
  isGotoSettings: boolean;
}) {
  const tr = useTranslate();
  const theme = useProvider(ThemeViewModel).themeData;
  // Only an exact match with the pink primary colour gives pink bullets; every other theme,
  // including one added later, gets the blue.
  const bulletColor = theme.primaryColor === PINK_PRIMARY ? '#dd2476' : '#0684d2';
  // `ActionButton` is given a translation key as its label, while the other texts are translated
  // here.
  return (
    <div className={styles.card}>
      <h2 className={`${textStyle.headline3} ${styles.title}`}>{tr('notificationTitle')}</h2>
      <p className={`${textStyle.bodyText2} ${styles.text}`}>{tr('notificationSubtitle')}</p>
      <div className={styles.picture}>
        <NotificationPicture />
      </div>
      <p className={`${textStyle.bodyText2} ${styles.text}`}>{tr('notificationContent')}</p>
      <ul className={styles.bullets}>
        {bullets.map((bullet) => (
          <li key={bullet} className={textStyle.bodyText1} style={{ color: bulletColor }}>
            - {bullet}
          </li>
        ))}
      </ul>
      {isGotoSettings && (
        <p
          className={`${textStyle.bodyText2} ${styles.text} ${styles.hint}`}
          data-testid="go-to-settings-info"
        >
          {tr('goToSettingsInfo')}
        </p>
      )}
      <div className={styles.main}>
        <ActionButton label={isGotoSettings ? 'goToSettings' : 'allowNow'} filled onPressed={onAllow} />
      </div>
      <button type="button" className={`${textStyle.bodyText1} ${styles.later}`} onClick={onLater}>
        {tr('later')}
      </button>
    </div>
  );
}
