/*
 * Draws the deal filter sheet and turns presses into changes of the holder's working copy. The
 * view starts the holder with the caller's model, waits for the setup state and then draws the
 * groups, each of which draws its values. The models are mutable objects that the components read
 * while rendering, so a press changes the model and a redraw has to be asked for: locally through
 * a counter, or for the whole sheet through a new setup state. The footer buttons hand the copy to
 * the caller and then pop the sheet.
 */
import { useLocator } from 'platform/locator';
import { useNavigator } from 'platform/navigation';
import { useBlocSelector, useReleaseOnUnmount, useStartOnce } from 'platform/state';
import { type ReactNode, useReducer, useState } from 'react';
import type {
  FilterBottomSheetModel,
  FilterCategoryModel,
  FilterItemModel,
} from '../../../data_models/filter_bottom_sheet_model';
import { nameStartingWith } from '../../../kit/ax/semantics_util';
import { CoreBottomSheet } from '../../../kit/core_bottom_sheet/core_bottom_sheet';
import { CorvaneUtils } from '../../../kit/corvane_utils';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { ElementName } from '../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../kit/kest/automated_testing/id';
import { ExploreOffersPage } from '../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { useTexts } from '../../../util/translation/use_texts';
import styles from './filter_bottom_sheet.module.css';
import type { FilterBottomSheetBloc, FilterBottomSheetState } from './filter_bottom_sheet_bloc';
import { FilterBottomSheetBlocToken } from './filter_bottom_sheet_tokens';
import { activeSubcategoriesLabel, categoryTitle } from './filter_summary';

const SHOW_RESULTS_ID = Id.exploreOffers((b) =>
  b.add(ExploreOffersPage.filters).close(Id.button(new ElementName('Save Filters'))),
);
const RESET_ID = Id.exploreOffers((b) =>
  b.add(ExploreOffersPage.filters).close(Id.button(new ElementName('Reset Filters'))),
);
/**
 * The common start of a group's ids, so that its header and its values stay under the same path.
 * The parameter type is taken from the callback of Id.exploreOffers itself, which keeps the two in
 * step.
 */
const categoryScope =
  (index: number) => (b: Parameters<Parameters<typeof Id.exploreOffers>[0]>[0]) =>
    b.add(ExploreOffersPage.filters).add(ExploreOffersPage.filterCategory(index));
const categoryId = (index: number) =>
  Id.exploreOffers((b) => categoryScope(index)(b).close(Id.button(new ElementName('Category'))));
/**
 * Both numbers count from 0: optionId(1, 0) reads 'Explore Offers > Filters > Filter Category [1]
 * > Option [0]'.
 */
const optionId = (category: number, option: number) =>
  Id.exploreOffers((b) => categoryScope(category)(b).close(ExploreOffersPage.option(option)));

/**
 * The state that carries a model; the components below ask for this one, so they cannot be drawn
 * from the plain first state.
 */
type SetupState = Extract<FilterBottomSheetState, { kind: 'FilterBottomSheetSetupState' }>;

export interface FilterBottomSheetViewProps {
  /**
   * Goes to the holder's 'initial' event, which deep-copies it, so presses in the sheet leave this
   * object as it was.
   */
  readonly filterModel: FilterBottomSheetModel;
  /** Receives the edited copy on "Show results" and "Reset Filters". */
  readonly onApply: (model: FilterBottomSheetModel) => void;
}

/**
 * The deal filter sheet: the groups with their values, over a copy of the caller's model that
 * reaches the caller only through its two footer buttons.
 */
export function FilterBottomSheetView({
  filterModel,
  onApply,
}: FilterBottomSheetViewProps): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const { translate } = useTexts();
  // The initializer function runs on mount and not on each render. A plain locator.get here would
  // ask for a holder every time, and with a factory registration that would be a new one without
  // the user's choices.
  const [bloc] = useState(() => locator.get(FilterBottomSheetBlocToken));
  useStartOnce(bloc, (sheet) => void sheet.add({ type: 'initial', model: filterModel }));
  // The log event is added ahead of close(), while the holder still takes events. The model is
  // null if the sheet goes before its 'initial' event was handled, and then there is nothing to
  // log.
  useReleaseOnUnmount(() => {
    const model = bloc.model;
    if (model) {
      void bloc.add({
        type: 'logBasicAnalytics',
        eventName: 'Loyalty Program Voucher Wallet Filter Back Button Clicked',
        model,
      });
    }
    void bloc.close();
  });
  // States are compared by identity on purpose: after a change the holder emits a new state object
  // around the same model, so a comparison of the models would find no difference and the sheet
  // would not redraw.
  const state = useBlocSelector(
    bloc,
    (s) => s,
    (a, b) => a === b,
  );
  const close = () => navigator.pop();
  const title = translate('Filter Results', 'dashboard__zintra__deal_section_filter_title');
  // Until the first setup the body stays empty rather than flash an error.
  if (state.kind !== 'FilterBottomSheetSetupState') {
    return (
      <CoreBottomSheet
        title={title}
        onBackPressed={close}
        child={<div className={styles.body} />}
      />
    );
  }
  // The holder's working copy, not `filterModel`. The hooks all stand above the early return, so
  // that their order is the same with and without a model; a new hook belongs up there too.
  const model = state.model;
  const showResults = () => {
    // The same condition as the button's isEnabled, so an empty selection is not applied from here
    // even if a tap gets through.
    if (model.noFilterSelected()) return;
    onApply(model);
    void bloc.add({
      type: 'logBasicAnalytics',
      eventName: 'Loyalty Program Voucher Wallet Filters Show Result Clicked',
      model,
    });
    close();
  };
  // The copy is emptied first, so the log entry, the new state and the caller all see the cleared
  // selection. Unlike showResults there is no check for an empty selection, because handing one
  // back is the purpose.
  const reset = () => {
    model.resetFilters();
    void bloc.add({
      type: 'logBasicAnalytics',
      eventName: 'Loyalty Program Voucher Wallet Reset Filters Clicked',
      model,
    });
    // Emits the emptied copy in a new state object so that the groups redraw; handling it also
    // logs the filter-loaded event again.
    void bloc.add({ type: 'setup', model });
    onApply(model);
    close();
  };
  // Asked for on each render, because the groups to show depend on what is selected: a category
  // with sub-categories adds a group, and the places of the groups after it move on by one.
  const groups = model.getDisplayCategories();
  return (
    <CoreBottomSheet
      title={title}
      onBackPressed={close}
      child={
        <div className={styles.sheet} data-testid="filter-bottom-sheet">
          <div className={styles.body}>
            <div className={styles.card}>
              {groups.map((group, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: sub-category groups share a kind; the list is rebuilt whole.
                <div key={`${group.filterType}-${index}`}>
                  {index > 0 && <div className={styles.divider} />}
                  <FilterCategory
                    categoryModel={group}
                    bloc={bloc}
                    setupState={state}
                    index={index}
                  />
                </div>
              ))}
            </div>
          </div>
          <div className={styles.footer}>
            <CtaButton
              type="secondary"
              title={translate(
                'Reset Filters',
                'dashboard__zintra__deal_section_filter_reset_filter_btn',
              )}
              id={RESET_ID}
              onTap={reset}
            />
            <CtaButton
              type="primary"
              title={translate(
                'Show results',
                'dashboard__zintra__deal_section_filter_show_results_btn',
              )}
              id={SHOW_RESULTS_ID}
              isEnabled={!model.noFilterSelected()}
              onTap={showResults}
            />
          </div>
        </div>
      }
    />
  );
}

interface FilterCategoryProps {
  readonly categoryModel: FilterCategoryModel;
  readonly bloc: FilterBottomSheetBloc;
  /**
   * Not read by the group itself; it is passed on to the values, which need it when pressed.
   */
  readonly setupState: SetupState;
  /**
   * Place among the groups now shown, from 0; it goes into the ids of the header and the values.
   */
  readonly index: number;
}

/** One filter group: a header that opens and closes it, and its values in a row. */
export function FilterCategory({
  categoryModel,
  bloc,
  setupState,
  index,
}: FilterCategoryProps): ReactNode {
  const { translate } = useTexts();
  // Whether the group is open is kept in the model, which React does not watch. Counting up forces
  // a render of this group alone, without a new state from the holder.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A pair of default text and translation key; a group without one gets an empty title.
  const titleEntry = categoryTitle(categoryModel);
  const title = titleEntry ? translate(titleEntry[0], titleEntry[1]) : '';
  // The first three selected names and a count of the rest, such as 'Alpha, Bravo, Charlie, +2'
  // for five. It is empty when nothing is selected, which also takes away the dot and the second
  // line.
  const summary = activeSubcategoriesLabel(categoryModel);
  const expanded = categoryModel.isExpanded;
  // Says what a press will do, so it is the opposite of the present state: an open group reads
  // 'collapse Dropdown menu'.
  const hint = `${
    expanded
      ? translate('collapse', 'dashboard__zintra__ax__core__hint__collapse')
      : translate('expand', 'dashboard__zintra__ax__core__hint__expand')
  } ${translate('Dropdown menu', 'dashboard__zintra__ax__core__role__dropdown_menu')}`;
  const items = categoryModel.items;
  return (
    <div className={styles.category}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        // What it shows: whether it is open is its expanded state's to say, its kind its role's.
        aria-label={nameStartingWith(title, summary)}
        aria-description={hint}
        data-testid={categoryId(index).id}
        onClick={() => {
          categoryModel.onPressed();
          redraw();
        }}
      >
        <span className={summary === '' ? styles.noDot : styles.dot} aria-hidden />
        <span className={styles.titles} aria-hidden>
          <KestText text={title} textType="bodyMediumBold" />{' '}
          {summary !== '' && (
            <KestText
              text={summary}
              textType="bodySmallRegular"
              textColor={ColorPalette.coloursBasicTextRecessive}
            />
          )}
        </span>
        <span className={expanded ? styles.arrowUp : styles.arrowDown} aria-hidden>
          {XqAsset.svg('assets/arrow_down.svg', {
            width: 24,
            height: 24,
            color: ColorPalette.coloursBasicText,
          })}
        </span>
      </button>
      {expanded && (
        <div className={styles.values}>
          {items.map((item, i) => (
            <FilterButtonItem
              key={item.code}
              itemModel={item}
              bloc={bloc}
              setupState={setupState}
              categoryModel={categoryModel}
              categoryIndex={index}
              index={i}
              count={items.length}
            />
          ))}
        </div>
      )}
    </div>
  );
}

interface FilterButtonItemProps {
  readonly itemModel: FilterItemModel;
  readonly bloc: FilterBottomSheetBloc;
  readonly setupState: SetupState;
  readonly categoryModel: FilterCategoryModel;
  /**
   * The group's place and, in `index`, the value's place within it, both from 0; together they
   * make the value's id.
   */
  readonly categoryIndex: number;
  readonly index: number;
  /**
   * How many values the group has, for the spoken position.
   */
  readonly count: number;
}

/** One filter value as a pill toggle. */
export function FilterButtonItem(props: FilterButtonItemProps): ReactNode {
  const { itemModel, bloc, setupState, categoryModel, index, count } = props;
  const { translate, translateWithArgs } = useTexts();
  // The selection lives in the mutable item, so the pill asks for its own render after a press.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const selected = itemModel.selected;
  const label = itemModel.label;
  // Spoken places count from 1, so index 0 of 2 values reads '1 out of 2'. The numbers are also
  // passed as arguments, for a translation to put in its own order.
  const position = translateWithArgs(
    `${index + 1} out of ${count}`,
    'dashboard__zintra__ax__core__index_out_of_count',
    [index + 1, count],
  );
  const hint = selected
    ? translate('unselect', 'dashboard__zintra__ax__core__hint__unselect')
    : translate('select', 'dashboard__zintra__ax__core__hint__select');
  const tint = selected
    ? ColorPalette.coloursBasicTextOnAccentSecondary
    : ColorPalette.coloursBasicText;
  return (
    <button
      type="button"
      className={selected ? styles.valueSelected : styles.value}
      aria-pressed={selected}
      aria-label={nameStartingWith(label, position)}
      aria-description={hint}
      data-testid={optionId(props.categoryIndex, index).id}
      onClick={() => {
        // React renders after the click handler has returned, so the redraw may be asked for first
        // and still shows what onPressed changes synchronously.
        redraw();
        // The item gets its group as well as itself, since a choice can affect its neighbours, as
        // when one category replaces another. The press context lets it add events to the holder,
        // and a 'setup' event redraws the whole sheet, including groups this pill cannot reach.
        itemModel.onPressed(bloc.pressContext, setupState, categoryModel);
      }}
    >
      {itemModel.filterType === 'CATEGORIES' &&
        XqAsset.svg(CorvaneUtils.getProperIconFromCode(itemModel.code), {
          width: 16,
          height: 16,
          color: tint,
        })}
      <KestText text={label} textType="bodyMediumRegular" textColor={tint} />
      {selected && XqAsset.svg('assets/ic_checkmark.svg', { width: 16, height: 16, color: tint })}
    </button>
  );
}
