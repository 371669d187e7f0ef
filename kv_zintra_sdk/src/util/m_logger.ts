import { AppLog } from './app_log';

/** The module's logger: the engine's one log facade. */
export const mLogger = AppLog;
