/*
 * Draws the row of module tabs and turns the holder's one-shot states into navigation. The outer
 * component checks the locator, the middle one provides the holder, and the inner one requests the
 * tabs and renders from the selected list and flag. A tap that leads somewhere goes to the holder
 * as NavigateToModule, comes back as a navigation state, and ends in a call on the navigation
 * service and a ClearNavigationModule event.
 */
import { useLocator, useService } from 'platform/locator';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useStartOnce,
} from 'platform/state';
import { type ReactNode, useState } from 'react';
import { XqVisibilityWrapper } from '../../../kit/xq_visibility_wrapper';
import type { Module } from './module';
import styles from './module_switcher.module.css';
import { ModuleSwitcherBloc, type ModuleSwitcherState } from './module_switcher_bloc';
import { ModuleSwitcherTab } from './module_switcher_tab';
import { ModuleSwitcherBlocToken, ModuleSwitcherNavigationToken } from './module_switcher_tokens';

/** The visible share of the row above which it counts as seen. */
export const MODULE_SWITCHER_THRESHOLD = 0.2;

// Not looked up: the texts of modules that do not exist yet.
const COMING_SOON: Partial<Record<ModuleSwitcherState['kind'], string>> = {
  TravelNavigationState: 'Travel Page is coming soon',
  DiningNavigationState: 'Dining Page is coming soon',
};

export interface ModuleSwitcherProps {
  /** The number of feed cards loaded on the screen, sent with the row's events. */
  readonly feedCardCount: number;
}

/**
 * The row of sister-module tabs under the feed's search row; nothing while it has no tabs,
 * and nothing before the start-up has registered its holder.
 */
export function ModuleSwitcher(props: ModuleSwitcherProps): ReactNode {
  const locator = useLocator();
  // Kept apart from the component that resolves the holder, so `locator.get` is not reached
  // without a registration and no hook is skipped between renders.
  if (!locator.isRegistered(ModuleSwitcherBlocToken)) return null;
  return <ModuleSwitcherHolder {...props} />;
}

function ModuleSwitcherHolder(props: ModuleSwitcherProps): ReactNode {
  const locator = useLocator();
  // useState calls a function it is given, so the outer arrow is the initialiser and the inner one
  // is the stored value: one stable factory across renders.
  const [create] = useState(() => () => locator.get(ModuleSwitcherBlocToken));
  return (
    <BlocProvider type={ModuleSwitcherBloc} create={create}>
      <ModuleSwitcherView feedCardCount={props.feedCardCount} />
    </BlocProvider>
  );
}

function ModuleSwitcherView({ feedCardCount }: ModuleSwitcherProps): ReactNode {
  const navigation = useService(ModuleSwitcherNavigationToken);
  const holder = useBloc(ModuleSwitcherBloc);
  // Compared by identity: navigation and clear states carry the same array on, so they do not
  // count as a new list.
  const modules = useBlocSelector(holder, (s) => s.modules, Object.is);
  const enabled = useBlocSelector(holder, (s) => s.enabled);
  useStartOnce(holder, (switcher) => void switcher.add({ type: 'InitializeModules' }));

  useBlocListener(holder, (state) => {
    // Clearing emits this resting state; without the return the listener would answer each clear
    // with another one.
    if (state.kind === 'ModuleSwitcherGenericState') return;
    if (state.kind === 'GiftingNavigationState') navigation.openGiftingFlow();
    const message = COMING_SOON[state.kind];
    if (message !== undefined) navigation.showSnackBar(message);
    // Uses up the request: a gifting tap runs Generic, Gifting, Generic, so a second tap is a
    // change of state again.
    void holder.add({ type: 'ClearNavigationModule' });
  });

  // Stands below the hooks, which must run on each render; the holder starts with no modules and
  // disabled.
  if (modules.length === 0 || !enabled) return null;
  return (
    <XqVisibilityWrapper
      key="module_switcher_display"
      visibleThreshold={MODULE_SWITCHER_THRESHOLD}
      isOverlaySensitive={false}
      onVisible={() =>
        void holder.add({
          type: 'SendDisplayedAnalyticsEvent',
          modules: holder.state.modules,
          feedCardsLoaded: feedCardCount,
        })
      }
    >
      <div className={styles.row} data-testid="module-switcher">
        {modules.map((module: Module, index) => (
          <ModuleSwitcherTab
            key={module.name}
            module={module}
            position={index + 1}
            count={modules.length}
            onNavigate={() => void holder.add({ type: 'NavigateToModule', module })}
            onClick={() =>
              void holder.add({
                type: 'SendClickedAnalyticsEvent',
                module,
                feedCardsLoaded: feedCardCount,
              })
            }
          />
        ))}
      </div>
    </XqVisibilityWrapper>
  );
}
