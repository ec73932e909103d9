import { useId, useState } from 'react';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import { CupertinoSwitch } from './cupertino_switch';
import styles from './cupertino_switch.module.css';

export interface CustomCupertinoSwitchTileProps {
  /** Translation key of the title; the first one given stays. */
  title: string;
  value: boolean;
  /** Asked to accept the requested value; the switch moves only when it returns true. */
  onChanged: (value: boolean) => boolean;
}

/** A white row with a title and a switch whose owner may refuse a flip. */
export function CustomCupertinoSwitchTile(props: CustomCupertinoSwitchTileProps) {
  const tr = useTranslate();
  const titleId = useId();
  const [title] = useState(props.title);
  // every rebuild by the owner takes its value again; a flip the owner accepts is kept until then
  const [shown, setShown] = useState({ props, value: props.value });
  if (shown.props !== props) setShown({ props, value: props.value });

  const flip = (next: boolean) => {
    if (props.onChanged(next) === true) setShown({ props, value: next });
  };
  return (
    <div className={styles.tile}>
      <span id={titleId} className={`${styles.title} ${textStyle.bodyText2}`}>
        {tr(title)}
      </span>
      <CupertinoSwitch value={shown.value} onFlip={flip} labelledBy={titleId} />
    </div>
  );
}
