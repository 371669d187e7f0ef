/*
 * Checks which keys the host is asked for when a screen wants its texts, and what the caller reads
 * from the answer. The service under test comes from the locator of a freshly connected host, and
 * the calls that host records are read back to compare key lists, their order and their
 * duplicates. The expected request sizes are sums of the list sizes pinned in the first table, so
 * adding a key to a list can change numbers in more than one test. The last test makes no request
 * and compares the lists with the dev host's texts.
 */
import { ftchTexts } from 'dev_host/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectFtchHost, type FtchTestHost } from '../testing/ftch_host';
import { TranslationKeys } from './translation_keys';
import { Translations, TranslationsToken, translationOf } from './translations';

/**
 * Replaced before each test and restored after it, so indexes such as sent()[0] count from that
 * test's own first call.
 */
let host: FtchTestHost;
beforeEach(() => {
  host = connectFtchHost();
});
afterEach(() => host.restore());

/**
 * Looked up when called, because host has no value until beforeEach has run.
 */
const translations = () => host.locator.get(TranslationsToken);
/**
 * One entry for each recorded call, in call order. The cast fits only while a test makes nothing
 * but text requests.
 */
const sent = () => host.calls.map((call) => call.args as string[]);

describe('Translations', () => {
  it.each([
    ['ftchSelectionScreenTranslationKeys', 50],
    ['ftchOrderConfirmationScreenTranslationKeys', 42],
    ['ftchTechnicianAppointmentDetailScreenTranslationKeys', 25],
    ['ftchTechnicianAppointmentScreenTranslationKeys', 15],
    ['updateAddonScreenTranslationKeys', 7],
    ['ftchDeliveryDetailsScreenTranslationKeys', 31],
    ['ftchHardwareSelectionScreenTranslationKeys', 26],
    ['ftchOrderProcessingScreenTranslationKeys', 10],
    ['ftchCMSConsentsTranslationKeys', 10],
    ['ftchDeviceCharectersticsTranslationKeys', 4],
  ] as const)('%s holds %i keys', (list, count) => {
    // The table is as const, so list is a union of literal names and can index the statics.
    expect(Translations[list]).toHaveLength(count);
  });

  it('keeps the host’s spelling of its keys', () => {
    expect(Translations.ftchTechnicianAppointmentScreenTranslationKeys).toContain(
      'cmd__fixed_tariff_change__technician_appointment__answer_addtional_info',
    );
    expect(Translations.ftchOrderProcessingScreenTranslationKeys.at(-1)).toBe(
      'cmd__fixed_tariff_change__technician_appointment_detail__address_error_abondon_cta',
    );
    expect(Translations.ftchSelectionScreenTranslationKeys.at(-1)).toBe(
      'cmd__fixed_tariff_change__tariff_addons__bottom_sheet_title',
    );
  });

  it('sends two identical requests of 75 keys for appointment step 2', async () => {
    await translations().getFtchTechApptDetailScreenTranslationMap();
    await translations().getFtchTechApptDetailScreenTranslationMap();
    const [first, second] = sent();
    expect(first).toHaveLength(75);
    expect(second).toEqual(first);
    // The request is the 25 detail keys followed by the 50 shared ones, so cutting off the first
    // 25 must leave exactly the shared list.
    expect(first?.slice(25)).toEqual([...TranslationKeys.ftchSelectionScreenTranslationKeys]);
  });

  it('sends 117 keys for the confirmation, whatever was asked before', async () => {
    await translations().getUpdateAddonScreenTranslationMap();
    await translations().getFtchOrderConfirmationScreenTranslationMap();
    // Index 1 is the confirmation's request, after the add-on one: 42 + 50 + 25 = 117 keys, in
    // this order.
    expect(sent()[1]).toEqual([
      ...TranslationKeys.ftchOrderConfirmationScreenTranslationKeys,
      ...TranslationKeys.ftchSelectionScreenTranslationKeys,
      ...TranslationKeys.ftchTechnicianAppointmentDetailScreenTranslationKeys,
    ]);
  });

  it('sends 35 keys for the order processing, without the shared list', async () => {
    await translations().getFtchOrderProcessingScreenTranslationMap();
    // 10 keys of its own and 25 of the appointment detail; the 50 shared ones would make it 85.
    expect(sent()[0]).toHaveLength(35);
  });

  it('asks a key that two lists hold twice, and the answer holds it once', async () => {
    const texts = await translations().getUpdateAddonScreenTranslationMap();
    const key = 'cmd__fixed_tariff_change__tariff_addons__bottom_sheet_title';
    expect(sent()[0]?.filter((k) => k === key)).toHaveLength(2);
    expect(texts?.get(key)).toBe('Options for your tariff');
  });

  it('reads a missing key and a failed request as the empty text', async () => {
    const texts = await translations().getFtchSelectionScreenTranslationMap();
    expect(translationOf(texts, 'cmd__fixed_tariff_change__tariff_selection__screen_title')).toBe(
      'Change your tariff',
    );
    expect(translationOf(texts, 'cmd__unknown')).toBe('');
    // From here the host fails, so the same call gives undefined instead of a map.
    host.modes.set('getTranslations', 'hostError');
    const failed = await translations().getFtchSelectionScreenTranslationMap();
    expect(failed).toBeUndefined();
    expect(translationOf(failed, 'cmd__fixed_tariff_change__tariff_selection__screen_title')).toBe(
      '',
    );
  });

  it('has a text in the dev host for every key the flow asks', () => {
    const missing = Object.values(TranslationKeys)
      .flat()
      .filter((key) => !Object.hasOwn(ftchTexts, key));
    expect(missing).toEqual([]);
  });
});
