import { act, render } from '@testing-library/react';
import type { Json } from 'platform/json';
import { LocatorProvider, type ServiceLocator } from 'platform/locator';
import { Navigator, NavigatorKey, type NavigatorState } from 'platform/navigation';
import { SnackBarMessengerState } from 'platform/snack_bar';
import {
  type Collaborator,
  type Expectation,
  type Gate,
  gate,
  type HolderCases,
  type HolderWorld,
} from 'platform/state/testing';
import type { ReactNode } from 'react';
import { expect, onTestFinished } from 'vitest';
import { type AppRouter, AppRouterToken } from '../core/navigation/app_router';
import type { AppRoutesMember } from '../core/navigation/app_routes';
import type { TranslationMap } from '../core/transformations/transformation_host';
import {
  type BundledTariff,
  type FixedTariffChangeExtras,
  type OfferPlan,
  readFixedTariffChangeExtras,
} from '../data_models';
import { flowServices } from '../di/flow_services';
import { LinkHandlerContext, LinkHandlerToken } from '../screens/common_widgets/links';
import type { FtchServices, StepPageServices } from '../screens/tariff_change_host/ftch_services';
import { ftchFixture } from '../testing';
import { type ConnectOptions, connectFtchHost, type FtchTestHost, settle } from './ftch_host';

/** A router that only records the routes it is asked to open, by route name. */
export function recordingRouter(): AppRouter & { readonly pushed: string[] } {
  const pushed: string[] = [];
  return {
    pushed,
    pushNamed: (route: AppRoutesMember) => pushed.push(route.routeName),
    // The result page answers nothing; back and the change links are recorded by name.
    pushNamedWithReturn: async () => {
      pushed.push('TARIFF_PROCESSING');
      return undefined;
    },
    goBack: () => pushed.push('back'),
    popUntilPath: (route: AppRoutesMember) => pushed.push(`back to ${route.routeName}`),
  } as unknown as AppRouter & { readonly pushed: string[] };
}

/** A step page's services over the connected host, with its texts from the given loader. */
export function stepPageServices(
  flow: FlowContext,
  loadTexts: () => Promise<TranslationMap | undefined> = async () => new Map(),
): StepPageServices {
  return { ...flow.services, loadTexts };
}

/** The flow state of a start payload, read as the engine reads it. */
export function startExtras(
  payload: 'startInternet' | 'startBundle' = 'startInternet',
): FixedTariffChangeExtras {
  return readFixedTariffChangeExtras(ftchFixture(payload));
}

/** The host world's tariffs, as the repository hands them to the screens. */
export async function worldTariffs(host: FtchTestHost): Promise<BundledTariff> {
  const tariffs = await host.repository.getBundledTariff();
  if (!tariffs) throw new Error('the host world gave no tariffs');
  return tariffs;
}

/** What `ask` reads from a host world of its own: a gated world's answers may wait. */
export async function aside<T>(ask: (host: FtchTestHost) => Promise<T>): Promise<T> {
  const plain = connectFtchHost();
  try {
    return await ask(plain);
  } finally {
    plain.restore();
  }
}

/** The host world's tariffs, from a host of their own. */
export function tariffsAside(): Promise<BundledTariff> {
  return aside(worldTariffs);
}

/**
 * The flow state of a later step: the start payload with the host world's tariffs, the plan
 * `planId` chosen and priced, and the host's cart.
 */
export async function planExtras(planId: string): Promise<FixedTariffChangeExtras> {
  const tariffs = await tariffsAside();
  const extras = startExtras();
  extras.tariffBundle = tariffs;
  extras.selectedPlan = planOf(tariffs, planId);
  extras.priceBreakDown = tariffs.footerPriceBreakdown;
  extras.cartId = 'cart-7001';
  return extras;
}

export function planOf(tariffs: BundledTariff, id: string): OfferPlan {
  const plan = tariffs.availableTariffs?.find((p) => p.id === id);
  if (!plan) throw new Error(`no plan ${id}`);
  return plan;
}

/** The host world's texts of the selection step. */
export async function selectionTexts(services: FtchServices): Promise<TranslationMap> {
  return (await services.loadSelectionTexts()) ?? new Map();
}

export interface FlowContext {
  readonly host: FtchTestHost;
  readonly router: AppRouter & { readonly pushed: string[] };
  readonly services: FtchServices;
  readonly navigator: NavigatorState;
  readonly snackBars: SnackBarMessengerState;
}

/**
 * The connected engine's services with a recording router in place of its own, and a
 * mounted navigator.
 */
export function flowContext(host: FtchTestHost): FlowContext {
  const router = recordingRouter();
  host.locator.unregister(AppRouterToken);
  host.locator.registerSingleton(AppRouterToken, router);
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={() => <p>selection</p>} />);
  const navigator = key.currentState;
  if (!navigator) throw new Error('the navigator did not mount');
  // No presenter shows these bars, so none disposes them: a bar's timers would otherwise run
  // into the file's next tests and end inside one of them.
  const snackBars = new SnackBarMessengerState();
  onTestFinished(() => snackBars.dispose());
  return { host, router, services: flowServices(host.locator), navigator, snackBars };
}

/** The events the analytics channel carried, by action. */
export function eventsOf(
  host: FtchTestHost,
): { action: string; params: Record<string, unknown> }[] {
  return host.events.map((call) => {
    const args = call.args as { eventAction: string; eventParams: Record<string, unknown> };
    return { action: args.eventAction, params: args.eventParams };
  });
}

/** The JSON text arguments of the host calls of a method, decoded. */
export function sentArguments(host: FtchTestHost, method: string, key: string): unknown[] {
  return host.calls
    .filter((call) => call.method === method)
    .map((call) => JSON.parse((call.args as Record<string, string>)[key] as string));
}

/** Lets channel messages, answers and renders go through. */
export function flush(): Promise<void> {
  return act(() => settle(200));
}

/** Views of the connected engine, with its locator and its link handler as the app view gives them. */
export function EngineScope({
  host,
  children,
}: {
  readonly host: FtchTestHost;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <LocatorProvider locator={host.locator}>
      <LinkHandlerContext.Provider value={host.locator.get(LinkHandlerToken)}>
        {children}
      </LinkHandlerContext.Provider>
    </LocatorProvider>
  );
}

/** A step page of the connected engine with the recording router, under a navigator. */
export function renderStepPage(flow: FlowContext, page: () => ReactNode): NavigatorState {
  const key = new NavigatorKey();
  render(
    <EngineScope host={flow.host}>
      <Navigator navigatorKey={key} home={page} />
    </EngineScope>,
  );
  const navigator = key.currentState;
  if (!navigator) throw new Error('the navigator did not mount');
  return navigator;
}

/**
 * What outlives a step's holder in a connected world: the dev host's handlers of its two
 * channels and the navigator the world mounted.
 */
export const FLOW_WORLD_LEAVES: Readonly<Record<string, string>> = {
  'dev_host/web/hosts/serve_behaviours.ts': 'the dev host answers the flow and takes its events',
  "listener 'focusin'": 'the navigator follows the focus',
  "listener 'focusout'": 'the navigator follows the focus',
  'navigation/focus_rule.ts': 'the navigator follows the focus',
  'navigator_state.ts': 'the navigator follows its pages',
};

/** A connected flow whose host answers some methods only when the test lets it. */
export interface GatedFlow extends FlowContext {
  /** Per gated method, its gate and the host world's sound answer. */
  readonly collaborators: Readonly<Record<string, Collaborator & { gate: Gate<[Json], Json> }>>;
  readonly settle: () => Promise<void>;
  readonly dispose: () => void;
}

/**
 * A world for `holderCases`: the engine over the dev host's tariff world, whose answers to
 * `methods` wait for the harness; every other method answers at once.
 */
export function gatedFlow(methods: readonly string[], options: ConnectOptions = {}): GatedFlow {
  const gates = methods.map((method) => [method, gate<[Json], Json>()] as const);
  const host = connectFtchHost({
    ...options,
    overrides: {
      ...options.overrides,
      ...Object.fromEntries(gates.map(([method, g]) => [method, (args: Json) => g(args)])),
    },
  });
  const flow = flowContext(host);
  const collaborators = Object.fromEntries(
    gates.map(([method, g]) => [
      method,
      { gate: g, answer: (args: Json) => host.world.answer(method, args) },
    ]),
  );
  return { ...flow, collaborators, settle: flush, dispose: () => host.restore() };
}

/**
 * A step page's holder, made as its route makes it (`di/step_holders`), over a host whose
 * answers to `methods` wait for the harness.
 */
export function stepWorld<H, E>(
  methods: readonly string[],
  extras: E,
  build: (locator: ServiceLocator, extras: E) => H,
) {
  const flow = gatedFlow(methods);
  return { ...flow, holder: build(flow.host.locator, extras), flow, extras };
}

/** The page is gone: the flow goes nowhere from it, opens nothing on it and says nothing. */
export function staysQuiet(flow: FlowContext): void {
  expect(flow.router.pushed, 'routes opened').toEqual([]);
  expect(flow.navigator.routes, 'sheets and dialogs opened').toHaveLength(1);
  expect(flow.snackBars.current, 'a message shown').toBeUndefined();
}

/** The closed case of a step's holder: the page is gone, and only the world stays. */
export const leftQuietly = {
  closed: ({ world }: { readonly world: { readonly flow: FlowContext } }) => staysQuiet(world.flow),
  leaves: FLOW_WORLD_LEAVES,
};

/**
 * The holder cases of a page's first event, which waits for the page's texts (and for what
 * `alsoWaitsOn` names): it is sent once, when the page is made, and once the page is gone
 * nothing of it shows.
 */
export function pageStartCases<W extends HolderWorld & { readonly flow: FlowContext }>(spec: {
  readonly make: () => W | Promise<W>;
  readonly act: (world: W) => unknown;
  readonly alsoWaitsOn?: readonly string[];
  readonly malformed?: HolderCases<W>['malformed'];
  readonly failed: Expectation<W>;
  /** What the page must not show once gone, beyond opening and saying nothing. */
  readonly closed?: Expectation<W>;
}): HolderCases<W> {
  return {
    make: spec.make,
    act: (world) => spec.act(world),
    waitsOn: ['getTranslations', ...(spec.alsoWaitsOn ?? [])],
    malformed: spec.malformed,
    twice: { skip: 'sent once, when the page is made' },
    overtaken: { skip: 'sent once, when the page is made' },
    failed: spec.failed,
    closed: async (context) => {
      await spec.closed?.(context);
      staysQuiet(context.world.flow);
    },
    leaves: FLOW_WORLD_LEAVES,
  };
}
