import useEmblaCarousel from 'embla-carousel-react';
import { type KeyboardEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { CarouselController } from './carousel_controller';
import styles from './carousel_with_indicator.module.css';
import { PageDots } from './page_dots';

export interface CarouselWithIndicatorProps {
  cards: ReactNode[];
  /** Told the index of the card nearest the centre each time it changes, however the carousel moved. */
  onPageChanged: (index: number) => void;
  controller: CarouselController;
  /** Accessible name of the carousel. */
  label?: string;
}

/** How much smaller the cards beside the centre one are drawn. */
const SIDE_SHRINK = 0.2;

/** The card nearest the centre for a scroll progress of 0..1 over `count` cards. */
export function nearestCard(progress: number, count: number): number {
  if (count <= 1) return 0;
  return Math.min(Math.max(Math.round(progress * (count - 1)), 0), count - 1);
}

/** A row of cards with the centre one enlarged, and dots under it. */
export function CarouselWithIndicator({
  cards,
  onPageChanged,
  controller,
  label,
}: CarouselWithIndicatorProps) {
  const [viewport, api] = useEmblaCarousel({
    align: 'center',
    loop: false,
    containScroll: false,
    startIndex: 0,
    skipSnaps: false,
  });
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const onChangedRef = useRef(onPageChanged);
  onChangedRef.current = onPageChanged;

  const follow = useCallback((embla: NonNullable<typeof api>) => {
    const progress = embla.scrollProgress();
    const count = embla.slideNodes().length;
    embla.slideNodes().forEach((node, i) => {
      const distance = Math.min(Math.abs(progress * Math.max(count - 1, 1) - i), 1);
      const card = node.firstElementChild as HTMLElement | null;
      if (card) card.style.transform = `scale(${1 - SIDE_SHRINK * distance})`;
    });
    const nearest = nearestCard(progress, count);
    if (nearest !== currentRef.current) {
      currentRef.current = nearest;
      setCurrent(nearest);
      onChangedRef.current(nearest);
    }
  }, []);

  useEffect(() => {
    controller.attach(api);
    if (!api) return;
    follow(api);
    api.on('scroll', follow).on('select', follow).on('reInit', follow);
    return () => {
      api.off('scroll', follow).off('select', follow).off('reInit', follow);
      controller.attach(undefined);
    };
  }, [api, controller, follow]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') api?.scrollNext();
    else if (event.key === 'ArrowLeft') api?.scrollPrev();
    else return;
    event.preventDefault();
  };

  return (
    <div className={styles.column}>
      <section
        className={styles.viewport}
        ref={viewport}
        aria-roledescription="carousel"
        aria-label={label}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys turn the cards
        tabIndex={0}
        onKeyDown={onKeyDown}
        data-testid="carousel"
      >
        <div className={styles.track}>
          {cards.map((card, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: cards are shown in their owner's order
              key={i}
              className={styles.slide}
              aria-hidden={i !== current || undefined}
            >
              <div className={styles.card}>{card}</div>
            </div>
          ))}
        </div>
      </section>
      <PageDots count={cards.length} active={current} />
    </div>
  );
}
