/*
 * Holds the fixed texts of the introduction's three pages and turns them into image stories of
 * 5000 ms each, translated at the moment of the call, so a list already built keeps the language
 * it was made in.
 */
import type { Story } from '../../../data_models/story';
import { translate } from '../../../util/translation';

/**
 * Each pair is a text and its translation key, in the order `translate` takes them. A page's
 * position also picks its pictures: the first uses `DVKOnboarding1.png` and `onboarding1.png`, so
 * moving a page gives its text other images.
 */
const PAGES = [
  {
    title: ['Be Dazzled With Corvane Zintra', 'dashboard__zintra__on_boarding_story1_title'],
    subtitle: [
      'Join Corvane Zintra, Our new engagement program and Enjoy special offers and experiences everyday from Quarnel and our partners.',
      'dashboard__zintra__on_boarding_story1_subtitle',
    ],
  },
  {
    title: ['Use corvane Hearts to Unlock Deals', 'dashboard__zintra__on_boarding_story2_title'],
    subtitle: [
      'Get Corvane Hearts for simple things like inviting your friends, checking in to the app. every day and much more. Use Corvane Hearts to unlock very exclusive offers and playing games.',
      'dashboard__zintra__on_boarding_story2_subtitle',
    ],
  },
  {
    title: ['Win big with Corvane Zintra.', 'dashboard__zintra__on_boarding_story3_title'],
    subtitle: [
      'Play games on Corvane Zintra to win big. How about winning a holiday, concert tickets or a brand new sneaker?',
      'dashboard__zintra__on_boarding_story3_subtitle',
    ],
  },
] as const;

/** The three pages of the programme's introduction, in the current language. */
export function getStories(): Story[] {
  return PAGES.map((page, index) => ({
    backgroundImage: `assets/DVKOnboarding${index + 1}.png`,
    image: `assets/onboarding${index + 1}.png`,
    logoUrl: '',
    mediaUrl: '',
    mediaType: 'image',
    duration: 5000,
    title: translate(page.title[0], page.title[1]),
    subtitle: translate(page.subtitle[0], page.subtitle[1]),
  }));
}
