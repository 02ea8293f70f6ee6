/*
 * Draws the session's workers as a row of tabs and highlights the selected one. The selection is
 * kept by the caller: it comes in as a worker id, but a press reports an index.
 */
import { observer } from 'mobx-react-lite';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { CircleAvatar } from '@/shared/widgets/components/circle_avatar';
import { Palette } from '@/theme/palette';
import '@/shared/widgets/components/team_avatar_list.css';

/** The team's members in a row of avatars; the selected one's name on a pill. */
export const TeamAvatarSelector = observer(function TeamAvatarSelector({
  selectedId,
  onTap,
}: {
  selectedId: number;
  onTap?: (index: number) => void;
}) {
  // Read anew on each render; a missing list gives an empty row. The index passed to `onTap`
  // counts this list, so the caller must look it up in the same order.
  const workers = readSessionAppStatus().workerList ?? [];
  return (
    <div className="tv-team-avatar-list" role="tablist">
      {workers.map((worker, index) => {
        // An id that matches no worker leaves the row without a highlight. The name below takes a
        // seventh of the width less 32 pixels: on a 382-pixel screen, 350 / 7 = 50 pixels.
        const selected = worker.id === selectedId;
        return (
          <button
            key={worker.id ?? index}
            type="button"
            role="tab"
            aria-selected={selected}
            className="tv-team-avatar-entry"
            style={{ minWidth: 48 }}
            onClick={() => onTap?.(index)}
          >
            <CircleAvatar
              radius={16}
              background="var(--tv-card)"
              imageUrl={worker.avatarURL}
              initials={worker.displaySimpleName}
              initialsStyle={{ color: Palette.grey600.hex, fontSize: 14 }}
            />
            <span
              className={`tv-team-avatar-name${selected ? ' is-highlighted' : ''}`}
              style={{ width: 'calc((100vw - 32px) / 7)' }}
            >
              {worker.name ?? worker.displayName ?? ''}
            </span>
          </button>
        );
      })}
    </div>
  );
});
