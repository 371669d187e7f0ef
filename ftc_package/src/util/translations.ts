/*
 * Turns each screen's need for texts into one host request and hands the answer back unchanged. A
 * screen method names its key lists, ask joins them into one array, and getTranslationMap passes
 * that array to the host, so a failure reaches the caller as the host reports it. The selection
 * screen's list doubles as a shared list that several other screens append after their own. No
 * state is kept between calls, so they can come in any order.
 */
import { createToken } from 'platform/locator';
import type { TranslationMap } from '../core/transformations/transformation_host';
import type { HostTextCalls } from '../host/texts/contract';

export { translationOf } from '../core/transformations/transformation_host';

import { TranslationKeys } from './translation_keys';

const K = TranslationKeys;

/**
 * The texts of the tariff change, all from the host: each screen asks for its key list when
 * it opens (one host call, nothing cached) and keeps the answer for its life. None means the
 * host call failed.
 */
export class Translations {
  constructor(private readonly host: Pick<HostTextCalls, 'getTranslationMap'>) {}

  /**
   * The statics hold the same array objects as TranslationKeys, not copies, so the two names
   * cannot drift apart.
   */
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
   * Takes a ready key list as it is. An undefined result differs from a map that lacks a key,
   * though translationOf reads both as the empty text.
   */
  getTranslationMap(keys: readonly string[]): Promise<TranslationMap | undefined> {
    return this.host.getTranslationMap(keys);
  }

  /** The texts of the lists, in order, as one request. */
  private ask(...lists: (readonly string[])[]): Promise<TranslationMap | undefined> {
    // flat joins the lists in argument order and removes no duplicates: a key held by two lists is
    // sent twice.
    return this.getTranslationMap(lists.flat());
  }

  getFtchSelectionScreenTranslationMap() {
    return this.ask(K.ftchSelectionScreenTranslationKeys);
  }

  getFtchOrderConfirmationScreenTranslationMap() {
    // Own list first, then the shared one, then the appointment detail: 42 + 50 + 25 = 117 keys.
    // The tests pin this order.
    return this.ask(
      K.ftchOrderConfirmationScreenTranslationKeys,
      K.ftchSelectionScreenTranslationKeys,
      K.ftchTechnicianAppointmentDetailScreenTranslationKeys,
    );
  }

  getFtchTechApptDetailScreenTranslationMap() {
    // 25 + 50 = 75 keys, sent again in full on a second call.
    return this.ask(
      K.ftchTechnicianAppointmentDetailScreenTranslationKeys,
      K.ftchSelectionScreenTranslationKeys,
    );
  }

  getFtchTechnicianAppointmentScreenTranslationMap() {
    return this.ask(
      K.ftchTechnicianAppointmentScreenTranslationKeys,
      K.ftchSelectionScreenTranslationKeys,
    );
  }

  getUpdateAddonScreenTranslationMap() {
    // 7 + 50 = 57 keys, with the bottom sheet title in both lists; the answering map holds it
    // once.
    return this.ask(K.updateAddonScreenTranslationKeys, K.ftchSelectionScreenTranslationKeys);
  }

  getFtchDeliveryDetailsScreenTranslationMap() {
    return this.ask(
      K.ftchDeliveryDetailsScreenTranslationKeys,
      K.ftchSelectionScreenTranslationKeys,
    );
  }

  getFtchHardwareSelectionScreenTranslationMap() {
    return this.ask(
      K.ftchHardwareSelectionScreenTranslationKeys,
      K.ftchSelectionScreenTranslationKeys,
    );
  }

  getFtchOrderProcessingScreenTranslationMap() {
    // The appointment detail list takes the place of the shared one here, 10 + 25 = 35 keys. A
    // text found only in the selection list would therefore read as empty on this screen.
    return this.ask(
      K.ftchOrderProcessingScreenTranslationKeys,
      K.ftchTechnicianAppointmentDetailScreenTranslationKeys,
    );
  }

  getFtchCMSConsentsTranslationKeys() {
    // Resolves to the texts of these 10 keys, not to the keys, and without the shared list.
    return this.ask(K.ftchCMSConsentsTranslationKeys);
  }

  getFtchDeviceCharectersticsTranslationKeys() {
    return this.ask(K.ftchDeviceCharectersticsTranslationKeys);
  }
}

/** The engine's one text source, made by the composition root. */
export const TranslationsToken = createToken<Translations>('Translations');
