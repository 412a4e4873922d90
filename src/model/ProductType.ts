import { API_BASE_URL } from '../util/Constants';
import { CustomHttp } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { log } from '../util/Log';
import { AProductType } from './abstracts/AProductType';
import { asArray, asObject, optInt, optText } from './JsonRead';

/** The kind of a library product: 1 a book, 3 a music title, any other pictures. */
export class ProductType extends AProductType {
  private readonly _customHttp = new CustomHttp();

  static fromJson(json: unknown): ProductType {
    const map = asObject(json, 'product_type');
    return new ProductType({ id: optInt(map, 'id'), name: optText(map, 'designation') });
  }

  /** Every kind, as a bare list. */
  async toGetAll(): Promise<ProductType[]> {
    const answer = await this._customHttp.makeRequest(CustomHttpType.GET, `${API_BASE_URL}get-all_type_product`);
    log('DATA GET ALL PRODUCT TYPE: ', answer);
    return asArray(answer, 'types de produit').map((item) => ProductType.fromJson(item));
  }
}
