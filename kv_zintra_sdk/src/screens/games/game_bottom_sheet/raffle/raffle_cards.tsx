/*
 * Draws the raffle part of a game's sheet, from loading through entry and held tickets to the
 * result of the draw. An outer cubit loads the registration, and its card name decides which view
 * is shown. The entry, ticket and result cards each have a cubit of their own, created through the
 * raffle holders and started once. The views take cost and eligibility from these cubits and hand
 * taps back to them. A finished entry travels up through onContinue to the outer cubit, whose next
 * state may pick another card.
 */
import { useService } from 'platform/locator';
import { useNavigator } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector, useStartOnce, useValue } from 'platform/state';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Game } from '../../../../data_models/game';
import type { Questions } from '../../../../data_models/profile_questionnaire_response';
import type {
  RegistrationStateResponse,
  UserTicket,
  WinningTicket,
} from '../../../../data_models/registration_state_response';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { KestText } from '../../../../kit/kest/component/kest_text';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { atOpacity, DynamicColor } from '../../../../kit/theme/dynamic_color';
import { useCssColor, useThemeBrightness } from '../../../../kit/theme/theme_brightness';
import { ThemeCubit } from '../../../../kit/theme/theme_cubit';
import { XqAsset } from '../../../../kit/xq_asset';
import { useTexts } from '../../../../util/translation/games';
import { gameText } from '../game_texts';
import {
  ActionCardShimmer,
  GameLoadErrorCard,
  GameOfflineWinnerCard,
} from '../side_cards/side_cards';
import styles from './raffle.module.css';
import { chooseRaffleCard, RaffleActionCardCubit } from './raffle_action_card_cubit';
import type { RaffleContinue } from './raffle_dependencies';
import { RaffleHoldersToken } from './raffle_holders_token';
import { RAFFLE_IDS } from './raffle_ids';
import {
  heartsDescription,
  RegistrationState,
  raffleCountdownText,
  raffleCtaText,
  ticketSemanticsLabel,
} from './raffle_texts';
import { UserNotRegisteredCubit } from './user_not_registered_cubit';
import { RaffleResultCardCubit, UserRegisteredCardCubit } from './user_registered_card_cubit';

const HEART_ICON = 'assets/reward_heart_icon.svg';
const TICKET_ICON = 'assets/raffle_view_ticket_icon.svg';
const STAR_ICON = 'assets/ic_raffle_star.svg';

/**
 * Fades the light and the dark shade alike to 30% opacity, so the result still follows the theme.
 */
const faded = (c: DynamicColor) =>
  new DynamicColor(atOpacity(c.light, 0.3), atOpacity(c.dark, 0.3));
const DIM_STAR = faded(ColorPalette.coloursBasicText);
const ACCENT_BORDER = faded(ColorPalette.coloursBasicAccent);
/**
 * The tickets link on the raffle's panels: the link colour on the light panel, and on the dark
 * one (lighter than the page) a lighter pink, where the dark link colour reads at 3.3:1.
 */
const LINK_ON_PANEL = new DynamicColor(0xffe20074, 0xffff69b6);
/**
 * The ticket's number: the accent on the light ticket, and on the dark one (#503743) the
 * palette's subtle accent shade, where the dark accent reads at 2.7:1.
 */
const TICKET_NUMBER = new DynamicColor(0xffe20074, 0xffffbddf);

/** Where the raffle's dialogs, sheet and messages open: the engine's navigator. */
export function useRaffleContext(): XqOverlayContext {
  // Both values come from hooks, so this has to be called while rendering. The views keep the
  // result and pass it to the cubit in their tap handlers, where hooks are not allowed.
  return {
    navigator: useNavigator({ root: true }),
    themeCubit: useBloc(ThemeCubit),
  } as XqOverlayContext;
}

/** The surface colour of the raffle's panels. */
export function useSurfaceStyle(): CSSProperties {
  // The cast is needed because CSSProperties does not know custom properties. The stylesheet can
  // read the variable on the element that gets this style and on everything inside it.
  return { '--raffle-surface': useCssColor(ColorPalette.backgroundColor) } as CSSProperties;
}

export interface RaffleActionCardProps {
  readonly game: Game;
  /** Each new count of the game's registrations. */
  readonly onRegistrationCount: (count: number) => void;
}

/** The raffle's block of the game sheet: loads the registration and picks the card. */
export function RaffleActionCard({ game, onRegistrationCount }: RaffleActionCardProps): ReactNode {
  const holders = useService(RaffleHoldersToken);
  // useState calls a function it is given, so the outer arrow is the initialiser and the inner one
  // is the factory that is kept. The factory stays the same across renders and holds the game and
  // the callback of the first one; later values of these props do not reach the cubit from here.
  const [create] = useState(() => () => holders.actionCard(game, onRegistrationCount));
  return (
    <BlocProvider type={RaffleActionCardCubit} create={create}>
      <RaffleCardChoice />
    </BlocProvider>
  );
}

function RaffleCardChoice(): ReactNode {
  const cubit = useBloc(RaffleActionCardCubit);
  // Selects just the name of the card, so the focus hook below sees a change of card and not every
  // change of state.
  const card = useBlocSelector(cubit, (state) =>
    chooseRaffleCard(cubit.game, state, cubit.resultDeclared),
  );
  // Gives the focus hook an element to search in. The wrapper uses display contents, so it adds no
  // box of its own to the sheet's layout.
  const frame = useRef<HTMLDivElement>(null);
  useFocusOnNewTicket(frame, card);
  return (
    <div ref={frame} style={{ display: 'contents' }}>
      <RaffleCard />
    </div>
  );
}

/**
 * The member's first ticket, taken from the "Good luck!" dialog, replaces the card whose button
 * opened it: the keyboard and a reader go on from the new ticket, not from the sheet's top.
 */
function useFocusOnNewTicket(frame: RefObject<HTMLDivElement | null>, card: string): void {
  // Starts with the first card, so a sheet that opens straight on a ticket does not pull the focus
  // to it.
  const shown = useRef(card);
  useEffect(() => {
    const before = shown.current;
    // Stored before the early return, so each change is compared with the card directly before it.
    // Going from shimmer to registered leaves the focus alone; going from notRegistered to
    // registered moves it.
    shown.current = card;
    if (before !== 'notRegistered' || card !== 'registered') return;
    // Effects run after the commit, when the new card's elements can be found in the document. If
    // there is no ticket, the focus stays where it is.
    const ticket = frame.current?.querySelector<HTMLElement>('[data-testid="raffle-ticket"]');
    if (!ticket) return;
    // A div can take focus from a script only with a tabindex. The value -1 allows that without
    // adding the ticket to the Tab order.
    ticket.tabIndex = -1;
    // preventScroll stops the browser's own jump, and the next line then scrolls only as far as
    // needed to bring the ticket into view.
    ticket.focus({ preventScroll: true });
    // The optional call covers environments without scrollIntoView, such as jsdom in the tests.
    ticket.scrollIntoView?.({ block: 'nearest' });
  }, [frame, card]);
}

function RaffleCard(): ReactNode {
  useTexts();
  const cubit = useBloc(RaffleActionCardCubit);
  const context = useRaffleContext();
  // The outcome of the load arrives through the state selected below, so the promise itself is
  // dropped.
  useStartOnce(cubit, (card) => void card.load(context));
  // Selects the whole state, so each new state object renders again. The switch below depends on
  // this, because it reads cubit.card directly and not through a selector.
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  const { game } = cubit;
  // Tickets held in the state go before those of the loaded registration. Only null or undefined
  // falls back, so an empty list in the state counts as a value.
  const tickets = state.tickets ?? state.registration?.userTickets;
  const onContinue: RaffleContinue = (reEntered, next) => cubit.handleOnPressed(reEntered, next);
  switch (cubit.card) {
    case 'error':
      return <GameLoadErrorCard />;
    case 'shimmer':
      return <ActionCardShimmer />;
    case 'notRegistered':
      // The address serves as the key. When it changes, React mounts a new card with a new cubit
      // in place of the old one; while it stays the same, the card and its cubit are kept.
      return (
        <UserNotRegistered
          key={state.emailQuestion?.answers?.[0]?.value ?? ''}
          game={game}
          onContinue={onContinue}
          onEmailUpdated={(address) => cubit.updateEmail(address)}
          emailQuestion={state.emailQuestion}
          registration={state.registration}
        />
      );
    case 'offlineWinner':
      return <GameOfflineWinnerCard text={state.email} />;
    // One component serves both outcomes, and registrationState alone tells them apart. A null
    // list of winning tickets is turned into undefined because the prop's type has no null.
    case 'won':
    case 'lost':
      return (
        <RaffleResultCard
          game={game}
          tickets={tickets}
          winningTickets={state.registration?.winningTickets ?? undefined}
          registrationState={cubit.card === 'won' ? RegistrationState.WON : RegistrationState.LOST}
        />
      );
    // This card has no key, so it and its cubit stay in place when a ticket is added. The new
    // tickets reach the cubit as inputs on the next render.
    case 'registered':
      return (
        <UserRegisteredCard
          game={game}
          onContinue={onContinue}
          registration={state.registration}
          tickets={tickets}
          reEntered={state.reEntered}
          email={state.email}
        />
      );
  }
}

/** "You have 1,250 Corvane Hearts." and the card's text, centred. */
export function RaffleGameHeartsDescriptionText(props: {
  readonly hearts: number;
  readonly text: string;
}): ReactNode {
  return (
    <KestText
      text={heartsDescription(props.hearts, props.text)}
      textType="bodySmallRegular"
      textAlign="center"
    />
  );
}

/**
 * RaffleCard builds these anew on each render. The first set creates the cubit, and the view hands
 * the current set to it on every render.
 */
export interface UserNotRegisteredProps {
  readonly game: Game;
  readonly onContinue: RaffleContinue;
  readonly onEmailUpdated: (address: string) => void;
  readonly emailQuestion: Questions | undefined;
  readonly registration: RegistrationStateResponse | undefined;
}

/** The card of a member without a ticket. */
export function UserNotRegistered(props: UserNotRegisteredProps): ReactNode {
  const holders = useService(RaffleHoldersToken);
  // The factory is kept from the first render, so a later change of props does not create a second
  // cubit.
  const [create] = useState(() => () => holders.notRegistered(props));
  return (
    <BlocProvider type={UserNotRegisteredCubit} create={create}>
      <UserNotRegisteredView inputs={props} />
    </BlocProvider>
  );
}

function UserNotRegisteredView({ inputs }: { inputs: UserNotRegisteredProps }): ReactNode {
  useTexts();
  const cubit = useBloc(UserNotRegisteredCubit);
  useStartOnce(cubit, (card) => card.start());
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  // Subscribes to the balance, so the button becomes enabled as soon as the hearts suffice, for
  // example when they rise from 10 to 20 for a ticket that costs 20.
  const hearts = useValue(GlobalVariables.heartsAvailableValueNotifier);
  const context = useRaffleContext();
  // Has to run before isEnabled and cost are read, so that they answer for the props of this
  // render and not for those of the one before.
  cubit.setInputs(inputs);
  // The same balance goes to pressed below, so a tap is judged by the number of hearts the button
  // was drawn with.
  const enabled = cubit.isEnabled(hearts);
  // The countdown is written twice: once as a visually hidden sentence for readers, and once as
  // styled text that is hidden from them, so it is not read out two times. The heart icon on the
  // button needs a cost of at least 1; at 0 the title says that the entry is free.
  return (
    <div
      className={styles.card}
      style={useSurfaceStyle()}
      aria-live="polite"
      data-testid="raffle-not-registered"
    >
      <div className={styles.countdown}>
        <span className={styles.visuallyHidden}>
          {`${raffleCountdownText(state.timeLeftMs)}, ${gameText('dashboard__zintra__games__remaining_time_to_play')}`}
        </span>
        <div aria-hidden="true" className={styles.countdown}>
          <KestText
            text={raffleCountdownText(state.timeLeftMs)}
            textType="titleMedium"
            textColor={ColorPalette.coloursBasicAccent}
            useTabularFigures
            id={RAFFLE_IDS.remainingTime}
          />
          <KestText
            text={gameText('dashboard__zintra__games__remaining_time_to_play')}
            textType="bodySmallRegular"
          />
        </div>
      </div>
      <div className={styles.fullWidth}>
        <CtaButton
          id={RAFFLE_IDS.addTicket}
          type="primary"
          title={raffleCtaText(cubit.cost, true)}
          suffixIcon={cubit.cost >= 1 ? HEART_ICON : undefined}
          isLoading={state.loading}
          isEnabled={enabled}
          onTap={() => cubit.pressed(context, hearts)}
          onDisabledTap={() => cubit.disabledTap(context)}
        />
      </div>
      <RaffleGameHeartsDescriptionText
        hearts={GlobalVariables.availableHearts}
        text={gameText('dashboard__zintra__games__raffle_description1')}
      />
    </div>
  );
}

/**
 * Like the inputs of the entry card, these are passed to the cubit again on every render, which is
 * how a new ticket or a changed address gets to it.
 */
export interface UserRegisteredCardProps {
  readonly game: Game;
  readonly onContinue: RaffleContinue;
  readonly registration: RegistrationStateResponse | undefined;
  readonly tickets: readonly UserTicket[] | undefined;
  readonly reEntered: boolean;
  readonly email: string | undefined;
}

/** The ticket picture by count and theme. */
export function ticketBackground(count: number, dark: boolean): string {
  // Counts of 0 and 1 both take the single picture, and 2 is the first to take the multi one. A
  // count of 2 in the dark theme gives assets/raffle_multi_ticket_bg_dark.png.
  const name = count < 2 ? 'raffle_single_ticket_bg' : 'raffle_multi_ticket_bg';
  return `assets/${name}${dark ? '_dark' : ''}.png`;
}

/** The card of a member who holds a ticket before the draw. */
export function UserRegisteredCard(props: UserRegisteredCardProps): ReactNode {
  const holders = useService(RaffleHoldersToken);
  const [create] = useState(() => () => holders.registered(props));
  return (
    <BlocProvider type={UserRegisteredCardCubit} create={create}>
      <UserRegisteredView inputs={props} />
    </BlocProvider>
  );
}

/**
 * The dim stars take the basic text colour at 30% opacity; the others take the palette's own star
 * colour for tickets.
 */
function Star({ color }: { color: 'dim' | 'ticket' }): ReactNode {
  return XqAsset.svg(STAR_ICON, {
    width: 18,
    height: 18,
    color: color === 'dim' ? DIM_STAR : ColorPalette.ticketStarColor,
  });
}

/** The middle of a ticket: the two star rows around the countdown. */
export function TicketPanel(props: {
  readonly timeLeftMs: number;
  readonly countdownColor: typeof ColorPalette.coloursBasicAccent;
  readonly star: 'dim' | 'ticket';
  readonly style?: CSSProperties;
  /**
   * Puts the remaining-time id on the countdown. Without it the text has no id, so a second panel
   * on the page, such as one in a dialog above the card, need not repeat the id and make lookups
   * ambiguous.
   */
  readonly withId?: boolean;
}): ReactNode {
  return (
    <div className={styles.ticketPanel} style={props.style}>
      <div className={`${styles.starRow} ${styles.starRowTop}`}>
        <Star color={props.star} />
        <KestText
          text={gameText('dashboard__zintra__games__raffle_your_raffle_ticket')}
          textType="bodySmallBold"
          textAlign="center"
        />
        <Star color={props.star} />
      </div>
      <KestText
        text={raffleCountdownText(props.timeLeftMs)}
        textType="titleMedium"
        textAlign="center"
        textColor={props.countdownColor}
        useTabularFigures
        id={props.withId ? RAFFLE_IDS.remainingTime : undefined}
      />
      <div className={`${styles.starRow} ${styles.starRowBottom}`}>
        <Star color={props.star} />
        <KestText
          text={gameText('dashboard__zintra__games__raffle_remaining_time')}
          textType="bodySmallRegular"
          textAlign="center"
        />
        <Star color={props.star} />
      </div>
    </div>
  );
}

/** The ticket number along the ticket's edge, reading up or down. */
export function RotatedNumber({ text, up }: { text: string; up: boolean }): ReactNode {
  // The text is held to a single unwrapped line, so a long one does not spread from the ticket's
  // edge into the panel beside it.
  return (
    <div className={up ? styles.rotatedUp : styles.rotatedDown}>
      <KestText
        text={text}
        textType="subTitle"
        textColor={TICKET_NUMBER}
        maxLines={1}
        softWrap={false}
      />
    </div>
  );
}

function UserRegisteredView({ inputs }: { inputs: UserRegisteredCardProps }): ReactNode {
  useTexts();
  const cubit = useBloc(UserRegisteredCardCubit);
  useStartOnce(cubit, (card) => card.start());
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  // The value is not used; the subscription is what matters. isEnabled takes no balance here and
  // the description reads availableHearts directly, so without this line a new balance alone would
  // not redraw either of them.
  useValue(GlobalVariables.heartsAvailableValueNotifier);
  const context = useRaffleContext();
  // Needed next to the theme-aware colours because two things switch by theme alone: the file name
  // of the ticket picture, and the border width, which is 0 in the dark theme and 1 in the light
  // one.
  const dark = useThemeBrightness() === 'dark';
  const accent = useCssColor(ACCENT_BORDER);
  // Comes before shown, isEnabled and cost are read. The card is kept when a ticket is added, so
  // with the order reversed the number and the count would lag one render behind.
  cubit.setInputs(inputs);
  const { ticketNumber, ticketCount } = cubit.shown;
  const enabled = cubit.isEnabled();
  const cost = cubit.cost;
  // To a reader the ticket is one image, named by its number and the time left. Its contents are
  // hidden from readers because the number stands there twice, once along each edge. If no extra
  // ticket can be added, a gap takes the button's place. The link appears from the second ticket
  // on and shows the count in brackets, as in "View your tickets (2)".
  return (
    <div
      className={styles.registered}
      style={useSurfaceStyle()}
      aria-live="polite"
      data-testid="raffle-registered"
    >
      <div
        className={`${styles.ticket} ${ticketCount >= 2 ? styles.ticketMulti : ''}`}
        style={{
          backgroundImage: `url("${XqAsset.assetImage(ticketBackground(ticketCount, dark))}")`,
        }}
        role="img"
        aria-label={ticketSemanticsLabel(ticketNumber, state.timeLeftMs)}
        data-testid="raffle-ticket"
        data-background={ticketBackground(ticketCount, dark)}
      >
        <div aria-hidden="true" style={{ display: 'contents' }}>
          <RotatedNumber text={ticketNumber} up />
          <TicketPanel
            timeLeftMs={state.timeLeftMs}
            countdownColor={ColorPalette.coloursBasicTextLink}
            star="dim"
            style={{ borderColor: accent, borderWidth: dark ? 0 : 1 }}
            withId
          />
          <RotatedNumber text={ticketNumber} up={false} />
        </div>
      </div>
      <div className={styles.belowTicket}>
        <RaffleGameHeartsDescriptionText
          hearts={GlobalVariables.availableHearts}
          text={gameText('dashboard__zintra__games__raffle_description2')}
        />
        {cubit.showsExtraTicketButton ? (
          <div className={styles.fullWidth}>
            <CtaButton
              id={RAFFLE_IDS.addAnotherTicket}
              type="primary"
              title={raffleCtaText(cost, false)}
              suffixIcon={cost >= 1 ? HEART_ICON : undefined}
              isLoading={state.loading}
              isEnabled={enabled}
              onTap={() => cubit.pressed(context)}
              onDisabledTap={() => cubit.disabledTap(context)}
            />
          </div>
        ) : (
          <div className={styles.gap10} />
        )}
        {ticketCount > 1 ? (
          <TicketsLink
            id={RAFFLE_IDS.viewTickets}
            text={`${gameText('dashboard__zintra__games__view_your_tickets')} (${ticketCount})`}
            onTap={() => cubit.viewTickets(context)}
          />
        ) : null}
      </div>
    </div>
  );
}

function TicketsLink(props: {
  readonly id: typeof RAFFLE_IDS.viewTickets;
  readonly text: string;
  readonly onTap: () => void;
}): ReactNode {
  // The explicit button type keeps a tap from submitting a form around it, as a button without a
  // type would.
  return (
    <button type="button" className={styles.link} data-testid={props.id.id} onClick={props.onTap}>
      {XqAsset.svg(TICKET_ICON, {
        width: 20,
        height: 16,
        color: LINK_ON_PANEL,
      })}
      <KestText text={props.text} textType="bodyMediumBold" textColor={LINK_ON_PANEL} />
    </button>
  );
}

export interface RaffleResultCardProps {
  readonly game: Game;
  readonly tickets: readonly UserTicket[] | undefined;
  readonly winningTickets: readonly WinningTicket[] | undefined;
  /**
   * Narrowed to the two outcomes of a draw, so the compiler refuses a result card for any other
   * registration state.
   */
  readonly registrationState: RegistrationState.WON | RegistrationState.LOST;
}

/** After the draw: the won card (prize in the wallet) or the lost card. */
function RaffleResultCard(props: RaffleResultCardProps): ReactNode {
  const holders = useService(RaffleHoldersToken);
  // The cubit works from the props of the first render, as the result view passes it no later
  // inputs. The won flag below is read from the current props instead.
  const [create] = useState(() => () => holders.result(props));
  return (
    <BlocProvider type={RaffleResultCardCubit} create={create}>
      <RaffleResultView won={props.registrationState === RegistrationState.WON} />
    </BlocProvider>
  );
}

/**
 * For callers that already know the outcome. Omit takes registrationState out of the accepted
 * props, and it is set after the spread, so a value hidden in the spread object cannot override
 * it.
 */
export const UserRegisteredWonCard = (props: Omit<RaffleResultCardProps, 'registrationState'>) => (
  <RaffleResultCard {...props} registrationState={RegistrationState.WON} />
);
export const UserRegisteredLostCard = (props: Omit<RaffleResultCardProps, 'registrationState'>) => (
  <RaffleResultCard {...props} registrationState={RegistrationState.LOST} />
);

function RaffleResultView({ won }: { won: boolean }): ReactNode {
  useTexts();
  const cubit = useBloc(RaffleResultCardCubit);
  const context = useRaffleContext();
  useStartOnce(cubit, (card) => card.start());
  // The two outcomes share one layout and differ in their texts, the test id and the claim button,
  // which only a win has. The link to the winning tickets is there in both, so a member who lost
  // can look them up too.
  return (
    <div
      className={styles.result}
      style={useSurfaceStyle()}
      data-testid={won ? 'raffle-won' : 'raffle-lost'}
    >
      <KestText
        text={gameText(
          won
            ? 'dashboard__zintra__games__raffle_won'
            : 'dashboard__zintra__games__raffle_better_luck_next_time',
        )}
        textType="titleMedium"
        textColor={ColorPalette.coloursBasicAccent}
      />
      <KestText
        text={gameText(
          won
            ? 'dashboard__zintra__games__raffle_won_description'
            : 'dashboard__zintra__games__raffle_lost_description',
        )}
        textType="bodySmallRegular"
        textAlign="center"
      />
      {won ? (
        <CtaButton
          id={RAFFLE_IDS.claimPrize}
          type="primary"
          title={gameText('dashboard__zintra__games__raffle_won_claim_prize')}
          onTap={() => cubit.claimPrize()}
        />
      ) : null}
      <TicketsLink
        id={RAFFLE_IDS.viewWinningTickets}
        text={gameText('dashboard__zintra__games__raffle_view_winning_tickets')}
        onTap={() => cubit.viewWinningTickets(context)}
      />
    </div>
  );
}
