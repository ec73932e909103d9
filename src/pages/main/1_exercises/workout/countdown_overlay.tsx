import { useEffect, useRef } from 'react';
import { assetUrl } from '../../../../app_specific/media_assets';
import { logFailure } from '../../../../global/helper/functions/log';
import styles from './workout_page.module.css';

export const COUNTDOWN_PINK = 'assets/animations/countdown/fitness_countdown_pink.json';
export const COUNTDOWN_BLUE = 'assets/animations/countdown/fitness_countdown_blue.json';

export interface CountdownOverlayProps {
  showing: boolean;
  pink: boolean;
  /** Side of the square it plays in. */
  side: number;
}

/** The 3-2-1 animation over the move's picture; every tap goes through it to what lies below. */
export function CountdownOverlay({ showing, pink, side }: CountdownOverlayProps) {
  if (!showing) return null;
  return <CountdownAnimation name={pink ? COUNTDOWN_PINK : COUNTDOWN_BLUE} side={side} />;
}

function CountdownAnimation({ name, side }: { name: string; side: number }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let gone = false;
    let destroy: (() => void) | undefined;
    // the player and its data load only when a countdown first shows
    Promise.all([
      import('lottie-web/build/player/lottie_light'),
      fetch(assetUrl(name)).then((answer) => answer.json()),
    ])
      .then(([lottie, data]) => {
        const container = host.current;
        if (gone || !container) return;
        const player = lottie.default.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          animationData: data,
        });
        player.setSubframe(true);
        destroy = () => player.destroy();
      })
      .catch(logFailure);
    return () => {
      gone = true;
      destroy?.();
    };
  }, [name]);
  return (
    <div
      ref={host}
      className={styles.countdown}
      style={{ width: side, height: side }}
      data-testid="start-countdown"
      aria-hidden="true"
    />
  );
}
