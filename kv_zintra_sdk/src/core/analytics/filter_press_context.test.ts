/*
 * Presses a brand value of the filter sheet and checks both destinations of the press: the sheet's
 * event list and the analytics sink. The sink is published on the shared `engineAnalytics` before
 * the press and withdrawn after the test, because the context passes on the `AnalyticsUtil` class
 * and not an instance with its own logger.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readOfferFiltersMetaData } from '../../data_models/backend/offer_filters_meta_data';
import {
  type FilterBottomSheetEvent,
  FilterBottomSheetModel,
  type FilterCategoryModel,
  type FilterItemModel,
} from '../../data_models/filter_bottom_sheet_model';
import type { CentralLoggerService } from '../central_logger/central_logger_service';
import { engineAnalytics } from './engine_analytics';
import { filterPressContext } from './filter_press_context';
import { filled, RecordingSink } from './test_support';

afterEach(() => engineAnalytics.publishLogger(undefined));

describe('filterPressContext', () => {
  it("logs a selection through the engine's event builder and hands the model to the sheet", async () => {
    const sink = new RecordingSink();
    engineAnalytics.publishLogger(sink as unknown as CentralLoggerService);
    const model = FilterBottomSheetModel.fromOfferFiltersMetaData(
      readOfferFiltersMetaData({ brands: [{ code: 'kino', name: 'Kino Plus' }] }),
    );
    const events: FilterBottomSheetEvent[] = [];
    const group = model.filterCategories[0] as FilterCategoryModel;
    (group.items[0] as FilterItemModel).onPressed(
      filterPressContext({ add: (event) => events.push(event) }),
      { model },
      group,
    );
    // The press returns before its event is logged; one timer turn lets the pending promises reach
    // the sink.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events.map((event) => event.type)).toEqual(['logBasicAnalytics', 'setup']);
    expect(sink.events.map((event) => event.eventAction)).toEqual([
      'Loyalty Program-Voucher Wallet Filter Page-Brands Filter Selected',
    ]);
    expect(sink.events[0]?.category).toBe('Loyalty Program');
    // Compares values without their keys, so it proves that the texts are reported, not under
    // which attribute.
    expect(Object.values(filled(sink.only()))).toEqual(
      expect.arrayContaining([
        'Voucher Wallet Filter Page',
        'Voucher Wallet',
        'Kino Plus',
        'Corvane Zintra',
      ]),
    );
  });
});
