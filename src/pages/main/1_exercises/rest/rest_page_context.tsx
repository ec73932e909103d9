import { logFailure } from '../../../../global/helper/functions/log';
import { whileCovered } from '../../../../global/model/rest_covers';
import { type RestPageContext, SPEED_STEPS } from '../../../../global/model/rest_page_view_model';
import { workoutEnv } from '../../../../global/model/workout_env';
import type { MusicPlayer } from '../../../../platform/audio';
import type { Navigator, RouteEntry } from '../../../../platform/ui/navigator';
import { SliderWithText } from '../../../../widgets/column/text_and_slider';
import { CustomDivider } from '../../../../widgets/divider/custom_divider';
import { CustomCupertinoSwitchTile } from '../../../../widgets/switch/custom_cupertino_switch';
import { askPopup } from '../ask_popup';
import { applySoundChoice, soundChoiceOf } from './rest_sound_settings';

// the volume slider runs in whole percent, shown as "70%"
const VOLUME_PERCENT = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];

/** What the rest controller asks of its page, over the app's page stack. */
export function restPageContext(navigator: Navigator, route: RouteEntry): RestPageContext {
  return {
    close: (result) => {
      // a popup still open over the page goes with it
      while (navigator.top && navigator.top !== route && navigator.stack.includes(route)) navigator.pop();
      navigator.removeRoute(route, result);
    },
    showTimeSettings: async (initial) => {
      const edit = { ...initial };
      const saved = await askPopup(navigator, {
        title: 'timesettings',
        rows: [
          <CustomCupertinoSwitchTile
            key="auto"
            title="autorest"
            value={edit.autoTransition}
            onChanged={(value) => {
              edit.autoTransition = value;
              return true;
            }}
          />,
          <CustomDivider key="divider" />,
          <SliderWithText
            key="speed"
            title="timeflow"
            values={[...SPEED_STEPS]}
            value={edit.speed}
            kind="real"
            minLabel="slow"
            maxLabel="fast"
            onChanged={(value) => {
              edit.speed = value;
            }}
          />,
        ],
        buttons: [{ label: 'saveButton', filled: true, answer: true }],
      });
      return { saved: saved === true, ...edit };
    },
    showBackWarning: () =>
      askPopup(navigator, {
        text: 'showBackWarning',
        buttons: [
          { label: 'yes', filled: true, answer: true },
          { label: 'no', filled: false, answer: false },
        ],
      }),
  };
}

/** The sound popup of the rest page; applied only when closed with "saveButton". */
export async function openSoundPopup(navigator: Navigator, player: MusicPlayer | null): Promise<void> {
  await whileCovered('soundSettings', async () => {
    const settings = workoutEnv().settings();
    const edit = soundChoiceOf(settings);
    const switchRow = (key: 'guide' | 'warningSound' | 'applauseSound') => (
      <CustomCupertinoSwitchTile
        key={key}
        title={key}
        value={edit[key]}
        onChanged={(value) => {
          edit[key] = value;
          return true;
        }}
      />
    );
    const saved = await askPopup(navigator, {
      title: 'sound',
      rows: [
        <SliderWithText
          key="volume"
          title="musicvolume"
          values={VOLUME_PERCENT}
          value={Math.round(edit.volume * 100)}
          kind="integer"
          onChanged={(value) => {
            edit.volume = value / 100;
          }}
        />,
        <CustomDivider key="d1" />,
        switchRow('guide'),
        <CustomDivider key="d2" />,
        switchRow('warningSound'),
        <CustomDivider key="d3" />,
        switchRow('applauseSound'),
      ],
      buttons: [{ label: 'saveButton', filled: true, answer: true }],
    });
    if (saved === true) applySoundChoice(edit, settings, player);
  }).catch(logFailure);
}
