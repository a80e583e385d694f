// The row of day chips of the phone and tablet guide panels. A tap shows that
// day; given a focus scope, the row takes the focus when shown, lands on the
// shown day's chip, and scrolls back to it when the focus leaves.
import { useEffect, useState } from 'react';
import {
  EdgeInsets,
  ItemScrollController,
  PositionedList,
  TvTextButton,
  type BorderSide,
} from '../../../../common/widgets';
import {
  fullDateString,
  isSameDay,
  isToday,
  isTomorrow,
  secondsSinceEpoch,
} from '../../../../common/utils/extensions';
import { FocusScope, type FocusNode } from '../../../../platform/focus';
import { useTranslations, type Translations } from '../../../../i18n';
import { SelectDateEvent } from '../../bloc/programs_event';
import {
  chipBackground,
  chipForeground,
  chipTextStyle,
  useChipNodes,
} from './channels_groups_panel';
import { useFocusEntryRedirect } from './focus_entry';
import { useProgramsBloc } from './video_player_scope';

/** "Today"; "Tomorrow, <full date>"; else the full date. */
export function dayChipLabel(tr: Translations, day: Date): string {
  if (isToday(day)) return tr.days.today;
  if (isTomorrow(day)) return `${tr.days.tomorrow}, ${fullDateString(day)}`;
  return fullDateString(day);
}

export interface ProgramsGroupsPanelProps {
  dates: readonly Date[];
  /**
   * Must fall on the same second as its entry in dates for the row to find it. With null, no chip
   * is pressed, the focus redirect has no target and the row starts at its first chip.
   */
  selectedDate: Date | null;
  /** The border of every chip, in every state. */
  border: BorderSide | null;
  /**
   * Left out by the portrait guide: the row then neither takes the focus by itself nor scrolls
   * back when the focus goes.
   */
  focusScopeNode?: FocusNode;
}

export function ProgramsGroupsPanel({
  dates,
  selectedDate,
  border,
  focusScopeNode,
}: ProgramsGroupsPanelProps) {
  const tr = useTranslations();
  const bloc = useProgramsBloc();
  // One focus node per day, keyed by the day's second; the redirect and the chips below look nodes
  // up by the same key.
  const nodes = useChipNodes(dates.map(secondsSinceEpoch));
  const [controller] = useState(() => new ItemScrollController());
  const selectedSeconds = selectedDate ? secondsSinceEpoch(selectedDate) : null;
  // Date objects are compared by their seconds, as two objects for one day are never equal by
  // reference. With no selected day nothing matches, so findIndex gives -1 and the row falls back
  // to index 0.
  const found = dates.findIndex((d) => secondsSinceEpoch(d) === selectedSeconds);
  const initialIndex = found < 0 ? 0 : found;
  useFocusEntryRedirect(focusScopeNode, () =>
    selectedSeconds === null ? undefined : nodes.get(selectedSeconds),
  );

  // The value addListener returns is handed to React as the effect's cleanup. initialIndex is a
  // dependency because the listener closes over it: without it, leaving the row after a change of
  // day would scroll back to the former day's chip.
  useEffect(() => {
    if (!focusScopeNode) return;
    return focusScopeNode.addListener((hasFocus) => {
      if (!hasFocus) controller.jumpTo(initialIndex);
    });
  }, [focusScopeNode, controller, initialIndex]);

  return (
    <FocusScope
      node={focusScopeNode}
      autofocus={!!focusScopeNode}
      data-testid="programs-groups-panel"
      style={{ height: 64, display: 'flex', alignItems: 'center', flex: 'none', minWidth: 0 }}
    >
      <PositionedList
        horizontal
        gap={8}
        itemCount={dates.length}
        controller={controller}
        initialIndex={initialIndex}
        style={{ width: '100%', alignItems: 'center' }}
        itemBuilder={(i) => {
          const day = dates[i];
          // Matched by calendar day here, not by second as in the index lookup above.
          const selected = !!selectedDate && isSameDay(day, selectedDate);
          return (
            <TvTextButton
              text={dayChipLabel(tr, day)}
              pressed={selected}
              focusNode={nodes.get(secondsSinceEpoch(day))}
              onPressed={() => bloc.add(new SelectDateEvent(day))}
              textStyle={chipTextStyle}
              backgroundColor={chipBackground(selected)}
              foregroundColor={chipForeground(selected)}
              border={border}
              contentPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 4 })}
            />
          );
        }}
      />
    </FocusScope>
  );
}
