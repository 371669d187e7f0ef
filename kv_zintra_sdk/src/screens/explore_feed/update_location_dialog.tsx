/*
 * Shows a dialog with two buttons and ties each to its side effects. Confirming logs the tap,
 * awaits the country switch, logs the result, closes the dialog, opens the deals page and last
 * asks the feed to reload. Cancelling closes and logs without touching the country. The caller
 * supplies the actions, the logger and the bus.
 */
import type { AnalyticsEventLogger } from '../../core/analytics/analytics_util';
import { EXPLORE_FEED_REFRESH_EVENT, type IEventBus } from '../../core/event_bus';
import {
  closeDialogAction,
  showXqDialog,
  type XqDialogContext,
} from '../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../kit/xq_dialog/xq_dialog';
import { CoreLocalization, coreLocalizationExtraTexts, translate } from '../../util/translation';
import { type UpdateLocationActions, ZINTRA_LANDING_FLOW } from './explore_feed_country';

const l10n = new CoreLocalization();
/**
 * Each key is used twice: to look up the text and as the second argument of translate.
 */
const TITLE = 'dashboard__zintra__country_update__title';
const CONTENT = 'dashboard__zintra__country_update__long_description';
const CONFIRM = 'dashboard__zintra__country_update__dialog_confirm_button_label';
const CANCEL = 'dashboard__zintra__country_update__dialog_cancel_button_label';

const VALUES = {
  category: 'Loyalty Program',
  subCategory: 'Corvane Zintra',
  mode: 'Corvane Zintra',
} as const;

export interface UpdateLocationDialogDependencies {
  readonly eventLogger: AnalyticsEventLogger;
  readonly eventBus: IEventBus;
}

/** Offers to browse the device's country; Explore Offers switches to it and opens the deals. */
export function showUpdateLocationDialog(
  context: XqDialogContext,
  actions: UpdateLocationActions,
  dependencies: UpdateLocationDialogDependencies,
): Promise<unknown> {
  // Logging is not awaited, so neither button waits for analytics before going on.
  const log = (event: string, action: string, label: string) =>
    void dependencies.eventLogger.logAnalyticsEvent(event, 'Update Location', {
      ...VALUES,
      action,
      label,
    });
  // The steps depend on this order. If the update rejects, nothing after it runs: no success
  // event, no deals page and no feed refresh.
  const explore = async () => {
    log('Loyalty Program-Update location-Explore Offers', 'Button clicked', 'Explore Offers');
    await actions.update();
    log('Loyalty Program-Landing Screen-Location updated', 'Screen', 'Location Updated');
    // Closed first, so the deals page does not open under the dialog.
    closeDialogAction();
    actions.explore(false);
    dependencies.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT, ZINTRA_LANDING_FLOW);
  };
  return showXqDialog(context, () => (
    <XqDialog
      title={translate(l10n[TITLE], TITLE)}
      content={translate(l10n[CONTENT], CONTENT)}
      buttonDirection="vertical"
      primaryButton={{ buttonText: translate(l10n[CONFIRM], CONFIRM), onTap: () => void explore() }}
      secondaryButton={{
        buttonText: translate(coreLocalizationExtraTexts[CANCEL], CANCEL),
        onTap: () => {
          closeDialogAction();
          log('Loyalty Program Update location-Cancel', 'Button clicked', 'Cancel');
        },
      }}
    />
  ));
}
