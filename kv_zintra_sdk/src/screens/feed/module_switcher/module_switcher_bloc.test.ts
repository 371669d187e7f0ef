/*
 * Runs the switcher holder's two analytics events through the shared holder cases, with gates in
 * place of the repository's sending methods. Each case builds its own holder and gates, so no
 * pending call is shared between cases.
 */
import { gate, holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import { Module } from './module';
import { ModuleSwitcherBloc } from './module_switcher_bloc';

const TABS = [new Module('gifting', 'on'), new Module('travel', 'pending')];

function switcherWorld() {
  const displayed = gate<[readonly Module[], number], void>();
  const clicked = gate<[Module, number], void>();
  const holder = new ModuleSwitcherBloc(
    { getModules: () => TABS, isEnabled: () => true },
    { sendDisplayedAnalyticsEvent: displayed, sendClickedAnalyticsEvent: clicked },
  );
  return { holder, displayed, clicked };
}

// The row's events go out as they are logged; one that does not go changes nothing shown.
holderCases('ModuleSwitcherBloc logging its row', {
  make: () => {
    const w = switcherWorld();
    return { ...w, collaborators: { analytics: { gate: w.displayed, answer: () => undefined } } };
  },
  // The event brings its own module list, so the holder can log without InitializeModules having
  // run.
  act: ({ holder }) =>
    holder.add({ type: 'SendDisplayedAnalyticsEvent', modules: TABS, feedCardsLoaded: 4 }),
  waitsOn: ['analytics'],
  twice: { skip: 'each display of the row is its own event' },
  overtaken: { skip: 'each display of the row is its own event' },
  // The holder catches the rejected send and only logs it, so the state keeps the resting kind it
  // was constructed with.
  failed: ({ world }) => expect(world.holder.state.kind).toBe('ModuleSwitcherGenericState'),
});

holderCases('ModuleSwitcherBloc logging a tap', {
  make: () => {
    const w = switcherWorld();
    return { ...w, collaborators: { analytics: { gate: w.clicked, answer: () => undefined } } };
  },
  act: ({ holder }) =>
    holder.add({
      type: 'SendClickedAnalyticsEvent',
      module: TABS[0] as Module,
      feedCardsLoaded: 4,
    }),
  waitsOn: ['analytics'],
  twice: { skip: 'each tap is its own event' },
  overtaken: { skip: 'each tap is its own event' },
  // A click event emits no state of its own; opening the module is a separate NavigateToModule
  // event.
  failed: ({ world }) => expect(world.holder.state.kind).toBe('ModuleSwitcherGenericState'),
});
