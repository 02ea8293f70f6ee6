/*
 * Shows the invitation code with one button to copy it and one to pass on a whole invitation,
 * followed by numbered instructions. The screen starts no lookup: the controller's
 * openInviteMemberPage navigates and starts it, and this observer redraws as the code and the
 * loading flag change.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { BackButton } from '@/shared/widgets/components/back_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { TeamManagementController } from '../team_management_controller';
import { Palette } from '@/theme/palette';
import '../team_management.css';

/** The team's invitation code, to copy or to share as a ready-made invitation. */
export const InviteMemberScreen = observer(function InviteMemberScreen() {
  const c = useController(TeamManagementController);
  // Empty both during a lookup and after one that ended without a code; the spinner tells the two
  // apart. Both buttons depend on hasInviteCode, which is false in either case.
  const code = c.shopInviteCode?.code ?? '';
  // The order here is the numbering on screen, and the texts are also the React keys, so no two
  // may be equal.
  const steps = [
    S.current.invite_member_page_invitation_desc1,
    S.current.invite_member_page_invitation_desc2,
    S.current.invite_member_page_invitation_desc3,
    S.current.invite_member_page_invitation_desc4,
  ];
  // The controller drops the old code when a lookup starts, so the spinner takes its place and an
  // outdated code can't be copied meanwhile.
  return (
    <IonPage className="tv-tm-invite-page">
      <TaveshAppBar
        customTitle={
          <span className="tv-tm-invite-title">{S.current.invite_member_page_invite_member}</span>
        }
        backgroundColor="transparent"
        leading={<BackButton color={Palette.white.hex} onClick={() => Nav.back()} />}
      />
      <div className="tv-tm-invite-body">
        <section className="tv-tm-code-card">
          <div className="tv-tm-card-title">{S.current.invite_member_page_invitation_code}</div>
          <div className="tv-tm-code-strip">
            <span
              className="tv-tm-code"
              data-testid="invite_code"
              aria-busy={c.isInviteCodeLoading}
            >
              {c.isInviteCodeLoading ? <span className="tv-tm-spinner" /> : code}
            </span>
            <button
              type="button"
              className="tv-tm-copy"
              disabled={!c.hasInviteCode}
              onClick={() => void c.copyInviteCode()}
            >
              {S.current.common_copy}
            </button>
          </div>
          <button
            type="button"
            className="tv-tm-create-button"
            disabled={!c.hasInviteCode}
            onClick={() => void c.inviteUserToJoinShop()}
          >
            {S.current.invite_member_page_invite}
          </button>
        </section>
        <section className="tv-tm-code-card">
          <ol className="tv-tm-steps">
            {steps.map((step) => (
              <li key={step}>{step}</li>
            ))}
          </ol>
        </section>
      </div>
    </IonPage>
  );
});
