/*
 * Draws a share button for each of two deals and prints the text that a tap would have shared. On
 * mount the section installs its own share sheet, which writes the text to a notifier that the
 * status line listens to. Each deal has its own bloc, which its button and its checkbox share, so
 * one can be recoloured without the other. The notifier belongs to the module, so sections mounted
 * side by side show the same text.
 */
import { useLocator } from 'platform/locator';
import { type ShareSheet, setShareSheet } from 'platform/share';
import { BlocProvider, useBloc, useValue, ValueNotifier } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import type { Deal } from '../data_models/deal';
import styles from '../kit/gallery/gallery_parts.module.css';
import { type Half, Section } from '../kit/gallery/gallery_section';
import { KestText } from '../kit/kest/component/kest_text';
import { ShareWidget } from '../kit/sharewidget/share_widget';
import { ShareWidgetBloc, WHITE } from '../kit/sharewidget/share_widget_bloc';
import { ShareWidgetBlocToken } from '../kit/sharewidget/share_widget_token';
import { ColorPalette } from '../kit/theme/color_palette';
import { ConnectEngine } from './connect_engine';

// The dev host's engagement backend shortens the first deal's link and not the second's.
const DEALS: readonly Deal[] = [
  {
    feedId: 'feed-gallery-1',
    campaignId: 'cmp-kinoplex-ticket',
    title: 'Cinema for €6',
    description: 'Any film before 6 pm',
  },
  {
    feedId: 'feed-gallery-2',
    campaignId: 'cmp-no-short-link',
    title: 'Spa day',
    description: 'No short link for this one',
  },
];

/** A desktop page has no share sheet: the gallery's stand-in shows what it was given. */
const sharedText = new ValueNotifier('nothing shared yet');
const gallerySheet: ShareSheet = {
  // Reports success at once, so the caller goes on as after a completed share.
  shareText: async (text) => {
    sharedText.value = text;
    return 'success';
  },
};

/** The share button against the local backend, with and without a short link. */
export function ShareSection({ half }: { half: Half }): ReactNode {
  const shared = useValue(sharedText);
  // Runs once per mount, after the first render. If setShareSheet returns a function, React calls
  // it as the cleanup on unmount.
  useEffect(() => setShareSheet(gallerySheet), []);
  return (
    <Section title="Share button">
      <div className={styles.column}>
        <ConnectEngine testId={`share-configure-${half}`} />
        <div className={styles.shareHeader}>
          {DEALS.map((deal) => (
            <SharedDeal key={deal.campaignId} deal={deal} />
          ))}
        </div>
        <output data-testid={`share-text-${half}`}>
          <KestText text={shared} textType="microcopyRegular" />
        </output>
      </div>
    </Section>
  );
}

function SharedDeal({ deal }: { deal: Deal }): ReactNode {
  const locator = useLocator();
  return (
    <BlocProvider
      type={ShareWidgetBloc}
      create={() => {
        // The locator gives a factory, and calling it with the deal yields the bloc for this row.
        const bloc = locator.get(ShareWidgetBlocToken)(deal);
        // Sent before the provider gets the bloc, so the icon starts out white to suit the header.
        // The result of add is not awaited.
        void bloc.add({ type: 'ShareWidgetInitialEvent', iconColor: WHITE });
        return bloc;
      }}
    >
      <div className={styles.row}>
        <ShareWidget deal={deal} />
        <Recolour />
        <KestText
          text={deal.title ?? ''}
          textType="microcopyBold"
          textColor={ColorPalette.coloursBasicTextOnAccent}
        />
      </div>
    </BlocProvider>
  );
}

/** The sheet's header scrolled: the button takes the text colour without its shadow. */
function Recolour(): ReactNode {
  // Finds the bloc of the nearest provider above, so this has to be rendered inside the
  // BlocProvider of its deal.
  const bloc = useBloc(ShareWidgetBloc);
  const [scrolled, setScrolled] = useState(false);
  return (
    <label>
      <input
        type="checkbox"
        checked={scrolled}
        onChange={(event) => {
          const next = event.currentTarget.checked;
          setScrolled(next);
          // The new value is passed on directly, because scrolled still holds the old one in this
          // handler. Ticking the box sends the text colour and false for the shadow, clearing it
          // sends white and true.
          ShareWidget.updateColor(bloc, next ? ColorPalette.coloursBasicText : WHITE, !next);
        }}
      />
      <KestText
        text="scrolled"
        textType="microcopyRegular"
        textColor={ColorPalette.coloursBasicTextOnAccent}
      />
    </label>
  );
}
