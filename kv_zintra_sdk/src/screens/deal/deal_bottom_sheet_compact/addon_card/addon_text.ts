import { CoreLocalization, translateWithArgs } from '../../../../util/translation';

const l10n = new CoreLocalization();
const OUT_OF = 'dashboard__zintra__ax__core__index_out_of_count';

/** "2 out of 3", for the screen reader's position in a list. */
export function positionLabel(position: number, count: number): string {
  return translateWithArgs(l10n[OUT_OF](position, count), OUT_OF, [position, count]);
}
