import { useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect } from 'react';
import {
  useZelAppTheme,
  useZelTheme,
  ZelBadgeNumber,
  ZelButton,
  ZelPageHeader,
  ZelPageTitleSubtitle,
} from 'zelsystem';
import { useCvaiTexts } from '../../../../core/utils/texts';
import { corvaneAssetUrl } from '../../../../kit/assets/corvane_assets';
import { iconButtonProps } from '../../../../kit/buttons/buttons';
import { CLOSE_ICON } from '../../../../kit/close_header/close_header';
import type { DashboardTab } from '../dashboard_tab';
import styles from './dashboard_header_view.module.css';
import { DashboardHeaderViewModel } from './dashboard_header_view_model';

export interface DashboardHeaderViewProps {
  /** The dashboard view model's `onButtonClick`. */
  readonly onButtonClick: (label: string, tab: DashboardTab) => void;
  /** The tab selected when the header was built, for analytics. */
  readonly selectedTab: DashboardTab;
}

/** The unread count, asked again whenever the header is built anew; 0 until it answers. */
function useUnreadCount(buildKey: string): number {
  const viewModel = useBloc(DashboardHeaderViewModel);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new build of the header asks again.
  useEffect(() => {
    void viewModel.refreshUnreadCount();
  }, [viewModel, buildKey]);
  return useBlocSelector(DashboardHeaderViewModel, (s) => s.unreadCount);
}

function ProfileAvatar({ buildKey }: { readonly buildKey: string }): ReactNode {
  const app = useZelAppTheme();
  const t = useCvaiTexts();
  const viewModel = useBloc(DashboardHeaderViewModel);
  const count = useUnreadCount(buildKey);
  const image = app.isDark
    ? 'assets/images/Zel_Avatar_dark.png'
    : 'assets/images/Zel_Avatar_light.png';
  // The count is drawn beside the button, not in it: the button's name is the label alone.
  return (
    <span className={styles.avatarFrame}>
      <button
        type="button"
        className={styles.avatar}
        aria-label={t.text('cvai__landing__profile_ax_label')}
        onClick={() => viewModel.profileIconTap()}
        data-testid="cvai-dashboard-avatar"
      >
        <img src={corvaneAssetUrl(image)} alt="" width={40} height={40} data-asset={image} />
      </button>
      {count > 0 && (
        <span className={styles.badge} aria-hidden data-testid="cvai-dashboard-badge">
          <ZelBadgeNumber
            props={{ text: String(count), variant: 'notification', size: 'standard' }}
          />
        </span>
      )}
    </span>
  );
}

/**
 * The dashboard's page header: the module title, the profile avatar and the close button,
 * as the host shows them. It reads the `DashboardHeaderViewModel` provided above it.
 */
export function DashboardHeaderView({
  onButtonClick,
  selectedTab,
}: DashboardHeaderViewProps): ReactNode {
  const viewModel = useBloc(DashboardHeaderViewModel);
  const { showProfileButton, showCloseButton } = useBlocSelector(DashboardHeaderViewModel, (s) => ({
    showProfileButton: s.showProfileButton,
    showCloseButton: s.showCloseButton,
  }));
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const buildKey = `${showProfileButton}|${showCloseButton}|${selectedTab.name}`;
  const actions = (
    <div className={styles.actions}>
      {showProfileButton && <ProfileAvatar buildKey={buildKey} />}
      {showProfileButton && showCloseButton && <span className={styles.gap} />}
      {showCloseButton && (
        <ZelButton
          props={iconButtonProps(CLOSE_ICON, t.text('cvai__podcasts__onboarding__close_ax_label'))}
          onPressed={() => {
            onButtonClick('Close', selectedTab);
            viewModel.closeIconTap();
          }}
          data-testid="cvai-dashboard-close"
        />
      )}
    </div>
  );
  return (
    <ZelPageHeader
      props={{ flag: true, type: 'mainPageHeaderSlim' }}
      theme={theme}
      title={
        <ZelPageTitleSubtitle
          props={{ title: t.text('cvai__landing__corvane_ai_header'), type: 'mainPageTitle' }}
          theme={theme}
        />
      }
      actions={actions}
      data-testid="cvai-dashboard-header"
    />
  );
}
