import { Listeners } from 'platform/state';
import { type ElTooltipStatus, ElTooltipStatus as Status } from './position_manager';

type Action = () => Promise<void>;

const NOT_ATTACHED = 'Attach the controller to an El Tooltip Widget';

/**
 * Shows and hides a tooltip from code and tells its status. Its status follows the bubble:
 * the tooltip reports every bubble it inserts or removes, automatic hides included.
 */
export class ElTooltipController {
  private status: ElTooltipStatus = Status.hidden;
  private readonly listeners = new Listeners<ElTooltipStatus>();
  private showAction: Action | undefined;
  private hideAction: Action | undefined;

  get value(): ElTooltipStatus {
    return this.status;
  }

  subscribe(listener: (status: ElTooltipStatus) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /** The tooltip hands over its own hide and show. */
  attach(hide: Action, show: Action): void {
    this.hideAction = hide;
    this.showAction = show;
  }

  /** Shows the bubble; when it is showing, hides it instead. */
  async show(): Promise<void> {
    if (this.status === Status.showing) return this.hide();
    await this.require(this.showAction)();
  }

  /** Hides the bubble; when it is hidden, shows it instead. */
  async hide(): Promise<void> {
    if (this.status === Status.hidden) return this.show();
    await this.require(this.hideAction)();
    this.notify(Status.hidden);
  }

  /** Sets the status and tells the listeners, unless it is the same. */
  notify(status: ElTooltipStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.listeners.emit(status);
  }

  /**
   * Detaches the tooltip that ends; one mounted again attaches anew. Listeners stay: they
   * belong to whoever subscribed them (a view that is mounted twice in development keeps its
   * owner's subscriptions).
   */
  dispose(): void {
    this.showAction = undefined;
    this.hideAction = undefined;
  }

  private require(action: Action | undefined): Action {
    if (!action) throw new Error(NOT_ATTACHED);
    return action;
  }
}
