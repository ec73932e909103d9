import { useRef } from 'react';
import { assetUrl } from '../../../../app_specific/media_assets';
import { breathType } from '../../../../global/model/exercise';
import styles from './workout_page.module.css';

const PICTURES: Partial<Record<breathType, { blue: string; pink: string }>> = {
  [breathType.breathIn]: {
    blue: 'assets/animations/breathing/mavi/take_breathe_blue.gif',
    pink: 'assets/animations/breathing/pembe/take_breathe_pink.gif',
  },
  [breathType.breathOut]: {
    blue: 'assets/animations/breathing/mavi/breathe_out_blue.gif',
    pink: 'assets/animations/breathing/pembe/breathe_out_pink.gif',
  },
  [breathType.notBreathing]: {
    blue: 'assets/animations/breathing/mavi/hold_breathe_blue.gif',
    pink: 'assets/animations/breathing/pembe/hold_breathe_pink.gif',
  },
};

export interface NoseBreathInWidgetProps {
  playing: boolean;
  breathing: breathType;
  blue: boolean;
  width?: number;
  height?: number;
  inset: number;
}

/** The breathing indicator: in, hold and out pictures while the workout plays; empty when paused. */
export function NoseBreathInWidget({
  playing,
  breathing,
  blue,
  width = 90,
  height = 90,
  inset,
}: NoseBreathInWidgetProps) {
  const pictures = playing ? PICTURES[breathing] : undefined;
  const name = pictures ? (blue ? pictures.blue : pictures.pink) : null;
  return (
    <div
      className={styles.breath}
      style={{ width, height, padding: inset }}
      data-testid="breathing"
      data-phase={name ? breathType[breathing] : 'none'}
    >
      {name ? <BreathPicture src={assetUrl(name)} /> : null}
    </div>
  );
}

// The new picture is laid over the old one until it has loaded, so a change of phase does not flash.
function BreathPicture({ src }: { src: string }) {
  const shown = useRef(src);
  const previous = shown.current;
  return (
    <div className={styles.breathPictures}>
      {previous !== src ? <img className={styles.breathPicture} src={previous} alt="" /> : null}
      <img
        key={src}
        className={styles.breathPicture}
        src={src}
        alt=""
        onLoad={() => {
          shown.current = src;
        }}
      />
    </div>
  );
}
