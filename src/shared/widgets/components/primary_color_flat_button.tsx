import './form_rows.css';

/** A filled button in the app's muted blue; without `onPressed` it shows the disabled look. */
export function PrimaryColorFlatButton({
  onPressed,
  text,
}: {
  onPressed?: () => void;
  text: string;
}) {
  return (
    <button
      type="button"
      className="tv-flat-button"
      disabled={!onPressed}
      onClick={() => onPressed?.()}
    >
      {text}
    </button>
  );
}
