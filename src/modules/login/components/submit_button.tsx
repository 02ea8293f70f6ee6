import './login_components.css';

export interface LoginSubmitButtonProps {
  /** Run on every tap, greyed or not; without it a tap does nothing. */
  onPressed?: () => void;
  /** Drawn active; greyed otherwise. */
  isActive: boolean;
  label?: string;
}

/** The round "GO" of the phone and e-mail rows. */
export function LoginSubmitButton({ onPressed, isActive, label }: LoginSubmitButtonProps) {
  return (
    <button
      type="button"
      className={`tv-login-go${isActive ? ' is-active' : ''}`}
      aria-label={label}
      onClick={() => onPressed?.()}
    >
      <span className="tv-login-go-box">GO</span>
    </button>
  );
}
