/*
 * Shows the services of one template category as blocks to tick and, on Copy, closes with them.
 * The template is turned into Product objects once, and the choice lives in each product's own
 * isCopyed flag: a tap on a block's header flips it, and the blocks and the Copy button redraw
 * from it. The result holds the whole list, ticked or not, so the caller must read isCopyed to
 * tell which services were chosen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { caretDown, caretUp } from 'ionicons/icons';
import { actionBound, computed, makeObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { Product } from '@/models/calendar/product';
import type { IProductTemplate } from '@/models/json/i_product_template';
import { Nav } from '@/platform/state/navigation';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { QuorvelGlyph, QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { templateServices } from '../product_templates';
import { Palette } from '@/theme/palette';
import '../product_setting.css';

/** Which services of a category are chosen: a chosen service's panel is the open one. */
class TemplateChoice {
  constructor(readonly services: readonly Product[]) {
    // The services are observable themselves; what is chosen is read from them.
    makeObservable(this, { anyChosen: computed, toggle: actionBound });
  }

  isChosen(index: number): boolean {
    // An index outside the list and a flag that was not set both count as not chosen.
    return this.services[index]?.isCopyed ?? false;
  }

  get anyChosen(): boolean {
    // An empty category gives false, so Copy stays disabled there. Ticking a second service leaves
    // the answer at true, and the button as it is.
    return this.services.some((service) => service.isCopyed);
  }

  toggle(index: number): void {
    const service = this.services[index];
    // An index without a service is ignored: toggle(5) on three services changes nothing.
    if (!service) return;
    // Only this service changes, so several can be ticked, and their panels open, at once.
    service.isCopyed = !service.isCopyed;
  }
}

/** A price that is no money text reads as it is. */
function priceText(service: Product): string {
  // The price is formatted while the block renders, where an uncaught error would take down more
  // than this one price; the catch falls back to the plain text.
  try {
    return MiscUtils.convertMoneyFormat(String(service.defaultPrice));
  } catch {
    return String(service.defaultPrice);
  }
}

const ServiceBlock = observer(function ServiceBlock({
  service,
  index,
  choice,
}: {
  service: Product;
  index: number;
  choice: TemplateChoice;
}) {
  // One flag drives the tick, the caret and the panel, so a service cannot be open without being
  // chosen.
  const chosen = choice.isChosen(index);
  // Missing groups become an empty list, which hides both caret and panel: ticking such a service
  // changes only its tick and its style.
  const groups = service.itemGroups ?? [];
  // The header takes a "+ " out of the time text, as those minutes are the service's own;
  // sub-items show the text as it comes. Groups and items are keyed by position, which holds while
  // nothing here reorders them.
  return (
    <div
      className={`tv-template-service${chosen ? ' is-chosen' : ''}`}
      data-testid="template-service"
    >
      <button
        type="button"
        className="tv-template-service-header"
        aria-pressed={chosen}
        onClick={() => choice.toggle(index)}
      >
        <span className="tv-template-check">
          <QuorvelIcon
            icon={chosen ? QuorvelGlyph.tickedBox : QuorvelGlyph.emptyTickBox}
            size={20}
            color={chosen ? Palette.primary.hex : Palette.unticked.hex}
          />
        </span>
        <span className="tv-template-service-texts">
          <span className="tv-body1 tv-template-service-title">{service.title ?? ''}</span>
          <span className="tv-caption">
            {S.current.sub_item_bottom_sheet_item_time(service.minutes ?? 0).replace('+ ', '')}
            {groups.length > 0 && (
              <QuorvelIcon icon={chosen ? caretUp : caretDown} size={12} color="var(--tv-text)" />
            )}
          </span>
        </span>
        <span className="tv-template-service-price">$ {priceText(service)}</span>
      </button>
      {chosen && groups.length > 0 && (
        <div className="tv-template-groups">
          {groups.map((group, g) => (
            <div key={g} className="tv-template-group">
              <div className="tv-body1">{group.title ?? ''}</div>
              <div className="tv-template-group-divider" />
              {(group.items ?? []).map((item, i) => (
                <div key={i} className="tv-template-item">
                  <div className="tv-template-item-row">
                    <span>{item.title ?? ''}</span>
                    <span>+$ {item.getDisplayMoney}</span>
                  </div>
                  <div className="tv-caption">
                    {S.current.sub_item_bottom_sheet_item_time(item.minutes ?? 0)}
                  </div>
                </div>
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** The services of one template category to choose from; Copy closes with all of them. */
export const ProductTemplateChoiser = Object.assign(
  observer(function ProductTemplateChoiser({
    productTemplate,
  }: {
    productTemplate: IProductTemplate;
  }) {
    const close = useCloseRoute();
    // Kept in state so that redraws go on with the same products: the ticks are stored on them,
    // and a list made anew could come without them.
    const [choice] = useState(() => new TemplateChoice(templateServices(productTemplate)));
    return (
      <IonPage className="tv-products-page">
        <TaveshAppBar
          title={productTemplate.title ?? ''}
          helpText={S.current.please_select_industry_category_hint}
        />
        <IonContent>
          <LayoutGroup>
            {choice.services.map((service, index) => (
              <ServiceBlock key={index} service={service} index={index} choice={choice} />
            ))}
          </LayoutGroup>
        </IonContent>
        <div className="tv-template-submit">
          <button
            type="button"
            className={`tv-template-copy${choice.anyChosen ? '' : ' is-disabled'}`}
            aria-disabled={!choice.anyChosen}
            onClick={() => {
              // aria-disabled leaves the button clickable, so this check is what stops Copy while
              // nothing is ticked. The array is a copy, but the products in it are the same
              // objects with their flags: one tick among three services still hands over three.
              if (choice.anyChosen) close([...choice.services]);
            }}
          >
            {S.current.common_copy}
          </button>
        </div>
      </IonPage>
    );
  }),
  {
    /** The category's services once Copy was tapped, or nothing when the page was left. */
    open(productTemplate: IProductTemplate): Promise<Product[] | undefined> {
      return Nav.push<Product[]>({
        name: 'ProductTemplateChoiser',
        page: () => <ProductTemplateChoiser productTemplate={productTemplate} />,
      });
    },
  },
);
