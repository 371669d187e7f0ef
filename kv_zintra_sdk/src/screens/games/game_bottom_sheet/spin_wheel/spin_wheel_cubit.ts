import { Cubit } from 'platform/state';
import { WheelIndexChannel } from '../../../../kit/prize_wheel/wheel_index_channel';
import {
  type GameSheetDependencies,
  type GameSurfaceArgs,
  logGameEvent,
} from '../game_sheet_dependencies';
import {
  evaluateRedeem,
  presentResult,
  type RedeemAgain,
  type RedeemOutcome,
  resultStepOf,
} from '../play_cards/game_result';
import { findWheelValues, type WheelValues } from './wheel_segments';

export interface SpinWheelState {
  /** Set by the first spin request, cleared when the wheel stops. */
  readonly spinning: boolean;
  /** Set while the wheel turns: it is hidden from assistive technology then. */
  readonly started: boolean;
  readonly centreAnimation: boolean;
}

/** The spin's settings. */
export const SPIN_DURATION_MS = 10_000;
export const SPIN_TURNS = 100;
export const SPIN_CURVE = [0, 1, 0, 1] as const;
const SCREEN = 'Spin the wheel Game Overlay';
const TYPE = 'Spin the wheel';

export type SpinWheelDependencies = Pick<
  GameSheetDependencies,
  'analytics' | 'dialogs' | 'haptics' | 'navigation'
>;

/**
 * The prize wheel surface's holder: the slices, the drawn prize's slice, the guard that lets
 * one spin start, the redeem's outcome read when it starts and shown when the wheel stops.
 */
export class SpinWheelCubit extends Cubit<SpinWheelState> {
  readonly values: WheelValues;
  /** Where the wheel is told its stop; closed with the surface. */
  readonly selected = new WheelIndexChannel();
  private outcome: RedeemOutcome | undefined;
  private ended = false;

  constructor(
    private readonly args: GameSurfaceArgs,
    private readonly d: SpinWheelDependencies,
  ) {
    super({ spinning: false, started: false, centreAnimation: true });
    this.values = findWheelValues(args.reply);
  }

  /** The spin button, its keyboard or accessibility action, or a fling. */
  spinRequested(): void {
    if (this.isClosed) return;
    this.selected.add(this.values.targetIndex);
    if (this.state.spinning) return;
    this.emit({ spinning: true, started: true, centreAnimation: false });
    logGameEvent(
      this.d,
      this.args.game,
      'Loyalty Program Game Spin the wheel Overlay play started',
      SCREEN,
    );
    this.outcome = evaluateRedeem(this.args.redeemResult, this.values.prize.selectedOfferId);
  }

  /** A slice border passed the pin: one impulse, whenever the wheel turns. */
  borderPassed(): void {
    this.d.haptics.mediumImpact();
  }

  /** The wheel came to rest on the drawn slice: the surface closes and the result shows. */
  spinEnded(): void {
    if (this.ended || this.isClosed || !this.outcome) return;
    this.ended = true;
    this.emit({ ...this.state, started: false });
    logGameEvent(
      this.d,
      this.args.game,
      'Loyalty Program Game Spin the wheel Overlay Game complete',
      SCREEN,
    );
    this.d.navigation.popTop();
    const step = resultStepOf('wheel', this.values.lost, this.values.prize, this.outcome);
    const redeem = this.args.redeemAgain;
    const again: RedeemAgain | undefined = redeem && {
      redeem,
      surface: 'wheel',
      lost: this.values.lost,
    };
    presentResult(this.d, this.args.context, TYPE, this.args.game, this.values.prize, step, again);
    if (!this.isClosed) this.emit({ ...this.state, spinning: false });
  }

  protected override onClose(): void {
    this.selected.close();
  }
}
