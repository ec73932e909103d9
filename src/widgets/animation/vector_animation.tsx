import { useEffect, useRef } from 'react';

export interface VectorAnimationProps {
  /** Address of the animation's JSON file, relative to the app. */
  path: string;
  /** Side of the square it is drawn in, in logical pixels. */
  size: number;
  loop?: boolean;
  /** Accessible description; the animation is decoration without one. */
  label?: string;
  testId?: string;
}

/** A vector (Lottie JSON) animation, drawn at the screen's own frame rate. */
export function VectorAnimation({ path, size, loop = true, label, testId }: VectorAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let destroy: (() => void) | undefined;
    // the player loads with the first animation shown, not with the app
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (stopped) return;
      const animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, path });
      animation.setSubframe(true);
      animation.addEventListener('DOMLoaded', () => container.setAttribute('data-loaded', ''));
      destroy = () => animation.destroy();
    });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path, loop]);
  if (label) {
    return (
      <div
        ref={box}
        style={{ width: size, height: size }}
        role="img"
        aria-label={label}
        data-testid={testId}
      />
    );
  }
  return <div ref={box} style={{ width: size, height: size }} aria-hidden data-testid={testId} />;
}
