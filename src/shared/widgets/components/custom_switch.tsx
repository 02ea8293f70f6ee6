import './form_rows.css';

export interface CustomSwitchProps {
  value: boolean;
  /** Toggles are ignored. */
  isDisabled?: boolean;
  onChanged: (value: boolean) => void;
  /** 0.75 by default. */
  scale?: number;
  /** Track colour when on; the theme's primary colour by default. */
  color?: string;
  label?: string;
}

/** The iOS-style on/off switch of setting rows. It always shows the `value` it is given. */
export function CustomSwitch({
  value,
  isDisabled = false,
  onChanged,
  scale = 0.75,
  color = 'var(--tv-primary)',
  label,
}: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-disabled={isDisabled || undefined}
      aria-label={label}
      className={`tv-switch${value ? ' is-on' : ''}`}
      style={{ width: 51 * scale, height: 31 * scale }}
      onClick={() => {
        if (!isDisabled) onChanged(!value);
      }}
    >
      <span
        className="tv-switch-track"
        style={{ transform: `scale(${scale})`, background: value ? color : 'var(--tv-disabled)' }}
      >
        <span className="tv-switch-thumb" />
      </span>
    </button>
  );
}
