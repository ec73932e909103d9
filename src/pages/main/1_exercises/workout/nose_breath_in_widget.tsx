import { useId } from 'react';
import { breathType } from '../../../../global/model/exercise';
import styles from './nose_breath_in_widget.module.css';

export interface NoseBreathInWidgetProps {
  playing: boolean;
  breathing: breathType;
  blue: boolean;
  width?: number;
  height?: number;
  inset: number;
}

type Phase = 'in' | 'hold' | 'out';

const PHASES: Partial<Record<breathType, Phase>> = {
  [breathType.breathIn]: 'in',
  [breathType.notBreathing]: 'hold',
  [breathType.breathOut]: 'out',
};

/** The breathing indicator: in, hold and out pictures while the workout plays; empty when paused. */
export function NoseBreathInWidget({
  playing,
  breathing,
  blue,
  width = 90,
  height = 90,
  inset,
}: NoseBreathInWidgetProps) {
  const phase = playing ? PHASES[breathing] : undefined;
  return (
    <div
      className={styles.breath}
      style={{ width, height, padding: inset }}
      data-testid="breathing"
      data-phase={phase ? breathType[breathing] : 'none'}
    >
      {/* a new phase is a new picture: its animation starts from the beginning */}
      {phase ? <BreathPicture key={phase} phase={phase} blue={blue} /> : null}
    </div>
  );
}

// three dots drift towards the disc while breathing in and away from it while breathing out
const DOTS = [styles.dotEast ?? '', styles.dotSouthWest ?? '', styles.dotNorthWest ?? ''];

const MOTION: Record<Phase, string> = {
  in: styles.breatheIn ?? '',
  hold: styles.hold ?? '',
  out: styles.breatheOut ?? '',
};

/**
 * One phase's picture: the disc grows (in), holds with a pulsing ring, or shrinks (out), with dots
 * drifting towards it or away. Everything that moves is scaled, moved or faded as a whole layer,
 * so the animations run beside the page's own work instead of redrawing the picture every frame.
 */
function BreathPicture({ phase, blue }: { phase: Phase; blue: boolean }) {
  const gradient = useId();
  return (
    <div
      className={`${styles.picture} ${blue ? styles.blue : styles.pink} ${MOTION[phase]}`}
      aria-hidden="true"
    >
      <svg className={styles.layer} viewBox="0 0 100 100" aria-hidden="true">
        <circle className={styles.halo} cx="50" cy="50" r="46" />
        <circle className={styles.track} cx="50" cy="50" r="38" strokeWidth="2.5" />
      </svg>
      <div className={`${styles.layer} ${styles.disc}`}>
        <svg viewBox="0 0 100 100" aria-hidden="true">
          <defs>
            <radialGradient id={gradient} cx="0.35" cy="0.35" r="0.8">
              <stop className={styles.light} offset="0" />
              <stop className={styles.main} offset="1" />
            </radialGradient>
          </defs>
          <circle cx="50" cy="50" r="38" fill={`url(#${gradient})`} />
        </svg>
      </div>
      {phase === 'hold' ? (
        <div className={`${styles.layer} ${styles.pulse}`}>
          <svg viewBox="0 0 100 100" aria-hidden="true">
            <circle className={styles.pulseRing} cx="50" cy="50" r="31" strokeWidth="3" />
          </svg>
        </div>
      ) : (
        DOTS.map((place) => (
          <div key={place} className={`${styles.layer} ${styles.dotLayer} ${place}`}>
            <svg viewBox="0 0 100 100" aria-hidden="true">
              <circle className={styles.dot} cx="50" cy="50" r="3.2" />
            </svg>
          </div>
        ))
      )}
    </div>
  );
}
