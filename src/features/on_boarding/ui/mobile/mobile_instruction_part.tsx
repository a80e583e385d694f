// The strips that mark where to drag: the volume strip at the left edge and
// the brightness strip at the right edge of the picture.
import { SvgIcon } from '../../../../common/widgets';
import { argb } from '../../../../resources/app_colors';

function Strip({ side, icon }: { side: 'left' | 'right'; icon: string }) {
  return (
    <div
      data-instruction={side}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        width: 182,
        background: argb(0x4dffffff),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgIcon src={icon} width={40} height={120} />
    </div>
  );
}

export function MobileInstructionPart() {
  return <Strip side="left" icon="assets/images/vector.svg" />;
}

export function MobileInstructionPart2() {
  return <Strip side="right" icon="assets/images/vector_2.svg" />;
}
