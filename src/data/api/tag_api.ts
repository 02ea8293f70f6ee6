import { EventTag } from '@/models/calendar/event_tag';
import { ApiService } from './api_service';
import { dataOrFail } from './reply_outcomes';
import { pathSegment, pathWithQuery } from './request_path';
import { orWhenAbsent, recordsOf } from './reply_decoding';

const _subAPI = '/tag';
const tagPath = (tag: EventTag) => `${_subAPI}/${pathSegment(tag.id)}`;
/** The shop's tags; no data gives none. */
const tags = orWhenAbsent(recordsOf(EventTag.fromJson, 'tags'), (): EventTag[] => []);

/** The shop's own reservation tags: listing, creating, changing and deleting them. */
class TagApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** The shop's tags in the server's order. Fails after the error report, or on a bad tag. */
  async getTagList(shopId: string): Promise<EventTag[]> {
    const response = await this.api().get(pathWithQuery(_subAPI, { shop_id: shopId }));
    return dataOrFail(response.data, "the shop's tags", tags);
  }

  /** Creates a tag of the shop (a new tag is sent with the id -1); the reply's data, or null. */
  async createTag(sellerId: string, tag: EventTag): Promise<unknown> {
    const response = await this.api().post(_subAPI, {
      data: { ...tag.toJson(), seller_id: sellerId },
    });
    return ApiService.deserializer(response.data, ApiService.untyped);
  }

  /** Saves a tag's name, colour and place; the reply's data, or null after the error report. */
  async updateTag(tag: EventTag): Promise<unknown> {
    const response = await this.api().put(tagPath(tag), { data: tag.toSimpleJson() });
    return ApiService.deserializer(response.data, ApiService.untyped);
  }

  /** Deletes a tag; the reply's data, or null after the error report. */
  async deleteTag(tag: EventTag): Promise<unknown> {
    const response = await this.api().delete(tagPath(tag));
    return ApiService.deserializer(response.data, ApiService.untyped);
  }
}

export const TagAPI = new TagApi();
