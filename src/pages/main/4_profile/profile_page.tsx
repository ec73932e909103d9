import { logFailure } from '../../../global/helper/functions/log';
import { useProvider } from '../../../init/provider/provider_scope';
import { useNavigator } from '../../../platform/ui/navigator_view';
import { CircularIconButton } from '../../../widgets/button/circular_icon_button';
import { SvgIcons } from '../../../widgets/svg_icon/glyphs';
import { useTranslate } from '../../../widgets/text/use_translate';
import { pageRoute } from '../../routes';
import styles from './profile_page.module.css';
import { SettingsViewModel } from './settings/settings_view_model';

/** The fourth home tab: the profile and the way to the settings. */
export function ProfilePage() {
  const tr = useTranslate();
  const navigator = useNavigator();
  const settings = useProvider(SettingsViewModel);
  const openSettings = () => {
    settings.collapseExpandableWidgets();
    navigator.push(pageRoute('settings_screen', {})).catch(logFailure);
  };
  return (
    <div className={styles.page} data-testid="profile-tab" data-scroller="">
      <div className={styles.header}>
        <h1 className={styles.title}>{tr('personalmenu')}</h1>
        <CircularIconButton
          code={SvgIcons.settings}
          onTap={openSettings}
          fillColor="var(--color-white)"
          padding={8}
          label="appSettings"
        />
      </div>
    </div>
  );
}
