import { jsonText } from '@/models/json/kit/ordered_json';
import type { JsonObject } from './working_json';

/** The body of a cancellation: whether the customer is told by e-mail, sent as 1 or 0. */
export class EventCancel {
  sendEmailNotify: number;

  constructor(sendEmailNotify = true) {
    this.sendEmailNotify = sendEmailNotify ? 1 : 0;
  }

  toJson(): JsonObject {
    return { send_email_notify: this.sendEmailNotify };
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}
