/*
 * Draws the form for the controller's current service as two blocks, the service itself and its
 * online booking. Both read `currentProduct` and share one form group: the term fields are bound
 * to it by name, while the price has a text controller of its own, and duration, colour, providers
 * and item groups are changed through controller calls. Saving also belongs to the controller,
 * which is handed `close` so that it can decide when the page goes. The controller has to prepare
 * the form before this page renders.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { BottomNormalSpacer } from '@/shared/widgets/bottom_normal_spacer';
import { CustomSwitch } from '@/shared/widgets/components/custom_switch';
import { FieldTitle } from '@/shared/widgets/components/field_title';
import { FieldWrapper, FieldWrapperType } from '@/shared/widgets/components/field_wrapper';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { ScreenDivider } from '@/shared/widgets/components/screen_divider';
import { SaveButtonType, SubmitButton } from '@/shared/widgets/components/submit_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import type { FormGroup } from '@/shared/utils/form_group';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { EditableText } from '@/shared/widgets/forms/editable_text';
import { FocusNode } from '@/shared/widgets/forms/focus_node';
import { TermField } from '@/shared/widgets/forms/term_field';
import { chevronForward } from 'ionicons/icons';
import { CustomOpeningTimePicker } from '../components/custom_opening_time_picker';
import { ProviderQueue } from '../components/provider_queue';
import { ProductSettingController } from '../product_setting_controller';
import { Palette } from '@/theme/palette';
import '../product_setting.css';

function Arrow() {
  return <QuorvelIcon icon={chevronForward} size={20} color={Palette.hint.hex} />;
}

/** A tappable row of the form: its content and a forward arrow. */
function ButtonRow({ children, onTap }: { children: React.ReactNode; onTap: () => void }) {
  // Content and arrow are wrapped in one span because `FieldWrapper` takes a single child, which
  // makes the whole row one tap target. `onTap` returns nothing, so callers put `void` before
  // their asynchronous controller calls.
  return (
    <FieldWrapper
      type={FieldWrapperType.Button}
      onTap={onTap}
      child={
        <span className="tv-product-form-row">
          <span className="tv-product-form-row-content">{children}</span>
          <Arrow />
        </span>
      }
    />
  );
}

/** The page on which one service is created, edited or copied. */
export const FormProduct = observer(function FormProduct() {
  const controller = useController(ProductSettingController);
  // Handed on rather than called here: the page must stay open when a save is refused, and only
  // the controller learns the outcome.
  const close = useCloseRoute();
  const form = controller.formModelController.form;
  // With no form group the fields have nothing to bind to, so nothing is drawn. The check stands
  // below the hooks because React needs the same hooks to run in the same order on every render.
  if (!form) return null;
  // The save button is not disabled while a save runs. Repeated taps reach `saveProductForm`,
  // which has to send one request for them. The button gets its own text only for a copy;
  // otherwise `text` is undefined and the wording is left to `SubmitButton`.
  return (
    <IonPage className="tv-products-page">
      <TaveshAppBar
        title={S.current.home_drawer_service_item}
        trailing={
          <SubmitButton
            type={SaveButtonType.Save}
            text={controller.currentProduct.isCopyed ? S.current.common_copy : undefined}
            onPressed={() => void controller.saveProductForm({ close })}
          />
        }
      />
      <IonContent>
        <ServiceBlock controller={controller} form={form} close={close} />
        <ScreenDivider />
        <OnlineBookingBlock controller={controller} form={form} />
      </IonContent>
    </IonPage>
  );
});

/**
 * The page passes the form group down after its null check, so neither block has to repeat it and
 * both work on the same group.
 */
interface BlockProps {
  controller: ProductSettingController;
  form: FormGroup;
}

/** The service itself: name, duration and colour, price, providers and item groups. */
const ServiceBlock = observer(function ServiceBlock({
  controller,
  form,
  close,
}: BlockProps & { close: () => void }) {
  // Made once by the lazy initializer. Created directly in the render body, a new node would be
  // handed to the price field on each redraw.
  const [priceFocus] = useState(() => new FocusNode());
  // Read during the render of an observer, so MobX tracks the observable fields used below and
  // redraws this block when one of them changes, for example after a picker has closed.
  const product = controller.currentProduct;
  const readOnly = controller.isReadOnly;
  return (
    <div className="tv-product-form-block">
      <TermField
        name="title"
        form={form}
        title={S.current.setting_product_service_name_hint}
        hint={S.current.add_item_group_bottom_sheet_group_title_hint}
        readOnly={readOnly}
        onEditingComplete={() => undefined}
      />
      <FieldTitle
        title={S.current.setting_product_service_time}
        helpText={S.current.setting_product_service_time_hint}
      />
      <div className="tv-product-form-duration">
        <ButtonRow onTap={() => void controller.setupProductMinutes()}>
          <span data-testid="product-duration">{product.naturalHourMinute}</span>
        </ButtonRow>
        <button
          type="button"
          className="tv-product-form-color"
          aria-label={S.current.common_color}
          onClick={() => void controller.setupProductColor()}
        >
          <span style={{ background: product.color.css }} />
        </button>
      </div>
      <div className="tv-product-form-gap" />
      <FieldTitle title={S.current.setting_product_price} />
      <FieldWrapper
        child={
          <EditableText
            controller={controller.priceTextController}
            focusNode={priceFocus}
            keyboardType="decimal"
            textInputAction="next"
            label={S.current.setting_product_price}
            onEditingComplete={() => {
              // The controller finishes the text before the field gives up the focus. A save does
              // not depend on this step: a text of "100 200" that never went through it is still
              // sent as "100/200".
              controller.completePriceText();
              priceFocus.unfocus();
            }}
          />
        }
      />
      <div className="tv-product-form-notice tv-caption">
        {S.current.form_product_display_setting_price_notice}
      </div>
      <FieldTitle title={S.current.setting_product_provider_designer} />
      <ButtonRow onTap={() => void controller.chooseProviders()}>
        <ProviderQueue product={product} workers={controller.workerList} />
      </ButtonRow>
      <div className="tv-product-form-gap" />
      <FieldTitle title={S.current.settings_product_form_add_sub_item_title} />
      <ButtonRow onTap={() => void controller.openItemGroupsFromForm({ close })}>
        {S.current.form_product_display_setting_items(product.itemNumber)}
      </ButtonRow>
      <BottomNormalSpacer />
    </div>
  );
});

/** Online booking: the switch, and when it is on, what the booking page shows and when. */
const OnlineBookingBlock = observer(function OnlineBookingBlock({ controller, form }: BlockProps) {
  // The switch shows `isOpen`, while the fields below it are drawn as long as `isClose` is false.
  // The two getters must stay opposites, or the switch and the fields would disagree.
  const product = controller.currentProduct;
  const readOnly = controller.isReadOnly;
  // Switching booking off removes these fields from the page, but the form group they are bound to
  // is held by the controller and not by this block.
  return (
    <div className="tv-product-form-block">
      <div className="tv-product-form-switch-row">
        <span className="tv-product-form-switch-label">
          {S.current.setting_product_online_able}
        </span>
        <CustomSwitch
          value={product.isOpen}
          label={S.current.setting_product_online_able}
          onChanged={controller.setOnlineBooking}
        />
      </div>
      {!product.isClose && (
        <>
          <TermField
            name="subtitle"
            form={form}
            title={S.current.form_product_item_description}
            hint={S.current.form_product_item_description_hint}
            helpMessage={S.current.form_product_item_description_help}
            minLines={1}
            textInputAction="newline"
            readOnly={readOnly}
            onEditingComplete={() => undefined}
          />
          <TermField
            name="menu_prices"
            form={form}
            title={S.current.form_product_display_price}
            hint={S.current.form_product_display_price_hint}
            helpMessage={S.current.form_product_display_price_help}
            readOnly={readOnly}
            onEditingComplete={() => undefined}
          />
          <ButtonRow onTap={() => void CustomOpeningTimePicker.open(product)}>
            {S.current.form_product_display_setting_booking_start_time}
          </ButtonRow>
          <BottomNormalSpacer />
        </>
      )}
    </div>
  );
});
