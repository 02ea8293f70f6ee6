/*
 * Edits one sub-item in a sheet, working on a clone of the given item or on a fresh draft when
 * there is none. A `SubItemEditor` holds the values and the actions, while two text controllers
 * hold what the fields show. Title text flows one way, from field to editor. Price text flows both
 * ways, because the editor may change it when the field gains or loses focus. The editor receives
 * the close function, through which the sheet can end with a value for the caller of `open`.
 */
import '../product_setting.css';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import { Nav } from '@/platform/state/navigation';
import { BottomActionTile } from '@/shared/widgets/components/bottom_action_tile';
import { FieldTitle } from '@/shared/widgets/components/field_title';
import { FieldWrapper, FieldWrapperType } from '@/shared/widgets/components/field_wrapper';
import { PeriodDisplayTextModel } from '@/shared/widgets/components/period_display_text_model';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { EditableText } from '@/shared/widgets/forms/editable_text';
import { FocusNode } from '@/shared/widgets/forms/focus_node';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { ProductIcons } from '../product_setting_icons';
import { openDurationPicker } from './duration_picker';
import { SubItemEditor } from './item_group_editor';
import { Palette } from '@/theme/palette';

/** A new sub-item: no title, no minutes, price "0", a temporary id. */
function newSubItem(): ProductItemGroupSubItem {
  const item = ProductItemGroupSubItem.draft({
    id: '',
    productItemGroupId: '',
    title: '',
    minutes: 0,
    price: '0',
    sequence: 0,
  });
  item.fixId();
  return item;
}

/** The sheet that edits one sub-item of a group: its title, duration and price. */
export const AddItemGroupSubItemBottomSheet = Object.assign(
  observer(function AddItemGroupSubItemBottomSheet({
    item,
  }: {
    item: ProductItemGroupSubItem | null;
  }) {
    const close = useCloseRoute();
    // The lazy initialiser matters: cloning or drafting on each render would throw away the edits
    // so far. The third argument lets the editor ask for a duration without knowing the picker; it
    // passes the current value in and gets the picker's result back.
    const [editor] = useState(
      () =>
        new SubItemEditor(item ? ProductItemGroupSubItem.clone(item) : newSubItem(), close, (m) =>
          openDurationPicker(m, S.current.form_advance_setting_page_block_select_time),
        ),
    );
    const [title] = useState(() => new TextEditingController(editor.item.title ?? ''));
    // Starts from the same `priceText` that the effect below compares with, so field and editor
    // agree at first and nothing is written back on opening.
    const [price] = useState(() => new TextEditingController(editor.priceText));
    const [priceFocus] = useState(() => new FocusNode());
    // Carries typing into the editor. The three dependencies each come from `useState` and keep
    // their identity, so the listeners are attached once and removed when the sheet goes.
    useEffect(() => {
      const onTitle = () => editor.setTitle(title.text);
      const onPrice = () => editor.setPrice(price.text);
      title.addListener(onTitle);
      price.addListener(onPrice);
      return () => {
        title.removeListener(onTitle);
        price.removeListener(onPrice);
      };
    }, [editor, title, price]);
    // Read while rendering, so that the focus rule's "0" and its clearing reach the field.
    const priceText = editor.priceText;
    // Runs after rendering because setting the text may call the listener above, which changes
    // editor state, and that must not happen in the middle of a render.
    useEffect(() => {
      // While the user types, the editor normally has the same text already and nothing is
      // assigned. If the editor turns the price into "0" while the field shows something else, the
      // two differ and the field is set to "0". Without the comparison the text would be assigned
      // even when it is already right.
      if (price.text !== priceText) price.text = priceText;
    }, [price, priceText]);
    // The focus handlers sit on a span around the price field: React's `onFocus` and `onBlur`
    // bubble, so they fire for the input inside it. Null minutes are shown as a duration of 0.
    return (
      <div className="tv-sub-item-sheet">
        <TaveshAppBar
          title={S.current.add_item_group_sub_item_title}
          trailing={
            <button
              type="button"
              className="tv-icon-button"
              aria-label={S.current.common_delete}
              onClick={() => void editor.delete()}
            >
              <QuorvelIcon icon={ProductIcons.delete} size={22} color="var(--tv-primary)" />
            </button>
          }
        />
        <div className="tv-sub-item-body">
          <FieldTitle title={S.current.add_item_group_sub_item_bottom_title} />
          <FieldWrapper
            child={
              <EditableText
                controller={title}
                keyboardType="text"
                hintText={S.current.add_item_group_sub_item_bottom_title}
                label={S.current.add_item_group_sub_item_bottom_title}
              />
            }
          />
          <div className="tv-sub-item-halves">
            <div>
              <FieldTitle title={S.current.add_item_group_bottom_sheet_duration} />
              <FieldWrapper
                type={FieldWrapperType.Button}
                onTap={() => void editor.openTimePicker()}
                child={
                  <span className="tv-product-form-row">
                    <span className="tv-product-form-row-content" data-testid="sub-item-duration">
                      {new PeriodDisplayTextModel(editor.item.minutes ?? 0).naturalHourMinute}
                    </span>
                    <QuorvelIcon icon={chevronForward} size={20} color={Palette.hint.hex} />
                  </span>
                }
              />
            </div>
            <div>
              <FieldTitle title={S.current.month_calendar_action_price} />
              <FieldWrapper
                child={
                  <span
                    onFocus={() => editor.priceFocusChanged(true)}
                    onBlur={() => editor.priceFocusChanged(false)}
                  >
                    <EditableText
                      controller={price}
                      focusNode={priceFocus}
                      keyboardType="decimal"
                      hintText={S.current.reservation_price_dialog_hint}
                      label={S.current.month_calendar_action_price}
                      textInputAction="done"
                    />
                  </span>
                }
              />
            </div>
          </div>
        </div>
        <BottomActionTile text={S.current.common_complete} onPressed={editor.done} />
      </div>
    );
  }),
  {
    // Null opens the sheet for a new sub-item. An existing item is passed on as it is and cloned
    // when the sheet first renders, so the caller has to take the returned item to get the
    // changes; undefined means there is none to take.
    open(item: ProductItemGroupSubItem | null): Promise<ProductItemGroupSubItem | undefined> {
      return Nav.showSheet<ProductItemGroupSubItem>(
        () => <AddItemGroupSubItemBottomSheet item={item} />,
        { radius: 16, scrollControlled: true },
      );
    },
  },
);
