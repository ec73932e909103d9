import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { APP_TITLE, AppStyles } from '../../constants/app/styles';
import { useBuildContext } from '../../global/helper/extensions/type/build_context';
import { getProvider } from '../../global/helper/functions/provider_helper_functions';
import { ThemeViewModel } from '../../global/theme/theme_viewmodel';
import { sendAnalyticsEventParam } from '../../init/analytics/analytics';
import { LanguageViewModel } from '../../init/lang/language_manager';
import { useProvider, useRegistry } from '../../init/provider/provider_scope';
import { takeBootStart, takeBootTitleSize } from '../../platform/ui/boot_frame';
import { useWillPop } from '../../platform/ui/navigator_view';
import {
  afterNextFrame,
  monotonicNow,
  oneShot,
  type PeriodicHandle,
  periodic,
} from '../../platform/ui/timers';
import { ActionButton } from '../../widgets/button/action_button';
import { fitFontSize } from '../../widgets/text/fit_font_size';
import {
  buttonFill,
  CIRCLES,
  type CircleSpec,
  circleDiameter,
  easeInOut,
  START_TIMER_MS,
  StartAnimation,
  type StartFrame,
} from './start_animation';
import { StartFigure } from './start_figure';
import styles from './start_page.module.css';
import { StartPageViewModel } from './start_page_viewmodel';
import { TITLE_END_SCALE } from './start_title_scale';

export interface CircularContainerPositionedProps {
  /** Diameter as a fraction of the screen width. */
  diameter: number;
  /**
   * The diameter it is laid out at, when that differs: it is then scaled to `diameter` from its
   * anchored corner, so a growing circle moves without a new layout each frame.
   */
  laidOut?: number;
  /** Edge distances: left and right as fractions of the width, top and bottom of the height. */
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  opacity: number;
  color: string;
  child?: ReactNode;
  /** The screen's size in logical pixels. */
  screen: { width: number; height: number };
  testId?: string;
}

const FRAME_MS = 16;
const BUTTON_END_WIDTH = 240;
const BUTTON_HEIGHT = 44;
const buttonWidth = (v: number) => BUTTON_END_WIDTH / 2 + (BUTTON_END_WIDTH / 2) * v;
/** Set when the start page's first frame has been drawn (the start-up benchmark reads it). */
export const START_PAGE_FRAME_MARK = 'velmora:start-page-frame';

/** The first screen of every launch: the title, the picture and the circles move in, then "letsStart". */
export function StartPage() {
  const context = useBuildContext();
  const primary = useProvider(ThemeViewModel).themeData.primaryColor;
  const viewModel = useRegistry().get(StartPageViewModel);
  const frame = useStartAnimation();
  useWillPop(() => viewModel.handleOnWillPop());

  const screen = { width: context.width, height: context.height };
  const v = frame.value;
  const circle = (id: CircleSpec['id'], child?: ReactNode) => {
    const spec = CIRCLES.find((c) => c.id === id) as CircleSpec;
    const c = frame.circles[id];
    return (
      <CircularContainerPositioned
        key={id}
        testId={`start-circle-${id}`}
        diameter={circleDiameter(spec, c)}
        laidOut={spec.to}
        left={spec.left}
        right={spec.right}
        top={spec.top}
        bottom={spec.bottom}
        opacity={c}
        color={spec.picture ? 'transparent' : 'var(--color-primary)'}
        screen={screen}
        child={child}
      />
    );
  };
  // drawn at its end size: its circle's scale shrinks it in step
  const pictureWidth = screen.width * 0.73;
  const title = AppStyles.startPageTextStyle;

  return (
    <div className={styles.page} data-testid="start-page" data-done={frame.done || undefined}>
      {circle('A')}
      {circle('B')}
      {circle('C')}
      <div
        className={styles.title}
        style={{
          opacity: Math.min(1, 1.5 * v),
          transform: `scale(${1 + (TITLE_END_SCALE - 1) * easeInOut(v)})`,
        }}
      >
        <StartTitle text={APP_TITLE.toUpperCase()} color={title.color} fontFamily={title.fontFamily} />
      </div>
      {circle('D')}
      {circle('E', <StartFigure width={pictureWidth} height={pictureWidth * 1.3} />)}
      <div className={styles.button} style={{ bottom: 0.1 * screen.height }}>
        {/* the fill is a layer behind the full-width button, cut to the fill's width, so it grows without
            a new layout; the caption is drawn whole, as it overflows a narrow button */}
        <div
          className={styles.buttonFill}
          style={{
            background: buttonFill(primary, v),
            clipPath: `inset(0 ${(BUTTON_END_WIDTH - buttonWidth(v)) / 2}px round ${BUTTON_HEIGHT / 2}px)`,
          }}
        />
        <ActionButton
          label="letsStart"
          filled
          width={BUTTON_END_WIDTH}
          color={frame.done ? buttonFill(primary, v) : 'transparent'}
          standardStyle={false}
          textColor={`rgba(255, 255, 255, ${Math.trunc(255 * v) / 255})`}
          textStyle={{ family: "'Montserrat', sans-serif", size: 16, weight: 600 }}
          onPressed={frame.done ? () => viewModel.openPage() : undefined}
        />
      </div>
    </div>
  );
}

/** One filled circle placed in the surrounding stack by fractions of the screen. */
export function CircularContainerPositioned({
  diameter,
  laidOut,
  left,
  right,
  top,
  bottom,
  opacity,
  color,
  child,
  screen,
  testId,
}: CircularContainerPositionedProps) {
  const side = (laidOut ?? diameter) * screen.width;
  // kept on at its end too: taking the transform off would lay the page out once more
  const scale = laidOut === undefined ? undefined : diameter / laidOut;
  const at = (fraction: number | undefined, of: number) =>
    fraction === undefined ? undefined : fraction * of;
  return (
    <div
      className={styles.circle}
      data-testid={testId}
      style={{
        width: side,
        height: side,
        left: at(left, screen.width),
        right: at(right, screen.width),
        top: at(top, screen.height),
        bottom: at(bottom, screen.height),
        opacity,
        background: color,
        transform: scale === undefined ? undefined : `scale(${scale})`,
        transformOrigin:
          scale === undefined
            ? undefined
            : `${right === undefined ? 'left' : 'right'} ${bottom === undefined ? 'top' : 'bottom'}`,
      }}
    >
      {child}
    </div>
  );
}

const TITLE_MIN_SIZE = 12;
/** How long the title waits for its own font before it is shown in a fallback. */
const TITLE_FONT_WAIT_MS = 1500;

/**
 * The title on one line, shrunk from its full size until it fits the width at its end scale. Text
 * width grows in step with the font size, so the size is guessed from one measurement and then
 * checked; a fit that stepped down from 229 forced a layout per step and held up the first frame.
 * It stays hidden until its font is there (the page preloads it), so it never jumps from a fallback.
 * After the page's own first frame it starts at that frame's size, fitted by the same rule, and is
 * measured once its font is there rather than in the first commit.
 */
function StartTitle({ text, color, fontFamily }: { text: string; color: string; fontFamily: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const full = AppStyles.startPageTextStyle.fontSize;
  const [bootSize] = useState(takeBootTitleSize);
  const [size, setSize] = useState(bootSize ?? full);
  const [fontReady, setFontReady] = useState(() => titleFontLoaded(fontFamily));

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs a new fit
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let cancelled = false;
    const refit = () => {
      const room = Math.floor((el.parentElement?.clientWidth ?? 0) / TITLE_END_SCALE);
      if (cancelled || room <= 0) return;
      el.style.fontSize = `${full}px`;
      const width = el.scrollWidth;
      const guess = width > room ? Math.floor((full * room) / width) : full;
      const fits = (px: number) => {
        el.style.fontSize = `${px}px`;
        return el.scrollWidth <= room;
      };
      const fitted = fitFontSize(guess, fits, TITLE_MIN_SIZE) ?? TITLE_MIN_SIZE;
      el.style.fontSize = `${fitted}px`;
      setSize(fitted);
    };
    if (bootSize === undefined) refit();
    const show = () => {
      if (cancelled) return;
      refit();
      setFontReady(true);
    };
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts?.load) {
      const wait = oneShot(TITLE_FONT_WAIT_MS, show);
      fonts
        .load(`${full}px ${fontFamily}`, text)
        .then(show, show)
        .finally(() => wait.cancel());
    } else show();
    return () => {
      cancelled = true;
    };
  }, [text, full]);

  return (
    <span
      ref={ref}
      className={styles.titleText}
      data-font-ready={fontReady || undefined}
      style={{ color, fontFamily, fontSize: size, visibility: fontReady ? undefined : 'hidden' }}
    >
      {text}
    </span>
  );
}

function titleFontLoaded(fontFamily: string): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.check) return true;
  try {
    return fonts.check(`16px ${fontFamily}`);
  } catch {
    return true;
  }
}

/**
 * Runs the start timeline: the first frame starts it (and reports the interface language), and a
 * timer 1.5 s after set-up runs it forward again in case no frame came first.
 */
function useStartAnimation(): StartFrame {
  const animation = useRef<StartAnimation | null>(null);
  if (!animation.current) {
    animation.current = new StartAnimation();
    // the page's own first frame already started the timeline: go on from where it stands
    const bootStart = takeBootStart();
    if (bootStart !== undefined) {
      animation.current.forward(bootStart);
      animation.current.tick(monotonicNow());
    }
  }
  const [frame, setFrame] = useState<StartFrame>(animation.current.current);

  useEffect(() => {
    const anim = animation.current as StartAnimation;
    let started = false;
    let ticker: PeriodicHandle | undefined;
    const run = () => {
      anim.forward(monotonicNow());
      if (ticker?.active) return;
      ticker = periodic(FRAME_MS, () => {
        const next = anim.tick(monotonicNow());
        setFrame(next);
        if (next.done) ticker?.cancel();
      });
    };
    const timer = oneShot(START_TIMER_MS, () => {
      started = true;
      run();
    });
    const first = afterNextFrame(() => {
      performance.mark(START_PAGE_FRAME_MARK);
      if (!started) run();
      void getProvider(StartPageViewModel).preloadNextPage();
      const code = getProvider(LanguageViewModel).locale.languageCode;
      void sendAnalyticsEventParam('language_change', { current_lang: code.slice(0, 2) });
    });
    return () => {
      timer.cancel();
      first.cancel();
      ticker?.cancel();
    };
  }, []);

  return frame;
}
