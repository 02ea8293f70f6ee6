import { IShop } from '@/models/json/i_shop';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { serializers } from '@/models/json/serializers';
import { FormControl, FormGroup, Validators } from '@/shared/utils/form_group';

/** The links' pattern, as the booking site checks them. */
const URL_PATTERN = new RegExp(
  String.raw`^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?))\://)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-\.]+\.[a-zA-Z]{2,6}(\:[0-9]{1,5})*(/($|[a-zA-Z0-9\.\,\;\?\'\\\+&amp;%\$#\=~_\-@]+))*$`,
);

/** The shop as its wire object. */
export function shopJson(shop: IShop): JsonObject {
  return (serializers.serialize(shop, IShop.descriptor) as JsonObject | null) ?? {};
}

/** `shop` with the given wire keys set to the values sent (null: absent). */
export function withSentValues(shop: IShop, sent: JsonObject): IShop {
  return IShop.fromJSON({ ...shopJson(shop), ...sent });
}

/** A form group of text controls, one per wire key, holding the shop's values; links checked. */
export function textGroup(shop: IShop, keys: readonly string[], links = false): FormGroup {
  const json = shopJson(shop);
  return new FormGroup(
    keys.map((key) => {
      const value = json[key];
      const control = new FormControl<string>(typeof value === 'string' ? value : null, {
        kind: 'string',
        validators: links ? [Validators.pattern(URL_PATTERN)] : [],
      });
      return [key, control] as const;
    }),
  );
}

/** The sections that are saved on their own; a section's Save waits while its save runs. */
export type SettingSection =
  | 'basic'
  | 'hostname'
  | 'notices'
  | 'images'
  | 'social'
  | 'advance'
  | 'bookingMode'
  | 'buyer'
  | 'workingTime';

/**
 * Runs the save of a section: `send` yields what the server answered, null or false after a
 * refusal; `onSaved` runs once it was taken. Whether the server took it.
 */
export type SectionSave = (
  section: SettingSection,
  send: () => Promise<unknown>,
  onSaved?: () => void,
) => Promise<boolean>;
