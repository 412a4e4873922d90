import { CustomHttp, type RequestBody } from '../util/CustomHttp';
import { APostType } from './abstracts/APostType';
import { asObject, optInt, optText } from './JsonRead';
import { getPage } from './PageRead';

/** The type of a post; the card shown for a post follows its id. */
export class PostType extends APostType {
  private readonly _customHttp = new CustomHttp();

  static fromJson(json: unknown): PostType {
    const map = asObject(json, 'type_post');
    return new PostType({ id: optInt(map, 'id'), isSermon: optInt(map, 'is_sermon'), name: optText(map, 'name') });
  }

  toJson(): RequestBody {
    return { id: this.id ?? null, is_sermon: this.isSermon ?? null, name: this.name ?? null };
  }

  /** The sermon types; they come in a page envelope whose addresses are not kept. */
  async getAllPostTypeSermon(): Promise<PostType[]> {
    const read = (json: unknown): { type: PostType; nextPageUrl?: string } => ({ type: PostType.fromJson(json) });
    const page = await getPage(this._customHttp, 'get-all_type_sermon', undefined, 'GET ALL POST TYPE:', read);
    return page.items.map((item) => item.type);
  }
}
