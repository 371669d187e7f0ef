import type { FormType } from '../../../data_models/backend/profile_widget';
import type { AppTextFieldModel } from '../../../kit/app_text_field_model';
import type { ProfileInterestBlockItemModel } from '../../../util/profile_settings_utils';

export type { ProfileInterestBlockItemModel } from '../../../util/profile_settings_utils';

export type ProfileInterestBlockClickType = 'single' | 'multiple';

/** Asks a card for the location row; it carries nothing else. */
export interface RequestLocationWidgetModel {
  readonly kind: 'requestLocation';
}
export const requestLocationWidgetModel: RequestLocationWidgetModel = { kind: 'requestLocation' };

/** One question's card: its texts and the one answer control it asks for. */
export interface ProfileInterestCardModel {
  readonly title: string;
  readonly subtitle: string;
  readonly formType?: FormType;
  readonly clickType?: ProfileInterestBlockClickType;
  readonly gridItems?: ProfileInterestBlockItemModel[];
  readonly textFieldModel?: AppTextFieldModel;
  readonly requestLocationWidgetModel?: RequestLocationWidgetModel;
}

/** The grid's input; `items` are the owner's own objects, changed in place by taps. */
export interface ProfileInterestBlockModel {
  readonly items: ProfileInterestBlockItemModel[];
  readonly clickType: ProfileInterestBlockClickType;
}
