import type { ConsentBloc } from '../screens/onboarding/consent_sheet/consent_bloc';
import type { ConsentSheetHolder } from './consent_sheet_types';

/**
 * A journey's holder of the sheet: the holder's code loads with the sheet, so until the
 * first sheet opens there is nothing to go back from.
 */
export class JourneyConsentSheetHolder implements ConsentSheetHolder {
  bloc: ConsentBloc | undefined;

  readMoreBack(): void {
    this.bloc?.readMoreBack();
  }
}
