/*
 * Renders the shared StandIn with the name TrainingJournalScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function TrainingJournalScreen() {
  return <StandIn name="TrainingJournalScreen" />;
}
