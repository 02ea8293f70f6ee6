import './list_icon.css';

/**
 * The icon set's pictures carry classes that only its own element styles ("ionicon-fill-none",
 * "ionicon-stroke-width"): written out as attributes, a picture draws as it does there, in
 * `color` (a CSS colour value).
 */
export function standalonePicture(icon: string, color = 'black'): string {
  const svg = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, ''));
  const drawn = svg
    .replace(/ class='ionicon'/, ` fill='${color}' stroke='${color}'`)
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

const pictures = new Map<string, string>();

function pictureOf(icon: string, color: string): string {
  const key = `${color} ${icon}`;
  let picture = pictures.get(key);
  if (picture === undefined) {
    picture = standalonePicture(icon, color);
    pictures.set(key, picture);
  }
  return picture;
}

export interface ListIconProps {
  /** An icon of the icon set (ionicons/icons). */
  icon: string;
  size: number;
  /** A colour written out (#rrggbb, rgb(), a name): the picture holds it, CSS variables do not reach it. */
  color: string;
}

/**
 * A decorative icon of the icon set for the rows of long lists: one shared picture per icon and
 * colour, decoded once, with no element, shadow tree or mask of its own to set up or paint, so
 * that a row is cheap to draw.
 */
export function ListIcon({ icon, size, color }: ListIconProps) {
  return (
    <img
      className="tv-list-icon"
      src={pictureOf(icon, color)}
      alt=""
      aria-hidden
      width={size}
      height={size}
      decoding="async"
      draggable={false}
    />
  );
}
