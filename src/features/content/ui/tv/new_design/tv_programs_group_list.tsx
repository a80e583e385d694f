// The day column of the TV guide panel: Up and Down move the wheel, and every
// change of its centre row shows that day in the guide.
import { useEffect, useRef, useState } from 'react';
import { WheelList } from '../../../../../common/widgets';
import { isSameDay } from '../../../../../common/utils/extensions';
import { FocusScope, type FocusKeyEvent, type FocusNode } from '../../../../../platform/focus';
import { useTranslations } from '../../../../../i18n';
import { argb, Palette } from '../../../../../resources/app_colors';
import { AppStylesTv } from '../../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import { dayOfKey } from '../../../bloc/guide_days';
import { SelectDateEvent } from '../../../bloc/programs_event';
import type { LoadedProgramsState } from '../../../bloc/programs_state';
import { useProgramsBloc } from '../../common/video_player_scope';
import { tvDayLabel } from './tv_programs_list';
import { clamp, isMoveKey, useScopeFocus, useWheelController } from './tv_wheel_column';

const white30 = argb(0x4dffffff);

/**
 * `focused` drives both the background and the text colour, so without it a day is drawn as dim
 * text on a transparent row. The label comes from the same function as the day headers in the
 * programme column, which keeps the wording equal in both.
 */
export function TVProgramsGroupItem({ date, focused }: { date: Date; focused: boolean }) {
  const tr = useTranslations();
  const scale = useTvScale();
  return (
    <div
      style={{
        display: 'flex',
        height: '100%',
        paddingRight: scale.w(16),
        boxSizing: 'border-box',
      }}
    >
      <div
        data-day-row=""
        data-focused={focused || undefined}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${scale.w(12)}px`,
          borderRadius: 8,
          background: focused ? white30 : Palette.transparent,
          transition: 'background-color 200ms',
        }}
      >
        <span
          style={{
            ...AppStylesTv.bodyWhite16,
            color: focused ? Palette.white : white30,
            transition: 'color 200ms',
            whiteSpace: 'nowrap',
          }}
        >
          {tvDayLabel(tr, date)}
        </span>
      </div>
    </div>
  );
}

/**
 * Keys move the wheel, the wheel's report sends the day to the programs bloc, and the resulting
 * `selectedDate` returns through `programsState`. The effect then lines the wheel up, which also
 * covers a day changed from the programme column.
 */
export function TvProgramsGroupList({
  programsState,
  scope,
}: {
  programsState: LoadedProgramsState;
  scope: FocusNode;
}) {
  const scale = useTvScale();
  const bloc = useProgramsBloc();
  // Rows follow the key order of the `groups` map, so row i stands for its i-th key. The same
  // order serves the lookup, the event and the drawing.
  const days = [...programsState.groups.keys()].map(dayOfKey);
  const indexOf = (date: Date) => {
    // Days are matched by calendar day, so the time of day in `selectedDate` does not matter. A
    // day that is not in the guide falls back to row 0.
    const i = days.findIndex((d) => isSameDay(d, date));
    return i < 0 ? 0 : i;
  };
  const controller = useWheelController(indexOf(programsState.selectedDate));
  const [index, setIndex] = useState(controller.selectedItem);
  // The centre day is highlighted only while this column has focus, unlike the group column, which
  // keeps its centre row marked all the time.
  const hasFocus = useScopeFocus(scope);
  const previousDate = useRef(programsState.selectedDate);

  useEffect(() => {
    // A new state for the same calendar day leaves the wheel alone. Programme updates within a day
    // therefore do not move it.
    if (isSameDay(previousDate.current, programsState.selectedDate)) return;
    previousDate.current = programsState.selectedDate;
    controller.jumpToItem(indexOf(programsState.selectedDate));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [programsState, controller]);

  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    if (!isMoveKey(e.phase) || (e.key !== 'up' && e.key !== 'down')) return 'ignored';
    // Stops at both ends: with three days, Down on row 2 gives clamp(3, 0, 2) = 2. The key is
    // consumed even when the row stays the same.
    controller.jumpToItem(
      clamp(controller.selectedItem + (e.key === 'up' ? -1 : 1), 0, days.length - 1),
    );
    return 'handled';
  };

  return (
    <FocusScope
      node={scope}
      onKey={onKey}
      debugLabel="days column"
      style={{ height: '100%', outline: 'none' }}
    >
      <WheelList
        data-testid="tv-days-column"
        controller={controller}
        itemExtent={scale.h(36)}
        itemCount={days.length}
        onSelectedItemChanged={(i) => {
          setIndex(i);
          // A row index without a day changes the highlight but selects no date.
          if (days[i]) bloc.add(new SelectDateEvent(days[i]));
        }}
        itemBuilder={(i) => (
          <TVProgramsGroupItem date={days[i]} focused={i === index && hasFocus} />
        )}
      />
    </FocusScope>
  );
}
