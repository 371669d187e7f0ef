/*
 * Draws the header above a question: a ring of steps around a heart, the score and an optional
 * line of text. The model from the props does not reach the markup directly. It goes through a
 * small bloc made by useModelHolder, and the markup reads the bloc's state.
 */
import { useBlocSelector } from 'platform/state';
import type { ReactNode } from 'react';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, translateWithArgs } from '../../../util/translation/profile';
import { outOfText } from '../profile_interest_card/profile_interest_block';
import { useModelHolder } from '../profile_interest_card/use_model_holder';
import styles from './profile_progress.module.css';
import { ProfileProgressBloc, type ProfileProgressModel } from './profile_progress_bloc';
import { ProfileStepperPainter } from './profile_stepper_painter';

const l10n = new CoreLocalization();
const STEP_KEY = 'dashboard__zintra__ax__core__label__step';
/**
 * Width and height of the ring. The painter derives the rest: with 80 the centre is at 40 and the
 * radius is 40 - 6 = 34.
 */
const RING = 80;

/** "steps 3 out of 5": the ring's spoken label. */
export function stepLabel(currentStep: number, totalSteps: number): string {
  // The step goes in twice, once to pick the localized text and once as the argument to fill into
  // it.
  const word = translateWithArgs(l10n[STEP_KEY](currentStep), STEP_KEY, [currentStep]);
  return `${word} ${outOfText(currentStep, totalSteps)}`;
}

/** The question page's header: the ring with its heart, the hearts score and its line. */
export function ProfileProgress(props: { readonly model: ProfileProgressModel }): ReactNode {
  // A new model object is sent on as an event after the render that brought it, so that render
  // still shows the previous model. Passing the same object again sends nothing.
  const bloc = useModelHolder(
    props.model,
    (model) => new ProfileProgressBloc(model),
    (model) => ({ type: 'ProfileProgressUpdateEvent' as const, model }),
  );
  // Compared by identity: a new object with equal values still renders again.
  const model = useBlocSelector(
    bloc,
    (s) => s.model,
    (a, b) => a === b,
  );
  return (
    <div className={styles.progress}>
      <div
        className={styles.ring}
        role="img"
        aria-label={stepLabel(model.currentStep, model.totalSteps)}
        data-testid="profile-progress-ring"
      >
        <ProfileStepperPainter
          totalSteps={model.totalSteps}
          currentStep={model.currentStep}
          size={RING}
        />
        <div className={styles.heart} aria-hidden>
          {XqAsset.svg('assets/reward_heart_icon.svg', { width: 24, height: 24 })}
        </div>
      </div>
      <div className={styles.texts}>
        <h2 className={styles.score} aria-label={outOfText(model.score, model.maxScore)}>
          <KestText
            text={`${model.score}/${model.maxScore}`}
            textType="titleLarge"
            textColor={ColorPalette.coloursBasicTextOnAccent}
            excludeSemantics
          />
        </h2>
        {model.description !== '' && (
          <KestText
            text={model.description}
            textType="subTitle"
            textColor={ColorPalette.coloursBasicTextOnAccent}
          />
        )}
      </div>
    </div>
  );
}
