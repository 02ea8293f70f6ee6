/*
 * Presents the benefits of a team and lets the user name and create one. The button opens a dialog
 * that keeps the typed text in its own state; on Confirm the text goes to the controller's
 * createTeam, which sends it and, once the server has accepted, navigates back. The screen itself
 * therefore holds no state and handles no result.
 */
import { observer } from 'mobx-react-lite';
import { IonPage } from '@ionic/react';
import { peopleCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { showModalDialog } from '@/shared/widgets/dialog/modal_dialog';
import { SingleConfirmDialog } from '@/shared/widgets/dialog/single_confirm_dialog';
import { TeamManagementController } from '../team_management_controller';
import '../team_management.css';

/** The new team's name; the callback receives the text when Confirm is pressed. */
const TeamNameDialog = observer(function TeamNameDialog({
  title,
  onName,
}: {
  title: string;
  /**
   * Receives the text as typed, neither trimmed nor checked for being empty; the caller decides
   * what to do with it.
   */
  onName: (name: string) => void;
}) {
  const [name, setName] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // There is no dependency list, so the field takes the focus after every render of the dialog,
  // including the one each keystroke causes, and not just when it opens.
  useEffect(() => field.current?.focus());
  return (
    <SingleConfirmDialog
      height={180}
      confirmText={S.current.common_sure}
      onConfirm={() => onName(name)}
      content={
        <div className="tv-tm-name-dialog">
          <div className="tv-headline2">{title}</div>
          <input
            ref={field}
            className="tv-tm-name-field"
            value={name}
            onChange={(e) => setName(e.target.value)}
            placeholder={S.current.users_name_hint}
            aria-label={S.current.users_name_hint}
          />
        </div>
      }
    />
  );
});

/** What a team offers, and the button that names and creates it. */
export const CreateShopScreen = observer(function CreateShopScreen() {
  const c = useController(TeamManagementController);
  const setupShopName = () => {
    void showModalDialog(() => (
      <TeamNameDialog
        title={S.current.team_solution_dialog_title}
        onName={(name) => {
          // An empty name sends nothing. createTeam also returns at once while another team change
          // is running.
          if (name !== '') void c.createTeam(name);
        }}
      />
    ));
  };
  // The texts serve as React keys in the list below, so they have to differ from one another.
  // Being read during render, they follow the current language.
  const lines = [
    S.current.my_team_page_enter_create_shop_list_item_1,
    S.current.my_team_page_enter_create_shop_list_item_2,
    S.current.my_team_page_enter_create_shop_list_item_3,
    S.current.my_team_page_enter_create_shop_list_item_4,
  ];
  return (
    <IonPage className="tv-tm-create-page">
      <TaveshAppBar title="" backgroundColor="transparent" />
      <div className="tv-tm-create-body">
        <div className="tv-tm-illustration">
          <QuorvelIcon icon={peopleCircleOutline} size={120} color="var(--tv-primary)" />
        </div>
        <h2 className="tv-tm-create-title">{S.current.my_team_page_enter_create_shop}</h2>
        <ul className="tv-tm-create-list">
          {lines.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
        <button type="button" className="tv-tm-create-button" onClick={setupShopName}>
          {S.current.my_team_page_enter_create_shop}
        </button>
      </div>
    </IonPage>
  );
});
