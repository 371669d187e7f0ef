/*
 * Renders the buttons that start each welcome game in the gallery. A tap calls `open`, which
 * builds new offers for the game, adds a redeem reply if an outcome was chosen, and passes both to
 * `openWelcomeGame`. The scratch cards and the wheel get one button per outcome, while the direct
 * unlock gets a single button and no redeem reply.
 */
import { useLocator } from 'platform/locator';
import type { ReactNode } from 'react';
import { CtaButton } from '../kit/cta_button/cta_button';
import { type Half, Section } from '../kit/gallery/gallery_section';
import styles from '../kit/gallery/kit_gallery.module.css';
import { KestText } from '../kit/kest/component/kest_text';
import { openWelcomeGame } from '../main/welcome_games';
import { ConnectEngine } from './connect_engine';
import {
  GALLERY_REDEEM_OUTCOMES,
  type GalleryWelcomeGame,
  galleryRedeemReply,
  galleryWelcomeOffers,
} from './welcome_games_fixtures';

/**
 * Only games opened with a finished redeem belong here; each is combined with all ten outcomes,
 * giving 30 buttons. The kind is also the React key and part of the test id.
 */
const REDEEMED_FIRST: readonly (readonly [GalleryWelcomeGame, string])[] = [
  ['scratchBlue', 'Blue scratch card'],
  ['scratchGold', 'Gold scratch card'],
  ['wheel', 'Prize wheel'],
];

/**
 * The welcome games over the dev host: the scratch cards and the wheel with each outcome of
 * the welcome redeem their opener made, and the direct unlock, whose own redeem the dev host
 * answers as the page's member's switch says.
 */
export function WelcomeGamesSection({ half }: { half: Half }): ReactNode {
  const locator = useLocator();
  // Leaving out `outcome` means nothing has been redeemed yet, and the game receives `null`.
  const open = (kind: GalleryWelcomeGame, outcome?: string) => {
    // Offers are built on each tap, because a game writes into the deals it is given.
    const { cardType, reply } = galleryWelcomeOffers(kind);
    // The redeem reply must name the offer the game has selected: a wheel opened with "win"
    // carries "deal-seitenwind-books" in both. The direct unlock has no selection, but its reply
    // is `null`, so the fallback goes unused there.
    const selected = reply.meta?.game?.selectedOfferId ?? '';
    openWelcomeGame(locator, {
      cardType,
      gameOffers: reply,
      redeemReply: outcome === undefined ? null : galleryRedeemReply(outcome, selected),
    });
  };
  return (
    <Section title="Welcome games">
      <ConnectEngine testId={`welcome-games-configure-${half}`} />
      {REDEEMED_FIRST.map(([kind, title]) => (
        <div key={kind}>
          <KestText text={title} textType="bodySmallBold" />
          <div className={styles.row}>
            {GALLERY_REDEEM_OUTCOMES.map(([id, label]) => (
              <span key={id} data-testid={`welcome-${kind}-${id}-${half}`}>
                <CtaButton type="secondary" title={label} onTap={() => open(kind, id)} />
              </span>
            ))}
          </div>
        </div>
      ))}
      <KestText text="Direct unlock (redeemed by the dev host)" textType="bodySmallBold" />
      <div className={styles.row}>
        <span data-testid={`welcome-directUnlock-${half}`}>
          <CtaButton type="secondary" title="Pick a deal" onTap={() => open('directUnlock')} />
        </span>
      </div>
    </Section>
  );
}
