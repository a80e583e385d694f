/*
 * Draws the given text as an SVG QR code whose size follows the TV scale. The logo hides the
 * middle modules, so the code uses level H, the strongest error correction.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useTranslations } from '../../../../i18n';
import { assetUrl } from '../../../../resources/assets';
import { useTvScale } from '../../../../resources/tv_scale_root';

/** The QR code of `text`, 200 high, with the logo in its centre. */
export function AuthQrCodeSectionIcon({ text }: { text: string }) {
  const s = useTvScale();
  const tr = useTranslations();
  const size = Math.round(s.h(200));
  // For a size of 200 the logo is 44 wide and high, about 5 % of the area. A larger share would
  // use up more of the error correction that keeps the code readable.
  const logo = Math.round(size * 0.22);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <QRCodeSVG
        data-testid="qr-code"
        aria-label={tr.login.qrCode}
        data-value={text}
        value={text}
        size={size}
        level="H"
        marginSize={2}
        bgColor="#ffffff"
        fgColor="#000000cc"
        imageSettings={{
          src: assetUrl('assets/images/logo_icon.png'),
          width: logo,
          height: logo,
          excavate: true,
        }}
      />
    </div>
  );
}
