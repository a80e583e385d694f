// What the phone and tablet players show in place of a channel that needs
// the parental PIN: the prohibition and the way to the PIN screen.
import { SvgIcon, TvTextButton } from '../../../../common/widgets';
import { useNavigator } from '../../../../platform/navigation';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';

/**
 * Kept at module level, so each render hands the button the same object.
 */
export const gateBorder = { width: 1, color: argb(0xffcddc39) };

/**
 * Fills its host and centres its content, so the host must have a size. It neither asks for nor
 * checks the PIN; it only leads to the screen's route.
 */
export function ParentalGateView({
  passwordSet,
  textSize,
  labelSize,
  buttonWidth,
}: {
  /**
   * Changes only the button's label, enter the code or set a PIN; both cases go to the same route.
   */
  passwordSet: boolean;
  /**
   * Size of the prohibition text; labelSize is the button's. The portrait phone body passes 12 and
   * 14, the tablet one 16 and 18.
   */
  textSize: number;
  labelSize: number;
  /**
   * Portrait passes 195 on phones and 390 on tablets; landscape passes 400 on both.
   */
  buttonWidth: number;
}) {
  const tr = useTranslations();
  const navigator = useNavigator();
  return (
    <div
      data-testid="parental-gate"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgIcon src="assets/images/parental_control.svg" width={48} height={48} />
      <div style={{ height: 16 }} />
      <span
        style={{
          fontFamily: FontFamily.geologica,
          fontSize: textSize,
          fontWeight: 400,
          color: Palette.white,
        }}
      >
        {tr.errors.viewChannelProhibited}
      </span>
      <div style={{ height: 16 }} />
      <TvTextButton
        text={passwordSet ? tr.parental_control.enterCode : tr.buttons.setPin}
        alignment="center"
        backgroundColor={Palette.transparent}
        foregroundColor={Palette.lime}
        border={gateBorder}
        textStyle={{
          fontFamily: FontFamily.geologica,
          fontSize: labelSize,
          fontWeight: 500,
          color: Palette.lime,
        }}
        onPressed={() => navigator.go('/player/parentalControl')}
        style={{ width: buttonWidth }}
      />
    </div>
  );
}
