import { Bloc } from 'platform/state';
import { CorvaneFeed, type ItemMarkStore, itemMarkKey } from '../../../data_models/corvane_feed';
import { AppLog } from '../../../util/app_log';
import type { PreferencesListener } from '../../../util/preferences_listener';
import type { WrappableItemModel } from '../../shared/dashboard_components/models/wrappable_item_model';
import type { WrapperItemModel } from './wrapper_item_model';

export type WrapperItemEvent =
  | { readonly type: 'WrapperItemSetupEvent'; readonly model: WrapperItemModel }
  | { readonly type: 'WrapperItemOnclickEvent' }
  | { readonly type: 'WrapperItemTimerTickEvent'; readonly remainingAtSetup: number };

export type WrapperItemState =
  | { readonly kind: 'WrapperItemInitialState' }
  /** `remaining` in milliseconds; zero is still locked. */
  | { readonly kind: 'WrapperItemLockedState'; readonly remaining: number }
  | { readonly kind: 'WrapperItemUnlockedState' }
  | { readonly kind: 'WrapperItemUnwrappedState'; readonly model: WrappableItemModel };

export interface WrapperItemDependencies {
  /** Where the revealed marks are looked up. */
  readonly marks: ItemMarkStore;
  /** Writes a revealed mark and tells whoever watches it. */
  readonly preferences: Pick<PreferencesListener, 'setValueNotifier'>;
  /** A clock in milliseconds that never jumps; default the page's. */
  readonly monotonicNow?: () => number;
}

const SECOND = 1000;

/**
 * A gift-wrapped feed item: locked and counting down until its wrap end date, then ready to
 * open, then, after a tap, the card, remembered on the device as revealed.
 *
 * The countdown is the payload's own difference between the server's time and the wrap end,
 * so the device's clock setting does not move it; the time gone by since set-up is read from
 * a monotonic clock, so ticks that a hidden page throttles never make it lag.
 */
export class WrapperItemBloc extends Bloc<WrapperItemEvent, WrapperItemState> {
  private _wrappableItemModel: WrappableItemModel | undefined;
  private _identifier: string | null = null;
  private _onPressed: () => void = () => {};
  private timer: ReturnType<typeof setInterval> | undefined;
  private setupAt = 0;
  private readonly now: () => number;

  constructor(private readonly dependencies: WrapperItemDependencies) {
    super({ kind: 'WrapperItemInitialState' });
    this.now = dependencies.monotonicNow ?? (() => performance.now());
    this.on('WrapperItemSetupEvent', async ({ model }, emit, signal) => {
      this._wrappableItemModel = model.wrappableItemModel;
      this._onPressed = model.onPressed;
      this._identifier = model.identifier;
      const remaining = model.wrapEndDate.getTime() - model.systemDate.getTime();
      const isOpened = remaining < 0;
      const isRevealed = await this._isGiftRevealed();
      if (isOpened && isRevealed) {
        emit({ kind: 'WrapperItemUnwrappedState', model: model.wrappableItemModel });
      } else if (!isOpened) {
        emit({ kind: 'WrapperItemLockedState', remaining });
        // A card gone while its mark was read counts down nothing.
        if (!signal.aborted) this.startTimer(remaining);
      } else {
        emit({ kind: 'WrapperItemUnlockedState' });
      }
    });
    this.on('WrapperItemTimerTickEvent', async ({ remainingAtSetup }, emit) => {
      if (this.timer === undefined) return;
      const ticks = Math.round((this.now() - this.setupAt) / SECOND);
      const left = remainingAtSetup - ticks * SECOND;
      if (left >= 0) {
        emit({ kind: 'WrapperItemLockedState', remaining: left });
        return;
      }
      this.cancelTimer();
      emit(
        (await this._isGiftRevealed())
          ? {
              kind: 'WrapperItemUnwrappedState',
              model: this._wrappableItemModel as WrappableItemModel,
            }
          : { kind: 'WrapperItemUnlockedState' },
      );
    });
    this.on('WrapperItemOnclickEvent', async (_event, emit) => {
      if (this.state.kind === 'WrapperItemUnlockedState') {
        emit({
          kind: 'WrapperItemUnwrappedState',
          model: this._wrappableItemModel as WrappableItemModel,
        });
        await this._markDealAsRevealed(this._identifier);
      }
      // A tap on a gift that is still locked is reported all the same; it opens nothing.
      this._onPressed();
    });
  }

  protected override onClose(): void {
    super.onClose();
    this.cancelTimer();
  }

  private startTimer(remainingAtSetup: number): void {
    this.cancelTimer();
    this.setupAt = this.now();
    this.timer = setInterval(() => {
      if (!this.isClosed) void this.add({ type: 'WrapperItemTimerTickEvent', remainingAtSetup });
    }, SECOND);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A mark that cannot be read counts as not revealed: the gift is offered again. */
  private async _isGiftRevealed(): Promise<boolean> {
    try {
      return (await CorvaneFeed.isItemMarked(this._identifier, this.dependencies.marks)) ?? false;
    } catch (error) {
      AppLog.e(`The gift's reveal mark does not read: ${String(error)}`);
      return false;
    }
  }

  private async _markDealAsRevealed(identifier: string | null): Promise<void> {
    if (identifier === null) return;
    try {
      await this.dependencies.preferences.setValueNotifier(itemMarkKey(identifier), identifier);
    } catch (error) {
      // The card stays open now; only its next build shows the wrap again.
      AppLog.e(`The gift's reveal was not remembered: ${String(error)}`);
    }
  }
}
