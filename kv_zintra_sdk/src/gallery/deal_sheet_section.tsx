/*
 * Opens the real deal sheet for a fixed set of deals, each chosen for the state it gives the
 * action card. A tap makes the network stack available, fetches that deal's details, parses the
 * reply into a feed item and hands it to the navigation. Nothing is cached here, so each tap asks
 * the backend again and the sheet starts from its latest answer.
 */
import { parseJson } from 'platform/json';
import { useLocator } from 'platform/locator';
import type { ReactNode } from 'react';
import { CorvaneFeedCodec } from '../data_models/corvane_feed';
import { loadNetworkStack } from '../di/network_stack_token';
import { appInfoBody } from '../environment/current_environment';
import { NavigationUtil } from '../host/navigation/navigation_util';
import { CtaButton } from '../kit/cta_button/cta_button';
import { type Half, Section } from '../kit/gallery/gallery_section';
import styles from '../kit/gallery/kit_gallery.module.css';
import { IZintraServiceProvidableToken } from '../repository/i_zintra_service_providable';
import { AppLog } from '../util/app_log';
import { ConnectEngine } from './connect_engine';

/** The dev host's deals that bring the action card into each of its states. */
const DEALS: readonly (readonly [string, string])[] = [
  ['deal-bohnenwerk-2for1', 'Offered for 20'],
  ['deal-sportwerk-ebike', 'Offered above the balance'],
  ['deal-lucio-pizza', 'Free'],
  ['deal-lucio-lunch', 'Offered for 5, HTML details'],
  ['deal-konzert-presale', 'Upcoming in 2 minutes'],
  ['deal-therme-day', 'Upcoming in 3 days, four stores'],
  ['deal-bergbahn-skipass', 'Out of stock'],
  ['deal-seitenwind-ebook', 'No code, with a link'],
  ['deal-lucio-delivery', 'No code, no link'],
  ['deal-sportwerk-winter', 'Expired'],
  ['deal-streamio-addon', 'Add-on, saved service'],
  ['deal-streamio-sport', 'Add-on, service no longer eligible'],
  ['deal-kovaro-data-boost', 'Add-on, a second one to unlock'],
  ['deal-kovaro-roaming', "Add-on with the host's external offers"],
  ['deal-lumbra-spots', 'Pro spots, refused as expired'],
  ['deal-bohnenwerk-cake', 'Free, refused at its monthly limit'],
  ['deal-kinoplex-3d', 'Unlocked, unlock another'],
  ['deal-kinoplex-popcorn', 'Multi-redemption, a voucher each unlock'],
];

/**
 * The full deal sheet over the dev host's engagement backend: each button loads its deal as a
 * feed item and opens it as the explore feed would.
 */
export function DealSheetSection({ half }: { half: Half }): ReactNode {
  const locator = useLocator();
  const open = async (dealId: string) => {
    // Awaited before the service is looked up, since the lookup below relies on the network stack
    // being in place.
    await loadNetworkStack(locator);
    // `dealId` comes after the spread, so it wins over a key of the same name in the common body.
    const reply = await locator
      .get(IZintraServiceProvidableToken)
      .fetchOfferDetails({ ...appInfoBody(), dealId });
    // The reply must report success and also carry its body as text, because `parseJson` below
    // works on text. Otherwise the deal's id is logged and no sheet opens.
    if (reply.isApiSuccess !== true || typeof reply.jsonResponse !== 'string') {
      AppLog.e(`The gallery's deal ${dealId} did not load`);
      return;
    }
    const feed = parseJson(CorvaneFeedCodec, reply.jsonResponse, dealId);
    await NavigationUtil.openDealDetailBottomSheet(feed, { isFromExploreFeed: true });
  };
  // The half is part of each test id, for example "open-deal-lucio-pizza-light", so the same deal
  // can be told apart in the two halves.
  return (
    <Section title="Deal sheet: the action card's states">
      <ConnectEngine testId={`deal-sheet-configure-${half}`} />
      <div className={styles.row}>
        {DEALS.map(([dealId, title]) => (
          <span key={dealId} data-testid={`open-${dealId}-${half}`}>
            <CtaButton type="secondary" title={title} onTap={() => void open(dealId)} />
          </span>
        ))}
      </div>
    </Section>
  );
}
