/*
 * Converts an image-generation reply between the service's map and typed objects. Reading goes
 * through the shared field readers and wraps each entry of `data` in an `ImagesData`; writing
 * walks the same entries back into maps. `status` is read but not written.
 */
import { optionalInt, optionalMapList, optionalText, type JsonMap } from './json_fields';

/** One generated picture. */
export class ImagesData {
  constructor(public url?: string) {}

  static fromJson(map: JsonMap): ImagesData {
    return new ImagesData(optionalText(map, 'url'));
  }

  toJson(): JsonMap {
    return { url: this.url ?? null };
  }
}

export interface AssistantImageResponseInit {
  created?: number;
  data?: ImagesData[];
  status?: string;
}

/** An image-generations reply; `status` is set only when the request failed. */
export class AssistantImageResponse {
  /** Seconds since the epoch. */
  created?: number;
  data?: ImagesData[];
  status?: string;

  constructor(init: AssistantImageResponseInit = {}) {
    this.created = init.created;
    this.data = init.data;
    this.status = init.status;
  }

  static fromJson(map: JsonMap): AssistantImageResponse {
    const created = optionalInt(map, 'created');
    const status = optionalText(map, 'status');
    const data = optionalMapList(map, 'data');
    // A missing list stays undefined and so remains distinct from an empty one, which becomes an
    // empty array. The order of the entries is kept.
    return new AssistantImageResponse({ created, status, data: data?.map((item) => ImagesData.fromJson(item)) });
  }

  toJson(): JsonMap {
    const map: JsonMap = { created: this.created ?? null };
    // An absent list leaves the key out, whereas an absent `created` is written as null.
    if (this.data) map.data = this.data.map((item) => item.toJson());
    return map;
  }
}
