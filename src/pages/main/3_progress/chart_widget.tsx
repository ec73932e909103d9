import { useEffect, useRef, useState } from 'react';
import { GlobalFunctions } from '../../../global/helper/functions/global_functions';
import type { JsonParserCharts } from '../../../global/helper/functions/json_parser_charts';
import { logFailure } from '../../../global/helper/functions/log';
import { useProviderSelect } from '../../../init/provider/provider_scope';
import { oneShot, type TimerHandle } from '../../../platform/ui/timers';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { textStyle } from '../../../widgets/text/text_styles';
import { useTranslate } from '../../../widgets/text/use_translate';
import { type ChartData, chartType, SessionViewModel } from '../1_exercises/viewmodel/session_viewmodel';
import { type Plot, scaleValues, smoothPath } from './chart_path';
import styles from './chart_widget.module.css';

export interface ChartWidgetProps {
  /** Translation key of the heading. */
  title: string;
  parser: JsonParserCharts;
  type: chartType;
}

const WIDTH = 320;
const HEIGHT = 128;
const TOP = 26;
const BOTTOM = HEIGHT - 26;
const SIDE = 18;
const LONG_PRESS_MS = 500;

/** The text of a value in the tooltip and trackball: "120 kcal", "95 sec.", "70.5". */
export function valueText(value: number, type: chartType, tr: (key: string) => string): string {
  const unit =
    type === chartType.Calorie ? tr('calorieShort') : type === chartType.Time ? tr('shortTypeSecond') : '';
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(1);
  return unit ? `${shown} ${unit}` : shown;
}

function xOf(i: number): number {
  return SIDE + (i * (WIDTH - 2 * SIDE)) / 6;
}

/**
 * One series' week as a titled card: a smooth line of its seven days (tap a point for its value,
 * press long and slide for the trackball), and arrows through the last four weeks.
 */
export function ChartWidget({ title, parser, type }: ChartWidgetProps) {
  // a week step of one series leaves the other charts as they are
  const vm = useProviderSelect(SessionViewModel, (m) => m.shownStamp(type));
  const tr = useTranslate();
  const readStamp = vm.readStamp(type);
  const [reads, setReads] = useState(0);
  useEffect(() => {
    let live = true;
    // each new stamp reads the file again
    void readStamp;
    vm.readData(type, parser)
      .catch(logFailure)
      .finally(() => {
        if (live) setReads((n) => n + 1);
      });
    return () => {
      live = false;
    };
  }, [vm, type, parser, readStamp]);
  // the whole file is in memory after a read: a week step only picks its seven days from it
  const points = reads > 0 ? vm.getData(type).slice() : null;
  const atOldest = vm.weekOffset(type) >= 3;
  const atToday = vm.isAtToday(type);
  return (
    <section className={styles.widget} data-testid={`chart-${chartType[type]}`}>
      <h2 className={`${textStyle.bodyText1} ${styles.heading}`}>{tr(title)}</h2>
      <div className={styles.card}>{points ? <Chart points={points} type={type} /> : null}</div>
      <div className={styles.weekLine}>
        <button
          type="button"
          className={styles.arrow}
          style={{ color: atOldest ? '#b5b5b5' : 'var(--color-primary)' }}
          aria-label={tr('previousWeek')}
          onClick={() => vm.stepBack(type)}
          data-testid="week-back"
          data-limit={atOldest}
        >
          <SvgIcon code={0xe80a} size={20} />
        </button>
        <span className={textStyle.subtitle2} data-testid="week-text">
          {vm.weekText(type)}
        </span>
        <button
          type="button"
          className={styles.arrow}
          style={{ color: atToday ? '#b5b5b5' : 'var(--color-primary)' }}
          aria-label={tr('nextWeek')}
          onClick={() => vm.stepForward(type)}
          data-testid="week-forward"
          data-limit={atToday}
        >
          <SvgIcon code={0xe80a} size={20} mirrored />
        </button>
      </div>
    </section>
  );
}

function Chart({ points, type }: { points: ChartData[]; type: chartType }) {
  const tr = useTranslate();
  const [tip, setTip] = useState<number | null>(null);
  const [track, setTrack] = useState<number | null>(null);
  const press = useRef<TimerHandle | null>(null);
  const svg = useRef<SVGSVGElement>(null);
  useEffect(() => () => press.current?.cancel(), []);
  const ys = scaleValues(
    points.map((p) => p.value),
    TOP,
    BOTTOM,
  );
  const plots: (Plot & { i: number })[] = [];
  ys.forEach((y, i) => {
    if (y !== null) plots.push({ x: xOf(i), y, i });
  });
  const nearest = (clientX: number): number => {
    const box = svg.current?.getBoundingClientRect();
    if (!box || box.width === 0) return 0;
    const x = ((clientX - box.left) / box.width) * WIDTH;
    return Math.min(Math.max(Math.round(((x - SIDE) / (WIDTH - 2 * SIDE)) * 6), 0), 6);
  };
  const label = (i: number) => {
    const value = points[i].value;
    return value === null ? null : valueText(value, type, tr);
  };
  const trackLabel = track === null ? null : label(track);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the long press is a pointer gesture; each point is also a button
    <div
      className={styles.chart}
      onPointerDown={(e) => {
        const x = e.clientX;
        press.current?.cancel();
        press.current = oneShot(LONG_PRESS_MS, () => {
          setTip(null);
          setTrack(nearest(x));
        });
      }}
      onPointerMove={(e) => {
        if (track !== null) setTrack(nearest(e.clientX));
      }}
      onPointerUp={() => {
        press.current?.cancel();
        setTrack(null);
      }}
      onPointerLeave={() => {
        press.current?.cancel();
        setTrack(null);
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      <svg ref={svg} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} className={styles.svg} aria-hidden="true">
        <line x1={0} x2={WIDTH} y1={HEIGHT - 18} y2={HEIGHT - 18} className={styles.grid} />
        {points.map((_, i) => (
          <line
            // the days move with the week; the lines and labels stay and take the new texts
            // biome-ignore lint/suspicious/noArrayIndexKey: seven fixed places on the axis
            key={i}
            x1={xOf(i)}
            x2={xOf(i)}
            y1={4}
            y2={HEIGHT - 18}
            className={styles.grid}
          />
        ))}
        <path d={smoothPath(plots)} className={styles.line} />
        {plots.map((p) => (
          <circle key={p.i} cx={p.x} cy={p.y} r={3} className={styles.marker} />
        ))}
        {track !== null && (
          <line x1={xOf(track)} x2={xOf(track)} y1={4} y2={HEIGHT - 18} className={styles.trackLine} />
        )}
        {points.map((p, i) => (
          <text
            // biome-ignore lint/suspicious/noArrayIndexKey: seven fixed places on the axis
            key={i}
            x={xOf(i)}
            y={HEIGHT - 4}
            className={styles.axisLabel}
            textAnchor="middle"
          >
            {GlobalFunctions.getXAxisLabels(p.date)}
          </text>
        ))}
      </svg>
      {plots.map((p) => (
        <button
          key={p.i}
          type="button"
          className={styles.hit}
          style={{ left: `${(p.x / WIDTH) * 100}%`, top: `${(p.y / HEIGHT) * 100}%` }}
          aria-label={`${GlobalFunctions.getXAxisLabels(points[p.i].date)}: ${label(p.i)}`}
          onClick={() => setTip(tip === p.i ? null : p.i)}
          data-testid="chart-point"
        />
      ))}
      {tip !== null && ys[tip] !== null && (
        <span
          className={styles.tooltip}
          style={{ left: `${(xOf(tip) / WIDTH) * 100}%`, top: `${((ys[tip] as number) / HEIGHT) * 100}%` }}
          data-testid="chart-tooltip"
        >
          {label(tip)}
        </span>
      )}
      {track !== null && trackLabel !== null && (
        <span
          className={`${styles.tooltip} ${styles.trackLabel}`}
          style={{
            left: `${(xOf(track) / WIDTH) * 100}%`,
            top: `${((ys[track] as number) / HEIGHT) * 100}%`,
            transform: track < 4 ? 'translate(8px, -50%)' : 'translate(calc(-100% - 8px), -50%)',
          }}
          data-testid="chart-trackball"
        >
          {trackLabel}
        </span>
      )}
    </div>
  );
}
