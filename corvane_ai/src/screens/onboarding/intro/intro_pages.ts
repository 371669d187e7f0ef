import type { CvaiTexts } from '../../../core/utils/texts';
import {
  type IntroModel,
  type IntroStepLabel,
  TERMS_PAGE,
} from '../../../data_models/onboarding/intro_model';

/**
 * The intro's pages: three about the assistant, the terms page and an empty entry that is
 * never shown but counts in the step numbers. Built per render, so the texts follow the
 * current translations and the second animation the current brightness.
 */
export function getIntroData(t: CvaiTexts, isDark: boolean): IntroModel[] {
  const page = (title: string, description: string, assetPath: string): IntroModel => ({
    title,
    description,
    assetPath,
    isImage: false,
  });
  return [
    page(
      t.text('cvai__onboarding__title_1_label'),
      t.text('cvai__onboarding__description_1_label'),
      'assets/corvane_ai_exp.json',
    ),
    page(
      t.text('cvai__onboarding__title_2_label'),
      t.text('cvai__onboarding__description_2_label'),
      isDark ? 'assets/corvane_ai_ask_light.json' : 'assets/corvane_ai_ask_dark.json',
    ),
    page(
      t.text('cvai__onboarding__title_3_label'),
      t.text('cvai__onboarding__description_3_label'),
      'assets/corvane_ai_explore.json',
    ),
    page(
      t.text('cvai__onboarding__terms_and_conditons_header'),
      t.text('cvai__onboarding__terms_and_conditions_desc'),
      '',
    ),
    page('', '', ''),
  ];
}

/**
 * Pages 0 to 2 count "n/3 " (entries − 2 steps); the terms page reads the data-privacy step
 * label with (entries − page − 1) and (entries − page).
 */
export function introStepLabel(t: CvaiTexts, page: number, entries: number): IntroStepLabel {
  if (page === TERMS_PAGE) {
    const override = t.withArgs('cvai__consents__data_privacy', entries - page - 1, entries - page);
    return { visible: override, spoken: override };
  }
  const n = page + 1;
  const total = entries - 2;
  return {
    visible: `${n}/${total} `,
    spoken: t.withArgs('cvai__onboarding__steps_covered', n, `${total} `),
  };
}
