import { createToken } from 'platform/locator';
import type { ConsentBloc } from './consent_bloc';

// The sheet's holder comes with the sheet's own code; the tokens alone stay in the first load.

/** One new holder per sheet (or per joining journey that keeps one for its route). */
export const ConsentBlocToken = createToken<ConsentBloc>('ConsentBloc');
/** () => Promise<void>: the sheet's holder has loaded. */
export const ConsentSheetReadyToken = createToken<() => Promise<void>>('ConsentSheetReady');
