import { MethodChannel } from 'platform/channel';
import type { ServiceLocator } from 'platform/locator';
import { AppRouterToken } from '../core/navigation/app_router';
import { FlowExit, FlowExitToken } from '../core/navigation/flow_exit';
import { ThemeManager, ThemeManagerToken } from '../core/theme/theme_manager';
import { CommonTransformation } from '../core/transformations/common_transformation';
import { DeviceTransformations } from '../core/transformations/device_transformation';
import { TariffTransformation } from '../core/transformations/tariff_transformation';
import { FTC_ANALYTICS_CHANNEL } from '../host/analytics/channel_analytics_calls';
import type { FtchAnswerReaders } from '../host/answer_readers';
import { FTC_CHANNEL } from '../host/channel_calls';
import { channelFtchHost } from '../host/channel_ftch_host';
import {
  FtchHostPageHandlerToken,
  installFtchHostPageHandler,
} from '../main/my_home_page/ftch_host_page_handler';
import { MyHomePageCubit, MyHomePageCubitToken } from '../main/my_home_page/my_home_page_cubit';
import { Repository, RepositoryToken } from '../repository/repository';
import { LinkHandlerToken } from '../screens/common_widgets/links';
import { DeliveryAddressBlocToken } from '../screens/delivery_details/bloc/delivery_address_bloc_token';
import { DeviceItemBlocToken } from '../screens/device_listing/bloc/device_item_bloc_token';
import { DeviceListingBlocToken } from '../screens/device_listing/bloc/device_listing_bloc_token';
import { PriceBreakdownBlocToken } from '../screens/price_breakdown/bloc/price_breakdown_bloc_token';
import { FtchSelectionBlocToken } from '../screens/selection/bloc/ftch_selection_bloc_token';
import { SuccessErrorBlocToken } from '../screens/success_error/bloc/success_error_bloc_token';
import { FTCHHostBlocToken } from '../screens/tariff_change_host/bloc/ftch_host_bloc_token';
import {
  ConsentProvider,
  ConsentProviderToken,
} from '../screens/tariff_change_host/consent_provider';
import { TariffConfirmationBlocToken } from '../screens/tariff_confirmation/bloc/tariff_confirmation_bloc_token';
import { TechnicianAppointmentBlocToken } from '../screens/technician_appointment/bloc/technician_appointment_bloc_token';
import { TechApptDetailBlocToken } from '../screens/technician_appointment_detail/bloc/tech_appt_detail_bloc_token';
import { UpdateAddonBlocToken } from '../screens/update_addon/bloc/update_addon_bloc_token';
import {
  FtchAnalyticsUtils,
  FtchAnalyticsUtilsToken,
} from '../util/analytics/ftch_analytics_utils';
import { Translations, TranslationsToken } from '../util/translations';
import {
  CommonTransformationToken,
  DeviceTransformationsToken,
  EngineOptionsToken,
  FtchAnalyticsChannelToken,
  FtchChannelToken,
  FtchHostToken,
  TariffTransformationToken,
} from './engine_tokens';
import type { InjectionModule } from './injection_module';
import { stepHolders } from './step_holders_module';

// The tariff change's registration table, one phase per injection module, in the resolvers'
// order. Everything is built when first requested, so a builder may take what a later
// phase registers; the route configuration registers `AppRouter` right after the modules.

/**
 * The app view's phase: the engine's one theme manager (system until the host names a
 * theme), the root page's handler of the host's start call with the page's holder, and
 * where tapped links go.
 */
export class AppInjectionModule implements InjectionModule {
  configure(locator: ServiceLocator): void {
    // ThemeManager
    locator.registerLazySingleton(ThemeManagerToken, () => new ThemeManager());
    // The root page's handler, on the channel on which the repository calls the host
    locator.registerLazySingleton(FtchHostPageHandlerToken, () => ({
      install: () =>
        installFtchHostPageHandler(locator.get(FtchChannelToken), {
          themeManager: locator.get(ThemeManagerToken),
          analytics: locator.get(FtchAnalyticsUtilsToken),
          router: () => locator.get(AppRouterToken),
          flowExit: locator.get(FlowExitToken),
          page: locator.get(MyHomePageCubitToken),
        }),
    }));
    // MyHomePageCubit: the root page's, for the engine's life as the page is
    locator.registerLazySingleton(
      MyHomePageCubitToken,
      () => new MyHomePageCubit(locator.get(RepositoryToken)),
    );
    // Links in the flow's texts go to the host, which opens them; an empty one goes nowhere
    locator.registerLazySingleton(LinkHandlerToken, () => {
      const repository = locator.get(RepositoryToken);
      return (url: string) => {
        if (url !== '') repository.openUrl(url);
      };
    });
  }
}

/**
 * The start-up phase: the host's two channels and its capabilities, and the engine's
 * process-wide single instances over them: `Repository`, the three transformations,
 * `Translations`, `FtchAnalyticsUtils` and `ConsentProvider`. The tariff change talks to
 * its host only, so there is no later phase of configuration or network.
 */
export class CoreInjectionModule implements InjectionModule {
  configure(locator: ServiceLocator): void {
    const options = locator.get(EngineOptionsToken);
    // The channels: made on first use, over the engine binding's transport unless a test's
    locator.registerLazySingleton(
      FtchChannelToken,
      () => new MethodChannel(FTC_CHANNEL, options.transport),
    );
    locator.registerLazySingleton(
      FtchAnalyticsChannelToken,
      () => new MethodChannel(FTC_ANALYTICS_CHANNEL, options.transport),
    );
    // FtchHost: some answers reach their caller through the transformations, which call the
    // host again; each side takes the other when a call is made
    const readers: FtchAnswerReaders = {
      tariffs: (offering) =>
        locator.get(TariffTransformationToken).getTransformedTariffResponse(offering),
      devices: async (list, settings) =>
        locator
          .get(DeviceTransformationsToken)
          .getTransformedDeviceResponse(
            list,
            settings,
            await locator.get(TranslationsToken).getFtchDeviceCharectersticsTranslationKeys(),
          ),
      delivery: (details) =>
        locator.get(CommonTransformationToken).transformDeliveryResponse(details),
      priceBreakDown: (breakDown) =>
        locator.get(CommonTransformationToken).createPriceBreakDown(breakDown),
    };
    locator.registerSingleton(
      FtchHostToken,
      options.host ??
        channelFtchHost(
          () => locator.get(FtchChannelToken),
          () => locator.get(FtchAnalyticsChannelToken),
          readers,
        ),
    );
    // FlowExit: the repository notes a flow handed back to the host; the next open replaces it
    locator.registerLazySingleton(FlowExitToken, () => new FlowExit());
    // Repository
    locator.registerLazySingleton(
      RepositoryToken,
      () => new Repository(locator.get(FtchHostToken), locator.get(FlowExitToken)),
    );
    // CommonTransformation, TariffTransformation, DeviceTransformations
    locator.registerLazySingleton(
      CommonTransformationToken,
      () => new CommonTransformation(locator.get(RepositoryToken)),
    );
    locator.registerLazySingleton(
      TariffTransformationToken,
      () =>
        new TariffTransformation(
          locator.get(RepositoryToken),
          locator.get(CommonTransformationToken),
        ),
    );
    locator.registerLazySingleton(
      DeviceTransformationsToken,
      () =>
        new DeviceTransformations(
          locator.get(RepositoryToken),
          locator.get(CommonTransformationToken),
        ),
    );
    // Translations
    locator.registerLazySingleton(
      TranslationsToken,
      () => new Translations(locator.get(RepositoryToken)),
    );
    // FtchAnalyticsUtils: keeps the open flow's state for the screens that hold none
    locator.registerLazySingleton(
      FtchAnalyticsUtilsToken,
      () => new FtchAnalyticsUtils(locator.get(FtchHostToken).analytics),
    );
    // ConsentProvider
    locator.registerLazySingleton(
      ConsentProviderToken,
      () => new ConsentProvider(locator.get(RepositoryToken), locator.get(TranslationsToken)),
    );
  }
}

/**
 * The flow's phase: the state holders of the steps, one per opened route or sheet, each made
 * with what its route carries (the flow state, or the result page's extras). Their code
 * loads with their step: a route waits for its part of `stepHolders` before it shows its
 * screen.
 */
export class CmdInjectionModule implements InjectionModule {
  configure(locator: ServiceLocator): void {
    const holders = stepHolders;
    // FTCHHostBloc and FtchSelectionBloc: the selection route's controller and body
    locator.registerFactory(
      FTCHHostBlocToken,
      () => (extras) => holders.selection.get().newFTCHHostBloc(locator, extras),
    );
    locator.registerFactory(
      FtchSelectionBlocToken,
      () => (hostBloc) => holders.selection.get().newFtchSelectionBloc(locator, hostBloc),
    );
    // UpdateAddonBloc
    locator.registerFactory(
      UpdateAddonBlocToken,
      () => (extras) => holders.updateAddon.get().newUpdateAddonBloc(locator, extras),
    );
    // DeviceListingBloc and DeviceItemBloc: the hardware route and each of its sections
    locator.registerFactory(
      DeviceListingBlocToken,
      () => (extras) => holders.deviceListing.get().newDeviceListingBloc(locator, extras),
    );
    locator.registerFactory(
      DeviceItemBlocToken,
      () => (item, settings, texts, selectedHardware) =>
        holders.deviceListing
          .get()
          .newDeviceItemBloc(locator, item, settings, texts, selectedHardware),
    );
    // PriceBreakdownBloc: one per opened price sheet
    locator.registerFactory(
      PriceBreakdownBlocToken,
      () => (priceBreakDown, translationMap) =>
        holders.priceBreakdown.get().newPriceBreakdownBloc(locator, priceBreakDown, translationMap),
    );
    // DeliveryAddressBloc
    locator.registerFactory(
      DeliveryAddressBlocToken,
      () => (extras) => holders.deliveryDetails.get().newDeliveryAddressBloc(locator, extras),
    );
    // TechnicianAppointmentBloc and TechApptDetailBloc: the appointment's two steps
    locator.registerFactory(
      TechnicianAppointmentBlocToken,
      () => (extras) =>
        holders.technicianAppointment.get().newTechnicianAppointmentBloc(locator, extras),
    );
    locator.registerFactory(
      TechApptDetailBlocToken,
      () => (extras) =>
        holders.technicianAppointmentDetail.get().newTechApptDetailBloc(locator, extras),
    );
    // TariffConfirmationBloc
    locator.registerFactory(
      TariffConfirmationBlocToken,
      () => (extras) => holders.tariffConfirmation.get().newTariffConfirmationBloc(locator, extras),
    );
    // SuccessErrorBloc
    locator.registerFactory(
      SuccessErrorBlocToken,
      () => (extras) => holders.successError.get().newSuccessErrorBloc(locator, extras),
    );
  }
}
