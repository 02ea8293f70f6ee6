/*
 * Draws the head of the drawer from the controller's user: a button with the avatar, and the name
 * as plain text that does not react to taps. As an observer it redraws when the controller gets
 * another user record.
 */
import { S } from '@/generated/l10n/l10n';
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/platform/state/navigation';
import { CircleAvatar } from '@/shared/widgets/components/circle_avatar';
import type { HomeController } from '../../home_controller';
import { closeThen } from './drawer_actions';
import { Palette } from '@/theme/palette';

/** The signed-in user: the avatar (which opens the profile) and the name beside it. */
export const ProfileInfoTile = observer(function ProfileInfoTile({
  controller,
}: {
  controller: HomeController;
}) {
  const user = controller.user;
  return (
    <div className="tv-drawer-profile">
      <button
        type="button"
        className="tv-drawer-avatar"
        aria-label={S.current.a11y_profile}
        data-testid="drawer-avatar"
        onClick={() =>
          closeThen(async () => {
            // closeThen has already removed the drawer's entry at this point. The zero timeout
            // puts the push into a later task, so work queued by that removal can run before the
            // profile route goes on the stack.
            await new Promise((resolve) => setTimeout(resolve, 0));
            void Nav.toNamed('/profile');
          })
        }
      >
        <CircleAvatar
          radius={30}
          background="var(--tv-card, #f0f3fa)"
          imageUrl={user.avatar}
          initials={user.displaySimpleName}
          initialsStyle={{ fontSize: 28, fontWeight: 700, color: Palette.caption.hex }}
        />
        <span className="tv-drawer-pencil">
          <IonIcon aria-hidden="true" icon={pencil} />
        </span>
      </button>
      <span className="tv-drawer-name" data-testid="drawer-name">
        {user.displayName}
      </span>
    </div>
  );
});
