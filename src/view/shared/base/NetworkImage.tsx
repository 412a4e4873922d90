import { useEffect, useState, type CSSProperties } from 'react';

import placeholder from '../../../assets/images/img_placeholder.svg';
import { cachedAddress } from './cachedAddress';
import { FirstPictures } from './FirstPictures';
import { usePictureLoading } from './PictureLoading';

export interface NetworkImageProps {
  /** The picture's full address; empty shows the placeholder. */
  src: string;
  alt: string;
  /** The box in pixels or CSS lengths; give both, or a width and `aspectRatio`, so nothing shifts when the picture arrives. */
  width?: number | string;
  height?: number | string;
  aspectRatio?: number;
  fit?: CSSProperties['objectFit'];
  radius?: CSSProperties['borderRadius'];
  style?: CSSProperties;
}

/**
 * A picture from the content server in a box of fixed size: the placeholder
 * picture fills the box while it loads and stays when it fails.
 */
export function NetworkImage({
  src,
  alt,
  width = '100%',
  height,
  aspectRatio,
  fit = 'cover',
  radius,
  style,
}: NetworkImageProps) {
  const address = cachedAddress(src);
  // pictures further down wait until they come near; the first screenful's are asked for at once
  const mode = usePictureLoading();
  const [shown, setShown] = useState<{ address: string; state: 'loading' | 'loaded' | 'failed' }>({
    address,
    state: 'loading',
  });
  // a new address starts loading again
  const state = shown.address === address ? shown.state : 'loading';
  // work that can wait lets an eager picture load first
  const counted = mode !== 'lazy' && address !== '' && state === 'loading';
  useEffect(() => (counted ? FirstPictures.loading() : undefined), [counted, address]);
  // one further down is asked for only once the first screenful's have loaded, so they get the network first
  const [held, setHeld] = useState(mode === 'lazy');
  const waits = held && mode === 'lazy';
  useEffect(() => {
    if (!waits) return;
    let cancel: (() => void) | undefined;
    let stopped = false;
    // the first screenful's pictures drawn with this one count themselves in their own effects
    queueMicrotask(() => {
      if (!stopped) cancel = FirstPictures.whenLoaded(() => setHeld(false));
    });
    return () => {
      stopped = true;
      cancel?.();
    };
  }, [waits]);

  const box: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    width,
    height,
    aspectRatio,
    borderRadius: radius,
    flex: 'none',
    ...style,
  };
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    display: 'block',
  };
  return (
    <div style={box} data-state={address === '' ? 'failed' : state}>
      {state !== 'loaded' || address === '' ? (
        <img src={placeholder} alt="" aria-hidden="true" style={{ ...fill, objectFit: 'cover' }} />
      ) : null}
      {address === '' || state === 'failed' ? null : (
        <img
          key={address}
          src={waits ? undefined : address}
          alt={alt}
          loading={mode === 'lazy' ? 'lazy' : 'eager'}
          fetchPriority={mode === 'first' ? 'high' : undefined}
          decoding="async"
          onLoad={() => setShown({ address, state: 'loaded' })}
          onError={() => setShown({ address, state: 'failed' })}
          style={{ ...fill, opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
