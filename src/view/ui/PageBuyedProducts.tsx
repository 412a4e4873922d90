/*
 * Shows the products a member has bought, one category at a time. The view model owns the selected
 * index and the paged list; chips, pull to refresh and retry call into it, and the page draws from
 * what it then holds. One load status feeds both the chips and the list, so the two follow the
 * same load.
 */
import './PageBuyedProducts.css';

import bookHeader from '../../assets/images/img_library_book.svg';
import musicHeader from '../../assets/images/img_library_music.svg';
import { Product } from '../../model/Product';
import { useViewModel } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { PageBuyedProductsViewModel } from '../../view_model/PageBuyedProductsViewModel';
import { Navigator } from '../navigation/Navigator';
import { CLOSE_CIRCLE_ICON } from '../shared/base/IconTable';
import { MyDimensions } from '../shared/base/MyDimensions';
import { useEvent } from '../shared/base/useEvent';
import { ChipTabs } from '../shared/frame/ChipTabs';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { ListStates } from '../shared/frame/ListStates';
import { PagedListFooter } from '../shared/frame/LoadMoreFooter';
import { RefreshHeader } from '../shared/frame/RefreshHeader';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { SkeletonBox } from '../shared/frame/SkeletonBox';
import { SkeletonCard } from '../shared/frame/SkeletonCard';
import { ListviewBuyedProducts } from '../shared/library/ListviewBuyedProducts';
import { BOUGHT_CATEGORIES } from './product/boughtCategories';

/**
 * Looked up by a category's `picture`; a category with another picture value needs its image added
 * here.
 */
const HEADERS = { music: musicHeader, book: bookHeader };
/**
 * Keeps the order of `BOUGHT_CATEGORIES`, because a chip's position is what `selectCategory`
 * receives: the second label, index 1, has to name the category at index 1.
 */
const NAMES = BOUGHT_CATEGORIES.map((category) => category.label.toUpperCase());

/** "Ma vitrine.": the member's bought music titles or books, one category at a time. */
export function PageBuyedProducts() {
  const productReceiver = useShared(Product);
  // The second function starts the first load once the model is ready. Its promise is dropped, as
  // the result is read from the model's status.
  const model = useViewModel(
    () => new PageBuyedProductsViewModel(productReceiver),
    (ready) => void ready.loadSelected(),
  );
  // The payload goes to the model unread, and no load is started from this line.
  useEvent('PRODUCT_REFRESH', (payload) => model.storeCategoryOf(payload));
  // The index must stay within `BOUGHT_CATEGORIES`; beyond it `category` would be undefined and
  // the header's `category.picture` would throw.
  const category = BOUGHT_CATEGORIES[model.selectedIndex];
  const status = model.productList.status;
  // Serves both the pull and the retry button. The index lives in the model, so this loads the
  // category selected at the moment of the call.
  const reload = () => void model.loadSelected();

  return (
    <ScreenFrame page="PageBuyedProducts" onBack={() => void Navigator.pop()}>
      <RefreshHeader onRefresh={reload} />
      <div className="header-band header-band--cover bought-products__header">
        <img src={HEADERS[category.picture]} alt="" data-testid="bought-header" data-picture={category.picture} />
        <div className="bought-products__title">
          <DoubleTitle text="Ma vitrine." maxLines={2} />
        </div>
      </div>
      <ChipTabs
        label="Catégories achetées"
        labels={NAMES}
        selected={model.selectedIndex}
        onChoose={(index) => void model.selectCategory(index)}
        state={status.state}
        className="bought-products__chips"
        placeholderCount={2}
        offlineGlyph={CLOSE_CIRCLE_ICON}
        placeholderChip={
          <SkeletonBox width={MyDimensions.setCustomSize(0.14)} height={MyDimensions.setCustomSize(0.04)} radius={30} />
        }
      />
      <ListStates
        status={status}
        count={model.products.length}
        placeholder={<BoughtSkeleton />}
        emptyText="Il y à aucun element pour le moment"
        onRetry={reload}
      >
        <ListviewBuyedProducts products={model.products} />
      </ListStates>
      <PagedListFooter list={model.productList} />
    </ScreenFrame>
  );
}

/**
 * Five grey rows stand in for the products during a load, hidden from screen readers since they
 * carry no content.
 */
function BoughtSkeleton() {
  return (
    <div aria-hidden="true" className="bought-products__skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonCard key={i} width="100%" height={MyDimensions.setCustomSize(0.1)} />
      ))}
    </div>
  );
}
