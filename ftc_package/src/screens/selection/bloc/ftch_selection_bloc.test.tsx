import type { Json } from 'platform/json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CustomizableCharacteristic, OfferPlan } from '../../../data_models';
import { eventsOf, flowContext, flush, startExtras } from '../../../testing/ftch_flow';
import { connectFtchHost, type FtchTestHost } from '../../../testing/ftch_host';
import { FTCHHostBloc } from '../../tariff_change_host/bloc/ftch_host_bloc';
import { FtchSelectionBloc } from './ftch_selection_bloc';

let host: FtchTestHost;
let hostBloc: FTCHHostBloc;
let bloc: FtchSelectionBloc;

function connect(options: Parameters<typeof connectFtchHost>[0] = {}) {
  host = connectFtchHost(options);
  const { services } = flowContext(host);
  hostBloc = new FTCHHostBloc(services.repository, startExtras(), services);
  bloc = new FtchSelectionBloc(hostBloc, services.repository, services.analytics);
}

beforeEach(async () => {
  connect();
  await bloc.add({ type: 'FetchTariffs' });
});
afterEach(() => host.restore());

const shown = (id: string) => {
  const plan = bloc.state.tariffs?.availableTariffs?.find((p) => p.id === id);
  if (!plan) throw new Error(`no plan ${id}`);
  return plan;
};
const group = (plan: OfferPlan, id: string) =>
  plan.customizableCharacteristics?.find((g) => g.categoryId === id) as CustomizableCharacteristic;
const change = (
  plan: OfferPlan,
  characteristic: CustomizableCharacteristic,
  singleVariant = false,
) => bloc.add({ type: 'OnAddonVariantChangeEvent', plan, characteristic, singleVariant });
const tick = (plan: OfferPlan, id: string, on: boolean) => {
  const g = group(plan, id);
  const value = g.characteristicValues?.[0];
  if (value) value.isSelected = on;
  return change(plan, g, true);
};

describe('FetchTariffs', () => {
  it('hands the tariffs, the recommended plan, its footer price and the services to the step', () => {
    expect(bloc.state.load).toBe('loaded');
    expect(bloc.state.tariffs?.availableTariffs).toHaveLength(5);
    expect(hostBloc.state.selectedPlan?.id).toBe('tar-fi-500');
    expect(hostBloc.state.footerPriceBreakDown).toBe(bloc.state.tariffs?.footerPriceBreakdown);
    expect(hostBloc.state.bundledAssets).toHaveLength(3);
    expect(hostBloc.fixedTariffChangeExtras.tariffBundle).toBe(bloc.state.tariffs);
  });

  it('sets nothing on the step when no plan is recommended', async () => {
    host.restore();
    connect({
      overrides: {
        getTariffs: () => {
          const answer = JSON.parse(host.world.answer('getTariffs', null) as string);
          for (const t of answer.availableTariffs) t.isBestPlan = false;
          return JSON.stringify(answer);
        },
      },
    });
    await bloc.add({ type: 'FetchTariffs' });
    expect(bloc.state.tariffs?.availableTariffs).toHaveLength(5);
    expect(hostBloc.state.selectedPlan).toBeUndefined();
    expect(hostBloc.state.footerPriceBreakDown).toBeUndefined();
    expect(hostBloc.fixedTariffChangeExtras.tariffBundle).toBeUndefined();
  });

  it('says the load failed when the host gives no tariffs, and loads again on a retry', async () => {
    host.restore();
    connect();
    host.modes.set('getTariffs', 'hostError');
    await bloc.add({ type: 'FetchTariffs' });
    expect(bloc.state.load).toBe('failed');
    expect(bloc.state.tariffs).toBeUndefined();
    host.modes.set('getTariffs', 'normal');
    await bloc.add({ type: 'FetchTariffs' });
    expect(bloc.state.load).toBe('loaded');
  });
});

describe('OnTariffSelection', () => {
  it('marks the chosen plan alone, tells the step and sends its event', async () => {
    const chosen = shown('tar-fi-300');
    await bloc.add({ type: 'OnTariffSelection', plan: chosen });
    await flush();
    expect(bloc.state.tariffs?.availableTariffs?.map((p) => p.selected)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(hostBloc.state.selectedPlan).toBe(chosen);
    expect(hostBloc.state.bundledTariff).toBe(bloc.state.tariffs);
    expect(eventsOf(host).at(-1)).toMatchObject({
      action: 'Tariff Change-Choose new offer-Fixed Tariff Contract Selection',
      params: {
        screen_name: 'Choose new offer',
        action: 'Radiobutton clicked',
        label: 'Internet 300 Fibre',
        description: 'Select Your New Plan',
      },
    });
  });
});

describe('OnPlanDetailsClicked', () => {
  it('asks once for the sheet with the lines and sends its event; the clearing event sends none', async () => {
    await bloc.add({ type: 'OnPlanDetailsClicked', descriptions: ['a', 'b'] });
    expect(bloc.state.bottomSheetDescriptions).toEqual(['a', 'b']);
    await bloc.add({ type: 'OnPlanDetailsClicked' });
    await flush();
    expect(bloc.state.bottomSheetDescriptions).toBeUndefined();
    expect(
      eventsOf(host).filter((e) => e.action === 'Tariff Change-Choose new offer-Plan details'),
    ).toHaveLength(1);
  });
});

describe('OnAddonVariantChangeEvent', () => {
  it('sends the choice without the "not required" entry and re-prices the plan, with the footer when it is chosen', async () => {
    const tv = shown('tar-tv-150');
    await bloc.add({ type: 'OnTariffSelection', plan: tv });
    await hostBloc.add({ type: 'UpdateFooterPrice', plan: tv });
    const voice = group(tv, 'voiceOptions');
    voice.characteristicValues?.unshift({ variantId: 'dummy_placeholder', isSelected: true });
    await tick(tv, 'security', true);
    const sent = host.calls.filter((c) => c.method === 'updateTariffPrice').at(-1)?.args as Record<
      string,
      Json
    >;
    const attributes = JSON.parse(sent.tariff as string).selectedCustomizableAttributes;
    expect(attributes.map((a: { variantId: string }) => a.variantId)).toEqual([
      'var-tv-basic',
      'var-tv-sport',
      'var-sec-5',
    ]);
    expect(tv.price?.priceToDisplay).toBe('73,70 €');
    expect(hostBloc.state.footerPriceBreakDown?.summary?.monthly?.price?.priceToDisplay).toBe(
      '73,70 €',
    );
    await flush();
    expect(eventsOf(host).at(-1)).toMatchObject({
      action: 'Tariff Change-Choose new offer-Addon',
      params: {
        action: 'Checkbox clicked',
        label: 'Security 5 devices',
        is_checked: 'true',
        description: 'Tariff option',
      },
    });
    await tick(tv, 'security', false);
    await flush();
    expect(eventsOf(host).at(-1)?.params).toMatchObject({ is_checked: 'false' });
  });

  it('re-prices a plan that is not chosen without touching the footer', async () => {
    const footer = hostBloc.state.footerPriceBreakDown;
    const tv = shown('tar-tv-150');
    await tick(tv, 'security', true);
    expect(tv.price?.priceToDisplay).toBe('73,70 €');
    expect(hostBloc.state.footerPriceBreakDown).toBe(footer);
    expect(hostBloc.state.selectedPlan?.id).toBe('tar-fi-500');
  });

  it('puts the choice back as it was when the re-pricing fails', async () => {
    const tv = shown('tar-tv-150');
    await tick(tv, 'security', true);
    host.modes.set('updateTariffPrice', 'hostError');
    const premium = group(tv, 'tvPremium');
    for (const value of premium.characteristicValues ?? [])
      value.isSelected = value.variantId === 'var-tv-kids';
    await change(tv, premium);
    expect(premium.characteristicValues?.map((v) => v.isSelected)).toEqual([true, false, false]);
    expect(group(tv, 'security').characteristicValues?.[0]?.isSelected).toBe(true);
    expect(tv.selectedCustomizableAttributes?.map((a) => a.variantId)).toEqual([
      'var-tv-basic',
      'var-tv-sport',
      'var-sec-5',
    ]);
    expect(tv.price?.priceToDisplay).toBe('73,70 €');
  });

  it('drops the answer of an earlier re-pricing of the same plan', async () => {
    host.restore();
    const gates: (() => void)[] = [];
    connect({
      overrides: {
        updateTariffPrice: async (args) => {
          const answer = host.world.answer('updateTariffPrice', args);
          await new Promise<void>((release) => gates.push(release));
          return answer;
        },
      },
    });
    await bloc.add({ type: 'FetchTariffs' });
    const tv = shown('tar-tv-150');
    const first = tick(tv, 'security', true);
    await flush();
    const second = tick(tv, 'security', false);
    await flush();
    gates[1]?.();
    await second;
    gates[0]?.();
    await first;
    expect(tv.price?.priceToDisplay).toBe('69,80 €');
  });

  it('changes nothing when the answer’s plan is not shown', async () => {
    host.restore();
    connect({
      overrides: {
        updateTariffPrice: (args) => {
          const answer = JSON.parse(host.world.answer('updateTariffPrice', args) as string);
          answer.availableTariffs[0].id = 'elsewhere';
          return JSON.stringify(answer);
        },
      },
    });
    await bloc.add({ type: 'FetchTariffs' });
    const tv = shown('tar-tv-150');
    const before = tv.price;
    await tick(tv, 'security', true);
    expect(tv.price).toBe(before);
  });
});

describe('the icons and links', () => {
  it.each([
    ['OnInfoIconClicked', 'Information icon', 'Information Icon'],
    ['OnSeeMoreDetailsClicked', 'See more details', 'See more details'],
  ] as const)('%s sends its button event', async (type, element, label) => {
    await bloc.add({ type });
    await flush();
    expect(eventsOf(host).at(-1)).toMatchObject({
      action: `Tariff Change-Choose new offer-${element}`,
      params: { action: 'Button clicked', label },
    });
  });

  it('hands a link to the host unless its address is empty', async () => {
    bloc.openUrl('');
    bloc.openUrl('https://kovaro.example/terms');
    await flush();
    expect(host.calls.filter((c) => c.method === 'openUrl').map((c) => c.args)).toEqual([
      { url: 'https://kovaro.example/terms' },
    ]);
  });
});
