import type { LogSink } from '../../util/app_log';
import type { HostMonitoringCalls } from './contract';

/** The log facade's sink on the host's disk log; a failed hand-over loses the line. */
export function hostDiskLog(monitoring: HostMonitoringCalls): LogSink {
  return {
    write(message, level) {
      monitoring.logDataToDisc(message, level).catch(() => {});
    },
  };
}
