/*
 * Shows a sheet with one name field and creates a service from it for the given worker. The name
 * lives in a text controller, which create reads when the button is pressed. A successful save
 * closes the sheet with true, and openProductCreateMenu passes that result on to its caller.
 */
import { useState } from 'react';
import { ProductAPI } from '@/data/api/product_api';
import { S } from '@/generated/l10n/l10n';
import { Product } from '@/models/calendar/product';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav } from '@/platform/state/navigation';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { BottomActionTile } from '@/shared/widgets/components/bottom_action_tile';
import { HeaderTile } from '@/shared/widgets/components/header_tile';
import { TextFieldCard } from '@/shared/widgets/components/text_field_card';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';

/*
 * Until the services module exists: its creation menu is a sheet that adds a service of the
 * typed name (an hour, no price) for the worker.
 */

function ProductCreateMenu({ worker }: { worker: IShopWorker }) {
  const close = useCloseRoute();
  const [name] = useState(() => new TextEditingController(''));
  const [sending, setSending] = useState(false);
  const create = async () => {
    const title = name.text.trim();
    // A name of spaces only counts as empty, and a press while a save is running is ignored.
    if (title === '' || sending) return;
    setSending(true);
    try {
      const product = Product.create(null, 'ff364b81', title, {
        minutes: 60,
        rawPrices: '0',
        type: 'C',
        isCreate: true,
      });
      const saved = await ProductAPI.createOrUpdate(product, worker);
      // A falsy answer leaves the sheet open with the typed name, as does an error, so the user
      // can press again.
      if (saved) close(true);
    } catch (error) {
      console.warn('[service menu] the service was not created', error);
    } finally {
      // Runs after success, a falsy answer or an error, so the button works again in each case.
      setSending(false);
    }
  };
  return (
    <div className="tv-content-sheet">
      <HeaderTile title={S.current.custom_bottom_sheet_product} showBackButton />
      <TextFieldCard hintText={S.current.edit_tag_bottom_sheet_hint} value="" controller={name} />
      <BottomActionTile text={S.current.common_complete} onPressed={() => void create()} />
    </div>
  );
}

/** Opens the service creation menu for `worker` and waits for it; its result. */
export async function openProductCreateMenu(worker: IShopWorker): Promise<unknown> {
  const result = await Nav.showSheet(() => <ProductCreateMenu worker={worker} />, {
    scrollControlled: true,
    radius: 16,
  });
  // Reached once the sheet has closed, whatever its result, so no loading overlay stays up when
  // the caller goes on.
  Loading.dismiss();
  return result;
}
