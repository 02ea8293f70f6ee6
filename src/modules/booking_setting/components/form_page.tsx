import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from '@/shared/widgets/components/back_button';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { SaveButtonType, SubmitButton } from '@/shared/widgets/components/submit_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';

export interface FormPageProps {
  title: string;
  helpText?: string;
  /** The back button; closes the page by default. */
  onBack?: () => void;
  /** No Save button (members). */
  saveHidden: boolean;
  saveDisabled?: boolean;
  onSave?: () => void;
  testId: string;
  children: ReactNode;
}

/** The frame of a booking-settings page: app bar with back and Save, and a scrolling body. */
export function FormPage(props: FormPageProps) {
  return (
    <IonPage data-testid={props.testId}>
      <TaveshAppBar
        title={props.title}
        helpText={props.helpText}
        leading={props.onBack ? <BackButton onClick={props.onBack} /> : undefined}
        trailing={
          <SubmitButton
            type={SaveButtonType.Save}
            isHidden={props.saveHidden}
            isDisabled={props.saveDisabled ?? false}
            onPressed={() => props.onSave?.()}
          />
        }
      />
      <IonContent>
        <LayoutGroup>
          <form noValidate onSubmit={(event) => event.preventDefault()}>
            {props.children}
          </form>
        </LayoutGroup>
      </IonContent>
    </IonPage>
  );
}
