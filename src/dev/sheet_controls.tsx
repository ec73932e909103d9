import { useState } from 'react';
import { ActionButton } from '../widgets/button/action_button';
import { CircularIconButton } from '../widgets/button/circular_icon_button';
import { CustomIconButton } from '../widgets/button/custom_icon_button';
import { IconActionButton } from '../widgets/button/icon_action_button';
import { IconWithText } from '../widgets/button/icon_with_text';
import { SliderWithText } from '../widgets/column/text_and_slider';
import { CustomDivider } from '../widgets/divider/custom_divider';
import { SvgIcons } from '../widgets/svg_icon/glyphs';
import { SvgIcon } from '../widgets/svg_icon/svg_icon';
import { CustomCupertinoSwitchTile } from '../widgets/switch/custom_cupertino_switch';
import { CustomCupertinoSwitchTileNotification } from '../widgets/switch/custom_cupertino_switch_notification';
import styles from './component_sheet.module.css';
import { SheetHeading } from './sheet_heading';
import { sheetEvent } from './sheet_log';

const SPEEDS = [0.5, 0.6, 0.7, 0.8, 0.9, 1, 1.1, 1.2, 1.3, 1.4, 1.5];
const VOLUMES = Array.from({ length: 11 }, (_, i) => i * 10);

export function SheetButtons() {
  return (
    <>
      <SheetHeading textKey="sheetButtons" />
      <div className={styles.block}>
        <ActionButton label="saveButton" filled onPressed={() => sheetEvent('save', 'pressed')} />
        <ActionButton label="cancel" filled={false} onPressed={() => sheetEvent('cancel', 'pressed')} />
        <ActionButton
          label="start"
          filled
          standardStyle={false}
          hasShadow
          textColor="var(--color-white)"
          onPressed={() => sheetEvent('start', 'pressed')}
        />
        <ActionButton
          label="start"
          filled
          color="var(--color-primary)"
          onPressed={() => sheetEvent('startChild', 'pressed')}
          child={<SvgIcon code={SvgIcons.start} size={30} color="var(--color-white)" />}
        />
        <ActionButton label="saveButton" filled />
        <IconActionButton
          label="video"
          icon={<SvgIcon code={SvgIcons.video} />}
          onPressed={() => sheetEvent('video', 'pressed')}
        />
        <IconActionButton
          label="repeat"
          color="var(--color-white)"
          textColor="var(--color-primary)"
          sideInset={16}
          width="fill"
          icon={<SvgIcon code={SvgIcons.repeat} />}
          onPressed={() => sheetEvent('repeat', 'pressed')}
        />
        <div className={styles.row}>
          <CircularIconButton
            code={SvgIcons.settings}
            onTap={() => sheetEvent('gear', 'tapped')}
            iconColor="var(--color-white)"
            padding={8}
          />
          <CircularIconButton
            code={SvgIcons.search}
            onTap={() => sheetEvent('search', 'tapped')}
            fillColor="var(--color-fill)"
            padding={8}
          />
          <CustomIconButton
            code={SvgIcons.close}
            color="var(--color-grey)"
            onPressed={() => sheetEvent('close', 'pressed')}
          />
          <CustomIconButton code={SvgIcons.add} color="var(--color-primary)" />
          <IconWithText
            icon={SvgIcons.repeat}
            label="repeat"
            onTap={() => sheetEvent('repeatIcon', 'tapped')}
          />
        </div>
      </div>
    </>
  );
}

export function SheetSwitches() {
  const [water, setWater] = useState(false);
  const [guide, setGuide] = useState(true);
  return (
    <>
      <SheetHeading textKey="sheetSwitches" />
      <div className={styles.stretch}>
        <CustomCupertinoSwitchTile
          title="guide"
          value={guide}
          onChanged={(v) => {
            sheetEvent('guide', v);
            setGuide(v);
            return true;
          }}
        />
        <CustomDivider indent={16} />
        <CustomCupertinoSwitchTile
          title="warningSound"
          value={false}
          onChanged={(v) => {
            sheetEvent('warningSound', `refused ${v}`);
            return false;
          }}
        />
        <CustomDivider indent={16} />
        <CustomCupertinoSwitchTileNotification
          value={water}
          tileColor="var(--color-fill)"
          onChanged={(v) => {
            sheetEvent('water', v);
            setWater(v);
          }}
        />
      </div>
    </>
  );
}

export function SheetSliders() {
  return (
    <>
      <SheetHeading textKey="sheetSliders" />
      <div className={styles.stretch}>
        <SliderWithText
          title="timeflow"
          values={SPEEDS}
          value={1}
          kind="real"
          showDivider
          minLabel="sheetSlow"
          maxLabel="sheetFast"
          onChanged={(v) => sheetEvent('timeflow', v)}
        />
        <SliderWithText
          title="musicvolume"
          values={VOLUMES}
          value={50}
          kind="integer"
          color="var(--color-fill)"
          onChanged={(v) => sheetEvent('volume', v)}
        />
      </div>
    </>
  );
}
