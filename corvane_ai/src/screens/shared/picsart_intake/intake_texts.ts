/*
 * Builds the intake's four messages: three plain lookups by key, and a size message filled in by
 * `translateWithArgs`. The 15 is written by hand to match the intake's limit of 15 × 1024 × 1024
 * bytes, so both change together.
 */
import { translateWithArgs } from 'corvane_cms_config';
import type { CvaiTexts } from '../../../core/utils/texts';
import { localization } from '../../../generated/l10n/core_localization';
import type { PicsartIntakeTexts } from './picsart_intake';

/** The pick's messages; the size message is looked up with the argument 15. */
export function picsartIntakeTexts(t: CvaiTexts): PicsartIntakeTexts {
  return {
    noImage: t.text('cvai__picsart__no_image_text'),
    tooLarge: translateWithArgs(
      localization.cvai__picsart__selected_image_size_exceeded(),
      'cvai__picsart__selected_image_size_exceeded',
      [15],
    ),
    tooManyPixels: t.text('cvai__picsart__selected_image_pixels_exceeded'),
    notSupported: t.text('cvai__picsart__platform_not_supported_text'),
  };
}
