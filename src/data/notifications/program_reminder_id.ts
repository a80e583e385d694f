// The reminder scheduler finds a reminder by the same id the programme rows
// compute: one function for both.
export {
  oneAtATimeHash30 as stringHash,
  programReminderId,
} from '../../domain/models/notification/program_reminder_id';
