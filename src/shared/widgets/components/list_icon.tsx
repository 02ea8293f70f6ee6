import './list_icon.css';

/**
 * The icon set's pictures carry classes that only its own element styles ("ionicon-fill-none",
 * "ionicon-stroke-width"): written out as attributes, a picture draws as it does there.
 */
export function standalonePicture(icon: string): string {
  const svg = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, ''));
  const drawn = svg
    .replace(/ class='ionicon'/, " fill='black' stroke='black'")
    .replace(/ class='([^']*)'/g, (_, names: string) => {
      const attributes = names
        .split(/\s+/)
        .map((name) =>
          name === 'ionicon-fill-none'
            ? "fill='none'"
            : name === 'ionicon-stroke-width'
              ? "stroke-width='32'"
              : '',
        )
        .filter((attribute) => attribute !== '');
      return attributes.length > 0 ? ` ${attributes.join(' ')}` : '';
    });
  return `data:image/svg+xml;utf8,${encodeURIComponent(drawn)}`;
}

const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = `url("${standalonePicture(icon)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

export interface ListIconProps {
  /** An icon of the icon set (ionicons/icons). */
  icon: string;
  size: number;
  color: string;
}

/**
 * A decorative icon of the icon set for the rows of long lists: painted as a mask of one shared
 * picture, with no element or shadow tree of its own to set up, so that a row is cheap to draw.
 */
export function ListIcon({ icon, size, color }: ListIconProps) {
  const mask = maskOf(icon);
  return (
    <span
      className="tv-list-icon"
      aria-hidden
      style={{
        width: size,
        height: size,
        backgroundColor: color,
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    />
  );
}
