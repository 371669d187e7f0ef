/*
 * Reads and writes the state of a user's registration in a game: whether they are registered,
 * their tickets, the winning tickets and the result. Every key is optional, so an empty object
 * reads too, but a ticket list may not hold a null entry.
 */
import { bool, type Infer, int, list, opt, real, record, text } from 'platform/json';

/**
 * A ticket without a regId still reads, so code that matches tickets by it must handle its
 * absence.
 */
export const UserTicketCodec = record({
  regId: opt(text),
});
export type UserTicket = Infer<typeof UserTicketCodec>;
export const readUserTicket = UserTicketCodec.read;
export const writeUserTicket = UserTicketCodec.write;

export const WinningTicketCodec = record({
  regId: opt(text),
  /** True when this winning ticket is the user's. */
  userWon: opt(bool),
});
export type WinningTicket = Infer<typeof WinningTicketCodec>;
export const readWinningTicket = WinningTicketCodec.read;
export const writeWinningTicket = WinningTicketCodec.write;

/** Registration state of a raffle or fastest-finger-first game. */
export const RegistrationStateResponseCodec = record({
  isRegistered: opt(bool),
  /** Absent until the result is declared. */
  userWon: opt(bool),
  chanceToWin: opt(real),
  userTickets: opt(list(UserTicketCodec)),
  winningTickets: opt(list(WinningTicketCodec)),
  bitId: opt(text),
  totalRegistrations: opt(int),
});
export type RegistrationStateResponse = Infer<typeof RegistrationStateResponseCodec>;
export const readRegistrationStateResponse = RegistrationStateResponseCodec.read;
export const writeRegistrationStateResponse = RegistrationStateResponseCodec.write;
