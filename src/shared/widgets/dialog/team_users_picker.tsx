/*
 * Draws one tappable row per worker of the signed-in session, in a sheet a third of the window
 * high. The list is read from the session status at render; a tap passes the worker object itself
 * to the route's close function, and the promise from the static `open` settles with it. Leaving
 * without a tap settles that promise with undefined, so a caller has to handle both outcomes.
 */
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { Nav } from '@/platform/state/navigation';
import { CircleAvatar } from '../components/circle_avatar';
import { LayoutGroup } from '../components/layout_group';
import { useCloseRoute } from './close_route';
import { workerLabel } from './worker_selection';
import { Palette } from '@/theme/palette';
import './worker_pickers.css';

/** Every worker of the signed-in team; a tap closes the sheet with that worker. */
export function TeamUsersPicker() {
  const close = useCloseRoute();
  // A status without a worker list draws an empty sheet instead of failing in `map`.
  const workers = readSessionAppStatus().workerList ?? [];
  return (
    <div className="tv-team-users-picker" style={{ height: window.innerHeight / 3 }}>
      <LayoutGroup>
        {workers.map((worker, index) => (
          <button
            key={worker.id ?? index}
            type="button"
            className="tv-team-user-row"
            onClick={() => close(worker)}
          >
            <CircleAvatar
              radius={10}
              background="var(--tv-card)"
              imageUrl={worker.avatarURL}
              initials={worker.displaySimpleName}
              initialsStyle={{ color: Palette.grey600.hex, fontSize: 14 }}
            />
            <span className="tv-team-user-name tv-body1">{workerLabel(worker)}</span>
          </button>
        ))}
      </LayoutGroup>
    </div>
  );
}

/** Opens the team's workers in a sheet; completes with the one tapped, or with nothing. */
TeamUsersPicker.open = (): Promise<IShopWorker | undefined> =>
  Nav.showSheet<IShopWorker>(() => <TeamUsersPicker />, { radius: 16 });
