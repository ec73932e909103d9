import styles from './carousel_with_indicator.module.css';

export interface PageDotsProps {
  count: number;
  active: number;
}

/** One dot per card; the current one stretches out in the theme colour. */
export function PageDots({ count, active }: PageDotsProps) {
  return (
    <div className={styles.dots} aria-hidden data-testid="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is a position
          key={i}
          className={i === active ? `${styles.dot} ${styles.active}` : styles.dot}
          data-active={i === active}
        />
      ))}
    </div>
  );
}
