/*
 * Draws the developer page: a token field, the stored preferences, the remote values, and buttons
 * that open the raw JSON page and reload the app. What it lists comes from DebugController while
 * rendering, and presses go back to it as calls whose promises are not awaited. The typed token
 * lives in the controller's text controller, which the field is given and submitToken reads. The
 * stored token appears only as the shortened hint, so submitting an untouched field changes
 * nothing. A long press passes on the row object that was drawn, so the copied value is the one on
 * screen even if storage has changed since.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { FieldTitle } from '@/shared/widgets/components/field_title';
import { FieldWrapper, FieldWrapperType } from '@/shared/widgets/components/field_wrapper';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { SaveButtonType, SubmitButton } from '@/shared/widgets/components/submit_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { TaveshTextFormField } from '@/shared/widgets/forms/tavesh_text_field';
import { LongPressRow } from './components/long_press_row';
import { RawShopView } from './components/raw_shop_view';
import { DebugController, listedText } from './debug_controller';
import './debug.css';

/** The hidden developer screen. Its lists are read each time it is drawn. */
export const DebugView = observer(function DebugView() {
  // The class itself is the lookup key, the same one under which DebugBinding registers the
  // controller, so the binding has to run before this page is drawn.
  const controller = useController(DebugController);
  return (
    <IonPage className="tv-debug-page">
      <TaveshAppBar title="Pokédex" />
      <LayoutGroup>
        <div className="tv-debug-body">
          <FieldTitle title="Pokémon ID" />
          <TaveshTextFormField
            controller={controller.tokenTextController}
            hintText={controller.storedTokenHint}
          />
          <div className="tv-debug-submit">
            <SubmitButton
              type={SaveButtonType.Finish}
              text="GOTCHA！"
              onPressed={() => void controller.submitToken()}
            />
          </div>
          <div className="tv-debug-divider" />
          <FieldTitle title="Storage" />
          <div className="tv-debug-frame" data-testid="storage_rows">
            {controller.storageRows().map((row) => (
              <LongPressRow
                key={row.key}
                label={row.key}
                onLongPress={() => void controller.copyRow(row)}
              >
                {listedText(row.key, row.value)}
              </LongPressRow>
            ))}
          </div>
          <div className="tv-debug-divider" />
          <FieldTitle title="Remote Config" />
          <div className="tv-debug-frame" data-testid="remote_config">
            {controller.remoteConfigTexts().map((text) => (
              <div key={text} className="tv-debug-row">
                {text}
              </div>
            ))}
          </div>
          <FieldTitle title="Raw Shop View" />
          <FieldWrapper
            type={FieldWrapperType.Button}
            className="tv-debug-button"
            onTap={() =>
              void Nav.push({
                name: 'RawShopView',
                // The controller is handed over as a prop, so the pushed page reads the snapshot
                // through this same instance and needs no lookup of its own.
                page: () => <RawShopView controller={controller} />,
              })
            }
            child="GO TO Raw Shop View"
          />
          <FieldWrapper
            type={FieldWrapperType.Button}
            className="tv-debug-button"
            onTap={() => void controller.reloadApp()}
            child="RELOAD APP"
          />
        </div>
      </LayoutGroup>
    </IonPage>
  );
});
