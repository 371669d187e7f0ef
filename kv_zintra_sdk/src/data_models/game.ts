import { bool, enumeration, type Infer, int, list, opt, record, text } from 'platform/json';
import { FeedAdditionalParamCodec } from './feed_additional_param';
import { FeedAmountCodec } from './feed_amount';
import { FeedMediaCodec } from './feed_media';
import { FeedSourceCodec } from './feed_source';

/** Kind of game; the compact members are the compact variants with cards of their own. */
export const GameTypeCodec = enumeration({
  SPIN_THE_WHEEL: 'SPIN_THE_WHEEL',
  COMPACT_SPIN_THE_WHEEL: 'COMPACT_SPIN_THE_WHEEL',
  SCRATCH_CARD: 'SCRATCH_CARD',
  COMPACT_SCRATCH_CARD: 'COMPACT_SCRATCH_CARD',
  FASTEST_FINGER_FIRST: 'FASTEST_FINGER_FIRST',
  COMPACT_FASTEST_FINGER_FIRST: 'COMPACT_FASTEST_FINGER_FIRST',
  RAFFLE: 'RAFFLE',
  COMPACT_RAFFLE: 'COMPACT_RAFFLE',
  DIRECT_UNLOCK: 'DIRECT_UNLOCK',
});
export type GameType = Infer<typeof GameTypeCodec>;

/** Whether a game offer still runs (not the state of a streak game). */
export const GameStateCodec = enumeration({ IN_PROGRESS: 'IN_PROGRESS', GAME_OVER: 'GAME_OVER' });
export type GameState = Infer<typeof GameStateCodec>;

export const ScratchCardColorCodec = enumeration({ BLUE: 'BLUE', GOLD: 'GOLD' });
export type ScratchCardColor = Infer<typeof ScratchCardColorCodec>;

export const WinnerSelectionModeCodec = enumeration({
  MANUAL: 'MANUAL',
  AUTOMATIC: 'AUTOMATIC',
  CONTACT_PLAYERS_OFFLINE: 'CONTACT_PLAYERS_OFFLINE',
});
export type WinnerSelectionMode = Infer<typeof WinnerSelectionModeCodec>;

/** A quiz without a type is shown as `OBJECTIVE`. */
export const QuizTypeCodec = enumeration({ OBJECTIVE: 'OBJECTIVE', SUBJECTIVE: 'SUBJECTIVE' });
export type QuizType = Infer<typeof QuizTypeCodec>;

export const OptionCodec = record({
  answer: opt(text),
  isCorrectAnswer: opt(bool),
});
export type Option = Infer<typeof OptionCodec>;
export const readOption = OptionCodec.read;
export const writeOption = OptionCodec.write;

/** The quiz a raffle asks before registering. */
export const QuizCodec = record({
  question: opt(text),
  quizType: opt(QuizTypeCodec),
  options: opt(list(OptionCodec)),
});
export type Quiz = Infer<typeof QuizCodec>;
export const readQuiz = QuizCodec.read;
export const writeQuiz = QuizCodec.write;

/**
 * A programme offer played for a prize. Unlike a deal, a game carries its hearts at the top
 * level. Screens change `realEstate` and `isGamePlayAllowed` in place.
 */
export const GameCodec = record({
  gameId: opt(text),
  feedId: opt(text),
  feedSource: opt(FeedSourceCodec),
  title: opt(text),
  description: opt(text),
  heartsToEarn: opt(int),
  heartsToBurn: opt(int),
  selectedOfferId: opt(text),
  expireTime: opt(int),
  headline: opt(text),
  jackPotTitle: opt(text),
  gamePlaysAllowed: opt(int),
  detailDescription: opt(text),
  estimatedSavings: opt(FeedAmountCodec),
  noOfWinners: opt(int),
  moreInfo: opt(text),
  termsAndConditions: opt(text),
  tncUrl: opt(text),
  howToUse: opt(text),
  gameState: opt(GameStateCodec),
  totalRegistrations: opt(int),
  resultDeclarationDate: opt(int),
  quiz: opt(QuizCodec),
  headerMedia: opt(FeedMediaCodec),
  overviewMedia: opt(FeedMediaCodec),
  adventMedia: opt(FeedMediaCodec),
  additionalParams: opt(FeedAdditionalParamCodec),
  gameType: opt(GameTypeCodec),
  scratchCardColor: opt(ScratchCardColorCodec),
  isGamePlayAllowed: opt(bool),
  registrationCutoffDate: opt(int),
  isBLNTOffer: opt(bool),
  bitId: opt(text),
  winnerSelectionMode: opt(WinnerSelectionModeCodec),
  wrapEndDate: opt(int),
  systemDate: opt(int),
  customIconMedia: opt(FeedMediaCodec),
  realEstate: opt(text),
});
export type Game = Infer<typeof GameCodec>;
export const readGame = GameCodec.read;
export const writeGame = GameCodec.write;
