/*
 * Draws the shop's service list and the ways into creating a service, taking its data and actions
 * from the page's controller. As an observer it renders again when the observable list or flag it
 * read changes, and picks one of three bodies each time. The rows pass edits, deletion and drags
 * straight back to the controller, so the view holds no state of its own. The round add button
 * sits outside the scrolling content and is there in all three states.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { LoadingProgressIndicator } from '@/shared/widgets/components/loading_progress_indicator';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { ReorderableColumn } from '@/shared/widgets/components/reorderable_column';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { EmptyStatusScreen } from './components/empty_status_screen';
import { ProductListTile } from './components/product_list_tile';
import { ProductSettingController } from './product_setting_controller';
import { ProductIcons } from './product_setting_icons';
import { Palette } from '@/theme/palette';
import './product_setting.css';

/** The shop's services: open one, edit, copy or delete it, drag rows into a new order. */
export const ProductSettingView = observer(function ProductSettingView() {
  const controller = useController(ProductSettingController);
  const { productList, isProductListEmpty } = controller;
  let body;
  // Zero rows alone can mean that the services have not arrived yet, so the flag decides: with it
  // false the spinner shows, with it true the empty screen. Once there are rows the flag is not
  // looked at.
  if (productList.length === 0 && !isProductListEmpty) body = LoadingProgressIndicator.withCenter;
  else if (productList.length === 0)
    body = <EmptyStatusScreen onPressed={() => void controller.openCreateMenu()} />;
  else
    body = (
      <ReorderableColumn convention="beforeOldRow" onReorder={controller.sortProductList}>
        {productList.map((product, index) => (
          <ProductListTile
            key={String(index)}
            index={index}
            product={product}
            controller={controller}
            onDelete={() => void controller.confirmDeleteProduct(product)}
          />
        ))}
        <div className="tv-products-foot-space" />
      </ReorderableColumn>
    );
  return (
    <IonPage className="tv-products-page">
      <TaveshAppBar title={S.current.home_drawer_service_item} />
      <IonContent>{body}</IonContent>
      <button
        type="button"
        className="tv-products-fab"
        aria-label={S.current.establish_a_service_project}
        onClick={() => void controller.openCreateMenu()}
      >
        <QuorvelIcon icon={ProductIcons.add} size={28} color={Palette.white.hex} />
      </button>
    </IonPage>
  );
});
