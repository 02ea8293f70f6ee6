import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import type { IShop } from '@/models/json/i_shop';
import { close } from 'ionicons/icons';
import { encode } from 'uqr';
import { Settings } from '@/platform/settings';
import { useCloseRoute } from '../dialog/close_route';
import { QuorvelIcon } from './quorvel_icon';
import { Palette } from '@/theme/palette';
import './form_rows.css';

/** What the card reads of the shop. */
export type QrShop = Pick<IShop, 'hostname'>;

const QR_SIZE = 228;
const QUIET = 10;

/** The modules of a QR code for `text`: error correction L, version from the data's length. */
export function qrModules(text: string): boolean[][] {
  return encode(text, { ecc: 'L', border: 0 }).data;
}

/** The address the card encodes: the booking-page base address, then the host name (encoded). */
export function bookingPageAddress(shop: QrShop, base = Settings.bookingPageBaseUrl): string {
  return `${base}${encodeURIComponent(shop.hostname ?? '')}`;
}

const QrCode = observer(function QrCode({ text }: { text: string }) {
  const modules = qrModules(text);
  const count = modules.length;
  const cell = (QR_SIZE - 2 * QUIET) / count;
  let path = '';
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) path += `M${QUIET + x * cell} ${QUIET + y * cell}h${cell}v${cell}h-${cell}z`;
    }),
  );
  return (
    <svg
      width={QR_SIZE}
      height={QR_SIZE}
      viewBox={`0 0 ${QR_SIZE} ${QR_SIZE}`}
      role="img"
      aria-label={S.current.a11y_qr_code}
      shapeRendering="crispEdges"
    >
      <rect width={QR_SIZE} height={QR_SIZE} fill={Palette.white.hex} />
      <path d={path} fill={Palette.black.hex} />
    </svg>
  );
});

/** The card with the QR code of the shop's public booking page. */
export const ShowQRCode = observer(function ShowQRCode({ shop }: { shop: QrShop }) {
  const closeDialog = useCloseRoute();
  return (
    <div className="tv-qr-card" style={{ width: 'calc(100vw - 32px)' }}>
      <div className="tv-qr-card-top">
        <button
          type="button"
          className="tv-qr-card-close"
          aria-label={S.current.common_close}
          onClick={() => closeDialog()}
        >
          <QuorvelIcon icon={close} size={24} color={Palette.onSurface.hex} />
        </button>
      </div>
      <div className="tv-qr-card-code">
        <QrCode text={bookingPageAddress(shop)} />
      </div>
    </div>
  );
});
