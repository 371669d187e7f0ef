import { CoreLocalization, translate } from '../../../../util/translation/deal';

const l10n = new CoreLocalization();

type Key = {
  [K in keyof CoreLocalization]: CoreLocalization[K] extends string ? K : never;
}[keyof CoreLocalization];

/** A text of the action card by its key, with the catalogue's English default. */
export const cardText = (key: Key): string => translate(l10n[key], key);
