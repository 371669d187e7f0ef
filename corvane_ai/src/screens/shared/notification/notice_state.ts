import { useBloc, useBlocSelector, useStartOnce } from 'platform/state';
import { DashboardNotificationController } from './dashboard_notification_controller';

/** What the dashboard logs of the notices; the notices themselves are the controller's. */
export interface NoticeCallbacks {
  /** The area turned from empty to showing. */
  readonly onNotificationShown: () => void;
  readonly onConsentLinkTap: () => void;
  /** "OK" of the single consent notice. */
  readonly onConsentOk: () => void;
  readonly onDismiss: (options: { readonly isConsentNotification: boolean }) => void;
}

/** The notices as the views show them: which exist, which is on top. */
export function useNotices() {
  const controller = useBloc(DashboardNotificationController);
  useStartOnce(controller, (notices) => notices.start());
  const state = useBlocSelector(DashboardNotificationController);
  const podcast = state.readyPodcastStatus;
  const consent = state.consentNotificationVisible;
  return { controller, podcast, consent, show: podcast !== undefined || consent };
}
