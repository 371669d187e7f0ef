import type { ReactNode } from 'react';
import type { Channel } from '../../../../../data_models/deal_enums';
import { ElementName } from '../../../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../../../kit/kest/automated_testing/id';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../../../kit/theme/color_palette';
import { translate, translateWithArgs } from '../../../../../util/translation';
import styles from './coupon_cards.module.css';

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

/** "Redeem Online, Tab, Tab 1 out of 2". */
export function tabLabel(text: string, index: number, count: number): string {
  const tab = translate('Tab', 'dashboard__zintra__ax__core__tab');
  const position = translateWithArgs(
    `${index} out of ${count}`,
    'dashboard__zintra__ax__core__index_out_of_count',
    [index, count],
  );
  return `${text}, ${tab}, ${tab} ${position}`;
}

/** The two channel tabs of a coupon that can be used online and in a shop. */
export function MultiRedemptionTabs(props: {
  readonly selectedChannel: Channel;
  readonly onTap: (channel: Channel) => void;
}): ReactNode {
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map((tab, i) => {
        const selected = props.selectedChannel === tab.channel;
        const color = selected ? ColorPalette.coloursBasicAccent : ColorPalette.coloursBasicText;
        return (
          <button
            key={tab.channel}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={selected}
            aria-label={tabLabel(tab.text(), i + 1, TABS.length)}
            aria-description={
              selected ? undefined : translate('select', 'dashboard__zintra__ax__core__select')
            }
            // The selected tab is not a keyboard stop; a tap still reports it.
            tabIndex={selected ? -1 : 0}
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
