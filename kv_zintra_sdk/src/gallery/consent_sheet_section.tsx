/*
 * Runs the consent flow from a button and reports in a status line how it ended. The service
 * decides between the three callbacks; the sheet is opened only from `onShow`, with the consents
 * handed over there.
 */
import { useLocator } from 'platform/locator';
import { type ReactNode, useState } from 'react';
import { ConsentServiceToken } from '../host/services/consent_service';
import { CtaButton } from '../kit/cta_button/cta_button';
import { type Half, Section } from '../kit/gallery/gallery_section';
import styles from '../kit/gallery/kit_gallery.module.css';
import { KestText } from '../kit/kest/component/kest_text';
import { openConsentSheet } from '../main/consent_sheet';
import { ConnectEngine } from './connect_engine';

/**
 * The consent sheet with the consents the dev host answers, saved through it. The sheet
 * opens over the engine's navigator in the engine's theme, so only the engine's half has it.
 */
export function ConsentSheetSection({ half }: { half: Half }): ReactNode {
  const locator = useLocator();
  const [status, setStatus] = useState('no sheet yet');
  // Stands after the hooks because React needs them called in the same order on each render.
  if (half !== 'light') return null;
  const open = () =>
    void locator.get(ConsentServiceToken).handleConsentFlow({
      onShow: (consents) => {
        // Set before the sheet opens, so the line reads for example "open with 3 consents" until
        // the promise of `openConsentSheet` resolves and turns it to "closed".
        setStatus(`open with ${consents.length} consents`);
        void openConsentSheet(locator, consents).then(() => setStatus('closed'));
      },
      onSkip: () => setStatus('no consent to show'),
      onError: (message) => setStatus(message),
    });
  return (
    <Section title="Consent sheet">
      <ConnectEngine testId="consent-sheet-connect" />
      <div className={styles.row}>
        <span data-testid="gallery-open-consent-sheet">
          <CtaButton type="secondary" title="Open the consent sheet" onTap={open} />
        </span>
      </div>
      <span data-testid="gallery-consent-sheet-status">
        <KestText text={status} textType="microcopyRegular" />
      </span>
    </Section>
  );
}
