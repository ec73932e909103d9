import { createContext, Fragment, type ReactNode, useContext, useState } from 'react';
import { CustomDivider } from '../divider/custom_divider';
import styles from './popup_widget.module.css';

export interface PopupWidgetProps {
  /** Headings (`PopupTitle`s), one per section. */
  titles: ReactNode[];
  /** Each section is a list of views under its title. */
  sections?: ReactNode[][];
  /** Buttons at the bottom, one under the other. */
  actions: ReactNode[];
}

/** The id the popup's first heading takes, so the dialog around the card is named by it. */
export const PopupTitleIdContext = createContext<string | undefined>(undefined);

/** The white card of every popup: titled sections over the action buttons. */
export function PopupWidget(props: PopupWidgetProps) {
  // the card keeps the lists it was opened with; the views inside refresh themselves
  const [{ titles, sections, actions }] = useState(() => ({
    titles: props.titles,
    sections: props.sections ?? [],
    actions: props.actions,
  }));
  const divider = <CustomDivider height={1} thickness={1} indent={0} color="var(--color-fill)" />;
  return (
    <div className={styles.card}>
      <div className={styles.upper}>
        {sections.length > 0 ? (
          sections.map((views, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: sections are fixed for the card's life
            <div key={i} className={styles.section} data-testid="popup-section">
              <FramedTitle title={titles[i]} hasTitles={titles.length > 0} first={i === 0} />
              <div style={{ alignSelf: 'stretch' }}>{divider}</div>
              {views.map((view, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: views are fixed for the card's life
                <Fragment key={j}>{view}</Fragment>
              ))}
              <div style={{ alignSelf: 'stretch' }}>{divider}</div>
            </div>
          ))
        ) : (
          <>
            <FramedTitle title={titles[0]} hasTitles={titles.length > 0} first />
            <div style={{ alignSelf: 'stretch' }}>{divider}</div>
          </>
        )}
      </div>
      <div
        className={styles.actions}
        style={{ paddingBottom: actions.length === 2 ? 12 : 24 }}
        data-testid="popup-actions"
      >
        {actions.map((action, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: actions are fixed for the card's life
          <Fragment key={i}>{action}</Fragment>
        ))}
      </div>
    </div>
  );
}

function FramedTitle({ title, hasTitles, first }: { title: ReactNode; hasTitles: boolean; first: boolean }) {
  const titleId = useContext(PopupTitleIdContext);
  if (!hasTitles) return null;
  return (
    <div className={styles.framedTitle} data-testid="popup-title" id={first ? titleId : undefined}>
      {title}
    </div>
  );
}
