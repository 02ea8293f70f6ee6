import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import {
  BottomOption,
  BottomOptionListSheet,
} from '@/shared/widgets/components/bottom_option_list_sheet';
import { ProductIcons } from '../product_setting_icons';

/** The create menu: a new service (true) or copies from the templates (false). */
const ProductCreateActionBottomSheetView = observer(function ProductCreateActionBottomSheet() {
  return (
    <BottomOptionListSheet
      options={[
        <BottomOption
          key="new"
          value={true}
          icon={ProductIcons.add}
          text={S.current.establish_a_service_project}
        />,
        <BottomOption
          key="templates"
          value={false}
          icon={ProductIcons.copy}
          text={S.current.select_service_project_template}
          hideDivider
        />,
      ]}
    />
  );
});

export const ProductCreateActionBottomSheet = Object.assign(ProductCreateActionBottomSheetView, {
  /** Completes with the choice, or with nothing when the sheet was dismissed. */
  open: (): Promise<boolean | undefined> =>
    Nav.showSheet<boolean>(() => <ProductCreateActionBottomSheetView />, {
      radius: 16,
      scrollControlled: true,
    }),
});
