/*
 * Shows the JSON text built by the controller on a page of its own, preformatted so that its line
 * breaks and indentation stay visible.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import type { DebugController } from '../debug_controller';

/** The session snapshot as JSON, taken when the page is made. */
export function RawShopView({ controller }: { controller: DebugController }) {
  // React keeps the initializer's result while the page is mounted, so session changes made
  // meanwhile do not alter the text.
  const [text] = useState(() => controller.getRawShop());
  return (
    <IonPage className="tv-debug-page">
      <TaveshAppBar title="" />
      <LayoutGroup>
        <pre className="tv-debug-raw" data-testid="raw_shop">
          {text}
        </pre>
      </LayoutGroup>
    </IonPage>
  );
}
