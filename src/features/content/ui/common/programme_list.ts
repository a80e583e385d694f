// Which programme of a guide day the phone and tablet panels mark and where
// their list starts.
import { isSameDay, isToday } from '../../../../common/utils/extensions';
import type { ProgramModel } from '../../../../domain/models/channels/program_model';

/** Position of the selected programme in the day's list; −1 when absent. */
function selectedPosition(programs: readonly ProgramModel[], selectedProgramId: string | null) {
  return selectedProgramId === null ? -1 : programs.findIndex((p) => p.uuid === selectedProgramId);
}

/** The start row: the selected programme; on today else the first on air; else 0. */
export function startRow(
  programs: readonly ProgramModel[],
  day: Date,
  selectedProgramId: string | null,
): number {
  let i = selectedPosition(programs, selectedProgramId);
  if (i < 0 && isToday(day)) {
    const onAir = programs.findIndex((p) => p.isOngoing);
    i = onAir < 0 ? 0 : onAir;
  }
  return i < 0 ? 0 : i;
}

/**
 * The marked row: the selected programme; on today, when the day does not
 * hold it, the first programme on air. −1 when none.
 */
export function markedRow(
  programs: readonly ProgramModel[],
  day: Date,
  selectedProgramId: string | null,
): number {
  const i = selectedPosition(programs, selectedProgramId);
  if (!isToday(day) || i >= 0) return i;
  return programs.findIndex((p) => p.isOngoing);
}

/** The list starts at the start row only on the day the programme was chosen. */
export function initialRow(
  programs: readonly ProgramModel[],
  day: Date,
  currentDate: Date,
  selectedProgramId: string | null,
): number {
  return isSameDay(currentDate, day) ? startRow(programs, day, selectedProgramId) : 0;
}
