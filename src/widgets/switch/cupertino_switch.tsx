import styles from './cupertino_switch.module.css';

export interface CupertinoSwitchProps {
  value: boolean;
  /** Told the requested value when the user flips the switch. */
  onFlip: (value: boolean) => void;
  /** Id of the element that names the switch. */
  labelledBy?: string;
  label?: string;
}

/** The iOS-style on/off switch, in the theme colour when on. */
export function CupertinoSwitch({ value, onFlip, labelledBy, label }: CupertinoSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : label}
      className={styles.switch}
      onClick={() => onFlip(!value)}
    >
      <span className={styles.knob} />
    </button>
  );
}
