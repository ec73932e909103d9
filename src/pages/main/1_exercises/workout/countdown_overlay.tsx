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

interface Player {
  goToAndPlay(frame: number, isFrame: boolean): void;
  stop(): void;
  destroy(): void;
  setSubframe(on: boolean): void;
}

const animations = new Map<string, Promise<unknown>>();

/** The animation's data, fetched once for the whole app. */
function animationData(name: string): Promise<unknown> {
  let data = animations.get(name);
  if (!data) {
    data = fetch(assetUrl(name)).then((answer) => answer.json());
    data.catch(() => animations.delete(name));
    animations.set(name, data);
  }
  return data;
}

/**
 * The 3-2-1 animation over the move's picture; every tap goes through it to what lies below. One
 * player lives as long as the page and is replayed for each move: building it anew for every move
 * costs a long task on a slow phone.
 */
export function CountdownOverlay({ showing, pink, side }: CountdownOverlayProps) {
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<Player | null>(null);
  const wanted = useRef(showing);
  wanted.current = showing;
  const name = pink ? COUNTDOWN_PINK : COUNTDOWN_BLUE;

  useEffect(() => {
    let gone = false;
    // the player and its data load while the first countdown waits its second
    Promise.all([import('lottie-web/build/player/lottie_light'), animationData(name)])
      .then(([lottie, data]) => {
        const container = host.current;
        if (gone || !container) return;
        const made = lottie.default.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData: data,
        }) as unknown as Player;
        made.setSubframe(true);
        player.current = made;
        if (wanted.current) made.goToAndPlay(0, true);
      })
      .catch(logFailure);
    return () => {
      gone = true;
      player.current?.destroy();
      player.current = null;
    };
  }, [name]);

  useEffect(() => {
    if (showing) player.current?.goToAndPlay(0, true);
    else player.current?.stop();
  }, [showing]);

  return (
    <div
      ref={host}
      className={styles.countdown}
      style={{ width: side, height: side, visibility: showing ? 'visible' : 'hidden' }}
      data-testid={showing ? 'start-countdown' : undefined}
      aria-hidden="true"
    />
  );
}
