import { CoreLocalization, translate } from '../../../util/translation';
import type { PreviewImageModel } from './preview_image_model';

const l10n = new CoreLocalization();
type Key =
  | 'dashboard__zintra__ax__advent__discover'
  | 'dashboard__zintra__ax__advent__offers_and_games'
  | 'dashboard__zintra__ax__advent__from_partners_as'
  | 'dashboard__zintra__ax__advent__more_partners'
  | 'dashboard__zintra__ax__core__and';
const text = (key: Key) => translate(l10n[key], key);

/** At most this many partners are named. */
const NAMED_PARTNERS = 5;

export const SemanticsLabelUtils = {
  /**
   * The preview row read as one sentence naming up to five partners of the children's deals.
   * An advent card names only the partners of children that are already unwrapped.
   */
  getPartnerDiscoveryLabel(isAdvent: boolean, previews: readonly PreviewImageModel[]): string {
    const discover = text('dashboard__zintra__ax__advent__discover');
    const morePartners = text('dashboard__zintra__ax__advent__more_partners');
    const offersAndGames = text('dashboard__zintra__ax__advent__offers_and_games');
    const names = previews
      .filter((preview) => !isAdvent || !preview.isItemWrapped)
      .map((preview) => preview.feedItem.meta?.deal?.partner?.name)
      .filter((name): name is string => name != null && name !== '')
      .slice(0, NAMED_PARTNERS);
    if (names.length === 0) {
      return `${discover} ${isAdvent ? offersAndGames : morePartners}`;
    }
    if (isAdvent) {
      const fromPartners = text('dashboard__zintra__ax__advent__from_partners_as');
      return `${discover} ${offersAndGames} ${fromPartners} ${names.join(', ')}`;
    }
    const and = text('dashboard__zintra__ax__core__and');
    if (names.length === 1) return `${discover} ${names[0]} ${and} ${morePartners}`;
    return `${discover} ${names.map((name) => `${name}, `).join('')}${and} ${morePartners}`;
  },
};
