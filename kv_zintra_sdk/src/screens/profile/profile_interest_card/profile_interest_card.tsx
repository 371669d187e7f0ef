/*
 * Draws one question as a card: its texts, then the text field, location row or option grid that
 * the model carries. The card keeps no state of its own. What the user enters goes straight up
 * through the callbacks in the props, and the owner answers with the model for the next render.
 * Empty texts and absent controls leave no element behind.
 */
import type { ReactNode } from 'react';
import { AppTextField } from '../../../kit/app_text_field';
import { ElementName } from '../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../kit/kest/automated_testing/id';
import { ProfilePage } from '../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../kit/kest/component/kest_text';
import { RequestLocationWidget } from '../request_location_widget/request_location_widget';
import { ProfileInterestBlock } from './profile_interest_block';
import styles from './profile_interest_card.module.css';
import type { ProfileInterestCardModel } from './profile_interest_models';

/**
 * Both forms of the text field carry this id: an editable field gets it as a prop, a read-only one
 * through a wrapping div's test id.
 */
const TEXT_INPUT_ID = Id.profile((b) =>
  b.add(ProfilePage.questionnaire).close(Id.textInput(new ElementName('Setting'))),
);
const LOCATION_ID = Id.profile((b) => b.add(ProfilePage.questionnaire).close(Id.toggle()));

export interface ProfileInterestCardProps {
  readonly model: ProfileInterestCardModel;
  /**
   * The cursor offset travels with the text so that the owner can keep both in its field model.
   */
  readonly onTextFieldChanged: (text: string, cursorOffset: number) => void;
  readonly onTextFieldTap?: () => void;
  readonly semanticsOnTapHint?: string;
  readonly onLocationChanged: (granted: boolean) => void;
  /**
   * Carries no item: taps change the objects in gridItems in place, so the owner reads its own
   * array again.
   */
  readonly onGridItemPressed: () => void;
}

/** One question: its title and subtitle, and the answer control its model asks for. */
export function ProfileInterestCard(props: ProfileInterestCardProps): ReactNode {
  const { model } = props;
  // Without a text field model no input is drawn. The grid asks for more: a clickType and at least
  // one item, so an empty gridItems array shows nothing.
  const field = model.textFieldModel;
  return (
    <div className={styles.card} data-testid="profile-interest-card">
      {model.title !== '' && (
        <h1 className={styles.heading}>
          <KestText text={model.title} textType="titleMedium" />
        </h1>
      )}
      {model.subtitle !== '' && <KestText text={model.subtitle} textType="bodySmallRegular" />}
      {field &&
        (field.readOnly ? (
          <div data-testid={TEXT_INPUT_ID.id}>
            <AppTextField
              model={field}
              onChanged={props.onTextFieldChanged}
              onTap={props.onTextFieldTap}
              tapHint={props.semanticsOnTapHint}
            />
          </div>
        ) : (
          <AppTextField
            id={TEXT_INPUT_ID}
            model={field}
            onChanged={props.onTextFieldChanged}
            onTap={props.onTextFieldTap}
            tapHint={props.semanticsOnTapHint}
          />
        ))}
      {model.requestLocationWidgetModel && (
        <RequestLocationWidget
          id={LOCATION_ID}
          model={model.requestLocationWidgetModel}
          onChanged={props.onLocationChanged}
        />
      )}
      {model.gridItems && model.gridItems.length > 0 && model.clickType && (
        <ProfileInterestBlock
          model={{ items: model.gridItems, clickType: model.clickType }}
          onGridItemPressed={props.onGridItemPressed}
          isSettingsBottomSheet={false}
        />
      )}
    </div>
  );
}
