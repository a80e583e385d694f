// Last on-boarding page: tap the left or right part to skip; it can only be
// left with "To watch". The zones mirror the player's double-tap zones.
import { SvgIcon } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import {
  SeekDirection,
  SemiCircleClipper,
} from '../../../content/ui/tv/new_design/semi_circle_clipper';
import { CloseOnBoardingEvent } from '../../bloc/on_boarding_event';
import { useOnBoardingBloc } from '../common/on_boarding_scope';
import {
  OnBoardingButton,
  OnBoardingCounter,
  OnBoardingFrame,
  OnBoardingText,
} from './on_boarding_frame';
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Used for both the box and its clip path, which must agree for the curve to fit.
 */
const zoneWidth = 320;
/**
 * Narrower than the zone, so the icon's centre lies 125 px from the screen edge instead of 160.
 */
const iconZone = 250;

/**
 * Draws one half of the hint: a clipped tint with an icon over it. It handles no taps itself. The
 * clip path is built from pixel sizes, so the height has to be measured from the laid-out element.
 */
function TapZone({ direction }: { direction: SeekDirection }) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // A layout effect measures before the browser paints, so the starting height of 0 does not reach
  // the screen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => setHeight(el.clientHeight);
    update();
    // Follows later size changes, such as a resized window; where ResizeObserver does not exist,
    // the first measurement stays.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  // Serves as the data attribute's value and as the style key that pins both boxes to their edge.
  const side = direction === SeekDirection.backward ? 'left' : 'right';
  return (
    <>
      <div
        ref={ref}
        data-tap-zone={side}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [side]: 0,
          width: zoneWidth,
          background: argb(0x33ffffff),
          clipPath: new SemiCircleClipper(direction).clipPath(zoneWidth, height),
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [side]: 0,
          width: iconZone,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgIcon
          src={
            direction === SeekDirection.backward
              ? 'assets/images/rewind.svg'
              : 'assets/images/fast_forward.svg'
          }
          width={40}
          height={40}
          color={Palette.lightLime}
        />
      </div>
    </>
  );
}

/**
 * No onClose is passed, and the bloc has no step after seek, so the button adds the close event
 * instead of the next one. The page stays until the preference is stored; then isShown turns true
 * and MobileOnBoarding draws nothing.
 */
export function MobileOnBoardingSeekScreen() {
  const tr = useTranslations();
  const bloc = useOnBoardingBloc();
  return (
    <OnBoardingFrame
      centred
      sideGraphic={
        <>
          <TapZone direction={SeekDirection.backward} />
          <TapZone direction={SeekDirection.forward} />
        </>
      }
    >
      <OnBoardingText centred text={tr.player.gestureSeek} />
      <OnBoardingCounter text={tr.player.gestureStep({ n: 3, total: 3 })} />
      <OnBoardingButton
        text={tr.buttons.toWatch}
        width={148}
        borderColor={Palette.lightLime}
        onPressed={() => bloc.add(new CloseOnBoardingEvent())}
      />
    </OnBoardingFrame>
  );
}
