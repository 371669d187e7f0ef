import { Cubit } from 'platform/state';
import {
  type GameSheetDependencies,
  type GameSurfaceArgs,
  logGameEvent,
} from '../game_sheet_dependencies';
import {
  type DrawnPrize,
  drawnPrizeOf,
  evaluateRedeem,
  presentResult,
  type RedeemAgain,
  resultStepOf,
} from '../play_cards/game_result';

export interface ScratchCardState {
  readonly hint: boolean;
  /** Set by the first stroke and by the result step. */
  readonly started: boolean;
  readonly loader: boolean;
}

/** The hand hint shows when the card has not been touched for this long. */
export const HINT_DELAY_MS = 3000;
const SCREEN = 'Scratch Card GameCard';
const TYPE = 'Scratch Card';

export type ScratchCardDependencies = Pick<
  GameSheetDependencies,
  'analytics' | 'dialogs' | 'haptics' | 'navigation'
>;

/**
 * The scratch card surface's holder: what lies under the cover, the hint, and the result
 * step once the cover is gone, which runs once per surface.
 */
export class ScratchCardCubit extends Cubit<ScratchCardState> {
  readonly prize: DrawnPrize;
  readonly lost: boolean;
  /** The three symbols under the cover: the won partner's logo, "" without one. */
  readonly symbols: readonly [string, string, string];
  private hintTimer: ReturnType<typeof setTimeout> | undefined;
  private resultShown = false;

  constructor(
    private readonly args: GameSurfaceArgs,
    private readonly d: ScratchCardDependencies,
  ) {
    super({ hint: false, started: false, loader: false });
    this.prize = drawnPrizeOf(args.reply);
    this.lost = args.reply.meta?.game?.isBLNTOffer === true || this.prize.feed === undefined;
    const logo = this.prize.deal?.partner?.partnerMedia?.image?.light ?? '';
    this.symbols = [logo, logo, logo];
  }

  /** The surface is shown: its event, and the hint timer. Once per surface. */
  start(): void {
    if (this.hintTimer !== undefined || this.isClosed) return;
    logGameEvent(
      this.d,
      this.args.game,
      'Loyalty Program Scratch Card GameCard screen Loaded',
      SCREEN,
    );
    this.hintTimer = setTimeout(() => {
      if (this.isClosed || this.state.started) return;
      this.emit({ ...this.state, hint: true });
    }, HINT_DELAY_MS);
  }

  tapped(): void {
    if (this.state.hint) this.emit({ ...this.state, hint: false });
  }

  strokeStarted(): void {
    if (!this.state.started) {
      logGameEvent(
        this.d,
        this.args.game,
        'Loyalty Program Scratch Card GameCard Scratching Initiated',
        SCREEN,
      );
    }
    this.emit({ ...this.state, started: true, hint: false });
  }

  /** The scratch-off component reached its threshold (or was revealed). */
  thresholdReached(): void {
    if (this.resultShown) return;
    this.resultShown = true;
    this.onScratchComplete();
    logGameEvent(
      this.d,
      this.args.game,
      'Loyalty Program Scratch Card GameCard Scratch Completed',
      SCREEN,
    );
  }

  /** The skip button: `reveal` fires the threshold when it had not been reached. */
  skipPressed(reveal: () => void): void {
    reveal();
    logGameEvent(
      this.d,
      this.args.game,
      'Loyalty Program Scratch Card GameCard Skip to result clicked',
      SCREEN,
    );
  }

  private onScratchComplete(): void {
    this.emit({ started: true, hint: false, loader: true });
    const outcome = evaluateRedeem(this.args.redeemResult);
    const step = resultStepOf('scratch', this.lost, this.prize, outcome);
    // The better-luck and error dialogs replace the surface; the win dialog opens above it.
    if (step.step !== 'win') this.d.navigation.popTop();
    presentResult(this.d, this.args.context, TYPE, this.args.game, this.prize, step, this.again);
    if (!this.isClosed) this.emit({ started: true, hint: false, loader: false });
  }

  /** The Retry of a redeem that has not ended, which outlives the surface. */
  private get again(): RedeemAgain | undefined {
    const redeem = this.args.redeemAgain;
    return redeem && { redeem, surface: 'scratch', lost: this.lost };
  }

  protected override onClose(): void {
    clearTimeout(this.hintTimer);
  }
}
