/*
 * Builds the sentences that a screen reader speaks for a subsidy card, a deposit and the total.
 * Each function takes the data and the caller's text lookup, fetches fixed labels through `text`
 * and labels with arguments through `translateWithArgs`, and joins the pieces with punctuation.
 * Nothing is kept between calls, so a label follows the lookup it is given.
 */
import type { SubsidyDeposit, SubsidyItem } from '../../../data_models/subsidy';
import { spellOutIfNumeric } from '../../../kit/ax/semantics_util';
import { AmountFormatter } from '../../../util/amount_formatter';
import { DateUtil } from '../../../util/date_util';
import { CoreLocalization } from '../../../util/translation/wallet';
import { type SectionTextKey, sectionText } from '../wallet_sections/section_texts';

const l10n = new CoreLocalization();

/** The text lookup of the calling view. */
export interface SubsidyTexts {
  translate(fallback: string, key: string): string;
  translateWithArgs(fallback: string, key: string, args: readonly (string | number)[]): string;
}

/**
 * The lookup is handed on as a bare function, so an implementation of `translate` must work
 * without its `this`.
 */
const text = (texts: SubsidyTexts, key: SectionTextKey) => sectionText(texts.translate, key);

/**
 * The balance card as one spoken text, five parts joined by ", ": balance with its place,
 * expiry, assets, VAT number, and the role. `place` counts from 1 among the shown cards,
 * `count` is the number of all items.
 */
export function subsidyCardLabel(
  item: SubsidyItem,
  currency: string | undefined,
  place: number,
  count: number,
  texts: SubsidyTexts,
): string {
  const balance = text(texts, 'dashboard__zintra__wallet__subsidy_list_card_bal');
  const outOfKey = 'dashboard__zintra__ax__core__index_out_of_count';
  // The default already has the numbers filled in, while the array hands them over for a
  // translated text. Place 1 of 3 items reads "1 out of 3".
  const position = texts.translateWithArgs(l10n[outOfKey](place, count), outOfKey, [place, count]);
  const amount = AmountFormatter.money(item.amount ?? 0, currency);
  const expiryKey = 'dashboard__zintra__wallet__subsidy_list_card_expiry';
  // Without a validity the part is empty but still joined, which leaves two commas in a row.
  const expiry =
    item.validity !== undefined
      ? (() => {
          const date = DateUtil.getDateSemanticsLabelFromTimeStamp(item.validity);
          return texts.translateWithArgs(l10n[expiryKey](date), expiryKey, [date]);
        })()
      : '';
  // The list 'A,B' is split at its comma and read as "A B". A missing list gives one blank, not an
  // empty part.
  const assets =
    item.assets !== undefined
      ? `${text(texts, 'dashboard__zintra__wallet__subsidy_list_card_assets')} ${item.assets
          .split(',')
          .map((asset) => spellOutIfNumeric(asset) ?? '')
          .join(' ')}`
      : ' ';
  // A numeric value is spelled out, '123' as "1 2 3", while 'ATU1' stays whole.
  const vat = `${text(texts, 'dashboard__zintra__wallet__subsidy_list_card_vat')} ${spellOutIfNumeric(item.vatNumber) ?? ''}`;
  // The place reads as its own phrase before the amount.
  return [
    `${balance} ${position}. ${balance} ${amount}`,
    expiry,
    assets,
    vat,
    text(texts, 'dashboard__zintra__ax__core__card'),
  ].join(', ');
}

/** One deposit as one spoken text. */
export function depositLabel(
  deposit: SubsidyDeposit,
  currency: string | undefined,
  texts: SubsidyTexts,
): string {
  const fromKey = 'dashboard__zintra__ax__wallet__subsidy_from_reason';
  const atKey = 'dashboard__zintra__ax__wallet__subsidy_expires_at';
  const reason = deposit.reason ?? '';
  // A missing date, like a missing reason, becomes an empty argument. Both phrases are still
  // built, so the label keeps its shape.
  const date =
    deposit.expirationDate !== undefined
      ? DateUtil.getDateSemanticsLabelFromTimeStamp(deposit.expirationDate)
      : '';
  const from = texts.translateWithArgs(l10n[fromKey](reason), fromKey, [reason]);
  const expires = texts.translateWithArgs(l10n[atKey](date), atKey, [date]);
  const listItem = text(texts, 'dashboard__zintra__ax__core__role__list_item');
  const amount = AmountFormatter.money(deposit.amount, currency);
  return `${amount} ${from}, ${expires}. ${listItem}.`;
}

/**
 * The total in the same form as a deposit: text, full stop, then the list item role.
 */
export function totalLabel(
  total: number,
  currency: string | undefined,
  texts: SubsidyTexts,
): string {
  const label = text(texts, 'dashboard__zintra__wallet__subsidy_details_total_amount');
  const listItem = text(texts, 'dashboard__zintra__ax__core__role__list_item');
  return `${label} ${AmountFormatter.money(total, currency)}. ${listItem}.`;
}
