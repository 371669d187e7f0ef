/*
 * Gathers the translation keys a screen needs and fetches their texts through the repository. The
 * per-screen methods choose which key lists to combine, a private helper joins them into one
 * array, and the general method passes that array on. The key lists are also exposed as static
 * fields, and the lookup function is re-exported, so callers can take all of these from here.
 */
import { Repository } from '../ftch/repository/repository';
import type { TranslationMap } from '../ftch/transformation_host';

export { translationOf } from '../ftch/transformation_host';

import { TranslationKeys } from './translation_keys';

const K = TranslationKeys;

/** Asks the host for the texts of the lists, in order, as one request. */
function ask(...lists: (readonly string[])[]): Promise<TranslationMap | undefined> {
  // Flattens one level, so the keys keep the order of the arguments; a key present in two lists is
  // sent twice.
  return Translations.getTranslationMap(lists.flat());
}

/**
 * The texts of the tariff change, all from the host: each screen asks for its key list when
 * it opens (one host call, nothing cached) and keeps the answer for its life. None means the
 * host call failed.
 */
export class Translations {
  /**
   * Everything here is static, so the private constructor keeps callers from creating instances.
   */
  private constructor() {}

  static readonly ftchSelectionScreenTranslationKeys = K.ftchSelectionScreenTranslationKeys;
  static readonly ftchOrderConfirmationScreenTranslationKeys =
    K.ftchOrderConfirmationScreenTranslationKeys;
  static readonly ftchTechnicianAppointmentDetailScreenTranslationKeys =
    K.ftchTechnicianAppointmentDetailScreenTranslationKeys;
  static readonly ftchTechnicianAppointmentScreenTranslationKeys =
    K.ftchTechnicianAppointmentScreenTranslationKeys;
  static readonly updateAddonScreenTranslationKeys = K.updateAddonScreenTranslationKeys;
  static readonly ftchDeliveryDetailsScreenTranslationKeys =
    K.ftchDeliveryDetailsScreenTranslationKeys;
  static readonly ftchHardwareSelectionScreenTranslationKeys =
    K.ftchHardwareSelectionScreenTranslationKeys;
  static readonly ftchOrderProcessingScreenTranslationKeys =
    K.ftchOrderProcessingScreenTranslationKeys;
  static readonly ftchCMSConsentsTranslationKeys = K.ftchCMSConsentsTranslationKeys;
  static readonly ftchDeviceCharectersticsTranslationKeys =
    K.ftchDeviceCharectersticsTranslationKeys;

  /**
   * Takes any key list, and is the one place in this class that reaches the repository; the
   * per-screen methods end up here through the helper.
   */
  static getTranslationMap(keys: readonly string[]): Promise<TranslationMap | undefined> {
    return Repository.instance.getTranslationMap(keys);
  }

  static getFtchSelectionScreenTranslationMap() {
    return ask(K.ftchSelectionScreenTranslationKeys);
  }

  /**
   * Joins three lists, so this screen can also show texts keyed for the selection and appointment
   * detail screens without a second request.
   */
  static getFtchOrderConfirmationScreenTranslationMap() {
    return ask(
      K.ftchOrderConfirmationScreenTranslationKeys,
      K.ftchSelectionScreenTranslationKeys,
      K.ftchTechnicianAppointmentDetailScreenTranslationKeys,
    );
  }

  static getFtchTechApptDetailScreenTranslationMap() {
    return ask(
      K.ftchTechnicianAppointmentDetailScreenTranslationKeys,
      K.ftchSelectionScreenTranslationKeys,
    );
  }

  static getFtchTechnicianAppointmentScreenTranslationMap() {
    return ask(
      K.ftchTechnicianAppointmentScreenTranslationKeys,
      K.ftchSelectionScreenTranslationKeys,
    );
  }

  static getUpdateAddonScreenTranslationMap() {
    return ask(K.updateAddonScreenTranslationKeys, K.ftchSelectionScreenTranslationKeys);
  }

  static getFtchDeliveryDetailsScreenTranslationMap() {
    return ask(K.ftchDeliveryDetailsScreenTranslationKeys, K.ftchSelectionScreenTranslationKeys);
  }

  static getFtchHardwareSelectionScreenTranslationMap() {
    return ask(K.ftchHardwareSelectionScreenTranslationKeys, K.ftchSelectionScreenTranslationKeys);
  }

  /**
   * Adds the appointment detail keys but, unlike most of the combined requests here, not the
   * selection keys.
   */
  static getFtchOrderProcessingScreenTranslationMap() {
    return ask(
      K.ftchOrderProcessingScreenTranslationKeys,
      K.ftchTechnicianAppointmentDetailScreenTranslationKeys,
    );
  }

  /**
   * Resolves with the map of texts, not with the keys; the key list itself is the static field of
   * similar name.
   */
  static getFtchCMSConsentsTranslationKeys() {
    return ask(K.ftchCMSConsentsTranslationKeys);
  }

  static getFtchDeviceCharectersticsTranslationKeys() {
    return ask(K.ftchDeviceCharectersticsTranslationKeys);
  }
}
