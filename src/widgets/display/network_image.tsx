import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDataSaver } from '../../core/react/use_data_saver';
import { BrokenImageIcon } from '../icons/display_icons';
import { pictureAddress } from './picture_address';
import { usePicturesHeld } from './pictures_held';
import { Skeleton } from './skeleton';
import './network_image.css';
import '../layout/centred_layer.css';

type Shown = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network filling its box: a skeleton while it loads, and on failure
 * (or with no address at all) the error icon or the skeleton. Its width and height give
 * the browser the picture's shape before it arrives; it loads lazily unless `eager`.
 */
export function NetworkImage({
  src,
  width,
  height,
  alt = '',
  fit = 'cover',
  eager = false,
  failure = 'icon',
  className,
  onSettled,
}: {
  src: string | null | undefined;
  width: number;
  height: number;
  alt?: string;
  fit?: 'cover' | 'contain' | 'fill';
  /** For pictures of the first screen: fetched at once, before the others. */
  eager?: boolean;
  /** What a missing or broken picture leaves in its place. */
  failure?: 'icon' | 'skeleton';
  className?: string;
  /** Told once the picture has loaded or failed. */
  onSettled?: () => void;
}) {
  const [shown, setShown] = useState<{ src: typeof src; state: Shown }>({
    src,
    state: src ? 'loading' : 'failed',
  });
  const current = shown.src === src ? shown.state : src ? 'loading' : 'failed';
  if (shown.src !== src) setShown({ src, state: current });
  const held = usePicturesHeld() && !eager;
  const smallest = useDataSaver();
  const image = useRef<HTMLImageElement>(null);
  // A picture already in the memory cache may have loaded before React listened.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setShown({ src, state: 'loaded' });
  }, [src, held]);
  const settledState = shown.src === src && shown.state !== 'loading' ? shown.state : undefined;
  useEffect(() => {
    if (settledState !== undefined || !src) onSettled?.();
  }, [settledState, src, onSettled]);
  return (
    <span className={`network-image${className ? ` ${className}` : ''}`}>
      {current === 'loading' && <Skeleton height="100%" radius={0} />}
      {current === 'failed' &&
        (failure === 'icon' ? (
          <span className="centred-layer network-image-error">
            <BrokenImageIcon />
          </span>
        ) : (
          <Skeleton height="100%" radius={0} />
        ))}
      {src && !held && current !== 'failed' && (
        <img
          ref={image}
          src={pictureAddress(src, smallest)}
          alt={alt}
          width={width}
          height={height}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
          decoding="async"
          style={{ objectFit: fit }}
          className={current === 'loaded' ? undefined : 'network-image-pending'}
          onLoad={() => setShown({ src, state: 'loaded' })}
          onError={() => setShown({ src, state: 'failed' })}
        />
      )}
    </span>
  );
}
