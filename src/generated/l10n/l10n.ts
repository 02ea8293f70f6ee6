// Temporary skeleton: the accessors of every message key, answering in English.
import { lookupMessage } from './intl_lookup';

export class S {
  private static instance = new S();
  static get current(): S {
    return S.instance;
  }
  static of(): S {
    return S.instance;
  }

  qrcord_screen_share_content(hostName: string): string {
    return lookupMessage(
      `Hi, here is my booking page, ${hostName}`,
      'qrcord_screen_share_content',
      [hostName],
    );
  }
  users_invite_user_content(code: string, shopName: string): string {
    return lookupMessage(`${code} ${shopName}`, 'users_invite_user_content', [code, shopName]);
  }

  get add_item_group_bottom_sheet_duration(): string {
    return lookupMessage(
      'add_item_group_bottom_sheet_duration',
      'add_item_group_bottom_sheet_duration',
      [],
    );
  }
  get add_item_group_bottom_sheet_group_description(): string {
    return lookupMessage(
      'add_item_group_bottom_sheet_group_description',
      'add_item_group_bottom_sheet_group_description',
      [],
    );
  }
  get add_item_group_bottom_sheet_group_description_hint(): string {
    return lookupMessage(
      'add_item_group_bottom_sheet_group_description_hint',
      'add_item_group_bottom_sheet_group_description_hint',
      [],
    );
  }
  get add_item_group_bottom_sheet_group_multiple(): string {
    return lookupMessage(
      'add_item_group_bottom_sheet_group_multiple',
      'add_item_group_bottom_sheet_group_multiple',
      [],
    );
  }
  get add_item_group_bottom_sheet_group_require(): string {
    return lookupMessage(
      'add_item_group_bottom_sheet_group_require',
      'add_item_group_bottom_sheet_group_require',
      [],
    );
  }
  get add_item_group_bottom_sheet_group_title(): string {
    return lookupMessage(
      'add_item_group_bottom_sheet_group_title',
      'add_item_group_bottom_sheet_group_title',
      [],
    );
  }
  get add_item_group_bottom_sheet_group_title_hint(): string {
    return lookupMessage(
      'add_item_group_bottom_sheet_group_title_hint',
      'add_item_group_bottom_sheet_group_title_hint',
      [],
    );
  }
  get add_item_group_bottom_sheet_title(): string {
    return lookupMessage(
      'add_item_group_bottom_sheet_title',
      'add_item_group_bottom_sheet_title',
      [],
    );
  }
  get add_item_group_sub_item_bottom_title(): string {
    return lookupMessage(
      'add_item_group_sub_item_bottom_title',
      'add_item_group_sub_item_bottom_title',
      [],
    );
  }
  get add_item_group_sub_item_title(): string {
    return lookupMessage('add_item_group_sub_item_title', 'add_item_group_sub_item_title', []);
  }
  get add_memo(): string {
    return lookupMessage('add_memo', 'add_memo', []);
  }
  get analysis_data_page_new_customer_title(): string {
    return lookupMessage(
      'analysis_data_page_new_customer_title',
      'analysis_data_page_new_customer_title',
      [],
    );
  }
  get analysis_data_page_online_booking_title(): string {
    return lookupMessage(
      'analysis_data_page_online_booking_title',
      'analysis_data_page_online_booking_title',
      [],
    );
  }
  get analysis_data_page_people_unit(): string {
    return lookupMessage('analysis_data_page_people_unit', 'analysis_data_page_people_unit', []);
  }
  get analysis_data_page_service(): string {
    return lookupMessage('analysis_data_page_service', 'analysis_data_page_service', []);
  }
  analysis_data_page_times(count: number): string {
    return lookupMessage(`${count} time(s)`, 'analysis_data_page_times', [count]);
  }
  get analysis_data_page_title(): string {
    return lookupMessage('analysis_data_page_title', 'analysis_data_page_title', []);
  }
  get analysis_data_page_total_customer_title(): string {
    return lookupMessage(
      'analysis_data_page_total_customer_title',
      'analysis_data_page_total_customer_title',
      [],
    );
  }
  get auto_bookin_mode(): string {
    return lookupMessage('auto_bookin_mode', 'auto_bookin_mode', []);
  }
  get auto_bookin_mode_full_hint(): string {
    return lookupMessage('auto_bookin_mode_full_hint', 'auto_bookin_mode_full_hint', []);
  }
  get auto_bookin_mode_hint(): string {
    return lookupMessage('auto_bookin_mode_hint', 'auto_bookin_mode_hint', []);
  }
  get booking(): string {
    return lookupMessage('booking', 'booking', []);
  }
  get booking_on_webside(): string {
    return lookupMessage('booking_on_webside', 'booking_on_webside', []);
  }
  get booking_setting_customize_note(): string {
    return lookupMessage('booking_setting_customize_note', 'booking_setting_customize_note', []);
  }
  get booking_setting_hint(): string {
    return lookupMessage('booking_setting_hint', 'booking_setting_hint', []);
  }
  get booking_setting_hint_duration(): string {
    return lookupMessage('booking_setting_hint_duration', 'booking_setting_hint_duration', []);
  }
  get booking_setting_hint_google_search(): string {
    return lookupMessage(
      'booking_setting_hint_google_search',
      'booking_setting_hint_google_search',
      [],
    );
  }
  get booking_setting_hint_notification(): string {
    return lookupMessage(
      'booking_setting_hint_notification',
      'booking_setting_hint_notification',
      [],
    );
  }
  get booking_setting_hint_social_media_link(): string {
    return lookupMessage(
      'booking_setting_hint_social_media_link',
      'booking_setting_hint_social_media_link',
      [],
    );
  }
  get buyer_edit_auto_sent_cancel_notify(): string {
    return lookupMessage(
      'buyer_edit_auto_sent_cancel_notify',
      'buyer_edit_auto_sent_cancel_notify',
      [],
    );
  }
  get buyer_edit_birthday_hint(): string {
    return lookupMessage('buyer_edit_birthday_hint', 'buyer_edit_birthday_hint', []);
  }
  get buyer_edit_email_hint(): string {
    return lookupMessage('buyer_edit_email_hint', 'buyer_edit_email_hint', []);
  }
  get buyer_edit_gender(): string {
    return lookupMessage('buyer_edit_gender', 'buyer_edit_gender', []);
  }
  get buyer_edit_phone(): string {
    return lookupMessage('buyer_edit_phone', 'buyer_edit_phone', []);
  }
  get buyer_edit_remark_hint(): string {
    return lookupMessage('buyer_edit_remark_hint', 'buyer_edit_remark_hint', []);
  }
  get buyer_edit_title_birth(): string {
    return lookupMessage('buyer_edit_title_birth', 'buyer_edit_title_birth', []);
  }
  get buyer_edit_title_email(): string {
    return lookupMessage('buyer_edit_title_email', 'buyer_edit_title_email', []);
  }
  get buyer_edit_title_female(): string {
    return lookupMessage('buyer_edit_title_female', 'buyer_edit_title_female', []);
  }
  get buyer_edit_title_male(): string {
    return lookupMessage('buyer_edit_title_male', 'buyer_edit_title_male', []);
  }
  get buyer_edit_title_name(): string {
    return lookupMessage('buyer_edit_title_name', 'buyer_edit_title_name', []);
  }
  get buyer_edit_title_phone(): string {
    return lookupMessage('buyer_edit_title_phone', 'buyer_edit_title_phone', []);
  }
  get buyer_edit_title_remark(): string {
    return lookupMessage('buyer_edit_title_remark', 'buyer_edit_title_remark', []);
  }
  get buyer_info_history(): string {
    return lookupMessage('buyer_info_history', 'buyer_info_history', []);
  }
  get buyer_info_visits(): string {
    return lookupMessage('buyer_info_visits', 'buyer_info_visits', []);
  }
  get buyer_info_visits_total(): string {
    return lookupMessage('buyer_info_visits_total', 'buyer_info_visits_total', []);
  }
  get buyer_is_verified(): string {
    return lookupMessage('buyer_is_verified', 'buyer_is_verified', []);
  }
  get buyer_page_create_btn_end(): string {
    return lookupMessage('buyer_page_create_btn_end', 'buyer_page_create_btn_end', []);
  }
  get buyer_page_create_btn_merge(): string {
    return lookupMessage('buyer_page_create_btn_merge', 'buyer_page_create_btn_merge', []);
  }
  get buyer_page_create_btn_merge_sure(): string {
    return lookupMessage(
      'buyer_page_create_btn_merge_sure',
      'buyer_page_create_btn_merge_sure',
      [],
    );
  }
  get buyer_page_create_btn_start(): string {
    return lookupMessage('buyer_page_create_btn_start', 'buyer_page_create_btn_start', []);
  }
  get buyer_page_please_uncheck(): string {
    return lookupMessage('buyer_page_please_uncheck', 'buyer_page_please_uncheck', []);
  }
  get buyer_page_tab_next_month_birth(): string {
    return lookupMessage('buyer_page_tab_next_month_birth', 'buyer_page_tab_next_month_birth', []);
  }
  get buyer_page_tab_this_month_birth(): string {
    return lookupMessage('buyer_page_tab_this_month_birth', 'buyer_page_tab_this_month_birth', []);
  }
  buyer_page_total(total: string): string {
    return lookupMessage(`Total:${total}`, 'buyer_page_total', [total]);
  }
  get common_1m(): string {
    return lookupMessage('common_1m', 'common_1m', []);
  }
  get common_2m(): string {
    return lookupMessage('common_2m', 'common_2m', []);
  }
  get common_3m(): string {
    return lookupMessage('common_3m', 'common_3m', []);
  }
  get common_4m(): string {
    return lookupMessage('common_4m', 'common_4m', []);
  }
  get common_5m(): string {
    return lookupMessage('common_5m', 'common_5m', []);
  }
  get common_6m(): string {
    return lookupMessage('common_6m', 'common_6m', []);
  }
  get common_7m(): string {
    return lookupMessage('common_7m', 'common_7m', []);
  }
  get common_8m(): string {
    return lookupMessage('common_8m', 'common_8m', []);
  }
  get common_cancel(): string {
    return lookupMessage('common_cancel', 'common_cancel', []);
  }
  get common_cancellation(): string {
    return lookupMessage('common_cancellation', 'common_cancellation', []);
  }
  get common_close(): string {
    return lookupMessage('common_close', 'common_close', []);
  }
  get common_color(): string {
    return lookupMessage('common_color', 'common_color', []);
  }
  get common_complete(): string {
    return lookupMessage('common_complete', 'common_complete', []);
  }
  get common_copy(): string {
    return lookupMessage('common_copy', 'common_copy', []);
  }
  get common_d1(): string {
    return lookupMessage('common_d1', 'common_d1', []);
  }
  get common_d10(): string {
    return lookupMessage('common_d10', 'common_d10', []);
  }
  get common_d11(): string {
    return lookupMessage('common_d11', 'common_d11', []);
  }
  get common_d12(): string {
    return lookupMessage('common_d12', 'common_d12', []);
  }
  get common_d13(): string {
    return lookupMessage('common_d13', 'common_d13', []);
  }
  get common_d14(): string {
    return lookupMessage('common_d14', 'common_d14', []);
  }
  get common_d15(): string {
    return lookupMessage('common_d15', 'common_d15', []);
  }
  get common_d16(): string {
    return lookupMessage('common_d16', 'common_d16', []);
  }
  get common_d17(): string {
    return lookupMessage('common_d17', 'common_d17', []);
  }
  get common_d18(): string {
    return lookupMessage('common_d18', 'common_d18', []);
  }
  get common_d19(): string {
    return lookupMessage('common_d19', 'common_d19', []);
  }
  get common_d2(): string {
    return lookupMessage('common_d2', 'common_d2', []);
  }
  get common_d20(): string {
    return lookupMessage('common_d20', 'common_d20', []);
  }
  get common_d21(): string {
    return lookupMessage('common_d21', 'common_d21', []);
  }
  get common_d22(): string {
    return lookupMessage('common_d22', 'common_d22', []);
  }
  get common_d23(): string {
    return lookupMessage('common_d23', 'common_d23', []);
  }
  get common_d24(): string {
    return lookupMessage('common_d24', 'common_d24', []);
  }
  get common_d25(): string {
    return lookupMessage('common_d25', 'common_d25', []);
  }
  get common_d26(): string {
    return lookupMessage('common_d26', 'common_d26', []);
  }
  get common_d27(): string {
    return lookupMessage('common_d27', 'common_d27', []);
  }
  get common_d28(): string {
    return lookupMessage('common_d28', 'common_d28', []);
  }
  get common_d29(): string {
    return lookupMessage('common_d29', 'common_d29', []);
  }
  get common_d3(): string {
    return lookupMessage('common_d3', 'common_d3', []);
  }
  get common_d30(): string {
    return lookupMessage('common_d30', 'common_d30', []);
  }
  get common_d4(): string {
    return lookupMessage('common_d4', 'common_d4', []);
  }
  get common_d5(): string {
    return lookupMessage('common_d5', 'common_d5', []);
  }
  get common_d6(): string {
    return lookupMessage('common_d6', 'common_d6', []);
  }
  get common_d7(): string {
    return lookupMessage('common_d7', 'common_d7', []);
  }
  get common_d8(): string {
    return lookupMessage('common_d8', 'common_d8', []);
  }
  get common_d9(): string {
    return lookupMessage('common_d9', 'common_d9', []);
  }
  get common_delete(): string {
    return lookupMessage('common_delete', 'common_delete', []);
  }
  get common_delete_message(): string {
    return lookupMessage('common_delete_message', 'common_delete_message', []);
  }
  get common_dismiss(): string {
    return lookupMessage('common_dismiss', 'common_dismiss', []);
  }
  get common_edit(): string {
    return lookupMessage('common_edit', 'common_edit', []);
  }
  get common_enter(): string {
    return lookupMessage('common_enter', 'common_enter', []);
  }
  get common_error(): string {
    return lookupMessage('common_error', 'common_error', []);
  }
  get common_know(): string {
    return lookupMessage('common_know', 'common_know', []);
  }
  get common_leave(): string {
    return lookupMessage('common_leave', 'common_leave', []);
  }
  get common_one_letter_hour(): string {
    return lookupMessage('common_one_letter_hour', 'common_one_letter_hour', []);
  }
  get common_one_letter_min(): string {
    return lookupMessage('common_one_letter_min', 'common_one_letter_min', []);
  }
  get common_picker_title_template(): string {
    return lookupMessage('common_picker_title_template', 'common_picker_title_template', []);
  }
  get common_save(): string {
    return lookupMessage('common_save', 'common_save', []);
  }
  get common_save_fail(): string {
    return lookupMessage('common_save_fail', 'common_save_fail', []);
  }
  get common_saved_successfully(): string {
    return lookupMessage('common_saved_successfully', 'common_saved_successfully', []);
  }
  get common_sure(): string {
    return lookupMessage('common_sure', 'common_sure', []);
  }
  get common_times(): string {
    return lookupMessage('common_times', 'common_times', []);
  }
  get common_unexpected_exception(): string {
    return lookupMessage('common_unexpected_exception', 'common_unexpected_exception', []);
  }
  get common_week_1(): string {
    return lookupMessage('common_week_1', 'common_week_1', []);
  }
  get common_week_2(): string {
    return lookupMessage('common_week_2', 'common_week_2', []);
  }
  get common_week_3(): string {
    return lookupMessage('common_week_3', 'common_week_3', []);
  }
  get common_week_4(): string {
    return lookupMessage('common_week_4', 'common_week_4', []);
  }
  get common_week_5(): string {
    return lookupMessage('common_week_5', 'common_week_5', []);
  }
  get common_week_6(): string {
    return lookupMessage('common_week_6', 'common_week_6', []);
  }
  get common_week_7(): string {
    return lookupMessage('common_week_7', 'common_week_7', []);
  }
  get common_week_8(): string {
    return lookupMessage('common_week_8', 'common_week_8', []);
  }
  get custom_bottom_sheet_booking_time(): string {
    return lookupMessage(
      'custom_bottom_sheet_booking_time',
      'custom_bottom_sheet_booking_time',
      [],
    );
  }
  custom_bottom_sheet_continue_for_day(count: string): string {
    return lookupMessage(`${count} day(s)`, 'custom_bottom_sheet_continue_for_day', [count]);
  }
  custom_bottom_sheet_continue_for_week(count: string): string {
    return lookupMessage(`${count} week(s)`, 'custom_bottom_sheet_continue_for_week', [count]);
  }
  get custom_bottom_sheet_create_booking(): string {
    return lookupMessage(
      'custom_bottom_sheet_create_booking',
      'custom_bottom_sheet_create_booking',
      [],
    );
  }
  get custom_bottom_sheet_customer(): string {
    return lookupMessage('custom_bottom_sheet_customer', 'custom_bottom_sheet_customer', []);
  }
  get custom_bottom_sheet_delete_photo(): string {
    return lookupMessage(
      'custom_bottom_sheet_delete_photo',
      'custom_bottom_sheet_delete_photo',
      [],
    );
  }
  get custom_bottom_sheet_duration(): string {
    return lookupMessage('custom_bottom_sheet_duration', 'custom_bottom_sheet_duration', []);
  }
  get custom_bottom_sheet_label(): string {
    return lookupMessage('custom_bottom_sheet_label', 'custom_bottom_sheet_label', []);
  }
  get custom_bottom_sheet_minutes(): string {
    return lookupMessage('custom_bottom_sheet_minutes', 'custom_bottom_sheet_minutes', []);
  }
  get custom_bottom_sheet_once(): string {
    return lookupMessage('custom_bottom_sheet_once', 'custom_bottom_sheet_once', []);
  }
  get custom_bottom_sheet_pick_photo(): string {
    return lookupMessage('custom_bottom_sheet_pick_photo', 'custom_bottom_sheet_pick_photo', []);
  }
  get custom_bottom_sheet_price(): string {
    return lookupMessage('custom_bottom_sheet_price', 'custom_bottom_sheet_price', []);
  }
  get custom_bottom_sheet_product(): string {
    return lookupMessage('custom_bottom_sheet_product', 'custom_bottom_sheet_product', []);
  }
  get custom_bottom_sheet_product_selector_title(): string {
    return lookupMessage(
      'custom_bottom_sheet_product_selector_title',
      'custom_bottom_sheet_product_selector_title',
      [],
    );
  }
  get custom_bottom_sheet_remark(): string {
    return lookupMessage('custom_bottom_sheet_remark', 'custom_bottom_sheet_remark', []);
  }
  get custom_bottom_sheet_sent_email_notify(): string {
    return lookupMessage(
      'custom_bottom_sheet_sent_email_notify',
      'custom_bottom_sheet_sent_email_notify',
      [],
    );
  }
  get custom_bottom_sheet_toast_image_limited(): string {
    return lookupMessage(
      'custom_bottom_sheet_toast_image_limited',
      'custom_bottom_sheet_toast_image_limited',
      [],
    );
  }
  get custom_bottom_sheet_toast_time_less_zero(): string {
    return lookupMessage(
      'custom_bottom_sheet_toast_time_less_zero',
      'custom_bottom_sheet_toast_time_less_zero',
      [],
    );
  }
  get event_tag_picker_bottom_sheet_delete_title(): string {
    return lookupMessage(
      'event_tag_picker_bottom_sheet_delete_title',
      'event_tag_picker_bottom_sheet_delete_title',
      [],
    );
  }
  get event_tag_picker_bottom_sheet_frequency(): string {
    return lookupMessage(
      'event_tag_picker_bottom_sheet_frequency',
      'event_tag_picker_bottom_sheet_frequency',
      [],
    );
  }
  get event_tag_picker_bottom_sheet_new_tag(): string {
    return lookupMessage(
      'event_tag_picker_bottom_sheet_new_tag',
      'event_tag_picker_bottom_sheet_new_tag',
      [],
    );
  }
  get event_tag_picker_bottom_sheet_repeat(): string {
    return lookupMessage(
      'event_tag_picker_bottom_sheet_repeat',
      'event_tag_picker_bottom_sheet_repeat',
      [],
    );
  }
  get form_advance_setting_page_block_customize_note(): string {
    return lookupMessage(
      'form_advance_setting_page_block_customize_note',
      'form_advance_setting_page_block_customize_note',
      [],
    );
  }
  get form_advance_setting_page_block_customize_note_hint(): string {
    return lookupMessage(
      'form_advance_setting_page_block_customize_note_hint',
      'form_advance_setting_page_block_customize_note_hint',
      [],
    );
  }
  get form_advance_setting_page_block_duration(): string {
    return lookupMessage(
      'form_advance_setting_page_block_duration',
      'form_advance_setting_page_block_duration',
      [],
    );
  }
  get form_advance_setting_page_block_select_time(): string {
    return lookupMessage(
      'form_advance_setting_page_block_select_time',
      'form_advance_setting_page_block_select_time',
      [],
    );
  }
  get form_announcement_and_notice_page_announcement_hint(): string {
    return lookupMessage(
      'form_announcement_and_notice_page_announcement_hint',
      'form_announcement_and_notice_page_announcement_hint',
      [],
    );
  }
  get form_announcement_and_notice_page_announcement_title(): string {
    return lookupMessage(
      'form_announcement_and_notice_page_announcement_title',
      'form_announcement_and_notice_page_announcement_title',
      [],
    );
  }
  get form_announcement_and_notice_page_booking_notice_help(): string {
    return lookupMessage(
      'form_announcement_and_notice_page_booking_notice_help',
      'form_announcement_and_notice_page_booking_notice_help',
      [],
    );
  }
  get form_announcement_and_notice_page_booking_notice_hint(): string {
    return lookupMessage(
      'form_announcement_and_notice_page_booking_notice_hint',
      'form_announcement_and_notice_page_booking_notice_hint',
      [],
    );
  }
  get form_announcement_and_notice_page_booking_notice_title(): string {
    return lookupMessage(
      'form_announcement_and_notice_page_booking_notice_title',
      'form_announcement_and_notice_page_booking_notice_title',
      [],
    );
  }
  get form_announcement_and_notice_page_booking_notice_title_cancellation(): string {
    return lookupMessage(
      'form_announcement_and_notice_page_booking_notice_title_cancellation',
      'form_announcement_and_notice_page_booking_notice_title_cancellation',
      [],
    );
  }
  get form_announcement_and_notice_page_booking_notice_title_cancellation_help(): string {
    return lookupMessage(
      'form_announcement_and_notice_page_booking_notice_title_cancellation_help',
      'form_announcement_and_notice_page_booking_notice_title_cancellation_help',
      [],
    );
  }
  get form_announcement_and_notice_page_booking_notice_title_cancellation_hint(): string {
    return lookupMessage(
      'form_announcement_and_notice_page_booking_notice_title_cancellation_hint',
      'form_announcement_and_notice_page_booking_notice_title_cancellation_hint',
      [],
    );
  }
  get form_announcement_and_notice_page_booking_notice_title_success(): string {
    return lookupMessage(
      'form_announcement_and_notice_page_booking_notice_title_success',
      'form_announcement_and_notice_page_booking_notice_title_success',
      [],
    );
  }
  get form_announcement_and_notice_page_booking_notice_title_success_help(): string {
    return lookupMessage(
      'form_announcement_and_notice_page_booking_notice_title_success_help',
      'form_announcement_and_notice_page_booking_notice_title_success_help',
      [],
    );
  }
  get form_announcement_and_notice_page_booking_notice_title_success_hint(): string {
    return lookupMessage(
      'form_announcement_and_notice_page_booking_notice_title_success_hint',
      'form_announcement_and_notice_page_booking_notice_title_success_hint',
      [],
    );
  }
  get form_hostname_page_error_msg(): string {
    return lookupMessage('form_hostname_page_error_msg', 'form_hostname_page_error_msg', []);
  }
  get form_opening_period_page_close_online_booking(): string {
    return lookupMessage(
      'form_opening_period_page_close_online_booking',
      'form_opening_period_page_close_online_booking',
      [],
    );
  }
  get form_opening_period_page_close_online_booking_subtitle(): string {
    return lookupMessage(
      'form_opening_period_page_close_online_booking_subtitle',
      'form_opening_period_page_close_online_booking_subtitle',
      [],
    );
  }
  get form_opening_period_page_custom_opening(): string {
    return lookupMessage(
      'form_opening_period_page_custom_opening',
      'form_opening_period_page_custom_opening',
      [],
    );
  }
  get form_opening_period_page_every_month(): string {
    return lookupMessage(
      'form_opening_period_page_every_month',
      'form_opening_period_page_every_month',
      [],
    );
  }
  get form_opening_period_page_monthly_opening(): string {
    return lookupMessage(
      'form_opening_period_page_monthly_opening',
      'form_opening_period_page_monthly_opening',
      [],
    );
  }
  get form_opening_period_page_view_only(): string {
    return lookupMessage(
      'form_opening_period_page_view_only',
      'form_opening_period_page_view_only',
      [],
    );
  }
  get form_opening_period_page_view_only_subtitle(): string {
    return lookupMessage(
      'form_opening_period_page_view_only_subtitle',
      'form_opening_period_page_view_only_subtitle',
      [],
    );
  }
  get form_opening_period_page_weekly_opening(): string {
    return lookupMessage(
      'form_opening_period_page_weekly_opening',
      'form_opening_period_page_weekly_opening',
      [],
    );
  }
  get form_product_display_price(): string {
    return lookupMessage('form_product_display_price', 'form_product_display_price', []);
  }
  get form_product_display_price_help(): string {
    return lookupMessage('form_product_display_price_help', 'form_product_display_price_help', []);
  }
  get form_product_display_price_hint(): string {
    return lookupMessage('form_product_display_price_hint', 'form_product_display_price_hint', []);
  }
  get form_product_display_setting_booking_start_time(): string {
    return lookupMessage(
      'form_product_display_setting_booking_start_time',
      'form_product_display_setting_booking_start_time',
      [],
    );
  }
  form_product_display_setting_items(count: number): string {
    return lookupMessage(`${count} items`, 'form_product_display_setting_items', [count]);
  }
  get form_product_display_setting_price_notice(): string {
    return lookupMessage(
      'form_product_display_setting_price_notice',
      'form_product_display_setting_price_notice',
      [],
    );
  }
  get form_product_group_action_add_group(): string {
    return lookupMessage(
      'form_product_group_action_add_group',
      'form_product_group_action_add_group',
      [],
    );
  }
  get form_product_group_action_copy_group(): string {
    return lookupMessage(
      'form_product_group_action_copy_group',
      'form_product_group_action_copy_group',
      [],
    );
  }
  get form_product_group_add_group(): string {
    return lookupMessage('form_product_group_add_group', 'form_product_group_add_group', []);
  }
  get form_product_group_add_group_title(): string {
    return lookupMessage(
      'form_product_group_add_group_title',
      'form_product_group_add_group_title',
      [],
    );
  }
  get form_product_item_description(): string {
    return lookupMessage('form_product_item_description', 'form_product_item_description', []);
  }
  get form_product_item_description_help(): string {
    return lookupMessage(
      'form_product_item_description_help',
      'form_product_item_description_help',
      [],
    );
  }
  get form_product_item_description_hint(): string {
    return lookupMessage(
      'form_product_item_description_hint',
      'form_product_item_description_hint',
      [],
    );
  }
  get home_drawer_btn_share(): string {
    return lookupMessage('home_drawer_btn_share', 'home_drawer_btn_share', []);
  }
  get home_drawer_business_hour(): string {
    return lookupMessage('home_drawer_business_hour', 'home_drawer_business_hour', []);
  }
  get home_drawer_customer_service(): string {
    return lookupMessage('home_drawer_customer_service', 'home_drawer_customer_service', []);
  }
  get home_drawer_customers(): string {
    return lookupMessage('home_drawer_customers', 'home_drawer_customers', []);
  }
  get home_drawer_data_statistics(): string {
    return lookupMessage('home_drawer_data_statistics', 'home_drawer_data_statistics', []);
  }
  get home_drawer_estimate(): string {
    return lookupMessage('home_drawer_estimate', 'home_drawer_estimate', []);
  }
  get home_drawer_logout(): string {
    return lookupMessage('home_drawer_logout', 'home_drawer_logout', []);
  }
  get home_drawer_month(): string {
    return lookupMessage('home_drawer_month', 'home_drawer_month', []);
  }
  get home_drawer_my_team(): string {
    return lookupMessage('home_drawer_my_team', 'home_drawer_my_team', []);
  }
  get home_drawer_online_booking(): string {
    return lookupMessage('home_drawer_online_booking', 'home_drawer_online_booking', []);
  }
  get home_drawer_service_item(): string {
    return lookupMessage('home_drawer_service_item', 'home_drawer_service_item', []);
  }
  get home_drawer_setting(): string {
    return lookupMessage('home_drawer_setting', 'home_drawer_setting', []);
  }
  get home_drawer_today(): string {
    return lookupMessage('home_drawer_today', 'home_drawer_today', []);
  }
  get home_drawer_week(): string {
    return lookupMessage('home_drawer_week', 'home_drawer_week', []);
  }
  home_reservation_title_text_add(actor: string): string {
    return lookupMessage(`New booking by ${actor}`, 'home_reservation_title_text_add', [actor]);
  }
  home_reservation_title_text_cancel(actor: string): string {
    return lookupMessage(`Booking canceled by ${actor}`, 'home_reservation_title_text_cancel', [
      actor,
    ]);
  }
  home_reservation_title_text_edit(actor: string): string {
    return lookupMessage(`Booking changed by ${actor}`, 'home_reservation_title_text_edit', [
      actor,
    ]);
  }
  get home_reservation_title_text_myself(): string {
    return lookupMessage(
      'home_reservation_title_text_myself',
      'home_reservation_title_text_myself',
      [],
    );
  }
  get home_screen_binding_phone_failed_toast(): string {
    return lookupMessage(
      'home_screen_binding_phone_failed_toast',
      'home_screen_binding_phone_failed_toast',
      [],
    );
  }
  get home_screen_binding_phone_success_msg(): string {
    return lookupMessage(
      'home_screen_binding_phone_success_msg',
      'home_screen_binding_phone_success_msg',
      [],
    );
  }
  get home_screen_binding_phone_success_title(): string {
    return lookupMessage(
      'home_screen_binding_phone_success_title',
      'home_screen_binding_phone_success_title',
      [],
    );
  }
  get home_screen_phone_input_dialog_msg(): string {
    return lookupMessage(
      'home_screen_phone_input_dialog_msg',
      'home_screen_phone_input_dialog_msg',
      [],
    );
  }
  get home_screen_verification_title(): string {
    return lookupMessage('home_screen_verification_title', 'home_screen_verification_title', []);
  }
  get invite_member_page_copied(): string {
    return lookupMessage('invite_member_page_copied', 'invite_member_page_copied', []);
  }
  get invite_member_page_invitation_code(): string {
    return lookupMessage(
      'invite_member_page_invitation_code',
      'invite_member_page_invitation_code',
      [],
    );
  }
  get invite_member_page_invitation_desc1(): string {
    return lookupMessage(
      'invite_member_page_invitation_desc1',
      'invite_member_page_invitation_desc1',
      [],
    );
  }
  get invite_member_page_invitation_desc2(): string {
    return lookupMessage(
      'invite_member_page_invitation_desc2',
      'invite_member_page_invitation_desc2',
      [],
    );
  }
  get invite_member_page_invitation_desc3(): string {
    return lookupMessage(
      'invite_member_page_invitation_desc3',
      'invite_member_page_invitation_desc3',
      [],
    );
  }
  get invite_member_page_invitation_desc4(): string {
    return lookupMessage(
      'invite_member_page_invitation_desc4',
      'invite_member_page_invitation_desc4',
      [],
    );
  }
  get invite_member_page_invite(): string {
    return lookupMessage('invite_member_page_invite', 'invite_member_page_invite', []);
  }
  get invite_member_page_invite_member(): string {
    return lookupMessage(
      'invite_member_page_invite_member',
      'invite_member_page_invite_member',
      [],
    );
  }
  get login_entry_screen_login(): string {
    return lookupMessage('login_entry_screen_login', 'login_entry_screen_login', []);
  }
  get login_entry_screen_sign_up(): string {
    return lookupMessage('login_entry_screen_sign_up', 'login_entry_screen_sign_up', []);
  }
  get login_screen_incorrect_email_toast(): string {
    return lookupMessage(
      'login_screen_incorrect_email_toast',
      'login_screen_incorrect_email_toast',
      [],
    );
  }
  get login_screen_login_failed_toast(): string {
    return lookupMessage('login_screen_login_failed_toast', 'login_screen_login_failed_toast', []);
  }
  get login_screen_or(): string {
    return lookupMessage('login_screen_or', 'login_screen_or', []);
  }
  get login_screen_phone_hint(): string {
    return lookupMessage('login_screen_phone_hint', 'login_screen_phone_hint', []);
  }
  get login_screen_phone_not_exist_toast(): string {
    return lookupMessage(
      'login_screen_phone_not_exist_toast',
      'login_screen_phone_not_exist_toast',
      [],
    );
  }
  get login_screen_verification_sent_failed_toast(): string {
    return lookupMessage(
      'login_screen_verification_sent_failed_toast',
      'login_screen_verification_sent_failed_toast',
      [],
    );
  }
  get login_screen_verification_sent_toast(): string {
    return lookupMessage(
      'login_screen_verification_sent_toast',
      'login_screen_verification_sent_toast',
      [],
    );
  }
  get month_calendar_action_name(): string {
    return lookupMessage('month_calendar_action_name', 'month_calendar_action_name', []);
  }
  get month_calendar_action_price(): string {
    return lookupMessage('month_calendar_action_price', 'month_calendar_action_price', []);
  }
  get month_calendar_action_product(): string {
    return lookupMessage('month_calendar_action_product', 'month_calendar_action_product', []);
  }
  get month_calendar_action_time(): string {
    return lookupMessage('month_calendar_action_time', 'month_calendar_action_time', []);
  }
  get my_team_page_enter_create_shop(): string {
    return lookupMessage('my_team_page_enter_create_shop', 'my_team_page_enter_create_shop', []);
  }
  get my_team_page_enter_create_shop_des(): string {
    return lookupMessage(
      'my_team_page_enter_create_shop_des',
      'my_team_page_enter_create_shop_des',
      [],
    );
  }
  get my_team_page_enter_create_shop_list_item_1(): string {
    return lookupMessage(
      'my_team_page_enter_create_shop_list_item_1',
      'my_team_page_enter_create_shop_list_item_1',
      [],
    );
  }
  get my_team_page_enter_create_shop_list_item_2(): string {
    return lookupMessage(
      'my_team_page_enter_create_shop_list_item_2',
      'my_team_page_enter_create_shop_list_item_2',
      [],
    );
  }
  get my_team_page_enter_create_shop_list_item_3(): string {
    return lookupMessage(
      'my_team_page_enter_create_shop_list_item_3',
      'my_team_page_enter_create_shop_list_item_3',
      [],
    );
  }
  get my_team_page_enter_create_shop_list_item_4(): string {
    return lookupMessage(
      'my_team_page_enter_create_shop_list_item_4',
      'my_team_page_enter_create_shop_list_item_4',
      [],
    );
  }
  get my_team_page_enter_invitation_code(): string {
    return lookupMessage(
      'my_team_page_enter_invitation_code',
      'my_team_page_enter_invitation_code',
      [],
    );
  }
  get my_team_page_enter_invitation_code_is_empty(): string {
    return lookupMessage(
      'my_team_page_enter_invitation_code_is_empty',
      'my_team_page_enter_invitation_code_is_empty',
      [],
    );
  }
  get my_team_page_join_shop(): string {
    return lookupMessage('my_team_page_join_shop', 'my_team_page_join_shop', []);
  }
  get my_team_page_leave_shop(): string {
    return lookupMessage('my_team_page_leave_shop', 'my_team_page_leave_shop', []);
  }
  get no_available_balance(): string {
    return lookupMessage('no_available_balance', 'no_available_balance', []);
  }
  get no_booking(): string {
    return lookupMessage('no_booking', 'no_booking', []);
  }
  get no_booking_history(): string {
    return lookupMessage('no_booking_history', 'no_booking_history', []);
  }
  notifications_coworker(name: string): string {
    return lookupMessage(`Colleague ${name}`, 'notifications_coworker', [name]);
  }
  notifications_customer(name: string): string {
    return lookupMessage(`Customer ${name}`, 'notifications_customer', [name]);
  }
  get notifications_title(): string {
    return lookupMessage('notifications_title', 'notifications_title', []);
  }
  get pin_code_screen_resent_verify_code(): string {
    return lookupMessage(
      'pin_code_screen_resent_verify_code',
      'pin_code_screen_resent_verify_code',
      [],
    );
  }
  get pin_code_screen_sent_verify_code(): string {
    return lookupMessage(
      'pin_code_screen_sent_verify_code',
      'pin_code_screen_sent_verify_code',
      [],
    );
  }
  get pin_code_screen_sent_verify_code_again(): string {
    return lookupMessage(
      'pin_code_screen_sent_verify_code_again',
      'pin_code_screen_sent_verify_code_again',
      [],
    );
  }
  get pin_code_screen_verify_failed_toast(): string {
    return lookupMessage(
      'pin_code_screen_verify_failed_toast',
      'pin_code_screen_verify_failed_toast',
      [],
    );
  }
  get products_no_service_items_yet(): string {
    return lookupMessage('products_no_service_items_yet', 'products_no_service_items_yet', []);
  }
  get products_no_service_items_yet_description_back(): string {
    return lookupMessage(
      'products_no_service_items_yet_description_back',
      'products_no_service_items_yet_description_back',
      [],
    );
  }
  get products_no_service_items_yet_description_front(): string {
    return lookupMessage(
      'products_no_service_items_yet_description_front',
      'products_no_service_items_yet_description_front',
      [],
    );
  }
  get push_notification_hint(): string {
    return lookupMessage('push_notification_hint', 'push_notification_hint', []);
  }
  get push_setting_page_member(): string {
    return lookupMessage('push_setting_page_member', 'push_setting_page_member', []);
  }
  get push_setting_page_notifier(): string {
    return lookupMessage('push_setting_page_notifier', 'push_setting_page_notifier', []);
  }
  get push_setting_page_notifier_hint(): string {
    return lookupMessage('push_setting_page_notifier_hint', 'push_setting_page_notifier_hint', []);
  }
  push_setting_page_people_unit(count: number): string {
    return lookupMessage(`${count}人`, 'push_setting_page_people_unit', [count]);
  }
  get push_setting_page_remind_time(): string {
    return lookupMessage('push_setting_page_remind_time', 'push_setting_page_remind_time', []);
  }
  get push_setting_page_reminder(): string {
    return lookupMessage('push_setting_page_reminder', 'push_setting_page_reminder', []);
  }
  get push_setting_page_reminder_hint(): string {
    return lookupMessage('push_setting_page_reminder_hint', 'push_setting_page_reminder_hint', []);
  }
  get push_setting_page_revenue_notifier(): string {
    return lookupMessage(
      'push_setting_page_revenue_notifier',
      'push_setting_page_revenue_notifier',
      [],
    );
  }
  get push_setting_page_today_notifier(): string {
    return lookupMessage(
      'push_setting_page_today_notifier',
      'push_setting_page_today_notifier',
      [],
    );
  }
  get push_setting_page_tomorrow_notifier(): string {
    return lookupMessage(
      'push_setting_page_tomorrow_notifier',
      'push_setting_page_tomorrow_notifier',
      [],
    );
  }
  get reservation_bottom_sheet_delete(): string {
    return lookupMessage('reservation_bottom_sheet_delete', 'reservation_bottom_sheet_delete', []);
  }
  get reservation_bottom_sheet_image_preview_title(): string {
    return lookupMessage(
      'reservation_bottom_sheet_image_preview_title',
      'reservation_bottom_sheet_image_preview_title',
      [],
    );
  }
  get reservation_cycle_data_daily(): string {
    return lookupMessage('reservation_cycle_data_daily', 'reservation_cycle_data_daily', []);
  }
  get reservation_cycle_data_weekly(): string {
    return lookupMessage('reservation_cycle_data_weekly', 'reservation_cycle_data_weekly', []);
  }
  get reservation_price_dialog_check_box(): string {
    return lookupMessage(
      'reservation_price_dialog_check_box',
      'reservation_price_dialog_check_box',
      [],
    );
  }
  get reservation_price_dialog_hint(): string {
    return lookupMessage('reservation_price_dialog_hint', 'reservation_price_dialog_hint', []);
  }
  get setting_before_hour(): string {
    return lookupMessage('setting_before_hour', 'setting_before_hour', []);
  }
  get setting_before_hour_no_limit(): string {
    return lookupMessage('setting_before_hour_no_limit', 'setting_before_hour_no_limit', []);
  }
  get setting_block_hour(): string {
    return lookupMessage('setting_block_hour', 'setting_block_hour', []);
  }
  get setting_booking_open_Day(): string {
    return lookupMessage('setting_booking_open_Day', 'setting_booking_open_Day', []);
  }
  get setting_breaking_time_title(): string {
    return lookupMessage('setting_breaking_time_title', 'setting_breaking_time_title', []);
  }
  get setting_buyer_fill_data_agree_issue_add(): string {
    return lookupMessage(
      'setting_buyer_fill_data_agree_issue_add',
      'setting_buyer_fill_data_agree_issue_add',
      [],
    );
  }
  get setting_buyer_fill_data_agree_issue_title(): string {
    return lookupMessage(
      'setting_buyer_fill_data_agree_issue_title',
      'setting_buyer_fill_data_agree_issue_title',
      [],
    );
  }
  get setting_buyer_fill_data_agree_issue_title_hint(): string {
    return lookupMessage(
      'setting_buyer_fill_data_agree_issue_title_hint',
      'setting_buyer_fill_data_agree_issue_title_hint',
      [],
    );
  }
  get setting_buyer_fill_data_birthday(): string {
    return lookupMessage(
      'setting_buyer_fill_data_birthday',
      'setting_buyer_fill_data_birthday',
      [],
    );
  }
  get setting_buyer_fill_data_email(): string {
    return lookupMessage('setting_buyer_fill_data_email', 'setting_buyer_fill_data_email', []);
  }
  get setting_buyer_fill_data_gender(): string {
    return lookupMessage('setting_buyer_fill_data_gender', 'setting_buyer_fill_data_gender', []);
  }
  get setting_buyer_fill_data_mobile(): string {
    return lookupMessage('setting_buyer_fill_data_mobile', 'setting_buyer_fill_data_mobile', []);
  }
  get setting_buyer_fill_data_name(): string {
    return lookupMessage('setting_buyer_fill_data_name', 'setting_buyer_fill_data_name', []);
  }
  get setting_buyer_fill_data_required_basic_data_title(): string {
    return lookupMessage(
      'setting_buyer_fill_data_required_basic_data_title',
      'setting_buyer_fill_data_required_basic_data_title',
      [],
    );
  }
  get setting_buyer_fill_data_subtitle(): string {
    return lookupMessage(
      'setting_buyer_fill_data_subtitle',
      'setting_buyer_fill_data_subtitle',
      [],
    );
  }
  get setting_buyer_fill_data_title(): string {
    return lookupMessage('setting_buyer_fill_data_title', 'setting_buyer_fill_data_title', []);
  }
  get setting_config_copy_id_toast(): string {
    return lookupMessage('setting_config_copy_id_toast', 'setting_config_copy_id_toast', []);
  }
  get setting_config_copy_template(): string {
    return lookupMessage('setting_config_copy_template', 'setting_config_copy_template', []);
  }
  get setting_config_customer_can_online_cancel(): string {
    return lookupMessage(
      'setting_config_customer_can_online_cancel',
      'setting_config_customer_can_online_cancel',
      [],
    );
  }
  get setting_config_customer_can_online_cancel_before(): string {
    return lookupMessage(
      'setting_config_customer_can_online_cancel_before',
      'setting_config_customer_can_online_cancel_before',
      [],
    );
  }
  get setting_config_customer_can_online_reschedule(): string {
    return lookupMessage(
      'setting_config_customer_can_online_reschedule',
      'setting_config_customer_can_online_reschedule',
      [],
    );
  }
  get setting_config_customer_can_online_reschedule_before(): string {
    return lookupMessage(
      'setting_config_customer_can_online_reschedule_before',
      'setting_config_customer_can_online_reschedule_before',
      [],
    );
  }
  get setting_config_english(): string {
    return lookupMessage('setting_config_english', 'setting_config_english', []);
  }
  get setting_config_id(): string {
    return lookupMessage('setting_config_id', 'setting_config_id', []);
  }
  get setting_config_language(): string {
    return lookupMessage('setting_config_language', 'setting_config_language', []);
  }
  get setting_config_login_info(): string {
    return lookupMessage('setting_config_login_info', 'setting_config_login_info', []);
  }
  get setting_config_push(): string {
    return lookupMessage('setting_config_push', 'setting_config_push', []);
  }
  get setting_config_time_zone(): string {
    return lookupMessage('setting_config_time_zone', 'setting_config_time_zone', []);
  }
  get setting_config_traditional_chinese(): string {
    return lookupMessage(
      'setting_config_traditional_chinese',
      'setting_config_traditional_chinese',
      [],
    );
  }
  get setting_contact_in_person(): string {
    return lookupMessage('setting_contact_in_person', 'setting_contact_in_person', []);
  }
  get setting_create_photo(): string {
    return lookupMessage('setting_create_photo', 'setting_create_photo', []);
  }
  setting_current_open_till(month: string, day: string): string {
    return lookupMessage(`Current Open till ${month}/${day}`, 'setting_current_open_till', [
      month,
      day,
    ]);
  }
  get setting_fail(): string {
    return lookupMessage('setting_fail', 'setting_fail', []);
  }
  get setting_menu_image(): string {
    return lookupMessage('setting_menu_image', 'setting_menu_image', []);
  }
  get setting_not_yet_set(): string {
    return lookupMessage('setting_not_yet_set', 'setting_not_yet_set', []);
  }
  get setting_opening_period_auto_next(): string {
    return lookupMessage(
      'setting_opening_period_auto_next',
      'setting_opening_period_auto_next',
      [],
    );
  }
  get setting_opening_period_booking(): string {
    return lookupMessage('setting_opening_period_booking', 'setting_opening_period_booking', []);
  }
  get setting_opening_period_every(): string {
    return lookupMessage('setting_opening_period_every', 'setting_opening_period_every', []);
  }
  get setting_opening_period_open_till(): string {
    return lookupMessage(
      'setting_opening_period_open_till',
      'setting_opening_period_open_till',
      [],
    );
  }
  get setting_please_enter_the_correct_url(): string {
    return lookupMessage(
      'setting_please_enter_the_correct_url',
      'setting_please_enter_the_correct_url',
      [],
    );
  }
  get setting_product_add_sub_item(): string {
    return lookupMessage('setting_product_add_sub_item', 'setting_product_add_sub_item', []);
  }
  get setting_product_copy_sub_item(): string {
    return lookupMessage('setting_product_copy_sub_item', 'setting_product_copy_sub_item', []);
  }
  get setting_product_customize_opening_time(): string {
    return lookupMessage(
      'setting_product_customize_opening_time',
      'setting_product_customize_opening_time',
      [],
    );
  }
  get setting_product_customize_opening_time_help(): string {
    return lookupMessage(
      'setting_product_customize_opening_time_help',
      'setting_product_customize_opening_time_help',
      [],
    );
  }
  get setting_product_item_group_screen_require(): string {
    return lookupMessage(
      'setting_product_item_group_screen_require',
      'setting_product_item_group_screen_require',
      [],
    );
  }
  get setting_product_online_able(): string {
    return lookupMessage('setting_product_online_able', 'setting_product_online_able', []);
  }
  get setting_product_price(): string {
    return lookupMessage('setting_product_price', 'setting_product_price', []);
  }
  get setting_product_provider_designer(): string {
    return lookupMessage(
      'setting_product_provider_designer',
      'setting_product_provider_designer',
      [],
    );
  }
  get setting_product_service_name_hint(): string {
    return lookupMessage(
      'setting_product_service_name_hint',
      'setting_product_service_name_hint',
      [],
    );
  }
  get setting_product_service_time(): string {
    return lookupMessage('setting_product_service_time', 'setting_product_service_time', []);
  }
  get setting_product_service_time_hint(): string {
    return lookupMessage(
      'setting_product_service_time_hint',
      'setting_product_service_time_hint',
      [],
    );
  }
  setting_reminder_minute(minutes: number): string {
    return lookupMessage(`${minutes}m`, 'setting_reminder_minute', [minutes]);
  }
  get setting_reminder_minute_title(): string {
    return lookupMessage('setting_reminder_minute_title', 'setting_reminder_minute_title', []);
  }
  get setting_shop_Advanced_subtitle(): string {
    return lookupMessage('setting_shop_Advanced_subtitle', 'setting_shop_Advanced_subtitle', []);
  }
  get setting_shop_Advanced_title(): string {
    return lookupMessage('setting_shop_Advanced_title', 'setting_shop_Advanced_title', []);
  }
  get setting_shop_address(): string {
    return lookupMessage('setting_shop_address', 'setting_shop_address', []);
  }
  get setting_shop_address_hint(): string {
    return lookupMessage('setting_shop_address_hint', 'setting_shop_address_hint', []);
  }
  get setting_shop_announcement_subtitle(): string {
    return lookupMessage(
      'setting_shop_announcement_subtitle',
      'setting_shop_announcement_subtitle',
      [],
    );
  }
  get setting_shop_announcement_title(): string {
    return lookupMessage('setting_shop_announcement_title', 'setting_shop_announcement_title', []);
  }
  get setting_shop_available_booking_data_subtitle(): string {
    return lookupMessage(
      'setting_shop_available_booking_data_subtitle',
      'setting_shop_available_booking_data_subtitle',
      [],
    );
  }
  get setting_shop_available_booking_data_title(): string {
    return lookupMessage(
      'setting_shop_available_booking_data_title',
      'setting_shop_available_booking_data_title',
      [],
    );
  }
  get setting_shop_booking_link_subtitle(): string {
    return lookupMessage(
      'setting_shop_booking_link_subtitle',
      'setting_shop_booking_link_subtitle',
      [],
    );
  }
  get setting_shop_booking_link_title(): string {
    return lookupMessage('setting_shop_booking_link_title', 'setting_shop_booking_link_title', []);
  }
  get setting_shop_google_key_word(): string {
    return lookupMessage('setting_shop_google_key_word', 'setting_shop_google_key_word', []);
  }
  get setting_shop_image(): string {
    return lookupMessage('setting_shop_image', 'setting_shop_image', []);
  }
  get setting_shop_image_subtitle(): string {
    return lookupMessage('setting_shop_image_subtitle', 'setting_shop_image_subtitle', []);
  }
  get setting_shop_image_title(): string {
    return lookupMessage('setting_shop_image_title', 'setting_shop_image_title', []);
  }
  get setting_shop_info(): string {
    return lookupMessage('setting_shop_info', 'setting_shop_info', []);
  }
  get setting_shop_introduce(): string {
    return lookupMessage('setting_shop_introduce', 'setting_shop_introduce', []);
  }
  get setting_shop_introduce_description(): string {
    return lookupMessage(
      'setting_shop_introduce_description',
      'setting_shop_introduce_description',
      [],
    );
  }
  get setting_shop_introduce_hint(): string {
    return lookupMessage('setting_shop_introduce_hint', 'setting_shop_introduce_hint', []);
  }
  get setting_shop_logo(): string {
    return lookupMessage('setting_shop_logo', 'setting_shop_logo', []);
  }
  setting_shop_manager_toast(managerName: string): string {
    return lookupMessage(`Only ${managerName} can edit this page`, 'setting_shop_manager_toast', [
      managerName,
    ]);
  }
  get setting_shop_name(): string {
    return lookupMessage('setting_shop_name', 'setting_shop_name', []);
  }
  get setting_shop_name_hint(): string {
    return lookupMessage('setting_shop_name_hint', 'setting_shop_name_hint', []);
  }
  get setting_shop_phone(): string {
    return lookupMessage('setting_shop_phone', 'setting_shop_phone', []);
  }
  get setting_shop_phone_hint(): string {
    return lookupMessage('setting_shop_phone_hint', 'setting_shop_phone_hint', []);
  }
  get setting_shop_preview_button(): string {
    return lookupMessage('setting_shop_preview_button', 'setting_shop_preview_button', []);
  }
  get setting_shop_social_media_link_title(): string {
    return lookupMessage(
      'setting_shop_social_media_link_title',
      'setting_shop_social_media_link_title',
      [],
    );
  }
  get setting_shop_subtitle(): string {
    return lookupMessage('setting_shop_subtitle', 'setting_shop_subtitle', []);
  }
  get setting_special_time_screen_quick_setting(): string {
    return lookupMessage(
      'setting_special_time_screen_quick_setting',
      'setting_special_time_screen_quick_setting',
      [],
    );
  }
  get setting_special_time_screen_rest(): string {
    return lookupMessage(
      'setting_special_time_screen_rest',
      'setting_special_time_screen_rest',
      [],
    );
  }
  get setting_special_time_screen_rest_all_day(): string {
    return lookupMessage(
      'setting_special_time_screen_rest_all_day',
      'setting_special_time_screen_rest_all_day',
      [],
    );
  }
  get setting_special_time_screen_title(): string {
    return lookupMessage(
      'setting_special_time_screen_title',
      'setting_special_time_screen_title',
      [],
    );
  }
  get setting_stop_booking(): string {
    return lookupMessage('setting_stop_booking', 'setting_stop_booking', []);
  }
  get setting_successfully(): string {
    return lookupMessage('setting_successfully', 'setting_successfully', []);
  }
  get setting_title(): string {
    return lookupMessage('setting_title', 'setting_title', []);
  }
  get setting_user_avatar_description(): string {
    return lookupMessage('setting_user_avatar_description', 'setting_user_avatar_description', []);
  }
  get setting_user_title(): string {
    return lookupMessage('setting_user_title', 'setting_user_title', []);
  }
  get setting_working_time_btn_setting_break_time(): string {
    return lookupMessage(
      'setting_working_time_btn_setting_break_time',
      'setting_working_time_btn_setting_break_time',
      [],
    );
  }
  get setting_working_time_day_off(): string {
    return lookupMessage('setting_working_time_day_off', 'setting_working_time_day_off', []);
  }
  get setting_working_time_dialog_msg(): string {
    return lookupMessage('setting_working_time_dialog_msg', 'setting_working_time_dialog_msg', []);
  }
  get setting_working_time_tab_my_work_day(): string {
    return lookupMessage(
      'setting_working_time_tab_my_work_day',
      'setting_working_time_tab_my_work_day',
      [],
    );
  }
  get setting_working_time_tab_my_work_day_help(): string {
    return lookupMessage(
      'setting_working_time_tab_my_work_day_help',
      'setting_working_time_tab_my_work_day_help',
      [],
    );
  }
  get setting_working_time_to(): string {
    return lookupMessage('setting_working_time_to', 'setting_working_time_to', []);
  }
  get team_page_assigned(): string {
    return lookupMessage('team_page_assigned', 'team_page_assigned', []);
  }
  team_page_unassigned(count: number): string {
    return lookupMessage(`Unassigned booking(${count})`, 'team_page_unassigned', [count]);
  }
  get team_solution_dialog_title(): string {
    return lookupMessage('team_solution_dialog_title', 'team_solution_dialog_title', []);
  }
  get team_users_multiple_select_title(): string {
    return lookupMessage(
      'team_users_multiple_select_title',
      'team_users_multiple_select_title',
      [],
    );
  }
  users_kick_dialog_msg(workerName: string): string {
    return lookupMessage(`Dismiss ${workerName}?`, 'users_kick_dialog_msg', [workerName]);
  }
  users_leave_dialog_msg(shopName: string): string {
    return lookupMessage(`Are you sure to leave "${shopName}"？`, 'users_leave_dialog_msg', [
      shopName,
    ]);
  }
  get users_name_hint(): string {
    return lookupMessage('users_name_hint', 'users_name_hint', []);
  }
  get users_title(): string {
    return lookupMessage('users_title', 'users_title', []);
  }
  get absolute_bookin_mode(): string {
    return lookupMessage('absolute_bookin_mode', 'absolute_bookin_mode', []);
  }
  get absolute_bookin_mode_hint(): string {
    return lookupMessage('absolute_bookin_mode_hint', 'absolute_bookin_mode_hint', []);
  }
  get anyone(): string {
    return lookupMessage('anyone', 'anyone', []);
  }
  get balance(): string {
    return lookupMessage('balance', 'balance', []);
  }
  get canceled(): string {
    return lookupMessage('canceled', 'canceled', []);
  }
  get cancellation(): string {
    return lookupMessage('cancellation', 'cancellation', []);
  }
  get cancellation_hint(): string {
    return lookupMessage('cancellation_hint', 'cancellation_hint', []);
  }
  get choose_booking(): string {
    return lookupMessage('choose_booking', 'choose_booking', []);
  }
  get create_buyer_email_custom(): string {
    return lookupMessage('create_buyer_email_custom', 'create_buyer_email_custom', []);
  }
  get create_buyer_email_incorrect(): string {
    return lookupMessage('create_buyer_email_incorrect', 'create_buyer_email_incorrect', []);
  }
  get created_time(): string {
    return lookupMessage('created_time', 'created_time', []);
  }
  get delete_this_booking(): string {
    return lookupMessage('delete_this_booking', 'delete_this_booking', []);
  }
  get deposit(): string {
    return lookupMessage('deposit', 'deposit', []);
  }
  get deposit_history(): string {
    return lookupMessage('deposit_history', 'deposit_history', []);
  }
  get display_working_time(): string {
    return lookupMessage('display_working_time', 'display_working_time', []);
  }
  get display_working_time_subtile(): string {
    return lookupMessage('display_working_time_subtile', 'display_working_time_subtile', []);
  }
  get edit_tag_bottom_sheet_hint(): string {
    return lookupMessage('edit_tag_bottom_sheet_hint', 'edit_tag_bottom_sheet_hint', []);
  }
  get edit_tag_bottom_sheet_title(): string {
    return lookupMessage('edit_tag_bottom_sheet_title', 'edit_tag_bottom_sheet_title', []);
  }
  get enter_the_amount_used(): string {
    return lookupMessage('enter_the_amount_used', 'enter_the_amount_used', []);
  }
  get establish_a_service_project(): string {
    return lookupMessage('establish_a_service_project', 'establish_a_service_project', []);
  }
  get font_size(): string {
    return lookupMessage('font_size', 'font_size', []);
  }
  get go_to_update(): string {
    return lookupMessage('go_to_update', 'go_to_update', []);
  }
  get help(): string {
    return lookupMessage('help', 'help', []);
  }
  get invalid_phone_number(): string {
    return lookupMessage('invalid_phone_number', 'invalid_phone_number', []);
  }
  get item_group_add_group(): string {
    return lookupMessage('item_group_add_group', 'item_group_add_group', []);
  }
  get loading(): string {
    return lookupMessage('loading', 'loading', []);
  }
  get need_has_hostname(): string {
    return lookupMessage('need_has_hostname', 'need_has_hostname', []);
  }
  get new_function_hint(): string {
    return lookupMessage('new_function_hint', 'new_function_hint', []);
  }
  get new_version(): string {
    return lookupMessage('new_version', 'new_version', []);
  }
  get none_deposit_history(): string {
    return lookupMessage('none_deposit_history', 'none_deposit_history', []);
  }
  get normal_booking_mode(): string {
    return lookupMessage('normal_booking_mode', 'normal_booking_mode', []);
  }
  get number_already_exists(): string {
    return lookupMessage('number_already_exists', 'number_already_exists', []);
  }
  get open_camera_photos_settings(): string {
    return lookupMessage('open_camera_photos_settings', 'open_camera_photos_settings', []);
  }
  get open_notification_settings(): string {
    return lookupMessage('open_notification_settings', 'open_notification_settings', []);
  }
  get please_select_industry_category(): string {
    return lookupMessage('please_select_industry_category', 'please_select_industry_category', []);
  }
  get please_select_industry_category_hint(): string {
    return lookupMessage(
      'please_select_industry_category_hint',
      'please_select_industry_category_hint',
      [],
    );
  }
  get price_picker_bottom_sheet_title(): string {
    return lookupMessage('price_picker_bottom_sheet_title', 'price_picker_bottom_sheet_title', []);
  }
  product_list_tile_item_count(count: number): string {
    return lookupMessage(`${count} items`, 'product_list_tile_item_count', [count]);
  }
  get product_list_tile_item_online_booking(): string {
    return lookupMessage(
      'product_list_tile_item_online_booking',
      'product_list_tile_item_online_booking',
      [],
    );
  }
  get reload_app_now(): string {
    return lookupMessage('reload_app_now', 'reload_app_now', []);
  }
  get remark_bottom_sheet_hint(): string {
    return lookupMessage('remark_bottom_sheet_hint', 'remark_bottom_sheet_hint', []);
  }
  get reset_push_notification(): string {
    return lookupMessage('reset_push_notification', 'reset_push_notification', []);
  }
  revenue_daily_estimate(amount: string): string {
    return lookupMessage(`Est${amount}`, 'revenue_daily_estimate', [amount]);
  }
  get search_customer_bottom_sheet_hint(): string {
    return lookupMessage(
      'search_customer_bottom_sheet_hint',
      'search_customer_bottom_sheet_hint',
      [],
    );
  }
  get select_service_project_template(): string {
    return lookupMessage('select_service_project_template', 'select_service_project_template', []);
  }
  get server_error(): string {
    return lookupMessage('server_error', 'server_error', []);
  }
  get settings_product_form_add_sub_item_title(): string {
    return lookupMessage(
      'settings_product_form_add_sub_item_title',
      'settings_product_form_add_sub_item_title',
      [],
    );
  }
  get setup_booking_mode(): string {
    return lookupMessage('setup_booking_mode', 'setup_booking_mode', []);
  }
  get simple_cancellation(): string {
    return lookupMessage('simple_cancellation', 'simple_cancellation', []);
  }
  get skip(): string {
    return lookupMessage('skip', 'skip', []);
  }
  get special(): string {
    return lookupMessage('special', 'special', []);
  }
  get store(): string {
    return lookupMessage('store', 'store', []);
  }
  sub_item_bottom_action_tile(count: number): string {
    return lookupMessage(`Add ${count} item(s) / Total `, 'sub_item_bottom_action_tile', [count]);
  }
  sub_item_bottom_sheet_item_time(minutes: number): string {
    return lookupMessage(`+ ${minutes}m`, 'sub_item_bottom_sheet_item_time', [minutes]);
  }
  get tag_selector_bottom_sheet_title(): string {
    return lookupMessage('tag_selector_bottom_sheet_title', 'tag_selector_bottom_sheet_title', []);
  }
  get time_picker_sheet_duration_time(): string {
    return lookupMessage('time_picker_sheet_duration_time', 'time_picker_sheet_duration_time', []);
  }
  get time_picker_sheet_start_time(): string {
    return lookupMessage('time_picker_sheet_start_time', 'time_picker_sheet_start_time', []);
  }
  get update(): string {
    return lookupMessage('update', 'update', []);
  }
  get update_info(): string {
    return lookupMessage('update_info', 'update_info', []);
  }
  get use(): string {
    return lookupMessage('use', 'use', []);
  }
  get use_deposit(): string {
    return lookupMessage('use_deposit', 'use_deposit', []);
  }
  get working_time_dialog_multi_day(): string {
    return lookupMessage('working_time_dialog_multi_day', 'working_time_dialog_multi_day', []);
  }
  get working_time_dialog_title(): string {
    return lookupMessage('working_time_dialog_title', 'working_time_dialog_title', []);
  }
}
