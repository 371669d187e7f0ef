/*
 * Draws the online and offline tabs from a fixed table and reports a click through onTap. The
 * selected channel comes from the caller, so a tab looks selected once the caller passes its
 * channel back. One comparison per tab drives the colour, the ARIA state and the place in the Tab
 * order.
 */
import type { ReactNode } from 'react';
import type { Channel } from '../../../../../data_models/deal_enums';
import { ElementName } from '../../../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../../../kit/kest/automated_testing/id';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { moveBetweenTabs, tabSemanticsLabel } from '../../../../../kit/kest_tab_controller';
import { ColorPalette } from '../../../../../kit/theme/color_palette';
import { translate } from '../../../../../util/translation';
import styles from './coupon_cards.module.css';

/**
 * The texts are functions so that the translation is looked up on each render; a plain string
 * would be fixed when the module loads. The ids are built once from the English names, so they
 * don't change with the language.
 */
const TABS = [
  {
    channel: 'ONLINE',
    text: () => translate('Redeem Online', 'dashboard__zintra__deal_details__redeem_online_tab'),
    id: Id.dealDetails((b) => b.close(Id.tab(new ElementName('Redeem Online')))),
  },
  {
    channel: 'OFFLINE',
    text: () => translate('Redeem Offline', 'dashboard__zintra__deal_details__redeem_offline_tab'),
    id: Id.dealDetails((b) => b.close(Id.tab(new ElementName('Redeem Offline')))),
  },
] as const;

/** The two channel tabs of a coupon that can be used online and in a shop. */
export function MultiRedemptionTabs(props: {
  readonly selectedChannel: Channel;
  readonly onTap: (channel: Channel) => void;
}): ReactNode {
  // Key presses bubble from the buttons to this row, so one handler serves both tabs.
  return (
    <div className={styles.tabs} role="tablist" onKeyDown={moveBetweenTabs}>
      {TABS.map((tab, i) => {
        // Exactly one tab must match, since an unselected tab gets tabIndex -1 and the row would
        // otherwise be out of reach of the Tab key.
        const selected = props.selectedChannel === tab.channel;
        const color = selected ? ColorPalette.coloursBasicAccent : ColorPalette.coloursBasicText;
        return (
          <button
            key={tab.channel}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={selected}
            aria-label={tabSemanticsLabel(tab.text(), i + 1, TABS.length)}
            aria-description={
              selected ? undefined : translate('select', 'dashboard__zintra__ax__core__select')
            }
            // The row is one Tab stop, on the selected tab; the arrows move between the two.
            tabIndex={selected ? 0 : -1}
            data-testid={tab.id.id}
            onClick={() => props.onTap(tab.channel)}
          >
            <KestText
              text={tab.text()}
              textType="bodySmallBold"
              textAlign="center"
              textColor={color}
              excludeSemantics
            />
            <span className={styles.tabLine} />
          </button>
        );
      })}
    </div>
  );
}
