import { useTheme } from '@/theme/theme_holder';
import { ProductTemplateIcon } from './product_template_icon';
import { svgDataUrl } from './app_icon';

/** The picture of template type `type`; null when the list has none for it. */
export function templatePicture(type: number | null | undefined): string | null {
  if (type === null || type === undefined || !Number.isInteger(type)) return null;
  return ProductTemplateIcon.list[type - 1] ?? null;
}

/**
 * A template's picture in a 20 x 20 box, scaled to fit with its proportions and centred, painted
 * in the theme's primary colour wherever the drawing is opaque (its own colour does not count).
 * Nothing is drawn for a type without a picture.
 */
export function ProductTemplateIconView({ type }: { type: number | null | undefined }) {
  const theme = useTheme();
  const picture = templatePicture(type);
  if (picture === null) return null;
  const mask = `url("${svgDataUrl(picture)}") center / contain no-repeat`;
  const color = theme ? theme.primaryColor.css : 'currentColor';
  return (
    <span
      role="img"
      aria-hidden="true"
      data-template-type={type ?? undefined}
      style={{
        display: 'inline-block',
        width: 20,
        height: 20,
        flex: 'none',
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
