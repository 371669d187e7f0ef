import { createToken } from 'platform/locator';

/** () => Promise<void>: the programme item page's card builder has loaded. */
export const ZintraDetailsReadyToken = createToken<() => Promise<void>>('ZintraDetailsReady');
