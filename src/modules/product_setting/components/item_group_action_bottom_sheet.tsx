/*
 * Offers two choices in a bottom sheet, each option carrying the ActionItem that stands for it.
 * Nothing is added or copied here: open() only reports an outcome, and the caller acts on it.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import {
  BottomOption,
  BottomOptionListSheet,
} from '@/shared/widgets/components/bottom_option_list_sheet';
import { ActionItem } from '@/shared/widgets/dialog/action_item';
import { ProductIcons } from '../product_setting_icons';

/** What to add to a service's item groups: a new group, or copies from another service. */
const ItemGroupActionBottomSheetView = observer(function ItemGroupActionBottomSheet() {
  // The last option hides its divider because nothing follows it; an option added below would have
  // to take over that flag.
  return (
    <BottomOptionListSheet
      options={[
        <BottomOption
          key="new"
          value={ActionItem.New_Group}
          icon={ProductIcons.add}
          text={S.current.form_product_group_action_add_group}
        />,
        <BottomOption
          key="copy"
          value={ActionItem.Copy_Group}
          icon={ProductIcons.copy}
          text={S.current.form_product_group_action_copy_group}
          hideDivider
        />,
      ]}
    />
  );
});

export const ItemGroupActionBottomSheet = Object.assign(ItemGroupActionBottomSheetView, {
  // The outcome can be undefined, so a caller has to handle that before comparing items.
  open: (): Promise<ActionItem | undefined> =>
    Nav.showSheet<ActionItem>(() => <ItemGroupActionBottomSheetView />, {
      radius: 16,
      scrollControlled: true,
    }),
});
