import './sheet_frames.css';

/** A 1-high line that runs from screen edge to screen edge, whatever padding it sits in. */
export function ScreenDivider({ color }: { color?: string }) {
  return (
    <div className="tv-screen-divider" role="separator">
      <div className="tv-screen-divider-line" style={color ? { background: color } : undefined} />
    </div>
  );
}
