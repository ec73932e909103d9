import { type ReactNode, useEffect, useRef } from 'react';
import { Spec } from '../../../../app_specific/spec';
import { config } from '../../../../config';
import { logFailure } from '../../../../global/helper/functions/log';
import { useProvider } from '../../../../init/provider/provider_scope';
import { appLifecycle } from '../../../../platform/lifecycle';
import { useNavigator } from '../../../../platform/ui/navigator_view';
import { CustomDivider } from '../../../../widgets/divider/custom_divider';
import { ColoredListTile } from '../../../../widgets/list_tile/colored_list_tile';
import { SvgIcons } from '../../../../widgets/svg_icon/glyphs';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { CustomCupertinoSwitchTileNotification } from '../../../../widgets/switch/custom_cupertino_switch_notification';
import { type TextLook, textStyle } from '../../../../widgets/text/text_styles';
import { useTranslate } from '../../../../widgets/text/use_translate';
import { SettingsViewModel } from '../settings/settings_view_model';
import styles from './settings_components.module.css';

export interface SettingsPopupOpenerProps {
  /** Translation key of the title. */
  title: string;
  /** The value text at the end, already translated; none for rows that only open a popup. */
  value?: string;
  /** The arrow points down (rows that open a slider under them). */
  down?: boolean;
  hideDivider?: boolean;
  leading?: ReactNode;
  tileColor?: string;
  dividerColor?: string;
  /** The body style when left out. */
  titleStyle?: TextLook;
  /** A CSS gradient for the row; wins over `tileColor`. */
  gradient?: string;
  onTap: () => void;
}

/** A settings row: the title, the value text (if any) and an arrow, right or down. */
export function SettingsPopupOpener(props: SettingsPopupOpenerProps) {
  return (
    <ColoredListTile
      title={props.title}
      titleStyle={props.titleStyle ?? { style: 'bodyText2' }}
      gradient={props.gradient}
      hideDivider={props.hideDivider}
      leading={props.leading}
      backgroundColor={props.tileColor}
      dividerColor={props.dividerColor}
      onTap={props.onTap}
      trailing={<PopupOpenerArrow text={props.value ?? ''} down={props.down} />}
    />
  );
}

/** The end of a settings row: the value text and the arrow in the primary colour. */
export function PopupOpenerArrow({ text, down = false }: { text: string; down?: boolean }) {
  return (
    <span className={styles.value}>
      {text ? <span className={textStyle.bodyText2}>{text}</span> : null}
      <span className={down ? styles.down : undefined} aria-hidden="true">
        <SvgIcon code={SvgIcons.next} size={18} color="var(--color-primary)" />
      </span>
    </span>
  );
}

/** A light-grey strip heading a group of settings rows; the text is upper-cased. */
export function SettingsPageHeading({ text }: { text: string }) {
  const tr = useTranslate();
  return <h2 className={`${styles.heading} ${textStyle.subtitle1}`}>{tr(text).toUpperCase()}</h2>;
}

/**
 * The water-reminder switch row. Its switch shows the stored on/off only: a tap asks the settings
 * view model, which moves it once the permission and the schedule allow. When the app comes back
 * from the system settings it completes a pending permission request.
 */
export function WaterReminderTile({
  tileColor = 'var(--color-white)',
  dividerColor = 'var(--color-fill)',
}: {
  tileColor?: string;
  dividerColor?: string;
}) {
  const vm = useProvider(SettingsViewModel);
  const navigator = useNavigator();
  const current = useRef(vm);
  current.current = vm;
  useEffect(
    () =>
      appLifecycle().addListener((state) => {
        if (state !== 'resumed') return;
        current.current.completePendingNotificationPermission().catch(logFailure);
      }),
    [],
  );
  return (
    <div data-testid="water-reminder-tile">
      <CustomCupertinoSwitchTileNotification
        value={vm.isWaterReminderOpen}
        tileColor={tileColor}
        onChanged={(value) => void vm.setIsWaterReminderSettings(value, navigator).catch(logFailure)}
      />
      {vm.isWaterReminderOpen ? <CustomDivider indent={16} color={dividerColor} /> : null}
    </div>
  );
}

/** "shareapp": the share sheet with the app's store page. */
export function ShareApp() {
  const vm = useProvider(SettingsViewModel);
  const navigator = useNavigator();
  return (
    <SettingsPopupOpener
      title="shareapp"
      titleStyle={{ style: 'bodyText2', color: 'var(--color-primary)' }}
      hideDivider
      tileColor="var(--color-fill)"
      leading={<SvgIcon code={SvgIcons.share} size={20} color="var(--color-primary)" />}
      onTap={() => vm.shareAppLink(navigator)}
    />
  );
}

/** A fixed information row: light grey, white divider, title and arrow in the primary colour. */
function InfoRow({ title, hideDivider, onTap }: { title: string; hideDivider?: boolean; onTap: () => void }) {
  return (
    <div data-info-row="">
      <ColoredListTile
        title={title}
        titleStyle={{ style: 'bodyText2', color: 'var(--color-primary)' }}
        backgroundColor="var(--color-fill)"
        dividerColor="var(--color-white)"
        hideDivider={hideDivider}
        onTap={onTap}
        trailing={<PopupOpenerArrow text="" />}
      />
    </div>
  );
}

/** Asks whether to reset the programmes' progress. */
export function ResetProgress() {
  const vm = useProvider(SettingsViewModel);
  const navigator = useNavigator();
  return <InfoRow title="resetProgress" onTap={() => void vm.openResetPopup(navigator).catch(logFailure)} />;
}

export function TermsAndService() {
  const vm = useProvider(SettingsViewModel);
  return (
    <InfoRow title="termsandservice" onTap={() => void vm.launchURL(Spec.termsofUser).catch(logFailure)} />
  );
}

export function PrivacyPolicy({ hideDivider = false }: { hideDivider?: boolean }) {
  const vm = useProvider(SettingsViewModel);
  return (
    <InfoRow
      title="privacyPolicy"
      hideDivider={hideDivider}
      onTap={() => void vm.launchURL(config.privacyUrl).catch(logFailure)}
    />
  );
}

/** Where the diet and health advice comes from. */
export function HealthInfoSource({ hideDivider = false }: { hideDivider?: boolean }) {
  const vm = useProvider(SettingsViewModel);
  return (
    <InfoRow
      title="healthSource"
      hideDivider={hideDivider}
      onTap={() => void vm.launchURL(config.dietitianUrl).catch(logFailure)}
    />
  );
}
