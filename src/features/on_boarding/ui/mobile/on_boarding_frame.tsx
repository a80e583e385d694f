// The frame the three on-boarding pages share: a dark layer over the player
// with a centred column, the step counter, a "next" style button and the
// optional close icon.
import type { CSSProperties, ReactNode } from 'react';
import { SvgIcon, TvTextButton } from '../../../../common/widgets';
import { argb, Palette } from '../../../../resources/app_colors';
import { FontFamily, type TextStyle } from '../../../../resources/text_style';
import { useTranslations } from '../../../../i18n';

export const onBoardingText = (fontSize: number): TextStyle => ({
  fontFamily: FontFamily.geologica,
  fontSize,
  fontWeight: 500,
  color: Palette.white,
});

export function OnBoardingFrame({
  children,
  sideGraphic,
  onClose,
  centred = false,
}: {
  children: ReactNode;
  sideGraphic: ReactNode;
  /** The close icon; the seek page has none. */
  onClose?: () => void;
  /** Centre the column vertically instead of starting it 20 px below the top. */
  centred?: boolean;
}) {
  const tr = useTranslations();
  return (
    <div
      data-on-boarding
      style={{ position: 'absolute', inset: 0, background: argb(0xcc000000), zIndex: 20 }}
    >
      {sideGraphic}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: centred ? 'center' : 'flex-start',
          paddingTop: centred ? 0 : 20,
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            pointerEvents: 'auto',
          }}
        >
          {children}
        </div>
      </div>
      {onClose && (
        <button
          type="button"
          aria-label={tr.buttons.close}
          onClick={onClose}
          style={{
            position: 'absolute',
            left: 32,
            top: 6,
            padding: 8,
            background: 'none',
            border: 'none',
            cursor: 'pointer',
          }}
        >
          <SvgIcon
            src="assets/images/mobile_close.svg"
            width={24}
            height={24}
            color={Palette.white}
          />
        </button>
      )}
    </div>
  );
}

/** The page text: lines after "\n" start with a blank, as written. */
export function OnBoardingText({ text, centred = false }: { text: string; centred?: boolean }) {
  return (
    <p
      style={{
        ...onBoardingText(18),
        margin: 0,
        whiteSpace: 'pre-wrap',
        textAlign: centred ? 'center' : 'start',
      }}
    >
      {text}
    </p>
  );
}

export function OnBoardingCounter({ text }: { text: string }) {
  return <span style={{ ...onBoardingText(18), marginTop: 48, marginBottom: 16 }}>{text}</span>;
}

export function OnBoardingButton({
  text,
  width,
  borderColor,
  onPressed,
}: {
  text: string;
  width: number;
  borderColor: string;
  onPressed: () => void;
}) {
  return (
    <TvTextButton
      text={text}
      onPressed={onPressed}
      alignment="center"
      backgroundColor={Palette.transparent}
      foregroundColor={Palette.white}
      border={{ color: borderColor, width: 1 }}
      textStyle={onBoardingText(16)}
      style={{ width }}
    />
  );
}

/** The row at the top of the volume and brightness pages: an icon and a bar filled to 80 %. */
export function OnBoardingLevelRow({ icon }: { icon: string }) {
  const bar: CSSProperties = {
    width: 180,
    height: 4,
    borderRadius: 2,
    background: argb(0x4dffffff),
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 60 }}>
      <SvgIcon src={icon} width={24} height={24} color={Palette.white} />
      <div style={bar}>
        <div style={{ width: '80%', height: '100%', borderRadius: 2, background: Palette.white }} />
      </div>
    </div>
  );
}
