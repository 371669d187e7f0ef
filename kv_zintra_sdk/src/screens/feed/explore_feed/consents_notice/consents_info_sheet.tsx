import type { ReactNode } from 'react';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { KestText } from '../../../../kit/kest/component/kest_text';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { showXqBottomSheet, XqBottomSheet } from '../../../../kit/xq_bottom_sheet';
import { XqDivider } from '../../../../kit/xq_divider';
import {
  CoreLocalization,
  coreLocalizationExtraTexts,
  useTexts,
} from '../../../../util/translation';
import styles from './consents_notice.module.css';

const l10n = new CoreLocalization();
const TITLE = 'dashboard__zintra__landing_consents__tnc_updated_title';
const BODY = 'dashboard__zintra__landing_consents__tnc_updated_description';
const DISMISS = 'dashboard__zintra__core__dialogs__dismiss_button';
const VIEW_TERMS = 'dashboard__zintra__landing_consents__tnc_view_terms_button';

/** What the consents information sheet closes with; nothing when closed without a button. */
export type ConsentsBottomSheetResult = 'viewTerms' | 'dismiss';

/** "_ConsentsBottomSheetResult." and the member's name, as log lines name a result. */
export const consentsResultText = (result: ConsentsBottomSheetResult): string =>
  `_ConsentsBottomSheetResult.${result}`;

/** Shows the sheet and resolves with its result once it has closed. */
export async function showConsentsInfoSheet(
  context: XqOverlayContext,
  onViewTerms: () => void,
): Promise<ConsentsBottomSheetResult | undefined> {
  let result: ConsentsBottomSheetResult | undefined;
  await showXqBottomSheet<ConsentsBottomSheetResult>(
    context,
    () => <ConsentsInfoSheet onViewTerms={onViewTerms} />,
    (closedWith) => {
      result = closedWith;
    },
  );
  return result;
}

/**
 * The notice that the terms have changed. View Terms comes first in the markup, so a screen
 * reader reaches it first, and is laid out after Dismiss.
 */
export function ConsentsInfoSheet({
  onViewTerms,
}: {
  readonly onViewTerms: () => void;
}): ReactNode {
  const { translate } = useTexts();
  return (
    <XqBottomSheet title={translate(l10n[TITLE], TITLE)}>
      <div className={styles.consentsBody}>
        <KestText
          text={translate(l10n[BODY], BODY)}
          textType="bodyMediumRegular"
          textColor={ColorPalette.coloursBasicTextRecessive}
          textAlign="center"
        />
      </div>
      <XqDivider />
      <div className={styles.consentsButtons} data-sort-key="bottom sheet > buttons">
        <CtaButton
          type="primary"
          title={translate(l10n[VIEW_TERMS], VIEW_TERMS)}
          onTap={() => {
            onViewTerms();
            XqBottomSheet.closeBottomSheetAction<ConsentsBottomSheetResult>('viewTerms');
          }}
        />
        <CtaButton
          type="secondary"
          title={translate(coreLocalizationExtraTexts[DISMISS], DISMISS)}
          onTap={() => XqBottomSheet.closeBottomSheetAction<ConsentsBottomSheetResult>('dismiss')}
        />
      </div>
    </XqBottomSheet>
  );
}
