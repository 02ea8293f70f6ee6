/*
 * Renders the team page from a single TeamManagementController, which the outer view obtains
 * through useController and passes down to the parts below. While the controller is loading the
 * status counts as null and no body is drawn; after that a null team picks the join-or-create
 * panel and a present team picks the member list. Taps and typing go straight back to the
 * controller. The components hold no state of their own: each one is an observer, so a change to
 * an observable it read redraws it.
 */
import { IonPage } from '@ionic/react';
import { exitOutline, peopleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { useController } from '@/platform/state/use_controller';
import { CircleAvatar } from '@/shared/widgets/components/circle_avatar';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { MoreButton } from '@/shared/widgets/dialog/more_button';
import { ProgressHUD } from '@/shared/widgets/progress_hud';
import { TeamManagementController } from './team_management_controller';
import { Palette } from '@/theme/palette';
import './team_management.css';

/**
 * The code field is controlled: it shows c.inviteCodeText, and typing reaches setInviteCodeText
 * already upper-cased, so "ab12cd" is stored as "AB12CD". GO therefore hands joinTeam no code.
 * Dragging the panel blurs the focused element, which puts an on-screen keyboard away while
 * scrolling.
 */
const JoinAndCreate = observer(function JoinAndCreate({ c }: { c: TeamManagementController }) {
  return (
    <div
      className="tv-tm-scroll"
      onTouchMove={() => (document.activeElement as HTMLElement)?.blur?.()}
    >
      <section className="tv-tm-card">
        <div className="tv-tm-card-title">{S.current.my_team_page_join_shop}</div>
        <div className="tv-tm-join-row">
          <input
            className="tv-tm-code-field"
            value={c.inviteCodeText}
            onChange={(e) => c.setInviteCodeText(e.target.value.toUpperCase())}
            placeholder={S.current.my_team_page_enter_invitation_code}
            aria-label={S.current.my_team_page_enter_invitation_code}
            // Codes hold letters as well as digits: a digits-only keypad could not type them.
            inputMode="text"
            autoCapitalize="characters"
            maxLength={6}
          />
          <button type="button" className="tv-tm-go" onClick={() => void c.joinTeam()}>
            GO
          </button>
        </div>
      </section>
      <button
        type="button"
        className="tv-tm-card tv-tm-create-card"
        onClick={() => void c.openCreateShopPage()}
      >
        <QuorvelIcon icon={peopleOutline} size={56} color="var(--tv-primary)" />
        <span className="tv-tm-card-title">{S.current.my_team_page_enter_create_shop}</span>
        <span className="tv-tm-card-line">{S.current.my_team_page_enter_create_shop_des}</span>
      </button>
    </div>
  );
});

/**
 * Being an observer of its own, a row can redraw for its worker or for showsRowMenu without the
 * whole list being rendered again.
 */
const MemberRow = observer(function MemberRow({
  worker,
  c,
}: {
  /**
   * A worker may come without a display name; the row then shows an empty name instead of failing.
   */
  worker: IShopWorker;
  c: TeamManagementController;
}) {
  return (
    <li className="tv-tm-member" data-testid="team_member">
      <CircleAvatar
        radius={24}
        background="var(--tv-card)"
        imageUrl={worker.avatarURL}
        initials={worker.displaySimpleName}
        initialsStyle={{ fontSize: 24, color: Palette.grey550.hex }}
      />
      <span className="tv-tm-member-name">{worker.displayName ?? ''}</span>
      {c.showsRowMenu && (
        <MoreButton
          label={`${S.current.my_team_page_leave_shop} ${worker.displayName ?? ''}`}
          padding={{ top: 12, right: 12, bottom: 12, left: 12 }}
          offset={{ x: -120, y: 40 }}
          options={[
            {
              text: S.current.my_team_page_leave_shop,
              icon: exitOutline,
              // Passes this row's worker id together with the name, whereas the app bar's leave
              // button passes the signed-in worker's id and no name.
              onTap: () =>
                void c.leaveShopButtonClicked(worker.id, { workerName: worker.displayName ?? '' }),
            },
          ]}
        />
      )}
    </li>
  );
});

/**
 * A missing status or worker list gives an empty list. Rows are keyed by worker id, and by
 * position only where the id is absent. openInviteMemberPage is handed over as a bare reference,
 * so it is called without c as its receiver and must not depend on one.
 */
const Members = observer(function Members({ c }: { c: TeamManagementController }) {
  return (
    <div className="tv-tm-team">
      <button type="button" className="tv-tm-invite" onClick={c.openInviteMemberPage}>
        {S.current.users_title}
      </button>
      <ul className="tv-tm-members">
        {(c.appStatus?.workerList ?? []).map((worker, i) => (
          <MemberRow key={worker.id ?? i} worker={worker} c={c} />
        ))}
      </ul>
    </div>
  );
});

/** "My team": join or create a team while there is none; else its members, invite and leave. */
export const TeamManagementView = observer(function TeamManagementView() {
  // Loading is folded into a null status, so a status kept from before a reload is not drawn as if
  // it were current. The body, the title and the leave button all follow from this one value.
  const c = useController(TeamManagementController);
  const status = c.isLoading ? null : c.appStatus;
  const body =
    status === null ? null : status.team === null ? <JoinAndCreate c={c} /> : <Members c={c} />;
  // During loading the frame stays in place with an empty title and no leave button. The button
  // needs both a status and showsLeaveButton, and passes null as the id when there is no current
  // worker.
  return (
    <IonPage className="tv-tm-page">
      <ProgressHUD
        isLoading={c.isLoading}
        child={
          <div className="tv-tm-frame">
            <TaveshAppBar
              title={status?.team?.name ?? ''}
              trailing={
                status !== null && c.showsLeaveButton ? (
                  <button
                    type="button"
                    className="tv-tm-leave"
                    aria-label={S.current.my_team_page_leave_shop}
                    onClick={() =>
                      void c.leaveShopButtonClicked(status.currentShopWorker?.id ?? null)
                    }
                  >
                    <QuorvelIcon icon={exitOutline} size={24} />
                  </button>
                ) : undefined
              }
            />
            {body}
          </div>
        }
      />
    </IonPage>
  );
});
