/*
 * Shows the service templates already held by `controller.templates` as a list of tiles and passes
 * a tapped template back to `openProductTemplate`. The page requests nothing and keeps no choice
 * of its own, so the list has to be filled before the page is opened. A template without a title
 * still gets a tile, with an empty heading.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { ProductTemplateIconView } from '@/resources/svg/product_template_icon_view';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { LinkTile } from '@/shared/widgets/components/link_tile';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { ProductSettingController } from '../product_setting_controller';
import '../product_setting.css';

/** The industry categories of the service templates; a tap opens one's chooser. */
export const ProductTemplateList = observer(function ProductTemplateList() {
  const controller = useController(ProductSettingController);
  // The initializer runs on the first render only, so the page keeps that array for as long as it
  // is mounted. A new array assigned to the controller later is not picked up.
  const [templates] = useState(() => controller.templates.productTemplateList);
  return (
    <IonPage className="tv-products-page">
      <TaveshAppBar title={S.current.please_select_industry_category} />
      <IonContent>
        <LayoutGroup>
          {templates.map((template, index) => (
            <LinkTile
              key={index}
              icon={
                <span className="tv-template-icon">
                  <ProductTemplateIconView type={template.type} />
                </span>
              }
              title={template.title ?? ''}
              customSubtitle={
                <span className="tv-template-subtitle tv-body2">{template.displaySubtile}</span>
              }
              onTap={() => void controller.templates.openProductTemplate(template)}
            />
          ))}
        </LayoutGroup>
      </IonContent>
    </IonPage>
  );
});
