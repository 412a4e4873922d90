import './PageProductDetail.css';

import { useState } from 'react';

import type { Product } from '../../model/Product';
import { ScreenSize } from '../../platform/ScreenSize';
import { randomId } from '../../util/AppGlobals';
import { failureText } from '../../util/HttpException';
import { log } from '../../util/Log';
import { useViewModel } from '../../util/ProviderBase';
import { Direction } from '../../util/SlideFadeTransition';
import { PageProductDetailViewModel } from '../../view_model/PageProductDetailViewModel';
import { Navigator } from '../navigation/Navigator';
import { openPage } from '../navigation/routes';
import { avatarAddress } from '../shared/account/memberLook';
import { Icon } from '../shared/base/Icon';
import { MyDimensions } from '../shared/base/MyDimensions';
import { MyStyles } from '../shared/base/MyStyles';
import { NetworkImage } from '../shared/base/NetworkImage';
import { SlideIn } from '../shared/base/SlideIn';
import { useCurrentUser } from '../shared/base/useCurrentUser';
import { AnimatedAlertDialog } from '../shared/dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../shared/dialogs/AnimatedAlertDialogType';
import { LoadingDialog } from '../shared/dialogs/LoadingDialog';
import { useSignedOutSnackBar } from '../shared/dialogs/useSignedOutSnackBar';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { productKind, uploadsAddress } from '../shared/library/productLook';
import { readBook } from '../shared/library/readBook';
import { openPaymentSheet } from '../shared/payment/openPaymentSheet';
import { usePaymentCheck } from '../shared/payment/usePaymentCheck';
import { actionLook, detailTitle, paymentState, priceChip, type ActionLook } from './product/productAction';

/** One library product: its cover, price, title, author and description, and the action its payment allows. */
export function PageProductDetail({ product }: { product: Product }) {
  const member = useCurrentUser();
  const signedOut = useSignedOutSnackBar();
  const detailModel = useViewModel(() => new PageProductDetailViewModel());
  const [loading] = useState(() => new LoadingDialog());
  // a confirmed check turns the bar to the paid state; one not confirmed offers to pay again
  const { check } = usePaymentCheck((state, paymentModel) => {
    const first = product.payment?.[0];
    if (state === 'paid' && first) paymentModel.markConfirmed(first);
    else if (state === 'notPaid') void openPaymentSheet({ product });
    // not known yet: the payment stays pending, as the server holds it
  });
  const size = MyDimensions.setCustomSize;

  const open = async () => {
    switch (productKind(product)) {
      case 'book':
        await readBook(product, detailModel, loading);
        break;
      case 'music':
        void openPage('PageMusicReader', { product });
        break;
      default:
        void openPage('PageImageReader', { image: product.fileUrl });
    }
  };

  const act = async () => {
    if (member?.id === undefined) return signedOut('Vous devez être connecté pour ouvrir.');
    const first = product.payment?.[0];
    try {
      switch (paymentState(product)) {
        case 'paid':
          return await open();
        case 'pending':
          return await AnimatedAlertDialog.openDialog({
            type: AnimatedAlertDialogType.warning,
            title: 'Confirmation Paiement',
            message: 'Avez-vous dejà validé votre paiement auprès de votre operateur téléphonique?',
            onOk: () => first && check(first),
            onNoTape: () => undefined,
          });
        case 'notBought':
          return await openPaymentSheet({ product });
      }
    } catch (error) {
      log('ERROR PRODUCT ACTION: ', failureText(error));
    }
  };

  return (
    <ScreenFrame
      page="PageProductDetail"
      onBack={() => void Navigator.pop()}
      headerHeight={0.25}
      header={<CoverHeader cover={uploadsAddress(product.image)} />}
      fixed={<ActionBar look={actionLook(product)} onTap={() => void act()} />}
    >
      <div style={{ height: size(0.12) }} />
      <div style={{ paddingLeft: 20, overflow: 'hidden' }}>
        <h1 style={{ margin: 0 }}>
          <DoubleTitle text={detailTitle(product)} />
        </h1>
      </div>
      <div style={{ height: size(0.01) }} />
      <button
        type="button"
        className="product-detail__cover"
        aria-label="Voir la couverture"
        onClick={() => void openPage('PageImageReader', { image: product.image })}
        style={{ width: ScreenSize.width() * 0.45, height: size(0.35) }}
      >
        <NetworkImage
          src={uploadsAddress(product.image)}
          alt=""
          height="100%"
          style={{ objectPosition: 'top center' }}
        />
      </button>
      <DetailBlock product={product} />
      <div style={{ height: size(0.1) + size(0.09) }} />
    </ScreenFrame>
  );
}

/** The cover, blurred under a purple veil, behind the title. */
function CoverHeader({ cover }: { cover: string }) {
  return (
    <div aria-hidden="true" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <NetworkImage src={cover} alt="" height="100%" style={{ filter: 'blur(5px)' }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background:
            'linear-gradient(to bottom, rgba(103, 58, 183, 0.2), rgba(103, 58, 183, 0.4), rgba(103, 58, 183, 0.6), rgba(103, 58, 183, 0.9))',
        }}
      />
    </div>
  );
}

/** The bar at the foot: what the member's payment allows, and its tap. */
function ActionBar({ look, onTap }: { look: ActionLook; onTap: () => void }) {
  const size = MyDimensions.setCustomSize;
  return (
    // the box holds the bar at the bottom; the slide inside it moves by the bar's own height
    <div className="product-detail__bar">
      <SlideIn direction={Direction.vertical} offset={1} delay={100} duration={300}>
        <div className="product-detail__action" style={{ height: size(0.09) }}>
          <div style={{ background: look.layer }} />
          <div style={{ background: look.block, right: 'auto', width: '35%' }} />
          <button
            type="button"
            className="product-detail__action-button"
            onClick={onTap}
            style={MyStyles.getStyles().styleSubtitle}
          >
            <span style={{ color: '#fff' }}>{look.label}</span>
            <span style={{ width: size(0.02) }} />
            <Icon codePoint={look.icon} size={size(0.045)} color="#fff" />
          </button>
        </div>
      </SlideIn>
    </div>
  );
}

/** Price, title, author and description. */
function DetailBlock({ product }: { product: Product }) {
  const styles = MyStyles.getStyles();
  const size = MyDimensions.setCustomSize;
  const author = product.idUserAuthor;
  const authorName = `${author?.firstname ?? ''} ${author?.lastname ?? ''}`.toUpperCase();
  return (
    <SlideIn delay={130} duration={300}>
      <div className="product-detail__block">
        <div style={{ height: size(0.02) }} />
        <span className="product-detail__chip" style={{ ...styles.styleBody, color: undefined }}>
          {priceChip(product)}
        </span>
        <div style={{ height: size(0.02) }} />
        <hr className="product-detail__divider" />
        <h2 style={{ ...styles.styleTitle, margin: 0 }}>{(product.title ?? '').toUpperCase()}</h2>
        <div style={{ height: size(0.02) }} />
        <div className="product-detail__author">
          <NetworkImage src={avatarAddress(author?.image, randomId)} alt="" width={30} height={30} radius="50%" />
          <div>
            <p style={{ ...styles.styleSubtitle, margin: 0 }}>{authorName.trim() ? authorName : ''}</p>
            <p style={{ ...styles.styleBody, margin: 0 }}>{author?.email ?? ''}</p>
          </div>
        </div>
        <div style={{ height: size(0.04) }} />
        <p className="product-detail__description" style={styles.styleBody}>
          {product.detail ?? ''}
        </p>
        <div style={{ height: size(0.05) }} />
      </div>
    </SlideIn>
  );
}
