import './FragmentLibrary.css';

import { useRef, useState } from 'react';

import bookHeader from '../../../assets/images/img_library_book.svg';
import musicHeader from '../../../assets/images/img_library_music.svg';
import pictureHeader from '../../../assets/images/img_library_picture.svg';
import { Product } from '../../../model/Product';
import { ProductType } from '../../../model/ProductType';
import { useViewModel } from '../../../util/ProviderBase';
import { useShared } from '../../../util/ProviderConfig';
import { FragmentLibraryViewModel } from '../../../view_model/FragmentLibraryViewModel';
import { failedWith, IDLE, LOADED, LOADING, type ListStatus } from '../../../view_model/PagedList';
import { CLOSE_CIRCLE_ICON } from '../../shared/base/IconTable';
import { MyDimensions } from '../../shared/base/MyDimensions';
import { useEvent } from '../../shared/base/useEvent';
import { ChipTabs } from '../../shared/frame/ChipTabs';
import { DoubleTitle } from '../../shared/frame/DoubleTitle';
import { ListStates } from '../../shared/frame/ListStates';
import { PagedListFooter } from '../../shared/frame/LoadMoreFooter';
import { RefreshHeader } from '../../shared/frame/RefreshHeader';
import { SkeletonBox } from '../../shared/frame/SkeletonBox';
import { ListviewLibrary } from '../../shared/library/ListviewLibrary';
import { HomeTabFrame } from './HomeTabFrame';
import type { TabProps } from './TabProps';

/**
 * The keys are also the return type of libraryHeader, so a new picture has to be entered here
 * before that function can name it.
 */
const HEADERS = { book: bookHeader, music: musicHeader, picture: pictureHeader };

/** The header picture of the chip at `index`: books, music, then pictures for every further kind. */
export function libraryHeader(index: number): keyof typeof HEADERS {
  // The choice goes by position, not by the kind's name: 0 gives 'book', 1 gives 'music', and 2 or
  // 7 give 'picture'. Another order of the kinds would therefore pair the pictures with other
  // chips.
  if (index === 0) return 'book';
  if (index === 1) return 'music';
  return 'picture';
}

/** Where the tab stands: the last request of either kind decides, the kinds' as much as the products'. */
function shownStatus(model: FragmentLibraryViewModel): ListStatus {
  // Tested first, so a request under way counts as loading even when an earlier one succeeded or
  // failed.
  if (model.busy) return LOADING;
  if (model.loaded) return LOADED;
  // A failure of the product list is passed on with its own error. The general error below is used
  // only when that list has not failed itself.
  const list = model.productList.status;
  if (list.state === 'failed') return list;
  // nothing asked yet, or the kinds failed
  return model.getVersion() > 0 ? failedWith(new Error('Chargement impossible')) : IDLE;
}

/** The kinds' chips: placeholders until the first kinds arrive, the connection line once the tab failed. */
function chipsState(model: FragmentLibraryViewModel): ListStatus['state'] {
  if (model.busy) return model.productTypes.length === 0 ? 'loading' : 'loaded';
  return shownStatus(model).state === 'failed' ? 'failed' : 'loaded';
}

/** The library tab: the product kinds as chips, the products of the chosen kind as a grid of tiles. */
export function FragmentLibrary({ scrollListener, scrollController }: TabProps) {
  const productReceiver = useShared(Product);
  const productTypeReceiver = useShared(ProductType);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // until the kinds have arrived, an empty kind (no id)
  const productType = useRef(new ProductType());
  const loadKinds = (ready: FragmentLibraryViewModel) =>
    void ready.getAllProductTypes((first) => {
      productType.current = first;
      setSelectedIndex(0);
      void ready.getAllProductByIdProductType(first);
    });
  const model = useViewModel(
    () => new FragmentLibraryViewModel({ product: productReceiver, productType: productTypeReceiver }),
    loadKinds,
  );
  // without kinds no product can be asked for: the kinds again, then the first kind's products
  const reload = () => {
    if (model.typesStatus.state === 'failed') loadKinds(model);
    else void model.getAllProductByIdProductType(productType.current);
  };
  // a payment made anywhere reloads the kind shown, whatever was bought
  useEvent('PRODUCT_REFRESH', reload);

  const choose = (index: number) => {
    const type = model.productTypes[index];
    productType.current = type;
    setSelectedIndex(index);
    void model.getAllProductByIdProductType(type);
  };

  return (
    <HomeTabFrame scrollListener={scrollListener} scrollController={scrollController}>
      <RefreshHeader onRefresh={reload} />
      <div className="header-band header-band--cover library-header">
        <img
          src={HEADERS[libraryHeader(selectedIndex)]}
          alt=""
          data-testid="library-header"
          data-picture={libraryHeader(selectedIndex)}
        />
        <div className="library-header__title">
          <DoubleTitle text="Librairie." />
        </div>
      </div>
      <ChipTabs
        label="Types de produits"
        labels={model.productTypes.map((type) => type.name ?? '')}
        selected={selectedIndex}
        onChoose={choose}
        state={chipsState(model)}
        className="library-types"
        onHeader
        offlineGlyph={CLOSE_CIRCLE_ICON}
      />
      <div className="library-types__gap" />
      <ListStates
        status={shownStatus(model)}
        count={model.products.length}
        placeholder={<LibrarySkeleton />}
        emptyText="Il y à aucun produit pour le moment"
        onRetry={reload}
      >
        <ListviewLibrary products={model.products} />
      </ListStates>
      <PagedListFooter list={model.productList} failed={shownStatus(model).state === 'failed'} />
    </HomeTabFrame>
  );
}

function LibrarySkeleton() {
  const size = MyDimensions.setCustomSize;
  return (
    <div aria-hidden="true" className="library-skeleton">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="library-skeleton__cell">
          <div className="library-skeleton__tile">
            <SkeletonBox width="100%" height={size(0.26)} />
          </div>
        </div>
      ))}
    </div>
  );
}
