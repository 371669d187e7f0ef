/** The keys of one prefix, listed as the names after it separated by white space. */
function keys(prefix: string, names: string): string[] {
  // Trimming first matters because white space at either end would otherwise produce an empty
  // name, and so a key that is just the prefix; a blank `names` still yields that one bare key.
  // Splitting on runs of white space lets a list wrap over indented lines: "title_summary", a line
  // break, spaces and "label_one_time_fee" give two keys. Order and duplicates are kept, so a list
  // whose prefixes alternate, such as the shared selection list, calls this once per run of names
  // instead of once per prefix.
  return names
    .trim()
    .split(/\s+/)
    .map((name) => `${prefix}${name}`);
}

/**
 * The text keys of each screen, in the order they are asked. Every key is the host's, used
 * letter for letter (its spelling included); the lists never change.
 */
export const TranslationKeys = {
  /**
   * 50 keys: the shared list (tariff selection, price breakdown sheet, hardware option sheet
   * and add-on selection).
   */
  ftchSelectionScreenTranslationKeys: [
    ...keys(
      'cmd__fixed_tariff_change__tariff_selection__',
      `screen_title title_why_tariff_change description_why_tariff_change_for_tv
       description_why_tariff_change_for_broadband
       description_why_tariff_change_for_landline
       description_why_tariff_change_for_tv_and_broadband
       description_why_tariff_change_for_tv_and_landline
       description_why_tariff_change_for_broadband_and_landline
       description_why_tariff_change_for_all read_more_label read_less_label
       title_current_plan title_new_plan description_new_plan recommended cta_continue
       label_see_more_details label_see_less_details label_plan_details
       plan_details_header_title label_free label_footer_onetime`,
    ),
    ...keys(
      'cmd__fixed_tariff_change__price_breakup_detail__',
      `title_summary label_one_time_fee label_monthly_fee title_onetime_fee_breakdown
       label_total_onetime_fee title_monthly_fee_breakdown label_total_monthly_fee
       label_monthly_tariff_fee text_additional_info header_payment_details
       label_downgrade_tariff_fee label_courier_fee label_addon_fee label_landline_fee
       label_set_top_box_fee label_router_fee`,
    ),
    ...keys(
      'cmd__fixed_tariff_change__tariff_selection__',
      `title_hardware_option_bottom_sheet label_with_device description_with_device
       label_sim_only description_sim_only bundled_services_tile_heading
       addon_dropdown_hint addon_dropdown_not_required_text`,
    ),
    ...keys(
      'cmd__fixed_tariff_change__tariff_confirmation__',
      'addon_navigation_title addon_bottom_sheet_information_title',
    ),
    ...keys('cmd__fixed_tariff_change__tariff_selection__', 'addon_manage_hint'),
    ...keys('cmd__fixed_tariff_change__tariff_addons__', 'bottom_sheet_title'),
  ],
  /** 42 keys: confirmation screen. */
  ftchOrderConfirmationScreenTranslationKeys: [
    ...keys(
      'cmd__fixed_tariff_change__tariff_confirmation__',
      `navigation_title title_why_tariff_change description_why_tariff_change_for_tv
       description_why_tariff_change_for_broadband
       description_why_tariff_change_for_landline
       description_why_tariff_change_for_broadband_and_landline
       description_why_tariff_change_for_tv_and_broadband
       description_why_tariff_change_for_tv_and_landline
       description_why_tariff_change_for_all bundled_services_tile_heading
       title_current_plan contact_validity label_see_more_details label_see_less_details
       label_plan_details read_more_label read_less_label plan_details_header_title
       valid_contract_text invalid_contract_text contract_date_format label_free
       title_new_plan change_plan_cta_title title_selected_devices change_devices_cta_title
       devices_warning_title devices_warning_desc title_technician_appointment
       change_appointment_cta_title legal_disclaimer_desc title_consents
       consents_mandatory_info_text consents_mandatory_error consent_read_more_label
       consent_read_less_label continue_cta_title`,
    ),
    ...keys('cmd__common_module__consents__', 'consent_discount_text'),
    ...keys(
      'cmd__fixed_tariff_change__tariff_confirmation__',
      `increased_tariff_price_title increased_tariff_price_description proceed_button_title
       back_button_title`,
    ),
  ],
  /** 25 keys: appointment step 2: contact details and slot. */
  ftchTechnicianAppointmentDetailScreenTranslationKeys: [
    ...keys(
      'cmd__fixed_tariff_change__technician_appointment_detail__',
      `navigation_title screen_title screen_info contact_details_title contact_details_info
       name_field_title name_field_placeholder name_field_error phone_field_title
       phone_field_placeholder phone_field_error phone_field_invalid_error
       email_field_title email_field_placeholder email_field_error
       email_field_invalid_error select_appointment_title
       select_appointment_available_title select_appointment_call_title
       select_appointment_change_cta_title select_appointment_call_description
       continue_button_title calendar_select_appointment_title
       calendar_select_time_slot_title calendar_continue_cta_title`,
    ),
  ],
  /** 15 keys: appointment step 1: questions and flat details. */
  ftchTechnicianAppointmentScreenTranslationKeys: [
    ...keys(
      'cmd__fixed_tariff_change__technician_appointment__',
      `navigation_title screen_title screen_info questions_title answer_placeholder
       answer_error answer_addtional_info flat_details_title flat_details_info
       flat_details_current_address_title flat_details_flat_number_placeholder
       flat_details_flat_number_error flat_details_floor_number_placeholder
       flat_details_floor_number_error continue_button_title`,
    ),
  ],
  /** 7 keys: add-on update screen. */
  updateAddonScreenTranslationKeys: [
    ...keys('cmd__fixed_tariff_change__tariff_addons__', 'choose_addons_title'),
    ...keys(
      'cmd__fixed_tariff_change__tariff_confirmation__',
      'continue_cta_title title_new_plan change_plan_cta_title',
    ),
    ...keys(
      'cmd__fixed_tariff_change__tariff_addons__',
      'bottom_sheet_title min_selection_error max_selection_error',
    ),
  ],
  /** 31 keys: delivery details screen. */
  ftchDeliveryDetailsScreenTranslationKeys: [
    ...keys(
      'cmd__fixed_tariff_change__delivery_details__',
      `screen_title delivery_info_heading delivery_info_description_for_router
       delivery_info_description_for_stb delivery_info_description_for_landline
       delivery_info_description_for_router_and_landline
       delivery_info_description_for_router_and_stb
       delivery_info_description_for_landline_and_stb delivery_info_description_for_all
       expected_delivery_time_heading expected_delivery_time_with_date
       delivery_with_no_cost delivery_with_cost contact_details_heading
       contact_details_name_placeholder_text contact_details_email_placeholder_text
       contact_details_phone_number_placeholder_text
       contact_details_invalid_email_error_msg delivery_addresses_heading
       delivery_addresses_description add_new_address_cta_text continue_cta_text
       autocomplete_address_screen_title autocomplete_address_description
       autocomplete_address_placeholder_text autocomplete_address_save_cta_text
       contact_details_username_mandatory_error_msg contact_details_invalid_phone_error_msg
       contact_details_phone_no_mandatory_error_msg
       contact_details_email_mandatory_error_msg delivery_address_mandatory_error_msg`,
    ),
  ],
  /** 26 keys: hardware selection screen. */
  ftchHardwareSelectionScreenTranslationKeys: [
    ...keys(
      'cmd__fixed_tariff_change__device_selection__',
      `screen_title diy_installation_heading diy_installation_description_for_router
       diy_installation_description_for_stb diy_installation_description_for_landline
       diy_installation_description_for_router_and_landline
       diy_installation_description_for_router_and_stb
       diy_installation_description_for_landline_and_stb
       diy_installation_description_for_all heading_steps_to_return_hardware
       text_delivery_details steps_to_return_hardware_description_first
       steps_to_return_hardware_description_second heading_select_router heading_select_stb
       heading_select_landline text_do_not_take_router text_do_not_take_stb
       text_do_not_take_landline text_device_specifications_cta
       header_device_specifications text_recommended text_free_device_price
       text_free_device_description text_full_device_price number_of_installments`,
    ),
  ],
  /** 10 keys: processing, success and error screen. */
  ftchOrderProcessingScreenTranslationKeys: [
    ...keys(
      'cmd__fixed_tariff_change__order_processing__',
      'success_title error_title success_text error_text retry_cta_title back_cta_title',
    ),
    ...keys(
      'cmd__fixed_tariff_change__technician_appointment_detail__',
      `address_error_title address_error_description address_error_new_tariff_cta
       address_error_abondon_cta`,
    ),
  ],
  /** 10 keys: consents built from the CMS settings. */
  ftchCMSConsentsTranslationKeys: [
    ...keys(
      'cmd__fixed_tariff_change__tariff_confirmation__consents__',
      `first_consent_heading first_consent_description second_consent_heading
       second_consent_description third_consent_heading third_consent_description
       fourth_consent_heading fourth_consent_description fifth_consent_heading
       fifth_consent_description`,
    ),
  ],
  /** 4 keys: labels of the fixed device characteristics. */
  ftchDeviceCharectersticsTranslationKeys: [
    ...keys(
      'cmd__contract_prolongation__contract_plan_detail__customize_offer_card__',
      'storage_label plan_label ram_label color_label',
    ),
  ],
} as const satisfies Record<string, readonly string[]>;

// `as const` guards the lists only at compile time; freezing makes a `push` or an in-place `sort`
// throw at run time too, so code that needs another order must copy the list first. This matters
// because importers share the same arrays, and one screen's change would show up in the others.
// Strings are immutable, so a shallow freeze covers a list's whole content. Going through
// `Object.values` means a newly added list is frozen without being named here, as long as this
// loop stays after the object.
for (const list of Object.values(TranslationKeys)) Object.freeze(list);
