// Programme reminders as the guide panels use them: the start times (Unix
// seconds) of the reminders scheduled for a channel, and setting or
// removing one. A panel provides them for its rows; without a provider no
// reminder is known and none can be set.
import { createContext, useContext, type ReactNode } from 'react';
import type { ChannelModel } from '../../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../../domain/models/channels/program_model';

export interface Reminders {
  /** Start times (Unix seconds) of the reminders scheduled for the channel. */
  activeForChannel(cid: number): ReadonlySet<number>;
  add(channel: ChannelModel, program: ProgramModel): void;
  /** Removes the reminder with this id. */
  remove(id: number): void;
}

export const noReminders: Reminders = {
  activeForChannel: () => new Set(),
  add: () => {},
  remove: () => {},
};

const RemindersContext = createContext<Reminders>(noReminders);

export function RemindersProvider({ value, children }: { value: Reminders; children: ReactNode }) {
  return <RemindersContext.Provider value={value}>{children}</RemindersContext.Provider>;
}

/**
 * Reminder access for one guide panel's rows. Until programme reminders can
 * be scheduled in this build, none is known and none is set.
 */
export function ReminderScope({ children }: { children: ReactNode }) {
  return <RemindersProvider value={noReminders}>{children}</RemindersProvider>;
}

export function useReminders(): Reminders {
  return useContext(RemindersContext);
}
