import { jsonText } from '@/models/json/kit/ordered_json';
import type { Color } from '@/base/color';
import { ColorUtils } from '@/base/color_utils';
import { strictInt, strictText, type JsonObject } from './working_json';

const RECORD = 'EventTag';

/**
 * A coloured label that a shop defines and puts on reservations. `id` is -1 until the tag is on
 * the server; `clicked` is the tag picker's own choice, never the server's.
 */
export class EventTag {
  id = -1;
  name = '';
  /** Eight hexadecimal digits AARRGGBB. */
  rawColor = 'ff364b81';
  type = 'event';
  sequence = 0;
  clicked = false;

  /**
   * Reads a tag of the server; a key of the wrong kind fails. An absent "id" gives -1, an absent
   * "sequence" 0 and an absent text the empty text (not the defaults of a new tag); "clicked"
   * is the picker's own state, so a tag read from the server is never chosen.
   */
  static fromJson(json: JsonObject): EventTag {
    const tag = new EventTag();
    tag.id = strictInt(json, 'id', RECORD) ?? -1;
    tag.name = strictText(json, 'name', RECORD) ?? '';
    tag.rawColor = strictText(json, 'color', RECORD) ?? '';
    tag.type = strictText(json, 'type', RECORD) ?? '';
    tag.sequence = strictInt(json, 'sequence', RECORD) ?? 0;
    return tag;
  }

  /** A copy of the tag, not chosen. */
  static clone(other: EventTag): EventTag {
    const tag = new EventTag();
    tag.id = other.id;
    tag.name = other.name;
    tag.rawColor = other.rawColor;
    tag.type = other.type;
    tag.sequence = other.sequence;
    return tag;
  }

  /** The colour of `rawColor`; 0xFF364B81 when it is not eight characters long. */
  get color(): Color {
    return ColorUtils.getColor(this.rawColor);
  }

  set color(value: Color) {
    this.rawColor = ColorUtils.getRawColor(value);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      color: this.rawColor,
      type: this.type,
      sequence: this.sequence,
      clicked: this.clicked,
    };
  }

  /** What a change of the tag sends: its name, colour and place. */
  toSimpleJson(): JsonObject {
    return { name: this.name, color: this.rawColor, sequence: this.sequence };
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}
