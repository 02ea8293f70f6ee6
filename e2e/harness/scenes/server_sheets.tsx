/*
 * Lays out one row per sheet and writes down what each sheet hands back, so that a browser test
 * can tap, act and then read `kit.log`. The tag, price and e-mail sheets are opened as promises,
 * and their rows log the result once it arrives. The panel of unassigned reservations stands in
 * the page itself and reports through callbacks. `ready` signs in beforehand, because the tag and
 * price rows read the worker from the session at every tap.
 */
import { useEffect, useState } from 'react';
import { customerId } from '../../../server/data/buyers';
import { productId } from '../../../server/data/products';
import { EventAPI } from '@/data/api/event_api';
import { Event } from '@/models/calendar/event';
import { EventTag } from '@/models/calendar/event_tag';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IBuyer } from '@/models/json/i_buyer';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { EventEmailBottomSheet } from '@/shared/widgets/components/event_email_bottom_sheet';
import { EventUnassignedBottomSheet } from '@/shared/widgets/components/event_unassigned_bottom_sheet';
import { EventTagPickerBottomSheet } from '@/shared/widgets/dialog/event_tag_picker_bottom_sheet';
import { ProductPricePickerSheet } from '@/shared/widgets/dialog/product_price_picker_sheet';
import { Row, recordInto, signIn } from '../scene_parts';

/**
 * `record` is bound to this very array and `kit.log` exposes it, so clear it in place if it ever
 * needs clearing.
 */
const log: string[] = [];
const record = recordInto(log);

/** The signed-in member, as the sheets get it from their callers. */
const me = () => readSessionAppStatus().currentShopWorker!;

/**
 * Sets the amount and the product over the finished instance. `priced(1500, null)` gives a
 * reservation of 1500 with no service chosen.
 */
function priced(money: number, product: string | null): Event {
  return Object.assign(new Event({ moneyFloat: money }), { money, productID: product });
}

/**
 * A function, so that each opening gets its own array and tag and no change made in one sheet
 * carries over to the next.
 */
const reservationTags = () => [Object.assign(new EventTag(), { id: 12, name: 'New customer' })];

/**
 * Built anew at each tap, so the e-mail sheet starts from the same address however often it is
 * opened.
 */
const amy = () =>
  IBuyer((b) => {
    b.id = customerId(1);
    b.nickname = 'Amy Wang';
    b.name = 'Wang Amy';
    b.email = 'amy.wang@example.com';
  });

/** The team calendar's pull-up panel of reservations without a worker. */
function UnassignedPanel() {
  const [events, setEvents] = useState<Event[]>([]);
  // The empty dependency list fetches once, when the panel mounts; until the reply the panel shows
  // an empty list.
  useEffect(() => {
    void EventAPI.unassigned().then(setEvents);
  }, []);
  return (
    <div style={{ height: 160, marginTop: 12, border: '1px solid #f0f0f0', borderRadius: 10 }}>
      <EventUnassignedBottomSheet
        events={events}
        onAssigned={(id) => {
          record('assigned', id);
          // The list is not fetched again after an assignment, so the reservation has to be taken
          // out here or it would stay on show. The updater form works on the latest list, so two
          // quick assignments both count.
          setEvents((list) => list.filter((event) => event.id !== id));
        }}
        onSelectDate={(date) => record('date', date.toISODate())}
      />
    </div>
  );
}

function ServerPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TaveshAppBar title="Sheets with the server" />
      <LayoutGroup>
        <Row
          label="Tags"
          onTap={async () => {
            const chosen = await EventTagPickerBottomSheet.open(reservationTags(), me());
            // Closing without a result logs undefined, while an empty choice logs an empty list.
            // Confirming just the preset tag would log ['New customer'].
            record('tags', chosen ? [...chosen.values()].map((tag) => tag.name) : undefined);
          }}
        />
        <Row
          label="Price"
          onTap={async () =>
            record(
              'price',
              (await ProductPricePickerSheet.openSheet(priced(120, productId(1)), me()))?.money,
            )
          }
        />
        <Row
          label="Price without service"
          onTap={async () =>
            record(
              'price',
              (await ProductPricePickerSheet.openSheet(priced(1500, null), me()))?.money,
            )
          }
        />
        <Row
          label="E-mail"
          onTap={async () => record('email', (await EventEmailBottomSheet.open(amy()))?.email)}
        />
        <UnassignedPanel />
      </LayoutGroup>
    </div>
  );
}

export const routes = [{ name: '/', page: () => <ServerPage /> }];
export const expose = { kit: { log } };

export async function ready(): Promise<void> {
  await signIn();
}
