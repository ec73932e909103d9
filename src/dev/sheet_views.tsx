import { CircularIconButton } from '../widgets/button/circular_icon_button';
import { CustomDivider } from '../widgets/divider/custom_divider';
import { GradientIcon } from '../widgets/icon/gradient_icon';
import { RotatedIcon } from '../widgets/icon/rotated_icon';
import { MovePicture } from '../widgets/move_picture/move_picture';
import { MOVE_ROWS } from '../widgets/move_picture/move_rows';
import { BorderPainter } from '../widgets/painter/border_painter';
import { IconAndButtonRow } from '../widgets/row/icon_and_button_row';
import { GLYPHS, SvgIcons } from '../widgets/svg_icon/glyphs';
import { SvgIcon } from '../widgets/svg_icon/svg_icon';
import { AutoSizeMarqueeText } from '../widgets/text/auto_size_marquee_text';
import { TranslatedText } from '../widgets/text/translated_text';
import { buttonGradient, invertedThemeGradient, pairGradient, themeGradient } from '../widgets/theme/paints';
import { PageTopbarRow } from '../widgets/topbar/page_topbar_row';
import { RestPageTopbarRow } from '../widgets/topbar/rest_page_topbar_row';
import styles from './component_sheet.module.css';
import { SheetHeading } from './sheet_heading';
import { sheetEvent } from './sheet_log';

const RINGS: [number, boolean][] = [
  [0, false],
  [25, false],
  [60, true],
  [100, false],
];

export function SheetViews() {
  return (
    <>
      <SheetHeading textKey="sheetViews" />
      <div className={styles.stretch}>
        <PageTopbarRow
          onBack={() => sheetEvent('topbar', 'back')}
          title={<TranslatedText textKey="sheetTitle" look={{ style: 'bodyText1' }} />}
          trailing={
            <CircularIconButton
              code={SvgIcons.settings}
              onTap={() => {}}
              fillColor="var(--color-fill)"
              padding={3}
            />
          }
        />
        <RestPageTopbarRow
          onBack={() => sheetEvent('restbar', 'back')}
          centre={<TranslatedText textKey="autorest" look={{ style: 'headline5' }} />}
        />
        <CustomDivider indent={16} color="var(--color-grey)" height={12} thickness={1} />
      </div>
      <div className={styles.row}>
        {RINGS.map(([progress, two]) => (
          <div key={progress} className={styles.ringBox} data-testid={`ring-${progress}`}>
            <BorderPainter progress={progress} twoColor={two} width={48} height={48} />
            {`%${progress}`}
          </div>
        ))}
      </div>
      <div className={styles.row}>
        <GradientIcon code={SvgIcons.calories} size={36} gradient={themeGradient} />
        <GradientIcon code={SvgIcons.star} size={36} gradient={pairGradient} />
        <GradientIcon code={SvgIcons.addTime} size={24} gradient={buttonGradient} />
        <span style={{ position: 'relative', width: 24, height: 24 }}>
          <span style={{ position: 'absolute', inset: 0 }}>
            <SvgIcon code={SvgIcons.plansGlow} gradient={invertedThemeGradient} />
          </span>
          <span style={{ position: 'absolute', inset: 0 }}>
            <SvgIcon code={SvgIcons.plansFilled} gradient={themeGradient} />
          </span>
        </span>
        <RotatedIcon code={SvgIcons.next} quarterTurns={1} color="var(--color-black)" />
        <SvgIcon code={SvgIcons.back} mirrored color="var(--color-primary)" />
      </div>
      <div className={styles.stretch} style={{ padding: '0 16px' }}>
        <AutoSizeMarqueeText textKey="waterreminder" look={{ style: 'headline1' }} />
        <AutoSizeMarqueeText textKey="waterreminder" look={{ style: 'headline1' }} width={160} />
        <AutoSizeMarqueeText
          textKey="sheetLongText"
          look={{ style: 'headline1' }}
          scrollLook={{ style: 'bodyText1' }}
        />
        <TranslatedText
          textKey="dragwarning"
          look={{ style: 'subtitle1' }}
          align="center"
          verticalSpacing={8}
        />
      </div>
      <IconAndButtonRow
        first={<SvgIcon code={SvgIcons.clock} color="var(--color-primary)" />}
        gap={24}
        second={<SvgIcon code={SvgIcons.calories} color="var(--color-primary)" />}
      />
    </>
  );
}

export function SheetIcons() {
  return (
    <>
      <SheetHeading textKey="sheetIcons" />
      <div className={styles.iconGrid}>
        {Object.keys(GLYPHS).map((code) => (
          <div key={code} className={styles.iconCell}>
            <SvgIcon code={Number(code)} size={28} />
            {Number(code).toString(16)}
          </div>
        ))}
      </div>
    </>
  );
}

/** A few of the moves' own pictures, each 160 wide, as the move cards show them. */
export function SheetMovePictures() {
  const ids = Object.keys(MOVE_ROWS).filter((_, i) => i % 45 === 0);
  return (
    <>
      <SheetHeading textKey="sheetMovePictures" />
      <div className={styles.pictureRow} data-testid="sheet-move-pictures">
        {ids.map((id) => (
          <div key={id} className={styles.pictureCell}>
            <MovePicture video={`videos/${id}.gif`} />
          </div>
        ))}
      </div>
    </>
  );
}
