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

const HEADERS = { book: bookHeader, music: musicHeader, picture: pictureHeader };

/** The header picture of the chip at `index`: books, music, then pictures for every further kind. */
export function libraryHeader(index: number): keyof typeof HEADERS {
  if (index === 0) return 'book';
  if (index === 1) return 'music';
  return 'picture';
}

/** Where the tab stands: the last request of either kind decides, the kinds' as much as the products'. */
function shownStatus(model: FragmentLibraryViewModel): ListStatus {
  if (model.busy) return LOADING;
  if (model.loaded) return LOADED;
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
  const model = useViewModel(
    () => new FragmentLibraryViewModel({ product: productReceiver, productType: productTypeReceiver }),
    (ready) =>
      void ready.getAllProductTypes((first) => {
        productType.current = first;
        void ready.getAllProductByIdProductType(first);
      }),
  );
  const size = MyDimensions.setCustomSize;
  const reload = () => void model.getAllProductByIdProductType(productType.current);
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
      <div
        style={{
          position: 'relative',
          height: size(0.12),
          borderRadius: '0 0 10px 10px',
          overflow: 'hidden',
          background: '#000',
        }}
      >
        <img
          src={HEADERS[libraryHeader(selectedIndex)]}
          alt=""
          data-testid="library-header"
          data-picture={libraryHeader(selectedIndex)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div style={{ position: 'absolute', left: 20, bottom: 35 }}>
          <DoubleTitle text="Librairie." />
        </div>
      </div>
      <ChipTabs
        label="Types de produits"
        labels={model.productTypes.map((type) => type.name ?? '')}
        selected={selectedIndex}
        onChoose={choose}
        state={chipsState(model)}
        gap={size(0.02)}
        className="library-types"
        onHeader
        offlineGlyph={CLOSE_CIRCLE_ICON}
      />
      <div style={{ height: 20 }} />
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
    <div
      aria-hidden="true"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', padding: '0 15px' }}
    >
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ aspectRatio: 16 / 21, padding: '0 5px 5px' }}>
          <div
            style={{
              boxSizing: 'border-box',
              height: '100%',
              padding: 20,
              borderRadius: 10,
              background: 'rgba(0, 0, 0, 0.12)',
              boxShadow: '0.54px 0.84px 17px 1px rgba(158, 158, 158, 0.2)',
            }}
          >
            <SkeletonBox width="100%" height={size(0.26)} />
          </div>
        </div>
      ))}
    </div>
  );
}
