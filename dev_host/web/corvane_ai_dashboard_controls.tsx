/*
 * Renders the dashboard part of the host settings form. It owns almost no state: the fields show
 * the `settings` passed in and report each edit through `change`, so the values wait in the parent
 * until its restart. The discover feed is the exception; its choice is local and goes to the
 * backend through `control` when its button is pressed, without a reload. Settings that are not
 * set show a fallback, either a default value or a placeholder.
 */
import { type ReactNode, useState } from 'react';
import {
  DISCOVER_FEED_VARIANTS,
  type DiscoverFeedVariant,
} from '../src/server/backends/corvane_ai_variants';
import {
  APP_THEMES,
  CMS_SWITCHES,
  type CmsSwitch,
  type CorvaneAiHostSettings,
} from './hosts/corvane_ai_settings';

/**
 * Typed by the switch union, so a new switch needs a label before the code compiles. Most labels
 * describe what is turned off: a ticked box there means that the part is missing.
 */
const SWITCH_NAMES: Readonly<Record<CmsSwitch, string>> = {
  consentNotice: 'consent-update notice on',
  noAskMeTab: 'Ask me tab off',
  noExploreTab: 'Explore tab off',
  noLibraryTab: 'Library tab (and podcasts) off',
  noBackgrounds: 'backgrounds section off',
  noConversations: 'conversations section off',
  noNews: 'news section off',
  noPodcastLinkPopup: 'podcast link question off',
};

/**
 * Labels only; the request carries the key, such as `status500`, and not the text shown here.
 */
const FEED_NAMES: Readonly<Record<DiscoverFeedVariant, string>> = {
  standard: 'five articles',
  empty: 'no articles',
  status500: 'HTTP 500',
};

/**
 * Accepts an optional minus and one to four digits: "56" gives 56 and "-5" gives -5. Anything
 * else, such as "", "1.5" or "12345", gives undefined. The callers store that result as it is, so
 * the setting becomes unset, the field is shown empty and its placeholder appears.
 */
function numberOrNone(text: string): number | undefined {
  return /^-?\d{1,4}$/.test(text) ? Number(text) : undefined;
}

/**
 * The dashboard's part of the Corvane AI host world: the host's header and tab-bar answers,
 * its feed items, the CMS switches of tabs, sections and the consent notice (part of the
 * restart form), and the discover feed of the signed-in user (a backend switch).
 */
export function CorvaneAiDashboardControls({
  settings,
  change,
  userId,
  control,
}: {
  /**
   * Owned by the parent and read-only here. These are the edited settings, which may differ from
   * those the page was started with.
   */
  readonly settings: CorvaneAiHostSettings;
  /**
   * Generic so that each call is checked against the type of its own key: `theme` takes a theme,
   * `tabBarHeight` a number or undefined.
   */
  readonly change: <K extends keyof CorvaneAiHostSettings>(
    key: K,
    value: CorvaneAiHostSettings[K],
  ) => void;
  readonly userId: string;
  /**
   * Posts to the backend and shows the outcome in the parent's status line, which is why this
   * panel has none. The promise tells whether the server accepted; the only call here ignores it
   * because nothing follows.
   */
  readonly control: (action: string, body: object, done: string) => Promise<boolean>;
}): ReactNode {
  // Starts at `standard` on each page load and is not read from the backend, so it shows the
  // choice to send and not necessarily the feed in force.
  const [feed, setFeed] = useState<DiscoverFeedVariant>('standard');
  // An unset list counts as no switches on, which lets the code below use `includes` and spread
  // without a check.
  const switches = settings.cmsSwitches ?? [];
  // Builds a new array in both cases and leaves the one in `settings` untouched. Switching
  // `noNews` on with `['noLibraryTab']` gives `['noLibraryTab', 'noNews']`, and switching it off
  // gives `['noLibraryTab']` again. A name is added only when its box was clear, so the list holds
  // no duplicates through this path.
  const toggle = (name: CmsSwitch, on: boolean) =>
    change('cmsSwitches', on ? [...switches, name] : switches.filter((other) => other !== name));
  return (
    <fieldset className="controls" data-testid="cvai-dashboard-controls">
      <legend>Dashboard</legend>
      <label>
        App theme
        <select
          value={settings.theme ?? 'LIGHT'}
          onChange={(e) => change('theme', e.target.value as CorvaneAiHostSettings['theme'])}
          data-testid="cvai-theme"
        >
          {APP_THEMES.map((theme) => (
            <option key={theme}>{theme}</option>
          ))}
        </select>
      </label>
      <label>
        <input
          type="checkbox"
          checked={settings.showProfileButton ?? true}
          onChange={(e) => change('showProfileButton', e.target.checked)}
          data-testid="cvai-profile-button"
        />
        The header shows the profile avatar
      </label>
      <label>
        <input
          type="checkbox"
          checked={settings.showCloseButton ?? true}
          onChange={(e) => change('showCloseButton', e.target.checked)}
          data-testid="cvai-close-button"
        />
        The header shows the close button
      </label>
      <label>
        Host tab bar height
        <input
          value={settings.tabBarHeight?.toString() ?? ''}
          placeholder="56"
          onChange={(e) => change('tabBarHeight', numberOrNone(e.target.value))}
          data-testid="cvai-tab-bar"
        />
      </label>
      <label>
        Host feed items: start position
        <input
          value={settings.feedStart?.toString() ?? ''}
          placeholder="1"
          onChange={(e) => change('feedStart', numberOrNone(e.target.value))}
          data-testid="cvai-feed-start"
        />
      </label>
      <label>
        interval
        <input
          value={settings.feedInterval?.toString() ?? ''}
          placeholder="4"
          onChange={(e) => change('feedInterval', numberOrNone(e.target.value))}
          data-testid="cvai-feed-interval"
        />
      </label>
      <label>
        <input
          type="checkbox"
          checked={settings.feedRemove === true}
          onChange={(e) => change('feedRemove', e.target.checked)}
          data-testid="cvai-feed-remove"
        />
        Only the host's items (removeCorvaneCards)
      </label>
      <label>
        <input
          type="checkbox"
          checked={settings.searchFeedItems === true}
          onChange={(e) => change('searchFeedItems', e.target.checked)}
          data-testid="cvai-search-items"
        />
        The same items on the Ask me tab
      </label>
      {CMS_SWITCHES.map((name) => (
        <label key={name}>
          <input
            type="checkbox"
            checked={switches.includes(name)}
            onChange={(e) => toggle(name, e.target.checked)}
            data-testid={`cvai-switch-${name}`}
          />
          CMS: {SWITCH_NAMES[name]}
        </label>
      ))}
      <label>
        Discover feed of {userId}
        <select
          value={feed}
          onChange={(e) => setFeed(e.target.value as DiscoverFeedVariant)}
          data-testid="cvai-discover-feed"
        >
          {DISCOVER_FEED_VARIANTS.map((variant) => (
            <option key={variant} value={variant}>
              {FEED_NAMES[variant]}
            </option>
          ))}
        </select>
      </label>
      <button
        type="button"
        onClick={() =>
          void control('discover', { userId, variant: feed }, `discover feed: ${feed}`)
        }
        data-testid="cvai-discover-feed-apply"
      >
        Set the discover feed
      </button>
    </fieldset>
  );
}
