import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';

/** Every character of the pair code on its own, in lime, 10 apart; no boxes. */
export function PairCode({ code }: { code: string }) {
  const s = useTvScale();
  return (
    <div
      data-testid="pair-code"
      aria-label={code}
      style={{ display: 'flex', flexWrap: 'wrap', gap: s.w(10) }}
    >
      {[...code].map((c, i) => (
        <span key={i} style={AppStylesTv.authCode}>
          {c}
        </span>
      ))}
    </div>
  );
}
