import { useReducer, useState } from 'react';
import { AppStyles } from '../../constants/app/styles';
import { logFailure } from '../../global/helper/functions/log';
import { AdService } from '../../init/ad/ad_service';
import { useRegistry } from '../../init/provider/provider_scope';
import { isNative } from '../../platform/device';
import { leaveApp } from '../../platform/ui/back_button';
import { useNavigator, useWillPop } from '../../platform/ui/navigator_view';
import { AdBanner } from '../../widgets/ad/ad_banner';
import { useTranslate } from '../../widgets/text/use_translate';
import styles from './exit_page.module.css';

/**
 * Asks whether to leave: "yes" moves the app to the background (in a browser: back to the page
 * before the app), "no" goes back to the page below.
 */
export function ExitScreen() {
  const navigator = useNavigator();
  const tr = useTranslate();
  const registry = useRegistry();
  const [ads] = useState(() => {
    const service = registry.get(AdService);
    service.hideBottomBanner();
    return service;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const onYes = () => {
    // the screen stays on top, so coming back to the app shows it again
    leaveApp().catch(logFailure);
  };
  // on the phones only "no" leaves this screen; in a browser its back button leaves the app as "yes" does
  useWillPop(() => {
    if (!isNative()) onYes();
    return false;
  });
  const onNo = () => {
    ads.hideSecondBanner();
    navigator.pop();
    ads.loadSecondBanner();
    ads.showBottomBanner();
  };

  return (
    <div className={styles.page} data-testid="exit-screen">
      <div className={styles.column}>
        <p className={styles.question}>{tr('exitQuestion')}</p>
        <div className={styles.gap} />
        <div className={styles.answers}>
          <AnswerButton label={tr('yes')} onClick={onYes} testId="exit-yes" />
          <AnswerButton label={tr('no')} onClick={onNo} testId="exit-no" />
        </div>
        <div className={styles.banner}>
          <AdBanner banner={ads.getAdWidget4(rebuild)} />
        </div>
      </div>
    </div>
  );
}

function AnswerButton({ label, onClick, testId }: { label: string; onClick: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={styles.answer}
      style={{ background: AppStyles.exitButtonColor }}
      onClick={onClick}
      data-testid={testId}
    >
      {label.toUpperCase()}
    </button>
  );
}
