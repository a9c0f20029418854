import { installPushOpenHandlers } from '../../services/push/installPushOpenHandlers';
import { reportPushOpen } from '../../services/push/reportPushOpen';

/** the second start-up step: reports every opened notification; gives the unsubscribe */
export function startPushOpenReports(): () => void {
  return installPushOpenHandlers((data) => reportPushOpen(data?.pushScheduleId));
}
