// An image from the network; a placeholder is drawn while it loads and in
// its place when it cannot be loaded. The browser's cache keys it by address.
import { useState, type CSSProperties, type ReactNode } from 'react';

export interface NetworkImageProps {
  src: string;
  width: number;
  height: number;
  fit?: CSSProperties['objectFit'];
  /** Drawn while loading, after a failure and for an empty address. */
  placeholder: ReactNode;
  style?: CSSProperties;
}

export function NetworkImage({
  src,
  width,
  height,
  fit = 'cover',
  placeholder,
  style,
}: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src,
    status: 'loading',
  });
  const status = state.src === src ? state.status : 'loading';
  const showImage = src !== '' && status !== 'failed';
  return (
    <div
      style={{ position: 'relative', width, height, flex: 'none', overflow: 'hidden', ...style }}
      data-image-status={src === '' ? 'failed' : status}
    >
      {status !== 'loaded' && <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>}
      {showImage && (
        <img
          src={src}
          alt=""
          // Rows far below the fold load when they come near.
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState({ src, status: 'loaded' })}
          onError={() => setState({ src, status: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: status === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}
