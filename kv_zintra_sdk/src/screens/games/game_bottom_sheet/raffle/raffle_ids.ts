/*
 * Builds the raffle's test identifiers, each a path through the raffle game page that closes with
 * a text, button or text-input element. The fixed ones are made once at load, the quiz option's on
 * each call.
 */
import { ElementName, GamePage, Id } from '../../../../kit/kest/automated_testing';

/**
 * Closes with text or button alone; text inputs build the same path by hand.
 */
const raffleId = (name: string, kind: 'text' | 'button') =>
  Id.game((b) =>
    b
      .add(GamePage.raffle)
      .close(kind === 'text' ? Id.text(new ElementName(name)) : Id.button(new ElementName(name))),
  );

/** The raffle's test identifiers, under "Game > Raffle". */
export const RAFFLE_IDS = {
  remainingTime: raffleId('Remaining Time', 'text'),
  addTicket: raffleId('Add Ticket', 'button'),
  addAnotherTicket: raffleId('Add Another Ticket', 'button'),
  viewTickets: raffleId('View Tickets', 'button'),
  claimPrize: raffleId('Claim Prize', 'button'),
  viewWinningTickets: raffleId('View Winning Tickets', 'button'),
  // Takes a zero-based index and counts from one in the name: index 0 gives "Quiz Option 1".
  quizOption: (index: number) => raffleId(`Quiz Option ${index + 1}`, 'button'),
  quizAnswer: Id.game((b) =>
    b.add(GamePage.raffle).close(Id.textInput(new ElementName('Quiz Answer'))),
  ),
  quizSubmit: raffleId('Quiz Submit', 'button'),
  emailInput: Id.game((b) => b.add(GamePage.raffle).close(Id.textInput(new ElementName('Email')))),
  emailEdit: raffleId('Edit Email', 'button'),
  ticketsBack: raffleId('Tickets Back', 'button'),
};
