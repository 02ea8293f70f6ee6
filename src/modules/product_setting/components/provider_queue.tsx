import { observer } from 'mobx-react-lite';
import type { Product } from '@/models/calendar/product';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { CircleAvatar } from '@/shared/widgets/components/circle_avatar';
import { Palette } from '@/theme/palette';

/**
 * The ids whose avatars a service's provider strip shows: its providers (in a group shop only
 * the signed-in member), and the signed-in member when there are none.
 */
function providerIds(product: Product): number[] {
  const status = readSessionAppStatus();
  const ids = status.isGroup ? [] : [...(product.workerList ?? [])];
  const signedIn = status.currentShopWorker?.id;
  if (ids.length === 0 && signedIn !== null && signedIn !== undefined) ids.push(signedIn);
  return ids;
}

/** The avatars of the members who provide a service, in one row that scrolls sideways. */
export const ProviderQueue = observer(function ProviderQueue({
  product,
  workers,
}: {
  product: Product;
  workers: readonly IShopWorker[];
}) {
  return (
    <div className="tv-provider-queue">
      {providerIds(product).map((id, index) => {
        const worker = workers.find((w) => w.id === id);
        return (
          <span key={index} className="tv-provider-queue-piece" data-worker-id={id}>
            {worker && (
              <CircleAvatar
                radius={14}
                background="var(--tv-primary)"
                imageUrl={worker.avatarURL}
                initials={worker.displaySimpleName}
                initialsStyle={{ color: Palette.white.hex, fontSize: 13 }}
              />
            )}
          </span>
        );
      })}
    </div>
  );
});
