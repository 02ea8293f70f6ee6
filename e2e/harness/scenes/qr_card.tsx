/*
 * Opens the QR code card as a dialog from a single row and records what the dialog returned once
 * it closes.
 */
import { Nav } from '@/platform/state/navigation';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { ShowQRCode } from '@/shared/widgets/components/show_qr_code';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { Row, recordInto } from '../scene_parts';

const log: string[] = [];
/**
 * Writes into the array exposed below, so the dialog's outcome shows up there under the key qr.
 */
const record = recordInto(log);

/** The card with the QR code of the demo shop's booking page, as the shop settings open it. */
function QrCardPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TaveshAppBar title="Booking page" />
      <LayoutGroup>
        <Row
          label="QR code"
          onTap={async () =>
            record(
              'qr',
              await Nav.showDialog(() => <ShowQRCode shop={{ hostname: 'studio-quorvel' }} />),
            )
          }
        />
      </LayoutGroup>
    </div>
  );
}

export const routes = [{ name: '/', page: () => <QrCardPage /> }];
/**
 * Shares the array itself, so entries added after load are visible too.
 */
export const expose = { kit: { log } };
