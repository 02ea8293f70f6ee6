/*
 * Binds one text field to the remark form held by the buyer controller's file object, and saves
 * through that same object. The page keeps no text of its own, so the save call passes none.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/state/use_controller';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { SaveButtonType, SubmitButton } from '@/shared/widgets/components/submit_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { TaveshTextField } from '@/shared/widgets/forms/tavesh_text_field';
import { BuyerController } from '../buyer_controller';
import '../buyer.css';

/** Edits only the customer's note. */
export const BuyerRemark = observer(function BuyerRemark() {
  const { file } = useController(BuyerController);
  // The controller and the focus node must come from the same form. The field starts one line
  // high, takes line breaks and stops at 500 characters.
  const form = file.remarkForm;
  return (
    <IonPage className="by-page">
      <TaveshAppBar
        trailing={
          <SubmitButton type={SaveButtonType.Save} onPressed={() => void file.saveBuyerRemark()} />
        }
      />
      <IonContent>
        <LayoutGroup>
          <TaveshTextField
            controller={form.remarkController}
            focusNode={form.remarkFocusNode}
            minLines={1}
            maxLength={500}
            maxLengthEnforced
            textInputAction="newline"
          />
        </LayoutGroup>
      </IonContent>
    </IonPage>
  );
});
