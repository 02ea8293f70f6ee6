/*
 * Lets the user edit one product item group: its title, description, two switches and an ordered
 * list of sub-items. `open` clones the group and pushes the page, and the page wraps that clone in
 * an `ItemGroupEditor`, which receives nearly every action, from typing to reordering. The editor
 * is given the ways out it needs: the product controller's submit functions, the sub-item sheet
 * and the function that closes the route. The result travels back to the caller as the value of
 * the promise from `open`.
 */
import '../product_setting.css';
import { IonContent, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { ProductItemGroup } from '@/models/calendar/product_item_group';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { BackButton } from '@/shared/widgets/components/back_button';
import { CustomSwitch } from '@/shared/widgets/components/custom_switch';
import { FieldTitle } from '@/shared/widgets/components/field_title';
import { FieldWrapper, FieldWrapperType } from '@/shared/widgets/components/field_wrapper';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { PeriodDisplayTextModel } from '@/shared/widgets/components/period_display_text_model';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { ReorderableColumn, ReorderHandle } from '@/shared/widgets/components/reorderable_column';
import { SaveButtonType, SubmitButton } from '@/shared/widgets/components/submit_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { EditableText } from '@/shared/widgets/forms/editable_text';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { ProductSettingController } from '../product_setting_controller';
import { ProductIcons } from '../product_setting_icons';
import { AddItemGroupSubItemBottomSheet } from './add_item_group_sub_item_bottom_sheet';
import { ItemGroupEditor } from './item_group_editor';
import { Palette } from '@/theme/palette';

/** A text controller that writes every change into `write`. */
function useBoundText(initial: string, write: (text: string) => void): TextEditingController {
  // The initialiser runs on the first render only, so the same controller, with the user's text in
  // it, survives each redraw. A later change of `initial` has no effect on the field.
  const [text] = useState(() => new TextEditingController(initial));
  // The listener is attached after the controller already holds its initial text, so opening the
  // page does not itself write anything back through `write`.
  useEffect(() => {
    const listener = () => write(text.text);
    text.addListener(listener);
    // Removes the very function that was added, on unmount and before the effect runs again.
    // Without it a changed `write` would leave the old listener in place and each edit would be
    // written twice.
    return () => text.removeListener(listener);
  }, [text, write]);
  return text;
}

/** The page that edits one item group of the service: despite its name, a whole page. */
export const AddItemGroupBottomSheet = Object.assign(
  observer(function AddItemGroupBottomSheet({ group }: { group: ProductItemGroup }) {
    const close = useCloseRoute();
    // Made once and kept for the life of the page, so edits are not lost on a redraw. It holds the
    // `group` and `close` of the first render; a different group needs a new page, which `open`
    // provides by pushing one per call.
    const [editor] = useState(() => {
      // Looked up while the page is first rendered, so the product controller has to be registered
      // before this page is opened.
      const controller = di.find(ProductSettingController);
      return new ItemGroupEditor(
        group,
        {
          prepareProductItemGroupSubmit: controller.prepareProductItemGroupSubmit,
          // Reads `formModelController` at the moment of submitting, not when the editor is built,
          // so a form model replaced in between would be the one submitted.
          submitForm: () => controller.formModelController.submit(),
        },
        AddItemGroupSubItemBottomSheet.open,
        close,
      );
    });
    // The setter is passed as a bare function and is also a dependency of the hook's effect. It
    // should therefore keep its identity between renders, or the listener is taken off and put
    // back on each one.
    const title = useBoundText(group.title ?? '', editor.setTitle);
    const description = useBoundText(group.description ?? '', editor.setDescription);
    // The switches count as on only when the group's flag is exactly 1, so 0 and null both show as
    // off. They read `group` directly, while the rows come from `editor.items`. Tapping a row
    // passes that item to `editSubItem`; the add row passes null, which the sub-item sheet takes
    // as a request for a new one.
    return (
      <IonPage className="tv-products-page">
        <TaveshAppBar
          title={S.current.add_item_group_bottom_sheet_title}
          leading={<BackButton onClick={() => void editor.submit()} />}
          trailing={
            <span className="tv-product-group-actions">
              <button
                type="button"
                className="tv-icon-button"
                aria-label={S.current.common_delete}
                onClick={() => void editor.delete()}
              >
                <QuorvelIcon icon={ProductIcons.delete} size={22} color="var(--tv-primary)" />
              </button>
              <SubmitButton type={SaveButtonType.Save} onPressed={() => void editor.save()} />
            </span>
          }
        />
        <IonContent>
          <LayoutGroup>
            <FieldTitle title={S.current.add_item_group_bottom_sheet_group_title} />
            <FieldWrapper
              child={
                <EditableText
                  controller={title}
                  hintText={S.current.add_item_group_bottom_sheet_group_title_hint}
                  label={S.current.add_item_group_bottom_sheet_group_title}
                  textInputAction="next"
                />
              }
            />
            <FieldTitle title={S.current.add_item_group_bottom_sheet_group_description} />
            <FieldWrapper
              child={
                <EditableText
                  controller={description}
                  hintText={S.current.add_item_group_bottom_sheet_group_description_hint}
                  label={S.current.add_item_group_bottom_sheet_group_description}
                  minLines={1}
                  maxLines={null}
                  textInputAction="newline"
                />
              }
            />
            <div className="tv-product-group-switches">
              <span>{S.current.add_item_group_bottom_sheet_group_require}</span>
              <CustomSwitch
                value={group.isRequired === 1}
                label={S.current.add_item_group_bottom_sheet_group_require}
                onChanged={editor.setRequired}
              />
              <span>{S.current.add_item_group_bottom_sheet_group_multiple}</span>
              <CustomSwitch
                value={group.isMultipleChoice === 1}
                label={S.current.add_item_group_bottom_sheet_group_multiple}
                onChanged={editor.setMultipleChoice}
              />
            </div>
            <FieldTitle title={S.current.form_product_group_add_group_title} />
            <ReorderableColumn convention="removeThenInsert" onReorder={editor.reorderItems}>
              {editor.items.map((item, index) => (
                <div
                  key={String(index)}
                  className="tv-product-group-row"
                  data-testid="sub-item-row"
                >
                  <FieldWrapper
                    type={FieldWrapperType.Button}
                    onTap={() => void editor.editSubItem(item)}
                    child={
                      <span className="tv-product-form-row">
                        <span className="tv-product-form-row-content tv-sub-item-lines">
                          <b>{item.title ?? ''}</b>
                          <span className="tv-sub-item-line">
                            <span>
                              {new PeriodDisplayTextModel(item.minutes ?? 0).naturalHourMinute}
                            </span>
                            <span>$ {item.getDisplayMoney}</span>
                          </span>
                        </span>
                        <QuorvelIcon icon={chevronForward} size={20} color={Palette.hint.hex} />
                      </span>
                    }
                  />
                  <ReorderHandle label={item.title ?? ''} />
                </div>
              ))}
            </ReorderableColumn>
            <FieldWrapper
              type={FieldWrapperType.Button}
              onTap={() => void editor.editSubItem(null)}
              child={
                <span className="tv-product-add-row">{S.current.form_product_group_add_group}</span>
              }
            />
          </LayoutGroup>
        </IonContent>
      </IonPage>
    );
  }),
  {
    /** Edits a copy of `group`: the edited copy, the copy flagged deleted, or nothing. */
    open(group: ProductItemGroup): Promise<ProductItemGroup | undefined> {
      // The page edits this clone, so leaving without a result needs no undo: the caller still has
      // its own group and simply receives undefined.
      const copy = ProductItemGroup.clone(group);
      return Nav.push<ProductItemGroup>({
        name: 'AddItemGroupBottomSheet',
        // The clone is made outside this function on purpose for its lifetime: if `page` runs more
        // than once, it hands over the same edited object, where cloning in here would start from
        // the unedited group again.
        page: () => <AddItemGroupBottomSheet group={copy} />,
      });
    },
  },
);
