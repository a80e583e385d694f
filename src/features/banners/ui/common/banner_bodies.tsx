// The page bodies of the welcome banners, per layout and device kind.
import { welcomeLogo, welcomeLogoLarge } from './banner_assets';
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { BannerModel } from '../../../../domain/models/content/banner_model';
import { argb } from '../../../../resources/app_colors';
import { assetUrl } from '../../../../resources/assets';
import type { Orientation } from '../../../../platform/screen/orientation';
import { BannerContent } from './banner_content';

const dark = argb(0xff1b2116);

/**
 * Fills its box and crops what does not fit. An empty `src` becomes undefined, so the img gets no
 * src attribute. A picture that fails to load is hidden, which leaves the background behind it in
 * view. The caller's style is spread last and so wins over these defaults.
 */
function Picture({ src, style }: { src: string; style?: CSSProperties }) {
  return (
    <img
      src={src || undefined}
      alt=""
      draggable={false}
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', ...style }}
    />
  );
}

/**
 * The padding adds the device's top safe-area inset to a fixed 24px, which keeps the logo below a
 * notch or status bar.
 */
function Logo({ asset = welcomeLogo }: { asset?: string }) {
  return (
    <img
      src={assetUrl(asset)}
      alt="Orvela.TV"
      style={{
        display: 'block',
        margin: '0 auto',
        height: 28,
        paddingTop: 'calc(env(safe-area-inset-top) + 24px)',
      }}
    />
  );
}

/**
 * Only the tablet variant carries an orientation, so code has to narrow on `kind` before reading
 * it.
 */
export type DeviceLayout =
  { kind: 'mobile' } | { kind: 'tablet'; orientation: Orientation } | { kind: 'tv' };

/**
 * The default branch is the tablet, the one kind with two pictures; anything other than landscape
 * gets the portrait one.
 */
function imageOf(banner: BannerModel, layout: DeviceLayout): string {
  switch (layout.kind) {
    case 'mobile':
      return banner.images.mobile;
    case 'tv':
      return banner.images.tv;
    default:
      return layout.orientation === 'landscape' ? banner.images.landscape : banner.images.portrait;
  }
}

/**
 * Stacks the picture, a dark layer of about 70 % opacity (alpha 0xb3 of 0xff), the logo and the
 * centred text. These are positioned siblings without a z-index, so their order in the markup is
 * their stacking order: a picture placed last would cover the text.
 */
export function OverlayBannerBody({
  banner,
  layout,
}: {
  banner: BannerModel;
  layout: DeviceLayout;
}) {
  return (
    <div
      data-body="overlay"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <Picture src={imageOf(banner, layout)} style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'absolute', inset: 0, background: argb(0xb31b2116) }} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <Logo />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          padding: '0 40px',
        }}
      >
        <div style={{ width: '100%' }}>
          <BannerContent title={banner.title} text={banner.text} titleLines={2} textLines={2} />
        </div>
      </div>
    </div>
  );
}

/**
 * The picture's height and the margins around it in pixels, with the line limits of the text
 * below. The keys have to match the results of sizeKey.
 */
const columnSizes = {
  mobile: { height: 372, above: 32, below: 8, titleLines: 2, textLines: 2 },
  portrait: { height: 340, above: 112, below: 112, titleLines: 2, textLines: 3 },
  landscape: { height: 320, above: 32, below: 32, titleLines: 1, textLines: 2 },
  tv: { height: 205, above: 32, below: 8, titleLines: 1, textLines: 2 },
};

/**
 * Gives the key shared by columnSizes and sheetShares: a phone yields 'mobile', a tablet held
 * upright 'portrait'. A new device kind needs an entry in both tables.
 */
function sizeKey(layout: DeviceLayout) {
  return layout.kind === 'tablet' ? layout.orientation : layout.kind;
}

/**
 * Runs from the top down: logo, picture, text. The picture's box has `flex: 'none'`, so it keeps
 * its table height on a short screen, and what no longer fits is cut by the hidden overflow.
 */
export function ColumnBannerBody({
  banner,
  layout,
}: {
  banner: BannerModel;
  layout: DeviceLayout;
}) {
  const v = columnSizes[sizeKey(layout)];
  return (
    <div
      data-body="column"
      style={{
        width: '100%',
        height: '100%',
        background: dark,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Logo />
      <div style={{ height: v.height, marginTop: v.above, marginBottom: v.below, flex: 'none' }}>
        <Picture src={imageOf(banner, layout)} />
      </div>
      <div style={{ padding: '0 40px' }}>
        <BannerContent
          title={banner.title}
          text={banner.text}
          titleLines={v.titleLines}
          textLines={v.textLines}
        />
      </div>
    </div>
  );
}

/**
 * Parts of the window height given to the text sheet and to the picture. A portrait tablet splits
 * 2 to 3, so 40 % and 60 %; the others split in half.
 */
const sheetShares = {
  mobile: { sheet: 1, image: 1 },
  landscape: { sheet: 1, image: 1 },
  portrait: { sheet: 2, image: 3 },
  tv: { sheet: 1, image: 1 },
};

/**
 * Stands outside the component so that it stays the same function between renders;
 * useSyncExternalStore would subscribe anew for a different one.
 */
function subscribeResize(f: () => void) {
  window.addEventListener('resize', f);
  return () => window.removeEventListener('resize', f);
}

/**
 * Puts the picture at the top, the rounded text sheet at the bottom and the large logo across the
 * seam. The heights come from the window's inner height, so a resize renders the body again.
 */
export function BottomSheetBannerBody({
  banner,
  layout,
}: {
  banner: BannerModel;
  layout: DeviceLayout;
}) {
  const height = useSyncExternalStore(subscribeResize, () => window.innerHeight);
  const { sheet, image } = sheetShares[sizeKey(layout)];
  // The height of one share. In a portrait tablet window 1000 px high it is 1000 / 5 = 200: the
  // sheet takes 400 and the picture 200 * 3 * 1.1 = 660. The extra 60 px run behind the sheet, so
  // the picture shows at its rounded corners. The logo's lower edge sits at 385, 15 px below the
  // sheet's top.
  const u = height / (image + sheet);
  const lines = layout.kind === 'tv' ? { title: 1, text: 2 } : { title: 2, text: 4 };
  return (
    <div
      data-body="bottomSheet"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: dark,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: u * image * 1.1,
          background: `linear-gradient(to bottom, ${dark}, transparent)`,
        }}
      >
        <Picture src={imageOf(banner, layout)} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: u * sheet,
          background: dark,
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          padding: '32px 40px 0',
          boxSizing: 'border-box',
        }}
      >
        <BannerContent
          title={banner.title}
          text={banner.text}
          titleLines={lines.title}
          textLines={lines.text}
        />
      </div>
      <img
        src={assetUrl(welcomeLogoLarge)}
        alt=""
        style={{
          position: 'absolute',
          left: '50%',
          bottom: u * sheet - 15,
          transform: 'translateX(-50%)',
          height: 56,
        }}
      />
    </div>
  );
}

/**
 * Draws the picture alone; the banner's title and text do not appear in this layout.
 */
export function ImageBannerBody({ banner, layout }: { banner: BannerModel; layout: DeviceLayout }) {
  return (
    <div data-body="image" style={{ width: '100%', height: '100%' }}>
      <Picture src={imageOf(banner, layout)} />
    </div>
  );
}

/** The body of the banner's layout for the device kind. */
export function BannerBody({ banner, layout }: { banner: BannerModel; layout: DeviceLayout }) {
  // A type without a case of its own gets the overlay body, so the page is not left blank.
  switch (banner.type) {
    case 'column':
      return <ColumnBannerBody banner={banner} layout={layout} />;
    case 'bottomSheet':
      return <BottomSheetBannerBody banner={banner} layout={layout} />;
    case 'image':
      return <ImageBannerBody banner={banner} layout={layout} />;
    default:
      return <OverlayBannerBody banner={banner} layout={layout} />;
  }
}
