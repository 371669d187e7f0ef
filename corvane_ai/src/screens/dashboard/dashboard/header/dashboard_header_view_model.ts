import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { HostShellCalls } from '../../../../host/shell/contract';

export interface DashboardHeaderState {
  readonly showProfileButton: boolean;
  readonly showCloseButton: boolean;
  /** The host's unread notifications; 0 until it answers. */
  readonly unreadCount: number;
}

type HeaderShell = Pick<
  HostShellCalls,
  | 'getShowProfileButton'
  | 'getShowCloseButton'
  | 'getNumberofUnreadNotifications'
  | 'profileIconTap'
  | 'closeIconTap'
>;

/** The dashboard header's holder: which buttons the host shows, its unread count and taps. */
export class DashboardHeaderViewModel extends Cubit<DashboardHeaderState> {
  constructor(private readonly shell: HeaderShell) {
    super({ showProfileButton: true, showCloseButton: false, unreadCount: 0 });
  }

  /** The host's buttons, asked once when the dashboard opens: profile, then close. */
  async loadButtons(): Promise<void> {
    const showProfileButton = await this.shell.getShowProfileButton();
    const showCloseButton = await this.shell.getShowCloseButton();
    this.update({ showProfileButton, showCloseButton });
  }

  /** Asked again whenever the header is built anew. */
  async refreshUnreadCount(): Promise<void> {
    const count = await this.shell.getNumberofUnreadNotifications();
    this.update({ unreadCount: count ?? 0 });
  }

  profileIconTap(): void {
    void this.shell.profileIconTap();
  }

  closeIconTap(): void {
    void this.shell.closeIconTap();
  }

  /** A header that has gone takes no more states. */
  private update(change: Partial<DashboardHeaderState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

export const DashboardHeaderViewModelToken = createToken<DashboardHeaderViewModel>(
  'DashboardHeaderViewModel',
);
