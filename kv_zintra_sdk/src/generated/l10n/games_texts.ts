import { plural, withArgs } from './catalogue_entry';

/**
 * English defaults of the games: details, scratch card, prize wheel, raffle with quiz and
 * tickets, fastest finger first, e-mail collection, play limits, results and errors.
 */
export const gamesTexts = {
  // Game texts
  dashboard__zintra__games__about_the_game: 'About the game',
  dashboard__zintra__games__available: 'Available',
  dashboard__zintra__games__confirm_email_dialog_positive_btn: 'Confirm!!',
  dashboard__zintra__games__confirm_email_dialog_subtitle:
    'Please check the correctness of the previously entered email address. We will notify you about the result of the game at the given email address.!!',
  dashboard__zintra__games__confirm_email_dialog_title: 'Confirm Email address!!',
  dashboard__zintra__games__confirm_email_edit_dialog_positive_btn: 'Update now!!',
  dashboard__zintra__games__disabled_raffle:
    'You have received the maximum tickets allowed per user for this game.',
  dashboard__zintra__games__disabled_scratch_card:
    'You have already played this game. Try your luck in the next one.',
  dashboard__zintra__games__disabled_spin_the_wheel:
    'You have reached the maximum spins allowed for this game. Try your luck in the next one.',
  dashboard__zintra__games__email_dialog_hint: 'Your email address!!',
  dashboard__zintra__games__email_dialog_negative_btn: 'Cancel!!',
  dashboard__zintra__games__email_dialog_positive_btn: 'Continue!!',
  dashboard__zintra__games__email_dialog_subtitle:
    'Please provide your email address. We will notify you about the result of the game at the given email address.!!',
  dashboard__zintra__games__email_dialog_title: 'Please provide your email address!!',
  dashboard__zintra__games__email_fetch_error:
    'Something went wrong while fetching your details, please try again later.!!',
  dashboard__zintra__games__email_update_error:
    'Something went wrong while update email address, please try again later.!!',
  dashboard__zintra__games__entries: 'Entries',
  dashboard__zintra__games__fff_claim_prize: 'Claim Prize',
  dashboard__zintra__games__fff_estimated_value: 'Estimated Value',
  dashboard__zintra__games__fff_inventory_finished_days: 'days',
  dashboard__zintra__games__fff_inventory_finished_hours: 'hours',
  dashboard__zintra__games__fff_inventory_finished_minutes: 'minutes',
  dashboard__zintra__games__fff_inventory_finished_seconds: 'seconds',
  dashboard__zintra__games__fff_inventory_finished_subtitle_postfix: 'before you.!',
  dashboard__zintra__games__fff_inventory_finished_subtitle_prefix:
    'This deal has been sold out. The last one was purchased',
  dashboard__zintra__games__fff_inventory_finished_title: 'Ugh, you just missed it!',
  dashboard__zintra__games__fff_limited_availability: 'Limited availability',
  dashboard__zintra__games__fff_notify_in_advance:
    "You'll be notified 5 minutes in advance before the deal goes live for everyone",
  dashboard__zintra__games__fff_notify_me: 'Notify me',
  dashboard__zintra__games__fff_start_time: 'Start time',
  dashboard__zintra__games__fff_total_deals: 'Total deals',
  dashboard__zintra__games__fff_unlock_game_for: 'Unlock Game For',
  dashboard__zintra__games__find_three_same_symbols: 'Find 3 of the same symbols to win!',
  dashboard__zintra__games__game_load_failed:
    'Unable to load game at this moment, Please try again later!',
  dashboard__zintra__games__how_to_redeem: 'How to Redeem',
  dashboard__zintra__games__jackpot_prize: 'Jackpot Prize',
  dashboard__zintra__games__limit_reached: 'Game limit reached',
  dashboard__zintra__games__loading_text: 'Loading game',
  dashboard__zintra__games__lucky_winners: 'Lucky Winners',
  dashboard__zintra__games__no_enough_hearts: 'No enough hearts!',
  dashboard__zintra__games__notification_subtitle: 'Try your luck before it goes out of stock!',
  dashboard__zintra__games__notification_title: 'is now available to claim!',
  dashboard__zintra__games__notifications_disabled:
    "You're just in time! The game's about to kick off so we’ve closed new notifications",
  dashboard__zintra__games__offer_all_offer_expired: 'All offers expired',
  dashboard__zintra__games__onboarding_game_already_played: 'Onboarding game already played',
  dashboard__zintra__games__play_cta_label: 'Play',
  dashboard__zintra__games__play_once_for: 'Play once for',
  dashboard__zintra__games__play_once_for_free: 'Play once for free',
  dashboard__zintra__games__raffle_better_luck_next_time: 'Better luck next time...',
  dashboard__zintra__games__raffle_cta_free_title1: 'Enter Raffle Game For free',
  dashboard__zintra__games__raffle_cta_free_title2: 'Add Another Ticket For free',
  dashboard__zintra__games__raffle_cta_title1: 'Enter raffle game for',
  dashboard__zintra__games__raffle_cta_title2: 'Add another ticket for',
  dashboard__zintra__games__raffle_description1:
    'This is a Raffle Game. The more tickets you get, the higher are your chances of winning.',
  dashboard__zintra__games__raffle_description2: 'Increase your chances with more tickets:',
  dashboard__zintra__games__raffle_entry_success_subtitle1: 'You have entered the',
  dashboard__zintra__games__raffle_entry_success_subtitle2:
    'This is a game of chance. The more tickets you get, the higher are your chances of winning.',
  dashboard__zintra__games__raffle_entry_success_title: 'Good luck!',
  dashboard__zintra__games__raffle_lost_description:
    "Unfortunately your ticket hasn't been drawn this time...",
  dashboard__zintra__games__raffle_quiz_correct_cta: 'Get your ticket',
  dashboard__zintra__games__raffle_quiz_correct_subtitle: 'Your answer is right!',
  dashboard__zintra__games__raffle_quiz_correct_title: 'Congrats, you got it!',
  dashboard__zintra__games__raffle_quiz_incorrect_cta: 'Back to Game',
  dashboard__zintra__games__raffle_quiz_incorrect_subtitle:
    'You don’t be sad! You can try again later',
  dashboard__zintra__games__raffle_quiz_subjective_hint: 'Answer',
  dashboard__zintra__games__raffle_quiz_submit: 'Submit',
  dashboard__zintra__games__raffle_quiz_title: 'Raffle Quiz',
  dashboard__zintra__games__raffle_remaining_time: 'Remaining until raffle draw',
  dashboard__zintra__games__raffle_tickets_bottom_sheet_ticket_id: 'ticket ID',
  dashboard__zintra__games__raffle_tickets_bottom_sheet_title: 'Tickets',
  dashboard__zintra__games__raffle_view_winning_tickets: 'View winning tickets',
  dashboard__zintra__games__raffle_winner_ticket: 'Winner Tickets',
  dashboard__zintra__games__raffle_won: 'You Won!',
  dashboard__zintra__games__raffle_won_claim_prize: 'Claim your prize',
  dashboard__zintra__games__raffle_won_description:
    'Your deal is available on your personal link on the below website:',
  dashboard__zintra__games__raffle_your_raffle_ticket: 'YOUR RAFFLE TICKET',
  dashboard__zintra__games__raffle_your_tickets: 'Your Tickets',
  dashboard__zintra__games__redeem_blnt_error_subtitle:
    'If any hearts were debited, they’ll be refunded. Please try again later.',
  dashboard__zintra__games__redeem_blnt_error_title: 'Oops, something went wrong!',
  dashboard__zintra__games__redeem_blnt_success_title: 'Zkuste štěstí příště',
  dashboard__zintra__games__registration_closed:
    'Sorry! Registrations for this game are now closed.',
  dashboard__zintra__games__registration_failed: 'Registration failed. Please retry',
  dashboard__zintra__games__registration_limit_reached: 'You have already played this game',
  dashboard__zintra__games__remaining_time_to_play: 'Remaining time to play',
  dashboard__zintra__games__spin_available: 'Spins available',
  dashboard__zintra__games__terms_and_conditions: 'Terms and conditions',
  dashboard__zintra__games__unlock_game_for_free: 'Unlock Game For free',
  dashboard__zintra__games__view_your_tickets: 'View your tickets',
  dashboard__zintra__games__winner_offline_description:
    'The game results would be contacted on your email!!',
  dashboard__zintra__games__winner_offline_title:
    'Check your email inbox for the result of the game!!',
  dashboard__zintra__games__your_ticket_won: 'Your ticket has won!!',
  dashboard__zintra__games__fff_number_of_winners_description: withArgs(
    ['whole'],
    'First {1} winners will be able to claim this prize, try your luck now!',
  ),
  dashboard__zintra__games__email_dialog_length_limit: withArgs(
    ['whole'],
    'An e-mail address can have at most {1} characters.',
  ),
  // The joining journey's games, which read the game texts
  dashboard__zintra__on_boarding_direct_unlock_cta_title: 'Continue',
  dashboard__zintra__on_boarding_direct_unlock_subtitle:
    'Please select your first unlocked deal for free! It will save to Your Deals.',
  dashboard__zintra__on_boarding_direct_unlock_title: 'Select a Deal for Free!',
  dashboard__zintra__on_boarding_games_subtitle:
    "In Corvane Zintra there's something new every day!",
  dashboard__zintra__on_boarding_scratch_card_reward_subtitle: 'Your welcome bonus\nis waiting',
  dashboard__zintra__on_boarding_scratch_card_reward_title: 'Congratulation!\nYou Won',
  dashboard__zintra__on_boarding_scratch_card_title: 'Scratch To Win!',
  dashboard__zintra__on_boarding_spin_wheel_title: 'Spin To Win!',
  // The time-unit labels that only the games read out
  dashboard__zintra__ax__core__label__hours: plural({ one: 'hour', other: 'hours' }),
  dashboard__zintra__ax__core__label__minutes: plural({ one: 'minute', other: 'minutes' }),
  dashboard__zintra__ax__core__label__none: 'none',
  dashboard__zintra__ax__core__label__seconds: plural({ one: 'second', other: 'seconds' }),
};

/** Keys that screens of this area look up with the default given here; they have no member. */
export const gamesExtraTexts = {
  dashboard__zintra__games__better_luck_card_subtitle:
    'You didn’t win this time. But don’t worry, you can always try again!',
  dashboard__zintra__games__better_luck_card_title: 'Zkuste štěstí příště',
  dashboard__zintra__games__expire_time_format: 'dd MMM yyyy',
  dashboard__zintra__games__fff_inventory_finished_cta: 'Continue',
  dashboard__zintra__games__fff_prize_claimed: 'Prize claimed',
  dashboard__zintra__games__raffle_entry_success_cta: 'Continue',
  dashboard__zintra__games__email_dialog_invalid: 'Please enter a valid email address',
};
