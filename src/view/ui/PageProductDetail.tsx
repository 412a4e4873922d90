/*
 * Shows one library product and offers the action its payment state allows: buy it, confirm a
 * pending payment, or open it. `act` is the entry point for the bar's tap and branches on the
 * payment state; a paid product goes on to `open`, which chooses a reader by the product's kind. A
 * pending payment takes a longer way: a dialog, then a check, whose answer arrives in the callback
 * given to `usePaymentCheck`. The smaller components only draw what they receive.
 */
import './PageProductDetail.css';

import { useState, type CSSProperties } from 'react';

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
import { NetworkImage } from '../shared/base/NetworkImage';
import { SlideIn } from '../shared/base/SlideIn';
import { Spacer } from '../shared/base/Spacer';
import { uploadsAddress } from '../shared/base/uploadsAddress';
import { useCurrentUser } from '../shared/base/useCurrentUser';
import { AnimatedAlertDialog } from '../shared/dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../shared/dialogs/AnimatedAlertDialogType';
import { LoadingDialog } from '../shared/dialogs/LoadingDialog';
import { useSignedOutSnackBar } from '../shared/dialogs/useSignedOutSnackBar';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { productKind } from '../shared/library/productLook';
import { readBook } from '../shared/library/readBook';
import { openPaymentSheet } from '../shared/payment/openPaymentSheet';
import { usePaymentCheck } from '../shared/payment/usePaymentCheck';
import { actionLook, detailTitle, paymentState, priceChip, type ActionLook } from './product/productAction';

/** One library product: its cover, price, title, author and description, and the action its payment allows. */
export function PageProductDetail({ product }: { product: Product }) {
  // Read anew on each render, so a member who signs in while the page is open is seen by the next
  // tap.
  const member = useCurrentUser();
  const signedOut = useSignedOutSnackBar();
  const detailModel = useViewModel(() => new PageProductDetailViewModel());
  // The initialiser function runs once, so the same dialog serves the screen for its whole life
  // instead of a new one being built on each render.
  const [loading] = useState(() => new LoadingDialog());
  // a confirmed check turns the bar to the paid state; one not confirmed offers to pay again
  const { check } = usePaymentCheck((state, paymentModel) => {
    // The first payment is the one the check concerns, here as in `act`. A missing or empty list
    // gives undefined, and a 'paid' answer then marks nothing.
    const first = product.payment?.[0];
    if (state === 'paid' && first) paymentModel.markConfirmed(first);
    else if (state === 'notPaid') void openPaymentSheet({ product });
    // not known yet: the payment stays pending, as the server holds it
  });

  // Reading a book is awaited, so a failure there reaches the catch in `act`. The two other
  // readers are only started: their promises are dropped, and `act` finishes without waiting for
  // the page to close.
  const open = async () => {
    switch (productKind(product)) {
      case 'book':
        await readBook(product, detailModel, loading);
        break;
      case 'music':
        void openPage('PageMusicReader', { product });
        break;
      // Kinds other than book and music open as a picture. It is the product's file that is
      // passed, not its cover, which has its own button further down: for a file image-1.png with
      // the cover image-1-vignette.png, the reader gets image-1.png.
      default:
        void openPage('PageImageReader', { image: product.fileUrl });
    }
  };

  const act = async () => {
    // Covers both no member and a member without an id. It comes before the payment state is
    // looked at, so a signed-out visitor gets the message whatever the product's state.
    if (member?.id === undefined) return signedOut('Vous devez être connecté pour ouvrir.');
    const first = product.payment?.[0];
    try {
      switch (paymentState(product)) {
        case 'paid':
          // The `await` matters in these returns: it makes a rejection surface inside this try. A
          // bare return would hand the promise on to the bar's `void act()`, where nobody would
          // catch it.
          return await open();
        case 'pending':
          return await AnimatedAlertDialog.openDialog({
            type: AnimatedAlertDialogType.warning,
            title: 'Confirmation Paiement',
            message: 'Avez-vous dejà validé votre paiement auprès de votre operateur téléphonique?',
            // The dialog's answer only starts the check, and only if there is a payment to check.
            // The outcome is not handled here but in the `usePaymentCheck` callback above.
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

  // The bar's look and the action behind it are both worked out from the same product, the look at
  // each render and the action at the tap, so label and behaviour follow the same payment.
  return (
    <ScreenFrame
      page="PageProductDetail"
      onBack={() => void Navigator.pop()}
      headerHeight={0.25}
      header={<CoverHeader cover={uploadsAddress(product.image)} />}
      fixed={<ActionBar look={actionLook(product)} onTap={() => void act()} />}
    >
      <Spacer size={0.12} />
      <div className="product-detail__heading">
        <h1>
          <DoubleTitle text={detailTitle(product)} />
        </h1>
      </div>
      <Spacer size={0.01} />
      <button
        type="button"
        className="product-detail__cover"
        aria-label="Voir la couverture"
        onClick={() => void openPage('PageImageReader', { image: product.image })}
        // 45 % of the screen's width
        style={{ width: ScreenSize.width() * 0.45 }}
      >
        <NetworkImage src={uploadsAddress(product.image)} alt="" height="100%" style={COVER_PICTURE} />
      </button>
      <DetailBlock product={product} />
      <Spacer size={0.19} />
    </ScreenFrame>
  );
}

// NetworkImage takes its placement as a style
const COVER_PICTURE: CSSProperties = { objectPosition: 'top center' };
/**
 * Kept at module level, so each render passes the same style object.
 */
const HEADER_PICTURE: CSSProperties = { filter: 'blur(5px)' };

/** The cover, blurred under a purple veil, behind the title. */
function CoverHeader({ cover }: { cover: string }) {
  // Purely decorative: the block is hidden from assistive technology and the picture has an empty
  // alt, since the same cover appears in the page body as a labelled button.
  return (
    <div aria-hidden="true" className="product-detail__header">
      <NetworkImage src={cover} alt="" height="100%" style={HEADER_PICTURE} />
      <div className="product-detail__header-veil" />
    </div>
  );
}

/** The bar at the foot: what the member's payment allows, and its tap. */
function ActionBar({ look, onTap }: { look: ActionLook; onTap: () => void }) {
  const size = MyDimensions.setCustomSize;
  // Label, icon and both background colours come from `look`, so a new payment state needs no
  // branch here. The colours are inline because they vary with the state; the layout stays in the
  // stylesheet.
  return (
    // the box holds the bar at the bottom; the slide inside it moves by the bar's own height
    <div className="product-detail__bar">
      <SlideIn direction={Direction.vertical} offset={1} delay={100} duration={300}>
        <div className="product-detail__action">
          {/* the colours of the payment's state */}
          <div style={{ background: look.layer }} />
          <div className="product-detail__action-block" style={{ background: look.block }} />
          <button type="button" className="type-subtitle product-detail__action-button" onClick={onTap}>
            <span className="product-detail__action-label">{look.label}</span>
            <span className="product-detail__action-gap" />
            <Icon codePoint={look.icon} size={size(0.045)} color="var(--color-white)" />
          </button>
        </div>
      </SlideIn>
    </div>
  );
}

/** Price, title, author and description. */
function DetailBlock({ product }: { product: Product }) {
  const author = product.idUserAuthor;
  // Missing names become empty strings, which still leaves the space between them. That is why the
  // text is tested with trim() below: ' ' counts as no name and shows nothing. The trim is only a
  // test, so a lone first name 'Ruth' is drawn as 'RUTH ' with its trailing space.
  const authorName = `${author?.firstname ?? ''} ${author?.lastname ?? ''}`.toUpperCase();
  return (
    <SlideIn delay={130} duration={300}>
      <div className="product-detail__block">
        <Spacer size={0.02} />
        <span className="type-body product-detail__chip">{priceChip(product)}</span>
        <Spacer size={0.02} />
        <hr className="product-detail__divider" />
        <h2 className="type-title product-detail__flush">{(product.title ?? '').toUpperCase()}</h2>
        <Spacer size={0.02} />
        <div className="product-detail__author">
          <NetworkImage src={avatarAddress(author?.image, randomId)} alt="" width={30} height={30} radius="50%" />
          <div>
            <p className="type-subtitle product-detail__flush">{authorName.trim() ? authorName : ''}</p>
            <p className="type-body product-detail__flush">{author?.email ?? ''}</p>
          </div>
        </div>
        <Spacer size={0.04} />
        <p className="type-body product-detail__description">{product.detail ?? ''}</p>
        <Spacer size={0.05} />
      </div>
    </SlideIn>
  );
}
