import { createToken } from 'platform/locator';
import type { Deal } from '../../data_models/deal';
import type { ShareWidgetBloc } from './share_widget_bloc';

/** The share button's holder comes with the deal sheet's code; the token alone stays in the first load. */
export const ShareWidgetBlocToken = createToken<(deal: Deal) => ShareWidgetBloc>('ShareWidgetBloc');
