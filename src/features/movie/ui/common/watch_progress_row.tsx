// The viewing progress under the play button: a lime bar and the time left.
import { formatDurationWithLabels } from '../../../../common/utils/utils';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';

/** `progress` and `duration` in seconds; with no duration a positive progress fills the bar. */
export function WatchProgressRow({
  progress,
  duration,
  horizontalPadding,
}: {
  progress: number;
  duration: number;
  horizontalPadding: number;
}) {
  const tr = useTranslations();
  const fraction =
    duration > 0 ? Math.min(1, Math.max(0, progress / duration)) : progress > 0 ? 1 : 0;
  return (
    <div
      data-progress-row
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${horizontalPadding}px`,
      }}
    >
      <div style={{ width: 180, height: 3, background: argb(0xff666666), borderRadius: 2 }}>
        <div
          data-fraction={fraction}
          style={{
            width: `${fraction * 100}%`,
            height: '100%',
            background: Palette.lime,
            borderRadius: 2,
          }}
        />
      </div>
      <span style={AppStyles.bodyGrey10}>
        {tr.media.btn.remaining({ value: formatDurationWithLabels((duration - progress) * 1000) })}
      </span>
    </div>
  );
}
