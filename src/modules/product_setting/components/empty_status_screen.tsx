/*
 * Draws what stands in place of an empty service list: a picture, a title, and a sentence in two
 * halves with a plus button between them. It keeps no state of its own; the texts come from the
 * loaded strings and a tap goes straight to the caller's callback.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { ProductIcons } from '../product_setting_icons';
import { Palette } from '@/theme/palette';

/** A picture of an empty service list: a card with a few blank rows and a plus. */
function EmptyListPicture() {
  // The viewBox equals the drawn size, so one unit is one pixel. Each blank row hangs from its y:
  // for 64 the two lines start at 68 and 83. The plus is two bars that cross at the circle's
  // centre, 236 by 214, so moving the circle means moving both bars.
  return (
    <svg width="295" height="262" viewBox="0 0 295 262" role="img" aria-hidden="true">
      <rect x="47" y="28" width="200" height="206" rx="18" fill={Palette.illustration.hex} />
      {[64, 106, 148].map((y) => (
        <g key={y}>
          <rect x="71" y={y} width="10" height="28" rx="5" fill={Palette.unticked.hex} />
          <rect x="93" y={y + 4} width="112" height="9" rx="4.5" fill={Palette.unticked.hex} />
          <rect
            x="93"
            y={y + 19}
            width="70"
            height="7"
            rx="3.5"
            fill={Palette.illustrationFaint.hex}
          />
        </g>
      ))}
      <circle cx="236" cy="214" r="30" fill={Palette.primary.hex} />
      <rect x="234" y="200" width="4" height="28" rx="2" fill={Palette.white.hex} />
      <rect x="222" y="212" width="28" height="4" rx="2" fill={Palette.white.hex} />
    </svg>
  );
}

/** Shown when the shop has no service yet; the small plus opens the create menu. */
export const EmptyStatusScreen = observer(function EmptyStatusScreen({
  onPressed,
}: {
  /**
   * The button holds only an icon, so its aria-label is what names it.
   */
  onPressed: () => void;
}) {
  return (
    <div className="tv-products-empty">
      <EmptyListPicture />
      <div className="tv-products-empty-title">{S.current.products_no_service_items_yet}</div>
      <div className="tv-products-empty-line tv-body2">
        <span>{S.current.products_no_service_items_yet_description_front}</span>
        <button
          type="button"
          className="tv-products-empty-add"
          aria-label={S.current.establish_a_service_project}
          onClick={onPressed}
        >
          <QuorvelIcon icon={ProductIcons.add} size={18} color="var(--tv-primary)" />
        </button>
        <span>{S.current.products_no_service_items_yet_description_back}</span>
      </div>
    </div>
  );
});
