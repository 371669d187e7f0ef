/*
 * Draws the tappable profile button of the feed's header and lays a small count badge over it. The
 * count is not a prop: each render reads it from `GlobalVariables`, and a message on the event bus
 * only tells the component to render again. `notificationBadgeText` turns the number into the
 * badge's text, or into null, which leaves the badge out. Whoever announces a new count must
 * therefore have stored it before the redraw reads it.
 */
import { useService } from 'platform/locator';
import { type ReactNode, useEffect, useReducer } from 'react';
import { IEventBusToken, NOTIFICATION_COUNT_EVENT } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { useTapHint } from '../../../kit/ax/tap_hint';
import { ElementName, Id } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useThemeBrightness } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation';
import styles from './explore_feed_views.module.css';

const l10n = new CoreLocalization();
const PROFILE_ID = Id.landing((b) => b.close(Id.button(new ElementName('Profile'))));
const COUNT_ID = Id.landing((b) => b.close(Id.text(new ElementName('Notification Count'))));
const LABEL_KEY = 'dashboard__zintra__ax__landing__profile_icon';
const HINT_KEY = 'dashboard__zintra__ax__core__hint__enter';

/** The badge text of an unread count: none at 0, "99+" from 100 on. */
export function notificationBadgeText(count: number): string | null {
  // Covers negative counts as well, so -1 gives no badge either.
  if (count <= 0) return null;
  // 99 still shows as "99"; 100 is the first count to be cut to "99+".
  return count >= 100 ? '99+' : String(count);
}

/** The feed header's profile icon with the host's unread-notification count. */
export function ProfileIcon({ onTap }: { readonly onTap: () => void }): ReactNode {
  const texts = useTexts();
  const eventBus = useService(IEventBusToken);
  // A new count from the host redraws the icon, also when the count stayed the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Subscribes once per bus and unsubscribes on unmount, so an unmounted icon is no longer asked
  // to redraw.
  useEffect(() => {
    const subscription = eventBus.stream.subscribe((message) => {
      if (message.event === NOTIFICATION_COUNT_EVENT) redraw();
    });
    return () => subscription.unsubscribe();
  }, [eventBus]);
  const isDark = useThemeBrightness() === 'dark';
  const hint = useTapHint(texts.translate(l10n[HINT_KEY], HINT_KEY));
  // React does not watch this global: a change made without the event shows only when something
  // else renders the icon.
  const badge = notificationBadgeText(GlobalVariables.notificationCount);
  return (
    <div className={styles.profileIcon}>
      <KeyboardFocusable
        role="button"
        aria-label={texts.translate(l10n[LABEL_KEY], LABEL_KEY)}
        aria-describedby={hint.describedBy}
        data-testid={PROFILE_ID.id}
        onTap={onTap}
        onClick={onTap}
        borderRadius={20}
        excludeChildFocus
        className={styles.profileButton}
      >
        <span className={styles.profileCircle} aria-hidden>
          {XqAsset.svg(isDark ? 'assets/icon_profile_dark.svg' : 'assets/icon_profile_light.svg', {
            width: 28,
            height: 28,
          })}
        </span>
        {badge !== null ? (
          <span className={styles.badge} data-testid={COUNT_ID.id} aria-hidden>
            <KestText
              text={badge}
              textType="microcopyBold"
              textAlign="center"
              textColor={ColorPalette.coloursBasicTextOnAccent}
              textScaler={1}
            />
          </span>
        ) : null}
      </KeyboardFocusable>
      {hint.hintNode}
    </div>
  );
}
