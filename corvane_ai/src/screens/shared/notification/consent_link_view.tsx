import { useBloc } from 'platform/state';
import type { ReactNode } from 'react';
import { HtmlText } from '../../../kit/html_text/html_text';
import { DashboardNotificationController } from './dashboard_notification_controller';
import { useNoticeTexts } from './notice_texts';

/**
 * The partner's policy link inside the consent notice: the CMS text through the sanitiser;
 * a tapped link goes to the host under the link policy.
 */
export function ConsentLinkView({
  onConsentLinkTap,
}: {
  readonly onConsentLinkTap: () => void;
}): ReactNode {
  const controller = useBloc(DashboardNotificationController);
  const texts = useNoticeTexts();
  return (
    <HtmlText
      html={texts.consentLinkHtml}
      onLinkTap={(address) => controller.openConsentLink(address, onConsentLinkTap)}
      data-testid="cvai-consent-notice-link"
    />
  );
}
