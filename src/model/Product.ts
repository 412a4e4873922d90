import { user as currentUser, currentUserId } from '../util/AppGlobals';
import { API_BASE_URL } from '../util/Constants';
import { CustomHttp, type RequestBody } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { log } from '../util/Log';
import { AProduct } from './abstracts/AProduct';
import {
  asObject,
  checkIntOrNull,
  objectOrId,
  optInt,
  optIntInText,
  optList,
  optText,
  requiredRef,
  textOrEmpty,
  type JsonObject,
} from './JsonRead';
import { getNextPage, getPage } from './PageRead';
import { Payment } from './Payment';
import { ProductType } from './ProductType';
import { User } from './User';

/** "auteur" when it holds a member; otherwise "user_id", an id or a member object. */
function authorOf(map: JsonObject): User {
  const author = map.auteur;
  if (author !== undefined && author !== null) return User.fromJson(author);
  return requiredRef(
    map,
    'user_id',
    (id) => new User({ id }),
    (value) => User.fromJson(value),
  );
}

/** The id of the current member, read when a request is built; there must be a member object. */
function currentMemberId(): number | null {
  if (!currentUser) throw new Error('Aucun membre courant');
  return currentUserId();
}

/** A library item: a book, a music title or a picture, free or for sale. */
export class Product extends AProduct {
  private readonly _customHttp = new CustomHttp();

  /** The price travels as JSON text holding an integer ("5000"); absent means free. */
  static fromJson(json: unknown): Product {
    const map = asObject(json, 'product');
    checkIntOrNull(map, 'is_available');
    checkIntOrNull(map, 'favorites_count');
    return new Product({
      id: optInt(map, 'id'),
      title: optText(map, 'title'),
      detail: textOrEmpty(map, 'detail'),
      fileUrl: optText(map, 'file_url'),
      image: optText(map, 'cover'),
      price: optIntInText(map, 'price') ?? 0,
      currency: optText(map, 'currency'),
      idUserAuthor: authorOf(map),
      idProductType: objectOrId(
        map,
        'product_type',
        (value) => ProductType.fromJson(value),
        'product_type_id',
        (id) => new ProductType({ id }),
      ),
      payment: optList(map, 'payment', (item) => Payment.fromJson(item)),
    });
  }

  /** The first page of the products of a kind, each with the current member's payments for it. */
  async toGetAllByProductType(productType: ProductType | undefined): Promise<Product[]> {
    if (!productType) throw new Error('Type de produit manquant');
    const body = { type_id: productType.id ?? null, user_id: currentMemberId() };
    return this.firstPage('get-all_product_by_type', body, 'DATA GET ALL PRODUCT: ');
  }

  /** The first page of the products of a kind that the current member bought. */
  async toGetAllProductsBuyedBType(productType: ProductType | undefined): Promise<Product[]> {
    if (!productType) throw new Error('Type de produit manquant');
    const body = { product_type_id: productType.id ?? null, user_id: currentMemberId() };
    return this.firstPage('get-all_produit_buyed_by_type', body, 'DATA GET ALL PRODUCT BUYED BY TYPE: ');
  }

  /** One product, as a single object, with the current member's payments for it. */
  async toGetById(product: Product | undefined): Promise<Product> {
    if (!product) throw new Error('Produit manquant');
    const body = { id: product.id ?? null, user_id: currentMemberId() };
    const answer = await this._customHttp.makeRequest(CustomHttpType.GET, `${API_BASE_URL}get_product_by_id`, { body });
    log('DATA GET PRODUCT BY ID: ', answer);
    return Product.fromJson(answer);
  }

  /** The page whose address `item` carries; fails without a request on the last page. */
  async toNext(item: Product | undefined): Promise<Product[]> {
    if (!item) throw new Error('Produit manquant');
    return (await getNextPage(this._customHttp, item, (json) => Product.fromJson(json))).items;
  }

  private async firstPage(endpoint: string, body: RequestBody, label: string): Promise<Product[]> {
    return (await getPage(this._customHttp, endpoint, body, label, (json) => Product.fromJson(json))).items;
  }
}
