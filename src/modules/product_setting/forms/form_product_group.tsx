/*
 * Shows the item groups of the service being edited as draggable rows, followed by a row that adds
 * more. The page holds no state: taps and drops go to the controller, and the observer redraws
 * from `productItemGroupList` when that changes. A row has two separate targets, the button that
 * opens the group and the handle that drags it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { FieldWrapper, FieldWrapperType } from '@/shared/widgets/components/field_wrapper';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { ReorderableColumn, ReorderHandle } from '@/shared/widgets/components/reorderable_column';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { ProductSettingController } from '../product_setting_controller';
import { Palette } from '@/theme/palette';
import '../product_setting.css';

/** The item groups of the service being edited: open one, drag them into order, add more. */
export const FormProductGroup = observer(function FormProductGroup() {
  const controller = useController(ProductSettingController);
  // The `convention` value fixes how the column counts the new index it reports, so it and
  // `onReorderFormProductGroup` have to be changed together. Rows are keyed by position, so after
  // a move React keeps the row elements and fills them with other groups; state kept inside a row
  // would stay at its place and not follow its group.
  return (
    <IonPage className="tv-products-page">
      <TaveshAppBar title={S.current.setting_product_add_sub_item} />
      <IonContent>
        <div className="tv-product-groups">
          <ReorderableColumn
            convention="removeThenInsert"
            onReorder={controller.onReorderFormProductGroup}
          >
            {controller.productItemGroupList.map((group, index) => (
              <div key={String(index)} className="tv-product-group-row" data-testid="group-row">
                <FieldWrapper
                  type={FieldWrapperType.Button}
                  onTap={() => void controller.openAddItemGroupBottomSheet(group)}
                  child={
                    <span className="tv-product-form-row">
                      <span className="tv-product-form-row-content">{group.title ?? ''}</span>
                      <QuorvelIcon icon={chevronForward} size={20} color={Palette.hint.hex} />
                    </span>
                  }
                />
                <ReorderHandle label={group.title ?? ''} />
              </div>
            ))}
          </ReorderableColumn>
          <FieldWrapper
            type={FieldWrapperType.Button}
            onTap={() => void controller.openProudGroupActionOptionBottomSheet()}
            child={<span className="tv-product-add-row">{S.current.item_group_add_group}</span>}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
