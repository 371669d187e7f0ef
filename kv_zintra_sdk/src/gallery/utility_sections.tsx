/*
 * Shows the filter bar, filter chips, deal dates, a notify section and the error screen, fed from
 * JSON fixtures. `UtilitySections` builds the deals once per mount through `galleryDeals`, which
 * moves their times near today, then lists their dates and picks the deal for the notify section.
 * The interactive filter bar keeps a mutable model of its own and re-renders by hand after
 * changing it. The chip row, in contrast, only reports the tapped entry.
 */
import { type ReactNode, useReducer, useState } from 'react';
import { readOfferFiltersMetaData } from '../data_models/backend/offer_filters_meta_data';
import { type Deal, readDeal } from '../data_models/deal';
import type { FilterOptionModel } from '../data_models/filter_bar_models';
import { FilterBottomSheetModel } from '../data_models/filter_bottom_sheet_model';
import { DealsFilter } from '../kit/deals_filter/deals_filter';
import { type Half, Section } from '../kit/gallery/gallery_section';
import styles from '../kit/gallery/kit_gallery.module.css';
import { GenericErrorScreen } from '../kit/generic_error_screen/generic_error_screen';
import { KestText } from '../kit/kest/component/kest_text';
import { LoveCorvaneUtils } from '../kit/love_corvane_utils';
import { DateUtil } from '../util/date_util';
import { CoreLocalization, translate } from '../util/translation';
import dealFixtures from './fixtures/deals.json';
import filtersReply from './fixtures/filters_reply.json';
import selectedFilters from './fixtures/selected_filters.json';
import { NotifyMeSection } from './notify_me_section';

const l10n = new CoreLocalization();
const DAY_MS = 86_400_000;
const noop = () => {};

/**
 * The translation key goes in next to the catalogue text because `translate` takes both. An empty
 * `badgeText` is what the bar passes when no filter is selected.
 */
const filterButton = (badgeText: string, onTap = noop): FilterOptionModel => ({
  type: 'filter',
  label: translate(
    l10n.dashboard__zintra__deal_section_filter_btn,
    'dashboard__zintra__deal_section_filter_btn',
  ),
  badgeText,
  onTap,
});
const sortButton: FilterOptionModel = { type: 'sort', label: 'Nearest first', onTap: noop };

/** The fixture deals with their times set around today's noon, so their date texts stay current. */
export function galleryDeals(now = Date.now()): Deal[] {
  const noon = new Date(now);
  // Noon local time is the base so that whole-day offsets land mid-day. With today the 10th, an
  // offset of 2 gives noon on the 12th and -1 noon on the 9th; a clock change in between moves the
  // time by an hour but not the date.
  noon.setHours(12, 0, 0, 0);
  return dealFixtures.map(({ days, deal }) => {
    // The imported fixture is one shared object, so the times are written into a deep copy and
    // repeated calls do not affect each other.
    const json: Record<string, unknown> = structuredClone(deal);
    for (const [path, offset] of Object.entries(days)) {
      // A key of `days` names a field, either at the top level ("a") or one level down ("a.b").
      // Parts after a second dot would be ignored.
      const [outer, inner] = path.split('.') as [string, string | undefined];
      const at = noon.getTime() + offset * DAY_MS;
      // A top-level time replaces the field. A nested one copies the outer object first so its
      // other fields survive, and creates that object if it is missing.
      if (inner === undefined) json[outer] = at;
      else json[outer] = { ...(json[outer] as object), [inner]: at };
    }
    return readDeal(json);
  });
}

/** The deals page's bar on a model of its own: a chip's tap removes that filter. */
function InteractiveFilterBar({ half }: { half: Half }): ReactNode {
  // The model is made once and then changed in place, so it has to outlive re-renders; rebuilding
  // it would bring removed filters back.
  const [model] = useState(() =>
    FilterBottomSheetModel.fromOfferFiltersMetaData(readOfferFiltersMetaData(filtersReply)),
  );
  // `removeFilter` leaves the model's identity unchanged, which React would not notice. Raising
  // this counter forces the render that reads the display items again.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const selected = model.getDisplayItems();
  return (
    <div data-testid={`filter-bar-${half}`}>
      <DealsFilter
        firstOption={filterButton(selected.length === 0 ? '' : String(selected.length))}
        secondOption={sortButton}
        chips={selected.map((item) => ({
          label: item.label,
          // The filter is removed before the render is requested, so the next pass sees the
          // shorter list: with three selected, one tap leaves two chips and a badge of "2".
          onTap: () => {
            model.removeFilter(item);
            changed();
          },
        }))}
      />
    </div>
  );
}

function ChipRowFromRecord({ half }: { half: Half }): ReactNode {
  // The record stays as it was read. A tap only changes the text below, using the entry's name or,
  // without one, its code.
  const [meta] = useState(() => readOfferFiltersMetaData(selectedFilters));
  const [removed, setRemoved] = useState('tap a chip');
  return (
    <div data-testid={`filters-view-${half}`}>
      {LoveCorvaneUtils.getFiltersView(meta, (entry) =>
        setRemoved(`removed ${entry.name ?? entry.code} (${entry.dealFilterType})`),
      )}
      <output style={{ display: 'block', padding: '4px 16px' }}>
        <KestText text={removed} textType="microcopyRegular" />
      </output>
    </div>
  );
}

function DealDates({ deals }: { deals: readonly Deal[] }): ReactNode {
  return (
    <ul className={styles.dealDates}>
      {deals.map((deal) => {
        // The row shows both forms of the date: the visible text, with "no date" as fallback, and
        // the spoken label in quotes. A null label becomes `undefined` for the `semanticsLabel`
        // prop.
        const date = DateUtil.getOfferDateString(deal);
        return (
          <li key={deal.dealId} data-testid={`deal-date-${deal.dealId}`}>
            <KestText text={deal.title ?? ''} textType="bodySmallBold" />
            <KestText
              text={`${deal.state}: ${date.text ?? 'no date'}`}
              textType="microcopyBold"
              semanticsLabel={date.semanticsLabel ?? undefined}
            />
            <KestText
              text={`“${date.semanticsLabel ?? ''}”${date.isExpiringSoon ? ' · expiring soon' : ''}`}
              textType="microcopyRegular"
            />
          </li>
        );
      })}
    </ul>
  );
}

/** The shared pieces of the feed, deal, game, wallet and deals screens. */
export function UtilitySections({ half }: { half: Half }): ReactNode {
  // Computed once per mount, so the deals' times do not shift between renders.
  const [deals] = useState(() => galleryDeals());
  // Takes the first deal that has a claim start. If none has one, the notify section is left out.
  const upcoming = deals.find((deal) => deal.claimStartTime !== undefined);
  return (
    <>
      <Section title="Filter bar">
        <div className={`${styles.stack} ${styles.phoneWidth}`}>
          <InteractiveFilterBar half={half} />
          <DealsFilter firstOption={filterButton('')} />
          <DealsFilter
            firstOption={filterButton('x')}
            secondOption={{ ...sortButton, label: 'Highest savings first, then the newest' }}
            chips={[]}
          />
        </div>
      </Section>
      <Section title="Filter chips of a filters record">
        <div className={styles.phoneWidth}>
          <ChipRowFromRecord half={half} />
        </div>
      </Section>
      <Section title="Deal dates">
        <DealDates deals={deals} />
      </Section>
      {upcoming && <NotifyMeSection half={half} deal={upcoming} />}
      <Section title="Generic error screen">
        <div className={styles.errorBox}>
          <GenericErrorScreen
            message={translate(
              l10n.dashboard__zintra__landing_welcome_offer_error,
              'dashboard__zintra__landing_welcome_offer_error',
            )}
            onRetry={noop}
          />
        </div>
      </Section>
    </>
  );
}
