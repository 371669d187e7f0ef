/*
 * Draws a pill button of the filter bar and works out what a screen reader says for it. The
 * model's type picks the test id, the title style, the icon and the wording; a filter also gets a
 * badge, or an empty placeholder when its badge text is null or empty. The badge text is drawn
 * unchanged, while the spoken count is parsed from it separately. The visible content is
 * aria-hidden, so the button's label has to carry everything that is shown.
 */
import type { ReactNode } from 'react';
import type { FilterOptionModel } from '../../data_models/filter_bar_models';
import { CoreLocalization } from '../../util/translation';
import { useTexts } from '../../util/translation/use_texts';
import { KeyboardFocusable, PILL_RADIUS } from '../ax/keyboard_focusable';
import { nameStartingWith } from '../ax/semantics_util';
import { useTapHint } from '../ax/tap_hint';
import { ElementName } from '../kest/automated_testing/element_name';
import { Id } from '../kest/automated_testing/id';
import { KestText } from '../kest/component/kest_text';
import { ColorPalette } from '../theme/color_palette';
import { XqAsset } from '../xq_asset';
import styles from './deals_filter.module.css';

const l10n = new CoreLocalization();
const FILTERS_ID = Id.exploreOffers((b) => b.close(Id.button(new ElementName('Filters'))));
const SORT_ID = Id.exploreOffers((b) => b.close(Id.button(new ElementName('Sort By'))));

/** The badge's count as the screen reader says it: 0 unless the text is a whole number. */
export function appliedFilterCount(badgeText: string | null | undefined): number {
  // The pattern checks the whole text first, because parseInt alone would accept a numeric prefix:
  // "3 new" would give 3, but here gives 0. A sign is allowed, so "+3" gives 3 and "-2" gives -2.
  // Null, undefined and the empty string give 0.
  return badgeText != null && /^[+-]?\d+$/.test(badgeText) ? Number.parseInt(badgeText, 10) : 0;
}

/**
 * What the filter bar's button says to a screen reader: what it shows (the badge's count
 * too), then for the filter how many are chosen. What kind of control it is, its role says.
 */
function useOptionTexts(model: FilterOptionModel) {
  const { translate, translateWithArgs } = useTexts();
  // A sort option returns here, so a badge text on its model is neither drawn nor spoken.
  if (model.type === 'sort') {
    const hintKey = 'dashboard__zintra__ax__core__hint__open_dropdown_menu';
    return { label: model.label, hint: translate(l10n[hintKey], hintKey) };
  }
  const selectedKey = 'dashboard__zintra__ax__explore__filters_selected';
  const hintKey = 'dashboard__zintra__ax__explore__select_filters';
  const count = appliedFilterCount(model.badgeText);
  // The entry under this key is a function of the count, which lets the wording differ between
  // none, one and several.
  const selection = translateWithArgs(l10n[selectedKey](count), selectedKey, [count]);
  // Empty parts are dropped before joining, so no stray space is left: "Filter" with "3" gives
  // "Filter 3", with null just "Filter". With the selection added, the first is read as "Filter 3,
  // 3 filters selected".
  const shown = [model.label, model.badgeText ?? ''].filter((part) => part !== '').join(' ');
  return { label: nameStartingWith(shown, selection), hint: translate(l10n[hintKey], hintKey) };
}

/** The filter bar's pill button: the filter button with its badge, or the sort button. */
export function FilterOption({ model }: { readonly model: FilterOptionModel }): ReactNode {
  const texts = useOptionTexts(model);
  const hint = useTapHint(texts.hint);
  // Any type other than 'filter' takes the sort button's id, title style and arrow.
  const isFilter = model.type === 'filter';
  const badge = model.badgeText;
  return (
    <KeyboardFocusable
      role="button"
      aria-label={texts.label}
      aria-haspopup="dialog"
      aria-describedby={hint.describedBy}
      data-testid={(isFilter ? FILTERS_ID : SORT_ID).id}
      onTap={model.onTap}
      onClick={model.onTap}
      borderRadius={PILL_RADIUS}
      useColorFilter
      excludeChildFocus
    >
      <div className={styles.option} aria-hidden>
        <div className={isFilter ? styles.title : styles.sortTitle}>
          <KestText text={model.label} textType="bodyMediumBold" />
        </div>{' '}
        <div className={styles.trailing}>
          {isFilter &&
            (badge != null && badge !== '' ? (
              <div className={styles.badge} data-testid="filter-badge">
                <KestText
                  text={badge}
                  textType="microcopyBold"
                  textColor={ColorPalette.coloursBasicTextOnAccent}
                  textAlign="center"
                />
              </div>
            ) : (
              <div className={styles.noBadge} data-testid="filter-no-badge" />
            ))}
          {XqAsset.svg(isFilter ? 'assets/ic_filter.svg' : 'assets/arrow_down.svg', {
            color: ColorPalette.coloursBasicText,
            width: 24,
            height: 24,
          })}
        </div>
      </div>
      {hint.hintNode}
    </KeyboardFocusable>
  );
}
