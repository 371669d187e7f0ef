/*
 * Describes the JSON of a poll card and both reads and writes it. The codecs nest from the card
 * through its questions to each option and its result, so one read of the card covers the whole
 * tree. Only the card's title and the ids of questions and options are required; a caller must
 * cope with a poll without questions or a question without options.
 */
import { bool, enumeration, type Infer, int, list, opt, record, req, text } from 'platform/json';

/** Input of a range question. */
export const RangeTypeCodec = enumeration({
  SLIDER: 'SLIDER',
  NUMERIC: 'NUMERIC',
  HEARTS: 'HEARTS',
});
export type RangeType = Infer<typeof RangeTypeCodec>;

export const PollResultCodec = record({
  /** Share of the answers that chose the option. */
  percentage: opt(int),
});
export type PollResult = Infer<typeof PollResultCodec>;
export const readPollResult = PollResultCodec.read;
export const writePollResult = PollResultCodec.write;

/**
 * An option reads without a result or a text, but a missing id fails the read of the whole card.
 */
export const PollOptionCodec = record({
  id: req(int),
  text: opt(text),
  result: opt(PollResultCodec),
  isSelected: opt(bool),
});
export type PollOption = Infer<typeof PollOptionCodec>;
export const readPollOption = PollOptionCodec.read;
export const writePollOption = PollOptionCodec.write;

export const PollQuestionCodec = record({
  id: req(int),
  text: opt(text),
  options: opt(list(PollOptionCodec)),
  rangeType: opt(RangeTypeCodec),
});
export type PollQuestion = Infer<typeof PollQuestionCodec>;
export const readPollQuestion = PollQuestionCodec.read;
export const writePollQuestion = PollQuestionCodec.write;

/** Payload of a poll card. */
export const PollFeedCodec = record({
  title: req(text),
  /** When the poll closes. */
  endDate: opt(int),
  isSubmitted: opt(bool),
  questions: opt(list(PollQuestionCodec)),
});
export type PollFeed = Infer<typeof PollFeedCodec>;
export const readPollFeed = PollFeedCodec.read;
export const writePollFeed = PollFeedCodec.write;
