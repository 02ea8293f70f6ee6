import type { ITeam } from '@/models/json/i_team';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { CircleAvatar } from './circle_avatar';
import { Palette } from '@/theme/palette';
import './team_avatar_list.css';

export interface TeamAvatarListProps {
  /** 0 highlights the team; any other value the worker with that id. */
  selectedWorkerId: number;
  /** Called with the index of the tapped entry: 0 the team, k the k-th worker. */
  onTap?: ((index: number) => void) | null;
}

/** One entry of the strip: the team (no worker) or one worker. */
interface AvatarEntry {
  worker: IShopWorker | null;
  imageUrl: string | null;
  initials: string;
}

/**
 * The team and each of its workers as avatars with a name below, shown to the shop's owner
 * only; the entry on show is highlighted.
 */
export function TeamAvatarList({ selectedWorkerId, onTap }: TeamAvatarListProps) {
  const status = readSessionAppStatus();
  if (!status.isBoss) return <div className="tv-team-avatar-list is-empty" />;
  const team = status.team;
  const entries: AvatarEntry[] = [
    { worker: null, imageUrl: null, initials: Array.from(team?.name ?? '')[0] ?? '' },
    ...(status.workerList ?? []).map((worker) => ({
      worker,
      imageUrl: worker.avatarURL,
      initials: worker.displaySimpleName,
    })),
  ];
  return (
    <div className="tv-team-avatar-list" role="tablist">
      {entries.map((entry, index) => {
        const highlighted = isHighlighted(selectedWorkerId, entry.worker);
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={highlighted}
            className="tv-team-avatar-entry"
            onClick={() => onTap?.(index)}
          >
            <CircleAvatar
              radius={16}
              background="var(--tv-card)"
              imageUrl={entry.imageUrl}
              initials={entry.initials}
              initialsStyle={{ color: Palette.grey600.hex, fontSize: 14 }}
            />
            {TeamAvatarList.genNameBelowAvatar(
              selectedWorkerId,
              entry.worker ? null : (team ?? null),
              entry.worker,
            )}
          </button>
        );
      })}
    </div>
  );
}

/** The team entry (no worker) is highlighted for 0, a worker's for its id. */
function isHighlighted(selectedWorkerId: number, worker: IShopWorker | null): boolean {
  if (worker === null) return selectedWorkerId === 0;
  return worker.id !== null && worker.id === selectedWorkerId;
}

/**
 * The label under one avatar: the team's name for the team entry (no worker given), else the
 * worker's display name; white on a dark box when highlighted.
 */
TeamAvatarList.genNameBelowAvatar = (
  selectedWorkerId: number,
  team: ITeam | null,
  worker: IShopWorker | null,
) => {
  const text = (worker ? worker.displayName : team?.name) ?? '';
  const highlighted = isHighlighted(selectedWorkerId, worker);
  return (
    <span
      className={`tv-team-avatar-name${highlighted ? ' is-highlighted' : ''}`}
      style={{ width: (window.innerWidth - 32) / 7 }}
    >
      {text}
    </span>
  );
};
