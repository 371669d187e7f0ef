import { afterNextFrame } from 'platform/layout';
import { LoadFailureBoundary, lazyScreen } from 'platform/navigation';
import { type ReactNode, Suspense, useEffect, useRef } from 'react';
import { RetryErrorView } from '../../../kit/error_view/error_view';
import { focusAfterIfLost } from '../../../kit/focus/focus_after';
import styles from './dashboard_notification_view.module.css';
import { type NoticeCallbacks, useNotices } from './notice_state';

export type { NoticeCallbacks } from './notice_state';

export type DashboardNotificationViewProps = NoticeCallbacks;

// The cards, their list sheet and the consent's link text load with the first notice shown:
// most members open the dashboard with none. Cards that did not load leave a short failure
// panel with a Retry in the notice area, not in place of the dashboard.
const DashboardNoticeCards = lazyScreen(() =>
  import('./dashboard_notice_cards').then((m) => m.DashboardNoticeCards),
);

/**
 * The dashboard's notice area at the top of a tab: nothing without a notice, else the top
 * notice as a card (the podcast one first), stacked when both exist, with its call to
 * action. Each placed copy reports its own showing. It reads the controller provided above.
 */
export function DashboardNotificationView(callbacks: DashboardNotificationViewProps): ReactNode {
  const { controller, show } = useNotices();
  const latest = useRef(callbacks);
  latest.current = callbacks;

  const wasShowing = useRef(false);
  // Where the area stands, also once it has gone: its OK and its dismiss take themselves away
  // under the keyboard, which then goes on to what follows the area.
  const anchor = useRef<HTMLSpanElement>(null);
  // Only the copy that held the keyboard hands it on (the other tabs hold copies too). A blur
  // towards nothing is the focused control leaving the page, which keeps the mark.
  const heldFocus = useRef(false);
  useEffect(() => {
    if (show && !wasShowing.current) latest.current.onNotificationShown();
    if (!show && wasShowing.current && heldFocus.current) {
      heldFocus.current = false;
      afterNextFrame(() => focusAfterIfLost(anchor.current));
    }
    wasShowing.current = show;
  }, [show]);
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = area.current;
    if (!show || !element) return;
    const held = () => {
      heldFocus.current = true;
    };
    const left = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (next instanceof Node && !element.contains(next)) heldFocus.current = false;
    };
    element.addEventListener('focusin', held);
    element.addEventListener('focusout', left);
    return () => {
      element.removeEventListener('focusin', held);
      element.removeEventListener('focusout', left);
    };
  }, [show]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current || !controller.projectId) return;
    started.current = true;
    afterNextFrame(() => controller.startPodcastStatusPolling());
  }, [controller]);

  const place = <span ref={anchor} hidden />;
  if (!show) return place;
  return (
    <div ref={area} className={styles.area} data-testid="cvai-notice-area">
      {place}
      <LoadFailureBoundary view={RetryErrorView}>
        <Suspense fallback={null}>
          <DashboardNoticeCards callbacks={latest} />
        </Suspense>
      </LoadFailureBoundary>
    </div>
  );
}
