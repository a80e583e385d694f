import { useState } from 'react';
import { Palette } from '../../../resources/app_colors';
import { assetUrl } from '../../../resources/assets';
import { useTvScale } from '../../../resources/tv_scale_root';

/**
 * The background of the TV sign-in screens: the picture scaled to cover
 * (black when it cannot be loaded) under a gradient from black at the top
 * left to transparent at the bottom right.
 */
export function TvAuthBackground() {
  const { screenWidth, screenHeight } = useTvScale();
  const [failed, setFailed] = useState(false);
  // The gradient runs along the diagonal from corner to corner.
  const angle = 180 - (Math.atan2(screenWidth, screenHeight) * 180) / Math.PI;
  return (
    <div
      data-testid="tv-auth-background"
      style={{ position: 'absolute', inset: 0, background: Palette.black, overflow: 'hidden' }}
    >
      {!failed && (
        <img
          src={assetUrl('assets/images/background/login_background.png')}
          alt=""
          onError={() => setFailed(true)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `linear-gradient(${angle}deg, #000000, #000000, #00000000)`,
        }}
      />
    </div>
  );
}
