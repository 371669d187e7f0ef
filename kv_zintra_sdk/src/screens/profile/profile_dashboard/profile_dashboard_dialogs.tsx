/*
 * Shows the dashboard's dialogs and turns their buttons into events on the dashboard's bloc. Every
 * function here opens a dialog and returns at once without waiting for it; what follows happens in
 * the button callbacks. Each callback calls closeDialogAction itself, and a reload is asked for by
 * adding the setup event after that call. A streak's title, description and terms come from the
 * streak passed in, while button captions and shared headings come from the dashboard texts.
 */
import type { InAppStreaks } from '../../../data_models/backend/profile_details_response';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { tokenCss } from '../../../kit/theme/theme_brightness';
import { ThemeUtil } from '../../../kit/theme/theme_util';
import { XqAsset } from '../../../kit/xq_asset';
import {
  closeDialogAction,
  showXqDialog,
  type XqDialogContext,
} from '../../../kit/xq_dialog/show_xq_dialog';
import { HtmlWidget, XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { showXqNoServiceDialog } from '../../../kit/xq_dialog/xq_dialogs';
import { text, textWith } from './dashboard_texts';
import type { ProfileDashboardBloc } from './profile_dashboard_bloc';

/**
 * The dashboard could not load. Try again loads it again; Back closes the dialog and leaves
 * the dashboard alone, keeping the page below it.
 */
export function showNoServiceDialog(context: XqDialogContext, bloc: ProfileDashboardBloc): void {
  void showXqNoServiceDialog(
    context,
    () => {
      closeDialogAction();
      // The dialog can still be open when the bloc is closed, so the reload is asked for only
      // while the bloc lives; otherwise the tap just closes the dialog.
      if (!bloc.isClosed) void bloc.add({ type: 'ProfileDashboardSetupEvent' });
    },
    { topSvgAsset: 'assets/error.svg' },
    {
      onSecondaryButtonTap: () => {
        // The dialog goes first, so that the pop made by the back event falls on the dashboard and
        // not on a dialog still lying over it.
        closeDialogAction();
        // The back event pops the dashboard itself, logs and publishes the scroll depth.
        if (!bloc.isClosed) void bloc.add({ type: 'ProfileDashboardBackEvent' });
      },
    },
  );
}

/** What a streak under way asks of the member, with its link and its terms. */
export function showInAppStreakClickedDialog(
  context: XqDialogContext,
  bloc: ProfileDashboardBloc,
  streak: InAppStreaks,
  openLink: (url: string, source: string) => void,
): void {
  const link = streak.cta?.targetUrl;
  // A missing cta, a missing or null URL and an empty URL all count as no link. Both this and link
  // must stay const: that lets TypeScript carry the check into the tap callback, where openLink
  // needs a plain string.
  const hasLink = link !== undefined && link !== null && link !== '';
  // Both buttons log through this one event; only the event action and the label differ. The
  // result of add is dropped, so a tap does not wait for the logging.
  const log = (eventAction: string, label: string) =>
    void bloc.add({
      type: 'ProfileDashboardLogInAppTncStreakEvent',
      streak,
      eventAction,
      action: 'Button clicked',
      label,
    });
  // The theme is read inside the builder, when the dialog is built. A missing title or description
  // becomes an empty text, and missing or empty terms leave out the footer.
  void showXqDialog(context, () => (
    <XqDialog
      topSvg={{
        svgPath: ThemeUtil.isDarkMode()
          ? 'assets/heart_dialog_icon_dark.svg'
          : 'assets/heart_dialog_icon_light.svg',
        height: 124,
      }}
      title={streak.title ?? ''}
      content={streak.fullDescription ?? ''}
      isHtmlContent
      primaryButton={{
        buttonText: hasLink
          ? text('dashboard__zintra__achievement_details_continue')
          : text('dashboard__zintra__achievement_details_back'),
        // With a link the tap opens it, closes the dialog and logs "Lets Start"; without one the
        // same button is captioned as back, only closes, and logs "Back to Profile".
        onTap: () => {
          if (hasLink) openLink(link, 'In App Streaks');
          closeDialogAction();
          if (hasLink) log('Loyalty Program-In App Streaks Details-Lets Start', 'Lets Start');
          else log('Loyalty Program-In App Streaks Details-Back to Profile', 'Back to Profile');
        },
      }}
      secondaryButton={
        hasLink
          ? {
              buttonText: text('dashboard__zintra__achievement_details_close'),
              // This button exists only beside a link, where the primary button leads away; it
              // closes the dialog without opening the link.
              onTap: () => {
                closeDialogAction();
                log('Loyalty Program-In App Streaks Details-Close', 'Close');
              },
            }
          : undefined
      }
      buttonDirection="horizontal"
      showConfettiOverride={false}
      footerWidget={
        streak.tnc ? (
          <div style={{ marginTop: 8 }} data-testid="streak-terms">
            <HtmlWidget
              data={streak.tnc}
              textColor={ColorPalette.coloursBasicTextLink}
              withoutMargins
            />
          </div>
        ) : undefined
      }
    />
  ));
}

/** A claimed streak: the hearts it earned; Continue reloads the dashboard. */
export function showCompletedStreakDialog(
  context: XqDialogContext,
  bloc: ProfileDashboardBloc,
  streak: InAppStreaks,
): void {
  // Undefined hides the line of hearts, but zero is shown: 50 gives "+50" and 0 gives "+0".
  const hearts = streak.heartsToEarn;
  void showXqDialog(context, () =>
    XqDialog.successError(
      true,
      text('dashboard__zintra__achievement_success_title'),
      `${text('dashboard__zintra__achievement_success_subtext')}\n${streak.title ?? ''}`,
      {
        buttonText: text('dashboard__zintra__achievement_success_continue'),
        onTap: () => {
          closeDialogAction();
          // The log call stands outside the isClosed check; only the reload depends on it.
          bloc.logStreakContinue();
          if (!bloc.isClosed) void bloc.add({ type: 'ProfileDashboardSetupEvent' });
        },
      },
      {
        showConfettiOverride: false,
        customWidget: (
          <div
            data-testid="streak-earned"
            style={{
              border: `2px solid ${tokenCss(ColorPalette.dividerColor)}`,
              borderRadius: 8,
              padding: '16px 0',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {XqAsset.svg('assets/reward_zintra_filled_icon.svg', {
              width: 48,
              height: 48,
              excludeFromSemantics: true,
            })}
            {hearts !== undefined ? (
              <KestText
                text={`+${hearts}`}
                textType="titleMedium"
                textColor={ColorPalette.coloursBasicAccent}
                semanticsLabel={textWith('dashboard__zintra__ax__profile__earned', [hearts])}
              />
            ) : null}
            <KestText
              text={text('dashboard__zintra__achievement_success_hearts_subtext')}
              textType="bodyMediumBold"
              textColor={ColorPalette.coloursBasicAccent}
            />
          </div>
        ),
      },
    ),
  );
}

/** The claim failed: Try again only closes the dialog; the dashboard stays as it was. */
export function showCompletedStreakNoServiceDialog(context: XqDialogContext): void {
  // No bloc is passed in, so this dialog cannot ask for a reload. The icon is chosen once, at the
  // call, since it is handed over as a plain value and not through a builder.
  void showXqNoServiceDialog(
    context,
    () => closeDialogAction(),
    {
      topSvgAsset: ThemeUtil.isDarkMode()
        ? 'assets/better_luck_next_time_dark_icon.svg'
        : 'assets/better_luck_next_time_icon.svg',
    },
    { onSecondaryButtonTap: null },
  );
}
