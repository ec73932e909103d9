import { type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './custom_page_view.module.css';
import type { PageController } from './page_controller';

export interface CustomPageViewProps {
  controller: PageController;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
}

/**
 * A snapping row of pages, each the controller's fraction of the view wide. The first page starts
 * flush with the leading edge and the last one ends flush with the trailing edge.
 */
export function CustomPageView({ controller, itemBuilder, itemCount }: CustomPageViewProps) {
  const view = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    controller.attach(view.current);
    controller.jumpToPage(controller.initialPage);
    return () => controller.attach(null);
  }, [controller]);

  return (
    <div ref={view} className={styles.view} data-testid="page-view">
      {Array.from({ length: itemCount }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are built by position
          key={i}
          className={styles.page}
          style={{ width: `${controller.viewportFraction * 100}%` }}
        >
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
}
