/*
 * Switches the app's language and hands out its texts. Loading turns a locale into a canonical
 * name, waits for the messages of that name, then sets the name in the lookup module and puts a
 * new S into the shared static slot, in that order. An S holds no language of its own: that state
 * lives in the lookup module, so an instance fetched earlier is not bound to an earlier locale.
 * Plain texts are getters and texts with values are methods; both pass the English wording, the
 * key and the list of values to the lookup.
 */
import { initializeMessages } from '@/generated/intl/messages_all';
import { Settings } from '@/platform/settings';
import { canonicalizedLocale, lookupMessage, setDefaultLocaleName } from './intl_lookup';
import { localeToString, type Locale } from './locale';

/**
 * The texts of the app, one accessor per message key. Every accessor answers in the language of
 * the locale loaded last, and in English until a load has completed or where the loaded catalogue
 * lacks the key. Texts holding "[[0]]" come back unfilled; their callers fill them.
 */
export class S {
  /**
   * Filled when the class is evaluated, so current and of() have an instance to return before the
   * first load. After that only load writes it.
   */
  private static latest = new S();

  /** The accessors of the language loaded last. */
  static get current(): S {
    // The object changes with each completed load, but one kept from before stays usable: it has
    // no fields, and its accessors go to the same module-level lookup as those of the new one.
    return S.latest;
  }

  /** The same as `current`; views read their texts through it while they render. */
  static of(): S {
    // Nothing is subscribed here. What lets a view follow a change of language is the observable
    // locale name that lookupMessage reads while the view renders.
    return S.latest;
  }

  /**
   * Registers the catalogue of the locale and makes the locale the default of every lookup once
   * that is done. A locale without a catalogue still becomes the default; it reads in English.
   */
  static async load(locale: Locale): Promise<S> {
    // The country rule of localeName applies first, the canonical form second: zh with the country
    // "tw" ends as "zh_TW". In "zh_Hant_TW" the rest after the first separator has seven
    // characters, more than three, so that name passes through unchanged.
    const name = canonicalizedLocale(localeName(locale));
    // Has to finish before the name is set. Until then lookups run under the previous name, and if
    // the initialisation rejects, load rejects as well, with the name and the shared instance left
    // as they were.
    await initializeMessages(name);
    // Uses the same canonical name that was just initialised, so registration and lookup agree on
    // it. A different name notifies the MobX observers that have read a text; loading the current
    // locale again sets an equal string, which MobX does not report as a change.
    setDefaultLocaleName(name);
    // Replaced only after the name has changed, so whoever finds the new object in the slot also
    // finds the new locale name in the lookup.
    S.latest = new S();
    // Nothing is awaited between the assignment and this line, so no other load can have replaced
    // the object in the meantime.
    return S.latest;
  }

  /**
   * The key is spelled "bookin", and the accessor carries the same spelling. A rename has to cover
   * the accessor, the key and the catalogues together.
   */
  get absolute_bookin_mode(): string {
    return lookupMessage('Enable non-special provider', 'absolute_bookin_mode', []);
  }

  /**
   * Explains the mode above in the order in which the customer meets it: service first, then time,
   * and the provider is assigned at random last. The assignment does not happen here, so a change
   * in the booking flow has to be carried into this wording by hand.
   */
  get absolute_bookin_mode_hint(): string {
    return lookupMessage(
      'When booking on the website, customer cannot select a special provider. After selecting the service product, and then selecting the booking time, the system will randomly designate a provider.',
      'absolute_bookin_mode_hint',
      [],
    );
  }

  get add_item_group_bottom_sheet_duration(): string {
    return lookupMessage('Duration', 'add_item_group_bottom_sheet_duration', []);
  }

  /**
   * The description and its hint below share the wording "Service description" but have keys of
   * their own, so a catalogue can reword one without touching the other. The title and title hint
   * further down are built the same way.
   */
  get add_item_group_bottom_sheet_group_description(): string {
    return lookupMessage(
      'Service description',
      'add_item_group_bottom_sheet_group_description',
      [],
    );
  }

  get add_item_group_bottom_sheet_group_description_hint(): string {
    return lookupMessage(
      'Service description',
      'add_item_group_bottom_sheet_group_description_hint',
      [],
    );
  }

  get add_item_group_bottom_sheet_group_multiple(): string {
    return lookupMessage('Multiple-choice', 'add_item_group_bottom_sheet_group_multiple', []);
  }

  /**
   * A second text for the same idea is setting_product_item_group_screen_require, which reads
   * "required" in lower case. Change both when the term changes.
   */
  get add_item_group_bottom_sheet_group_require(): string {
    return lookupMessage('Require', 'add_item_group_bottom_sheet_group_require', []);
  }

  get add_item_group_bottom_sheet_group_title(): string {
    return lookupMessage('Service title', 'add_item_group_bottom_sheet_group_title', []);
  }

  get add_item_group_bottom_sheet_group_title_hint(): string {
    return lookupMessage('Service title', 'add_item_group_bottom_sheet_group_title_hint', []);
  }

  get add_item_group_bottom_sheet_title(): string {
    return lookupMessage('Service setting', 'add_item_group_bottom_sheet_title', []);
  }

  /**
   * Reads "Item title", while the similarly named add_item_group_sub_item_title below reads just
   * "Item". Compare the whole key before replacing one with the other.
   */
  get add_item_group_sub_item_bottom_title(): string {
    return lookupMessage('Item title', 'add_item_group_sub_item_bottom_title', []);
  }

  get add_item_group_sub_item_title(): string {
    return lookupMessage('Item', 'add_item_group_sub_item_title', []);
  }

  get add_memo(): string {
    return lookupMessage('Add memo', 'add_memo', []);
  }

  /**
   * The English wording speaks of visits where the key speaks of customers, and
   * analysis_data_page_total_customer_title does the same with "Visits". Keep the two in step, so
   * that the new and the total figure are labelled alike.
   */
  get analysis_data_page_new_customer_title(): string {
    return lookupMessage('New visits', 'analysis_data_page_new_customer_title', []);
  }

  get analysis_data_page_online_booking_title(): string {
    return lookupMessage('Online booking', 'analysis_data_page_online_booking_title', []);
  }

  /**
   * A bare unit with no number in it: to show 5 people, the caller has to put the 5 next to it.
   * push_setting_page_people_unit is the variant that takes the count.
   */
  get analysis_data_page_people_unit(): string {
    return lookupMessage('p', 'analysis_data_page_people_unit', []);
  }

  get analysis_data_page_service(): string {
    return lookupMessage('Service', 'analysis_data_page_service', []);
  }

  /**
   * The count goes in twice, once inside the English wording and once as a bare number in the
   * list. There is no plural branch: 1 makes "1 time(s)" and 4 makes "4 time(s)".
   */
  analysis_data_page_times(count: number): string {
    return lookupMessage(`${count} time(s)`, 'analysis_data_page_times', [count]);
  }

  get analysis_data_page_title(): string {
    return lookupMessage('Data', 'analysis_data_page_title', []);
  }

  get analysis_data_page_total_customer_title(): string {
    return lookupMessage('Visits', 'analysis_data_page_total_customer_title', []);
  }

  /**
   * auto_bookin_mode_full_hint speaks of an "anyone tag" and spells the word out instead of
   * reading it from here. If this word changes, that hint has to change with it.
   */
  get anyone(): string {
    return lookupMessage('Anyone', 'anyone', []);
  }

  /**
   * Of the three mode texts, this one has two hints below, a short one and a full one.
   * absolute_bookin_mode has one, and normal_booking_mode has none in this class.
   */
  get auto_bookin_mode(): string {
    return lookupMessage(
      'Enable select special provider or non-special provider',
      'auto_bookin_mode',
      [],
    );
  }

  /**
   * Three numbered points in a single message, parted by blank lines. The numbers are typed into
   * the text, so adding or dropping a point means renumbering by hand here and in the catalogues
   * that hold the key.
   */
  get auto_bookin_mode_full_hint(): string {
    return lookupMessage(
      '1. The booking screen/booking history of the App will be marked with anyone tag.\n\n2. If the customer changes the time online, only the time of the same non-special provider will be selected.\n\n3. The booking success/cancellation/notification seen by the customer will show that there is non-special provider',
      'auto_bookin_mode_full_hint',
      [],
    );
  }

  get auto_bookin_mode_hint(): string {
    return lookupMessage(
      'Add the option of non-special provider when choose provider, will list all the services that can be booked for customer to select.',
      'auto_bookin_mode_hint',
      [],
    );
  }

  get balance(): string {
    return lookupMessage('Balance', 'balance', []);
  }

  get booking(): string {
    return lookupMessage('Booking', 'booking', []);
  }

  /**
   * The same wording, apart from the capital B, recurs in analysis_data_page_online_booking_title,
   * home_drawer_online_booking and product_list_tile_item_online_booking, and setting_title
   * matches it exactly. Each has its own key, so renaming the feature means visiting all of them.
   */
  get booking_on_webside(): string {
    return lookupMessage('Online Booking', 'booking_on_webside', []);
  }

  get booking_setting_customize_note(): string {
    return lookupMessage(
      'Extra information title which clients have to provide when they are booking.',
      'booking_setting_customize_note',
      [],
    );
  }

  get booking_setting_hint(): string {
    return lookupMessage(
      "After setup this page, clients can book your time through booking URL. They don't need to download this App",
      'booking_setting_hint',
      [],
    );
  }

  /**
   * The example is fixed text and not computed: 14:00 plus a block of 3 hours makes 17:00. Whoever
   * changes one of the three figures has to adjust the others so that the sum still holds. The
   * space at the end is part of the text.
   */
  get booking_setting_hint_duration(): string {
    return lookupMessage(
      'For example. If you set block duration 3 hours. and right now is 14:00, clients can only see time slots after 17:00. ',
      'booking_setting_hint_duration',
      [],
    );
  }

  /**
   * Holds a line break after its first sentence. A view that shows it as ordinary HTML text
   * collapses that break into a space, unless its style preserves line breaks.
   */
  get booking_setting_hint_google_search(): string {
    return lookupMessage(
      'This is Shop description which is shown on google search result. \nWe recommend description include shop name shop area and shop service.',
      'booking_setting_hint_google_search',
      [],
    );
  }

  get booking_setting_hint_notification(): string {
    return lookupMessage(
      'Will show on the top of booking page, you can reveal campaigns or latest events',
      'booking_setting_hint_notification',
      [],
    );
  }

  /**
   * Ends in a space, which an exact comparison of the text has to include.
   */
  get booking_setting_hint_social_media_link(): string {
    return lookupMessage(
      'Social media icons will be shown on the top right corner of booking page. ',
      'booking_setting_hint_social_media_link',
      [],
    );
  }

  get buyer_edit_auto_sent_cancel_notify(): string {
    return lookupMessage(
      'Send booking info and notification automatically',
      'buyer_edit_auto_sent_cancel_notify',
      [],
    );
  }

  /**
   * Hints and titles of the same field have separate keys and need not agree. Birthday reads the
   * same in both, but the remark field has "Remark" as its hint and "Note" as its title.
   */
  get buyer_edit_birthday_hint(): string {
    return lookupMessage('Birthday', 'buyer_edit_birthday_hint', []);
  }

  get buyer_edit_email_hint(): string {
    return lookupMessage('Email', 'buyer_edit_email_hint', []);
  }

  get buyer_edit_gender(): string {
    return lookupMessage('Gender', 'buyer_edit_gender', []);
  }

  get buyer_edit_phone(): string {
    return lookupMessage('Phone', 'buyer_edit_phone', []);
  }

  get buyer_edit_remark_hint(): string {
    return lookupMessage('Remark', 'buyer_edit_remark_hint', []);
  }

  get buyer_edit_title_birth(): string {
    return lookupMessage('Birthday', 'buyer_edit_title_birth', []);
  }

  get buyer_edit_title_email(): string {
    return lookupMessage('Email', 'buyer_edit_title_email', []);
  }

  get buyer_edit_title_female(): string {
    return lookupMessage('Female', 'buyer_edit_title_female', []);
  }

  get buyer_edit_title_male(): string {
    return lookupMessage('Male', 'buyer_edit_title_male', []);
  }

  get buyer_edit_title_name(): string {
    return lookupMessage('Name', 'buyer_edit_title_name', []);
  }

  get buyer_edit_title_phone(): string {
    return lookupMessage('Phone', 'buyer_edit_title_phone', []);
  }

  get buyer_edit_title_remark(): string {
    return lookupMessage('Note', 'buyer_edit_title_remark', []);
  }

  get buyer_info_history(): string {
    return lookupMessage('History', 'buyer_info_history', []);
  }

  get buyer_info_visits(): string {
    return lookupMessage('', 'buyer_info_visits', []);
  }

  get buyer_info_visits_total(): string {
    return lookupMessage('Visits total', 'buyer_info_visits_total', []);
  }

  get buyer_is_verified(): string {
    return lookupMessage('Can not choose this user this is verified', 'buyer_is_verified', []);
  }

  /**
   * The second half of a phrase, with a leading space. Set around a name, the halves make "Add " +
   * "Amy" + " as a new client", which reads "Add Amy as a new client". Without the space the name
   * would run into the next word.
   */
  get buyer_page_create_btn_end(): string {
    return lookupMessage(' as a new client', 'buyer_page_create_btn_end', []);
  }

  get buyer_page_create_btn_merge(): string {
    return lookupMessage('Merge', 'buyer_page_create_btn_merge', []);
  }

  /**
   * The word of buyer_page_create_btn_merge in capitals, under its own key. The capitals are in
   * the text and not applied by a style, so a comparison of the two has to ignore case.
   */
  get buyer_page_create_btn_merge_sure(): string {
    return lookupMessage('MERGE', 'buyer_page_create_btn_merge_sure', []);
  }

  /**
   * The first half of the phrase that buyer_page_create_btn_end closes; the trailing space parts
   * it from the name. Splitting fixes the order start, name, end, so a translation has to fit its
   * grammar around a name in the middle.
   */
  get buyer_page_create_btn_start(): string {
    return lookupMessage('Add ', 'buyer_page_create_btn_start', []);
  }

  get buyer_page_please_uncheck(): string {
    return lookupMessage('Please uncheck', 'buyer_page_please_uncheck', []);
  }

  /**
   * This label and the one below are relative to the current date. No month is passed in, so
   * whoever picks the customers for the tab has to work out the month that matches the word.
   */
  get buyer_page_tab_next_month_birth(): string {
    return lookupMessage('Next month', 'buyer_page_tab_next_month_birth', []);
  }

  get buyer_page_tab_this_month_birth(): string {
    return lookupMessage('This month', 'buyer_page_tab_this_month_birth', []);
  }

  /**
   * Takes the total as finished text, so grouping and decimals are the caller's choice. No space
   * follows the colon: "12" makes "Total:12", which the tests compare exactly.
   */
  buyer_page_total(total: string): string {
    return lookupMessage(`Total:${total}`, 'buyer_page_total', [total]);
  }

  /**
   * common_cancellation has the same wording, "canceled", while common_cancel and
   * simple_cancellation both read "Cancel". Choose by meaning: the first pair names a state, the
   * second an action.
   */
  get canceled(): string {
    return lookupMessage('canceled', 'canceled', []);
  }

  get cancellation(): string {
    return lookupMessage('Cancellation', 'cancellation', []);
  }

  get cancellation_hint(): string {
    return lookupMessage('Records cannot be restored after cancellation', 'cancellation_hint', []);
  }

  get choose_booking(): string {
    return lookupMessage('choose booking', 'choose_booking', []);
  }

  /**
   * The m in these eight keys means months, from 1 to 8, although common_one_letter_min uses the
   * letter for minutes. Each number has a whole text of its own, which lets a language inflect the
   * word. A further number would need a new key and a new accessor.
   */
  get common_1m(): string {
    return lookupMessage('1 month', 'common_1m', []);
  }

  get common_2m(): string {
    return lookupMessage('2 months', 'common_2m', []);
  }

  get common_3m(): string {
    return lookupMessage('3 months', 'common_3m', []);
  }

  get common_4m(): string {
    return lookupMessage('4 months', 'common_4m', []);
  }

  get common_5m(): string {
    return lookupMessage('5 months', 'common_5m', []);
  }

  get common_6m(): string {
    return lookupMessage('6 months', 'common_6m', []);
  }

  get common_7m(): string {
    return lookupMessage('7 months', 'common_7m', []);
  }

  get common_8m(): string {
    return lookupMessage('8 months', 'common_8m', []);
  }

  get common_cancel(): string {
    return lookupMessage('Cancel', 'common_cancel', []);
  }

  get common_cancellation(): string {
    return lookupMessage('canceled', 'common_cancellation', []);
  }

  get common_close(): string {
    return lookupMessage('Close', 'common_close', []);
  }

  get common_color(): string {
    return lookupMessage('Color', 'common_color', []);
  }

  get common_complete(): string {
    return lookupMessage('Done', 'common_complete', []);
  }

  get common_copy(): string {
    return lookupMessage('Copy', 'common_copy', []);
  }

  /**
   * The day texts run from 1 to 30 and stand in the string order of their keys, which puts
   * common_d10 to common_d19 between common_d1 and common_d2. Their values are strings as well,
   * and "10" sorts before "2", so order days by a number and not by these texts.
   */
  get common_d1(): string {
    return lookupMessage('1', 'common_d1', []);
  }

  get common_d10(): string {
    return lookupMessage('10', 'common_d10', []);
  }

  get common_d11(): string {
    return lookupMessage('11', 'common_d11', []);
  }

  get common_d12(): string {
    return lookupMessage('12', 'common_d12', []);
  }

  get common_d13(): string {
    return lookupMessage('13', 'common_d13', []);
  }

  get common_d14(): string {
    return lookupMessage('14', 'common_d14', []);
  }

  get common_d15(): string {
    return lookupMessage('15', 'common_d15', []);
  }

  get common_d16(): string {
    return lookupMessage('16', 'common_d16', []);
  }

  get common_d17(): string {
    return lookupMessage('17', 'common_d17', []);
  }

  get common_d18(): string {
    return lookupMessage('18', 'common_d18', []);
  }

  get common_d19(): string {
    return lookupMessage('19', 'common_d19', []);
  }

  get common_d2(): string {
    return lookupMessage('2', 'common_d2', []);
  }

  get common_d20(): string {
    return lookupMessage('20', 'common_d20', []);
  }

  get common_d21(): string {
    return lookupMessage('21', 'common_d21', []);
  }

  get common_d22(): string {
    return lookupMessage('22', 'common_d22', []);
  }

  get common_d23(): string {
    return lookupMessage('23', 'common_d23', []);
  }

  get common_d24(): string {
    return lookupMessage('24', 'common_d24', []);
  }

  get common_d25(): string {
    return lookupMessage('25', 'common_d25', []);
  }

  get common_d26(): string {
    return lookupMessage('26', 'common_d26', []);
  }

  get common_d27(): string {
    return lookupMessage('27', 'common_d27', []);
  }

  get common_d28(): string {
    return lookupMessage('28', 'common_d28', []);
  }

  get common_d29(): string {
    return lookupMessage('29', 'common_d29', []);
  }

  get common_d3(): string {
    return lookupMessage('3', 'common_d3', []);
  }

  /**
   * The highest of the day texts. The number is part of the accessor's name, so a caller holding
   * the day in a variable has to map 30 to common_d30; it cannot be passed as an argument.
   */
  get common_d30(): string {
    return lookupMessage('30', 'common_d30', []);
  }

  get common_d4(): string {
    return lookupMessage('4', 'common_d4', []);
  }

  get common_d5(): string {
    return lookupMessage('5', 'common_d5', []);
  }

  get common_d6(): string {
    return lookupMessage('6', 'common_d6', []);
  }

  get common_d7(): string {
    return lookupMessage('7', 'common_d7', []);
  }

  get common_d8(): string {
    return lookupMessage('8', 'common_d8', []);
  }

  get common_d9(): string {
    return lookupMessage('9', 'common_d9', []);
  }

  get common_delete(): string {
    return lookupMessage('Delete', 'common_delete', []);
  }

  /**
   * Names no object, so it suits a place where the thing to be deleted is clear from the screen.
   * custom_bottom_sheet_delete_photo asks the same question under its own key, and
   * event_tag_picker_bottom_sheet_delete_title names the tag.
   */
  get common_delete_message(): string {
    return lookupMessage('Are you sure to delete?', 'common_delete_message', []);
  }

  /**
   * users_kick_dialog_msg opens with the same word and writes it out again. If a button with this
   * text opens that question, a new word here has to be carried over there.
   */
  get common_dismiss(): string {
    return lookupMessage('Dismiss', 'common_dismiss', []);
  }

  get common_edit(): string {
    return lookupMessage('Edit', 'common_edit', []);
  }

  /**
   * The caller replaces the marker "[[0]]": with "Email" put in, the text reads "Enter Email". A
   * translation has to keep the marker exactly as it is, or the replacement finds nothing to
   * replace.
   */
  get common_enter(): string {
    return lookupMessage('Enter [[0]]', 'common_enter', []);
  }

  /**
   * The tests expect "錯誤" for English and "錯誤!" for the Chinese of Taiwan, so the two differ only
   * by the mark at the end. Rewording this text means updating those expectations too.
   */
  get common_error(): string {
    return lookupMessage('錯誤', 'common_error', []);
  }

  get common_know(): string {
    return lookupMessage('I see', 'common_know', []);
  }

  get common_leave(): string {
    return lookupMessage('Leave', 'common_leave', []);
  }

  /**
   * Like the minute letter below, a unit without a number: for 2 hours the caller writes the 2 in
   * front. setting_reminder_minute and sub_item_bottom_sheet_item_time write their "m" themselves,
   * so a change to common_one_letter_min does not reach them.
   */
  get common_one_letter_hour(): string {
    return lookupMessage('h', 'common_one_letter_hour', []);
  }

  get common_one_letter_min(): string {
    return lookupMessage('m', 'common_one_letter_min', []);
  }

  /**
   * The tests expect the marker in the result, in "Choose [[0]]" as well as in "選擇[[0]]". A caller
   * should replace the marker where it stands and not append the value, since its place can differ
   * between languages.
   */
  get common_picker_title_template(): string {
    return lookupMessage('Choose [[0]]', 'common_picker_title_template', []);
  }

  get common_save(): string {
    return lookupMessage('Save', 'common_save', []);
  }

  get common_save_fail(): string {
    return lookupMessage('Save fail', 'common_save_fail', []);
  }

  get common_saved_successfully(): string {
    return lookupMessage('Saved successfully', 'common_saved_successfully', []);
  }

  get common_sure(): string {
    return lookupMessage('Confirm', 'common_sure', []);
  }

  /**
   * Unlike analysis_data_page_times, which takes the count as an argument, this text leaves a
   * marker for the caller: 3 put in makes "3 times". Shown as it comes, the marker would reach the
   * screen.
   */
  get common_times(): string {
    return lookupMessage('[[0]] times', 'common_times', []);
  }

  get common_unexpected_exception(): string {
    return lookupMessage('Unexpected exception', 'common_unexpected_exception', []);
  }

  /**
   * The week texts go from 1 to 8, one accessor for each number. The number stands in the name, in
   * the key and in the text, and the three have to agree when one is added.
   */
  get common_week_1(): string {
    return lookupMessage('1 week', 'common_week_1', []);
  }

  get common_week_2(): string {
    return lookupMessage('2 week', 'common_week_2', []);
  }

  get common_week_3(): string {
    return lookupMessage('3 week', 'common_week_3', []);
  }

  get common_week_4(): string {
    return lookupMessage('4 week', 'common_week_4', []);
  }

  get common_week_5(): string {
    return lookupMessage('5 week', 'common_week_5', []);
  }

  get common_week_6(): string {
    return lookupMessage('6 weeks', 'common_week_6', []);
  }

  get common_week_7(): string {
    return lookupMessage('7 weeks', 'common_week_7', []);
  }

  get common_week_8(): string {
    return lookupMessage('8 weeks', 'common_week_8', []);
  }

  /**
   * The marker sits inside single quotes: with Amy put in, the text reads Please enter Email of
   * 'Amy'. create_buyer_email_incorrect below is the form without a name and needs no filling.
   */
  get create_buyer_email_custom(): string {
    return lookupMessage("Please enter Email of '[[0]]'", 'create_buyer_email_custom', []);
  }

  get create_buyer_email_incorrect(): string {
    return lookupMessage('Please enter Email', 'create_buyer_email_incorrect', []);
  }

  get created_time(): string {
    return lookupMessage('Created at', 'created_time', []);
  }

  get custom_bottom_sheet_booking_time(): string {
    return lookupMessage('Time', 'custom_bottom_sheet_booking_time', []);
  }

  /**
   * The count is a string here and not a number, so the caller formats it: "3" makes "3 day(s)".
   * The bracketed s covers one and many alike.
   */
  custom_bottom_sheet_continue_for_day(count: string): string {
    return lookupMessage(`${count} day(s)`, 'custom_bottom_sheet_continue_for_day', [count]);
  }

  /**
   * The counterpart for weeks: "2" makes "2 week(s)". The unit is chosen by choosing the method,
   * and a number of days is not converted.
   */
  custom_bottom_sheet_continue_for_week(count: string): string {
    return lookupMessage(`${count} week(s)`, 'custom_bottom_sheet_continue_for_week', [count]);
  }

  get custom_bottom_sheet_create_booking(): string {
    return lookupMessage('Add', 'custom_bottom_sheet_create_booking', []);
  }

  get custom_bottom_sheet_customer(): string {
    return lookupMessage('Customer', 'custom_bottom_sheet_customer', []);
  }

  get custom_bottom_sheet_delete_photo(): string {
    return lookupMessage('Are you sure to delete?', 'custom_bottom_sheet_delete_photo', []);
  }

  get custom_bottom_sheet_duration(): string {
    return lookupMessage('Duration', 'custom_bottom_sheet_duration', []);
  }

  get custom_bottom_sheet_label(): string {
    return lookupMessage('Label', 'custom_bottom_sheet_label', []);
  }

  /**
   * A longer short form than the "m" of common_one_letter_min. Both come without a number and
   * without a space, so the caller decides how they are joined to the figure.
   */
  get custom_bottom_sheet_minutes(): string {
    return lookupMessage('min', 'custom_bottom_sheet_minutes', []);
  }

  get custom_bottom_sheet_once(): string {
    return lookupMessage('單次', 'custom_bottom_sheet_once', []);
  }

  get custom_bottom_sheet_pick_photo(): string {
    return lookupMessage('Photo', 'custom_bottom_sheet_pick_photo', []);
  }

  get custom_bottom_sheet_take_photo(): string {
    return lookupMessage('Take a photo', 'custom_bottom_sheet_take_photo', []);
  }

  /**
   * price_picker_bottom_sheet_title, reservation_price_dialog_hint and setting_product_price read
   * "Total" as well. None takes its wording from another, so a change of the term has to be made
   * under each key.
   */
  get custom_bottom_sheet_price(): string {
    return lookupMessage('Total', 'custom_bottom_sheet_price', []);
  }

  /**
   * "Service" is the English wording for what the key calls a product, here as in the selector
   * title below and in month_calendar_action_product. home_drawer_service_item reads the same, so
   * a search for the word finds more than the product keys.
   */
  get custom_bottom_sheet_product(): string {
    return lookupMessage('Service', 'custom_bottom_sheet_product', []);
  }

  get custom_bottom_sheet_product_selector_title(): string {
    return lookupMessage('Service', 'custom_bottom_sheet_product_selector_title', []);
  }

  get custom_bottom_sheet_remark(): string {
    return lookupMessage('Note', 'custom_bottom_sheet_remark', []);
  }

  get custom_bottom_sheet_sent_email_notify(): string {
    return lookupMessage('Send email notification', 'custom_bottom_sheet_sent_email_notify', []);
  }

  /**
   * Says that a limit was reached but not which one. No number is passed, so the limit for images
   * can change without touching this text.
   */
  get custom_bottom_sheet_toast_image_limited(): string {
    return lookupMessage('Limit reached', 'custom_bottom_sheet_toast_image_limited', []);
  }

  /**
   * By this wording 0 minutes are still allowed and -1 is not. The method makes no check itself;
   * if a check elsewhere demanded at least 1 minute, the sentence would have to be reworded.
   */
  get custom_bottom_sheet_toast_time_less_zero(): string {
    return lookupMessage(
      'The required time shall not be less than 0 minutes',
      'custom_bottom_sheet_toast_time_less_zero',
      [],
    );
  }

  get delete_this_booking(): string {
    return lookupMessage('Do you want to delete this booking?', 'delete_this_booking', []);
  }

  get deposit(): string {
    return lookupMessage('Deposit', 'deposit', []);
  }

  get deposit_history(): string {
    return lookupMessage('Deposit History', 'deposit_history', []);
  }

  /**
   * Title and subtitle differ in English only by capitals and by "Hour" against "hours". The key
   * of the subtitle ends in "subtile" and has to be typed that way.
   */
  get display_working_time(): string {
    return lookupMessage('Display Business Hour', 'display_working_time', []);
  }

  get display_working_time_subtile(): string {
    return lookupMessage('Display business hours', 'display_working_time_subtile', []);
  }

  get edit_tag_bottom_sheet_hint(): string {
    return lookupMessage('Name', 'edit_tag_bottom_sheet_hint', []);
  }

  get edit_tag_bottom_sheet_title(): string {
    return lookupMessage('Edit', 'edit_tag_bottom_sheet_title', []);
  }

  get enter_the_amount_used(): string {
    return lookupMessage('Enter the amount used', 'enter_the_amount_used', []);
  }

  get establish_a_service_project(): string {
    return lookupMessage('Establish a new service project', 'establish_a_service_project', []);
  }

  get event_tag_picker_bottom_sheet_delete_title(): string {
    return lookupMessage(
      'Are you sure to delete this tag?',
      'event_tag_picker_bottom_sheet_delete_title',
      [],
    );
  }

  get event_tag_picker_bottom_sheet_frequency(): string {
    return lookupMessage('Frequency', 'event_tag_picker_bottom_sheet_frequency', []);
  }

  get event_tag_picker_bottom_sheet_new_tag(): string {
    return lookupMessage('Add Tag', 'event_tag_picker_bottom_sheet_new_tag', []);
  }

  get event_tag_picker_bottom_sheet_repeat(): string {
    return lookupMessage('Repeat', 'event_tag_picker_bottom_sheet_repeat', []);
  }

  get font_size(): string {
    return lookupMessage('Font Size', 'font_size', []);
  }

  get form_advance_setting_page_block_customize_note(): string {
    return lookupMessage('Customize Note', 'form_advance_setting_page_block_customize_note', []);
  }

  get form_advance_setting_page_block_customize_note_hint(): string {
    return lookupMessage(
      'Customize Note',
      'form_advance_setting_page_block_customize_note_hint',
      [],
    );
  }

  /**
   * "Block Duration" is also the first name listed in setting_shop_Advanced_subtitle. That summary
   * writes the name out, so a rename here has to be repeated there.
   */
  get form_advance_setting_page_block_duration(): string {
    return lookupMessage('Block Duration', 'form_advance_setting_page_block_duration', []);
  }

  get form_advance_setting_page_block_select_time(): string {
    return lookupMessage('Select', 'form_advance_setting_page_block_select_time', []);
  }

  get form_announcement_and_notice_page_announcement_hint(): string {
    return lookupMessage(
      'Latest updates',
      'form_announcement_and_notice_page_announcement_hint',
      [],
    );
  }

  /**
   * setting_shop_announcement_title and setting_shop_announcement_subtitle both begin with the
   * same phrase, "Latest updates", written out once more. Reword them together, so that the menu
   * entry and the page keep the same name.
   */
  get form_announcement_and_notice_page_announcement_title(): string {
    return lookupMessage(
      'Latest updates',
      'form_announcement_and_notice_page_announcement_title',
      [],
    );
  }

  /**
   * A whole help page in one message: a heading, an introduction and four numbered points, with
   * the example for late arrival running on over several lines. The layout survives only in a view
   * that keeps line breaks. The prices and the 10 minutes are examples inside the text and are not
   * read from any setting.
   */
  get form_announcement_and_notice_page_booking_notice_help(): string {
    return lookupMessage(
      'Booking Policy\nYou can fill in the following:\n1. The date when the booking can be opened. For example: open on the 20th of every month, open next month\n2. Price list. For example: haircut: 300～500 dollars\n3. Late arrival rules. E.g:\nReservation is reserved for 10 minutes,\nAfter 10 minutes, the booking will be canceled,\nSo as not to affect the interests of the next guests\n4. Explanation of service items. For example: cutting hair longer than shoulder +300 dollars',
      'form_announcement_and_notice_page_booking_notice_help',
      [],
    );
  }

  get form_announcement_and_notice_page_booking_notice_hint(): string {
    return lookupMessage(
      'Booking Policy',
      'form_announcement_and_notice_page_booking_notice_hint',
      [],
    );
  }

  get form_announcement_and_notice_page_booking_notice_title(): string {
    return lookupMessage(
      'Booking Policy',
      'form_announcement_and_notice_page_booking_notice_title',
      [],
    );
  }

  /**
   * The booking policy comes in three kinds: a general one, this one for cancellation and one for
   * a successful booking. Each has a title, a hint and a help text, told apart by the end of the
   * key, so a new kind would need three accessors.
   */
  get form_announcement_and_notice_page_booking_notice_title_cancellation(): string {
    return lookupMessage(
      'Booking policy on cancellation',
      'form_announcement_and_notice_page_booking_notice_title_cancellation',
      [],
    );
  }

  /**
   * Names two places where the policy is shown, the main page and the window for cancelling.
   * Nothing here ties the text to those places, so moving the policy elsewhere means editing this
   * list by hand.
   */
  get form_announcement_and_notice_page_booking_notice_title_cancellation_help(): string {
    return lookupMessage(
      'The cancellation booking policy will be displayed in the following two places\n\n1. Booking main page\n2. The window when the customer clicks to cancel',
      'form_announcement_and_notice_page_booking_notice_title_cancellation_help',
      [],
    );
  }

  get form_announcement_and_notice_page_booking_notice_title_cancellation_hint(): string {
    return lookupMessage(
      'Enter booking policy on cancellation',
      'form_announcement_and_notice_page_booking_notice_title_cancellation_hint',
      [],
    );
  }

  get form_announcement_and_notice_page_booking_notice_title_success(): string {
    return lookupMessage(
      'Booking policy after a successful booking',
      'form_announcement_and_notice_page_booking_notice_title_success',
      [],
    );
  }

  /**
   * Counts two places as well, the message after booking and the reminder email. A blank line sets
   * the closing advice apart from the list, so it needs a view that preserves line breaks.
   */
  get form_announcement_and_notice_page_booking_notice_title_success_help(): string {
    return lookupMessage(
      'Display the information in the following two places:\n1. After the booking is successful, this message will be displayed\n2. The reminder email that the booking is successful will display this message\n\nIt is recommended to fill in the payment information, how to get to the store location, etc.',
      'form_announcement_and_notice_page_booking_notice_title_success_help',
      [],
    );
  }

  get form_announcement_and_notice_page_booking_notice_title_success_hint(): string {
    return lookupMessage(
      'Enter booking policy after a successful booking',
      'form_announcement_and_notice_page_booking_notice_title_success_hint',
      [],
    );
  }

  /**
   * States the rule for a host name without testing it. If the length of 6 or the permitted
   * characters change wherever the name is checked, this sentence has to follow.
   */
  get form_hostname_page_error_msg(): string {
    return lookupMessage(
      '6 characters and a mix of higher and lower case letters and numbers and underscores with no special character in it.',
      'form_hostname_page_error_msg',
      [],
    );
  }

  get form_opening_period_page_close_online_booking(): string {
    return lookupMessage(
      'Close Online Booking',
      'form_opening_period_page_close_online_booking',
      [],
    );
  }

  /**
   * The subtitles carry the difference between the two restricted states: here the dates cannot be
   * viewed at all, while form_opening_period_page_view_only_subtitle says that they can be viewed
   * and nothing more. A translation has to keep that contrast.
   */
  get form_opening_period_page_close_online_booking_subtitle(): string {
    return lookupMessage(
      'Cannot view available dates online',
      'form_opening_period_page_close_online_booking_subtitle',
      [],
    );
  }

  get form_opening_period_page_custom_opening(): string {
    return lookupMessage('Customized-Open Date', 'form_opening_period_page_custom_opening', []);
  }

  /**
   * "Every" is only the start of a phrase; no day is passed in, so the caller shows the day beside
   * it. setting_opening_period_every has the same word under another key.
   */
  get form_opening_period_page_every_month(): string {
    return lookupMessage('Every', 'form_opening_period_page_every_month', []);
  }

  get form_opening_period_page_monthly_opening(): string {
    return lookupMessage('Auto-Open Monthly', 'form_opening_period_page_monthly_opening', []);
  }

  get form_opening_period_page_view_only(): string {
    return lookupMessage('View Only', 'form_opening_period_page_view_only', []);
  }

  get form_opening_period_page_view_only_subtitle(): string {
    return lookupMessage(
      'Can only view available dates online',
      'form_opening_period_page_view_only_subtitle',
      [],
    );
  }

  get form_opening_period_page_weekly_opening(): string {
    return lookupMessage('Auto-Open Weekly', 'form_opening_period_page_weekly_opening', []);
  }

  get form_product_display_price(): string {
    return lookupMessage('Display Price', 'form_product_display_price', []);
  }

  /**
   * Characters are allowed beside digits, so a display price is text and not an amount to
   * calculate with. form_product_display_setting_price_notice adds that it may hold several prices
   * divided by "/".
   */
  get form_product_display_price_help(): string {
    return lookupMessage('Can be numbers and characters', 'form_product_display_price_help', []);
  }

  get form_product_display_price_hint(): string {
    return lookupMessage('Display Price', 'form_product_display_price_hint', []);
  }

  get form_product_display_setting_booking_start_time(): string {
    return lookupMessage(
      'Booking start time',
      'form_product_display_setting_booking_start_time',
      [],
    );
  }

  /**
   * 12 makes "12 items" and 0 makes "0 items". product_list_tile_item_count builds the same
   * English wording under another key, so a change to one does not reach the other.
   */
  form_product_display_setting_items(count: number): string {
    return lookupMessage(`${count} items`, 'form_product_display_setting_items', [count]);
  }

  get form_product_display_setting_price_notice(): string {
    return lookupMessage(
      'You can enter more than one price, divided by "/"',
      'form_product_display_setting_price_notice',
      [],
    );
  }

  get form_product_group_action_add_group(): string {
    return lookupMessage('New item group', 'form_product_group_action_add_group', []);
  }

  get form_product_group_action_copy_group(): string {
    return lookupMessage(
      'Copy groups from other service',
      'form_product_group_action_copy_group',
      [],
    );
  }

  /**
   * The plus sign belongs to the text, so a button that also draws a plus icon would show two.
   * item_group_add_group and setting_buyer_fill_data_agree_issue_add begin with a plus too, the
   * latter without a space after it.
   */
  get form_product_group_add_group(): string {
    return lookupMessage('+ Add New item', 'form_product_group_add_group', []);
  }

  get form_product_group_add_group_title(): string {
    return lookupMessage('Items', 'form_product_group_add_group_title', []);
  }

  get form_product_item_description(): string {
    return lookupMessage('Description', 'form_product_item_description', []);
  }

  get form_product_item_description_help(): string {
    return lookupMessage('will show under service items', 'form_product_item_description_help', []);
  }

  get form_product_item_description_hint(): string {
    return lookupMessage('Description', 'form_product_item_description_hint', []);
  }

  get go_to_update(): string {
    return lookupMessage('go to update', 'go_to_update', []);
  }

  get help(): string {
    return lookupMessage('Information', 'help', []);
  }

  /**
   * The drawer's labels cannot be guessed from their keys: this one reads "Website",
   * home_drawer_customer_service reads "Contact" and home_drawer_my_team reads "Team". To change a
   * label, edit the wording and leave the key, which also names the entry in the catalogues.
   */
  get home_drawer_btn_share(): string {
    return lookupMessage('Website', 'home_drawer_btn_share', []);
  }

  get home_drawer_business_hour(): string {
    return lookupMessage('Business hour', 'home_drawer_business_hour', []);
  }

  get home_drawer_customer_service(): string {
    return lookupMessage('Contact', 'home_drawer_customer_service', []);
  }

  get home_drawer_customers(): string {
    return lookupMessage('Customers', 'home_drawer_customers', []);
  }

  /**
   * analysis_data_page_title reads "Data" too. A new name for the statistics has to be entered
   * under both keys, or the drawer and the page title will differ.
   */
  get home_drawer_data_statistics(): string {
    return lookupMessage('Data', 'home_drawer_data_statistics', []);
  }

  /**
   * The label on its own. revenue_daily_estimate writes the same three letters again with an
   * amount behind them, so the two have to be changed together.
   */
  get home_drawer_estimate(): string {
    return lookupMessage('Est', 'home_drawer_estimate', []);
  }

  get home_drawer_logout(): string {
    return lookupMessage('Log out', 'home_drawer_logout', []);
  }

  get home_drawer_month(): string {
    return lookupMessage('Month', 'home_drawer_month', []);
  }

  get home_drawer_my_team(): string {
    return lookupMessage('Team', 'home_drawer_my_team', []);
  }

  get home_drawer_online_booking(): string {
    return lookupMessage('Online booking', 'home_drawer_online_booking', []);
  }

  get home_drawer_service_item(): string {
    return lookupMessage('Service', 'home_drawer_service_item', []);
  }

  get home_drawer_setting(): string {
    return lookupMessage('Setting', 'home_drawer_setting', []);
  }

  get home_drawer_today(): string {
    return lookupMessage('Today', 'home_drawer_today', []);
  }

  get home_drawer_week(): string {
    return lookupMessage('Week', 'home_drawer_week', []);
  }

  /**
   * The actor goes in as it is given: "Amy" makes "New booking by Amy".
   * home_reservation_title_text_myself offers "You" for the user's own actions, and passing that
   * in makes "New booking by You".
   */
  home_reservation_title_text_add(actor: string): string {
    return lookupMessage(`New booking by ${actor}`, 'home_reservation_title_text_add', [actor]);
  }

  /**
   * Adding, cancelling and editing have a method each, with the actor as the only value. That lets
   * a translation place the name where its grammar needs it, separately for each action.
   */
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

  /**
   * Returns a plain string. A title built from it keeps the language of that moment and has to be
   * built again after a switch; holding on to the finished title would leave the old word on the
   * screen.
   */
  get home_reservation_title_text_myself(): string {
    return lookupMessage('You', 'home_reservation_title_text_myself', []);
  }

  get home_screen_binding_phone_failed_toast(): string {
    return lookupMessage('Binding number failed', 'home_screen_binding_phone_failed_toast', []);
  }

  get home_screen_binding_phone_success_msg(): string {
    return lookupMessage(
      'You can sign in with phone number',
      'home_screen_binding_phone_success_msg',
      [],
    );
  }

  get home_screen_binding_phone_success_title(): string {
    return lookupMessage('Verified successfully', 'home_screen_binding_phone_success_title', []);
  }

  get home_screen_phone_input_dialog_msg(): string {
    return lookupMessage(
      'Mobile phone number login method has been provided\nPlease enter the phone number',
      'home_screen_phone_input_dialog_msg',
      [],
    );
  }

  get home_screen_verification_title(): string {
    return lookupMessage('Please enter Verification code', 'home_screen_verification_title', []);
  }

  get invalid_phone_number(): string {
    return lookupMessage('Invalid phone number', 'invalid_phone_number', []);
  }

  /**
   * Ends in the full-width mark "！" and not in the ASCII one. setting_config_copy_id_toast reads
   * "Copied" with no mark at all, so an exact comparison tells the two apart.
   */
  get invite_member_page_copied(): string {
    return lookupMessage('Copied！', 'invite_member_page_copied', []);
  }

  get invite_member_page_invitation_code(): string {
    return lookupMessage('Invitation Code', 'invite_member_page_invitation_code', []);
  }

  /**
   * The four numbered descriptions form one instruction when read in order: download the app, open
   * the team page, enter the code, join the shop. The fourth only finishes what the third begins,
   * so leaving one out or changing their order breaks the reading.
   */
  get invite_member_page_invitation_desc1(): string {
    return lookupMessage(
      'Invite your member download Quorvel APP',
      'invite_member_page_invitation_desc1',
      [],
    );
  }

  get invite_member_page_invitation_desc2(): string {
    return lookupMessage('Enter my team page', 'invite_member_page_invitation_desc2', []);
  }

  /**
   * "Above" refers to the layout: the invitation code has to stand higher on the page than this
   * line, or the sentence points to the wrong place.
   */
  get invite_member_page_invitation_desc3(): string {
    return lookupMessage(
      'Then enter the invitation code above',
      'invite_member_page_invitation_desc3',
      [],
    );
  }

  get invite_member_page_invitation_desc4(): string {
    return lookupMessage('To join the shop', 'invite_member_page_invitation_desc4', []);
  }

  get invite_member_page_invite(): string {
    return lookupMessage('Invite', 'invite_member_page_invite', []);
  }

  get invite_member_page_invite_member(): string {
    return lookupMessage('Invite Member', 'invite_member_page_invite_member', []);
  }

  get item_group_add_group(): string {
    return lookupMessage('+ Add item groups', 'item_group_add_group', []);
  }

  get loading(): string {
    return lookupMessage('loading', 'loading', []);
  }

  get login_entry_screen_login(): string {
    return lookupMessage('Login', 'login_entry_screen_login', []);
  }

  get login_entry_screen_sign_up(): string {
    return lookupMessage('Sign Up', 'login_entry_screen_sign_up', []);
  }

  get login_screen_incorrect_email_toast(): string {
    return lookupMessage(
      'Please enter the correct Email',
      'login_screen_incorrect_email_toast',
      [],
    );
  }

  get login_screen_login_failed_toast(): string {
    return lookupMessage('Login Failed', 'login_screen_login_failed_toast', []);
  }

  get login_screen_or(): string {
    return lookupMessage('or', 'login_screen_or', []);
  }

  get login_screen_phone_hint(): string {
    return lookupMessage('Phone number', 'login_screen_phone_hint', []);
  }

  get login_screen_phone_not_exist_toast(): string {
    return lookupMessage(
      'This phone number has not been registered',
      'login_screen_phone_not_exist_toast',
      [],
    );
  }

  /**
   * Concerns sending the code, like the success text login_screen_verification_sent_toast below.
   * pin_code_screen_verify_failed_toast is for the later step, when checking the code has failed.
   */
  get login_screen_verification_sent_failed_toast(): string {
    return lookupMessage(
      'Failed to send verification code',
      'login_screen_verification_sent_failed_toast',
      [],
    );
  }

  get login_screen_verification_sent_toast(): string {
    return lookupMessage('Verification code sent', 'login_screen_verification_sent_toast', []);
  }

  get month_calendar_action_name(): string {
    return lookupMessage('Name', 'month_calendar_action_name', []);
  }

  get month_calendar_action_price(): string {
    return lookupMessage('Price', 'month_calendar_action_price', []);
  }

  get month_calendar_action_product(): string {
    return lookupMessage('Service', 'month_calendar_action_product', []);
  }

  get month_calendar_action_time(): string {
    return lookupMessage('Time', 'month_calendar_action_time', []);
  }

  get my_team_page_enter_create_shop(): string {
    return lookupMessage('Create Shop', 'my_team_page_enter_create_shop', []);
  }

  /**
   * A one-line summary of what creating a shop brings. The four list items below go into detail,
   * and the first of them says nearly the same in other words, so edit the two together.
   */
  get my_team_page_enter_create_shop_des(): string {
    return lookupMessage(
      'Manage reservation with colleague',
      'my_team_page_enter_create_shop_des',
      [],
    );
  }

  get my_team_page_enter_create_shop_list_item_1(): string {
    return lookupMessage(
      'Can manage reservations with colleagues',
      'my_team_page_enter_create_shop_list_item_1',
      [],
    );
  }

  get my_team_page_enter_create_shop_list_item_2(): string {
    return lookupMessage(
      'Shared service items, and can be set individually',
      'my_team_page_enter_create_shop_list_item_2',
      [],
    );
  }

  get my_team_page_enter_create_shop_list_item_3(): string {
    return lookupMessage(
      'Share guest and reservation information',
      'my_team_page_enter_create_shop_list_item_3',
      [],
    );
  }

  get my_team_page_enter_create_shop_list_item_4(): string {
    return lookupMessage(
      'Can create a staff without an account, managed by you alone',
      'my_team_page_enter_create_shop_list_item_4',
      [],
    );
  }

  get my_team_page_enter_invitation_code(): string {
    return lookupMessage('enter invitation code', 'my_team_page_enter_invitation_code', []);
  }

  get my_team_page_enter_invitation_code_is_empty(): string {
    return lookupMessage(
      'invitation code is empty',
      'my_team_page_enter_invitation_code_is_empty',
      [],
    );
  }

  get my_team_page_join_shop(): string {
    return lookupMessage('Join Shop', 'my_team_page_join_shop', []);
  }

  get my_team_page_leave_shop(): string {
    return lookupMessage('Leave shop', 'my_team_page_leave_shop', []);
  }

  get need_has_hostname(): string {
    return lookupMessage('Need to set online booking URL', 'need_has_hostname', []);
  }

  get new_function_hint(): string {
    return lookupMessage('New features, Please update.', 'new_function_hint', []);
  }

  get new_version(): string {
    return lookupMessage('New Version', 'new_version', []);
  }

  get no_available_balance(): string {
    return lookupMessage('No available balance', 'no_available_balance', []);
  }

  get no_booking(): string {
    return lookupMessage('no booking', 'no_booking', []);
  }

  get no_booking_history(): string {
    return lookupMessage('Booking history is empty.', 'no_booking_history', []);
  }

  get none_deposit_history(): string {
    return lookupMessage('No Deposit History', 'none_deposit_history', []);
  }

  /**
   * The mode in which the customer picks a particular provider. Side by side, this one offers only
   * the choice of a provider, absolute_bookin_mode offers no choice, and auto_bookin_mode offers
   * both possibilities.
   */
  get normal_booking_mode(): string {
    return lookupMessage('Enable select special provider', 'normal_booking_mode', []);
  }

  /**
   * The word for the role comes first and the name follows after one space: "Amy" makes "Colleague
   * Amy". An empty name would leave the word with a space at its end.
   */
  notifications_coworker(name: string): string {
    return lookupMessage(`Colleague ${name}`, 'notifications_coworker', [name]);
  }

  /**
   * The counterpart for customers. The role is chosen by choosing the method, so the caller has to
   * know which kind of person the name belongs to.
   */
  notifications_customer(name: string): string {
    return lookupMessage(`Customer ${name}`, 'notifications_customer', [name]);
  }

  get notifications_title(): string {
    return lookupMessage('Notification', 'notifications_title', []);
  }

  get number_already_exists(): string {
    return lookupMessage(
      'This number already exists, please bind another phone number or use this number',
      'number_already_exists',
      [],
    );
  }

  get open_camera_photos_settings(): string {
    return lookupMessage(
      'Turn on the camera and photo album service, upload your own avatar',
      'open_camera_photos_settings',
      [],
    );
  }

  get open_notification_settings(): string {
    return lookupMessage(
      'Turn on the notification service and receive appointment messages instantly.',
      'open_notification_settings',
      [],
    );
  }

  /**
   * pin_code_screen_sent_verify_code_again is a second text for requesting another code, worded
   * differently. The keys here differ in little more than "resent" and "sent", so check the
   * spelling when picking one.
   */
  get pin_code_screen_resent_verify_code(): string {
    return lookupMessage('Resend Verify code', 'pin_code_screen_resent_verify_code', []);
  }

  /**
   * Ends in "to" with no space after it. A caller that puts the phone number behind it has to
   * supply the gap, unlike with products_no_service_items_yet_description_front, which brings its
   * own.
   */
  get pin_code_screen_sent_verify_code(): string {
    return lookupMessage(
      'Verification code has been sent to',
      'pin_code_screen_sent_verify_code',
      [],
    );
  }

  get pin_code_screen_sent_verify_code_again(): string {
    return lookupMessage(
      'Send verification code again',
      'pin_code_screen_sent_verify_code_again',
      [],
    );
  }

  get pin_code_screen_verify_failed_toast(): string {
    return lookupMessage('Verify failed', 'pin_code_screen_verify_failed_toast', []);
  }

  get please_select_industry_category(): string {
    return lookupMessage('Please select industry category', 'please_select_industry_category', []);
  }

  get please_select_industry_category_hint(): string {
    return lookupMessage(
      'After copying from the template, all items will be re-edited',
      'please_select_industry_category_hint',
      [],
    );
  }

  get price_picker_bottom_sheet_title(): string {
    return lookupMessage('Total', 'price_picker_bottom_sheet_title', []);
  }

  /**
   * The count is a number and is written in JavaScript's plain form: 5 makes "5 items", and 1200
   * makes "1200 items" with no separator for thousands.
   */
  product_list_tile_item_count(count: number): string {
    return lookupMessage(`${count} items`, 'product_list_tile_item_count', [count]);
  }

  get product_list_tile_item_online_booking(): string {
    return lookupMessage('Online booking', 'product_list_tile_item_online_booking', []);
  }

  get products_no_service_items_yet(): string {
    return lookupMessage('No service items yet', 'products_no_service_items_yet', []);
  }

  /**
   * The end of a sentence whose middle is left to the view: "Please click " comes before it and "
   * to create" after it. The halves bring the spaces on both sides, so the view should not add
   * any.
   */
  get products_no_service_items_yet_description_back(): string {
    return lookupMessage(' to create', 'products_no_service_items_yet_description_back', []);
  }

  /**
   * Stands after its second half in the class but comes first in the sentence. Each half has its
   * own key, so the two have to be translated together for the sentence to stay whole.
   */
  get products_no_service_items_yet_description_front(): string {
    return lookupMessage('Please click ', 'products_no_service_items_yet_description_front', []);
  }

  get push_notification_hint(): string {
    return lookupMessage(
      'As never received a push, your phone is set to push open, and if still not received push, press this button',
      'push_notification_hint',
      [],
    );
  }

  get push_setting_page_member(): string {
    return lookupMessage('Staff', 'push_setting_page_member', []);
  }

  get push_setting_page_notifier(): string {
    return lookupMessage('Appointment Notifier', 'push_setting_page_notifier', []);
  }

  /**
   * Names three events: adding, cancelling and modifying. They match the three
   * home_reservation_title_text methods with an actor, so a further kind of event would need a
   * title there and a word here.
   */
  get push_setting_page_notifier_hint(): string {
    return lookupMessage(
      'will be notified when guests or colleagues adding/cancelling/modifying an appointment for you',
      'push_setting_page_notifier_hint',
      [],
    );
  }

  /**
   * Number and unit are joined without a space: 3 makes "3人", and the tests expect exactly this
   * for English and for the Chinese of Taiwan.
   */
  push_setting_page_people_unit(count: number): string {
    return lookupMessage(`${count}人`, 'push_setting_page_people_unit', [count]);
  }

  get push_setting_page_remind_time(): string {
    return lookupMessage('Time', 'push_setting_page_remind_time', []);
  }

  get push_setting_page_reminder(): string {
    return lookupMessage('Appointment Reminder', 'push_setting_page_reminder', []);
  }

  /**
   * Gives no figure for the minutes, so the lead time can change without touching this hint.
   * setting_reminder_minute is the text that writes a figure, 30 as "30m".
   */
  get push_setting_page_reminder_hint(): string {
    return lookupMessage(
      'A few minutes before the appointment, you will receive a notification',
      'push_setting_page_reminder_hint',
      [],
    );
  }

  get push_setting_page_revenue_notifier(): string {
    return lookupMessage('Subtotal Reminder', 'push_setting_page_revenue_notifier', []);
  }

  get push_setting_page_today_notifier(): string {
    return lookupMessage('Today Appointments Reminder', 'push_setting_page_today_notifier', []);
  }

  get push_setting_page_tomorrow_notifier(): string {
    return lookupMessage(
      'Tomorrow Appointments Reminder',
      'push_setting_page_tomorrow_notifier',
      [],
    );
  }

  /**
   * The base address and the host name are joined with nothing between them, which is why the
   * address has to end in "/", as the tests check. The host name is inserted unchanged, so it has
   * to be fit for use in an address already.
   */
  qrcord_screen_share_content(hostName: string): string {
    // The list names the values in the order of the English wording, address first and host name
    // second. Both are strings, so the type checker would not notice if they were swapped.
    return lookupMessage(
      `Hi, here is my booking page, ${Settings.bookingPageBaseUrl}${hostName}`,
      'qrcord_screen_share_content',
      [Settings.bookingPageBaseUrl, hostName],
    );
  }

  get reload_app_now(): string {
    return lookupMessage('Now reload APP...', 'reload_app_now', []);
  }

  get remark_bottom_sheet_hint(): string {
    return lookupMessage('Note', 'remark_bottom_sheet_hint', []);
  }

  get reservation_bottom_sheet_delete(): string {
    return lookupMessage('Delete', 'reservation_bottom_sheet_delete', []);
  }

  get reservation_bottom_sheet_image_preview_title(): string {
    return lookupMessage('Photo', 'reservation_bottom_sheet_image_preview_title', []);
  }

  get reservation_cycle_data_daily(): string {
    return lookupMessage('Daily', 'reservation_cycle_data_daily', []);
  }

  get reservation_cycle_data_weekly(): string {
    return lookupMessage('Weekly', 'reservation_cycle_data_weekly', []);
  }

  get reservation_price_dialog_check_box(): string {
    return lookupMessage('Add to default', 'reservation_price_dialog_check_box', []);
  }

  get reservation_price_dialog_hint(): string {
    return lookupMessage('Total', 'reservation_price_dialog_hint', []);
  }

  get reset_push_notification(): string {
    return lookupMessage('Reset push notification', 'reset_push_notification', []);
  }

  /**
   * Nothing parts the word from the amount: "$500" makes "Est$500". The wording has no currency
   * sign, so the sign has to come in with the amount, which is text for that reason as well.
   */
  revenue_daily_estimate(amount: string): string {
    return lookupMessage(`Est${amount}`, 'revenue_daily_estimate', [amount]);
  }

  get search_customer_bottom_sheet_hint(): string {
    return lookupMessage('Enter name / phone', 'search_customer_bottom_sheet_hint', []);
  }

  get select_service_project_template(): string {
    return lookupMessage('Copy from preset templates', 'select_service_project_template', []);
  }

  /**
   * The marker between the brackets is for the caller: with 503 put in, the text reads "Server
   * Busy (503)". common_unexpected_exception has no such place and can be shown as it comes.
   */
  get server_error(): string {
    return lookupMessage('Server Busy ([[0]])', 'server_error', []);
  }

  /**
   * The word comes without a number, and setting_block_hour has the same word under its own key.
   * Where no limit is set, setting_before_hour_no_limit takes its place, and then no number
   * belongs beside it.
   */
  get setting_before_hour(): string {
    return lookupMessage('hour', 'setting_before_hour', []);
  }

  get setting_before_hour_no_limit(): string {
    return lookupMessage('unlimit', 'setting_before_hour_no_limit', []);
  }

  get setting_block_hour(): string {
    return lookupMessage('hour', 'setting_block_hour', []);
  }

  /**
   * The capital D counts, because accessor names and keys are case-sensitive.
   * setting_shop_Advanced_title and its subtitle also have a capital in the middle.
   */
  get setting_booking_open_Day(): string {
    return lookupMessage('Available Date', 'setting_booking_open_Day', []);
  }

  get setting_breaking_time_title(): string {
    return lookupMessage('Set brake time', 'setting_breaking_time_title', []);
  }

  get setting_buyer_fill_data_agree_issue_add(): string {
    return lookupMessage('+add agree issues', 'setting_buyer_fill_data_agree_issue_add', []);
  }

  get setting_buyer_fill_data_agree_issue_title(): string {
    return lookupMessage('agree issues', 'setting_buyer_fill_data_agree_issue_title', []);
  }

  get setting_buyer_fill_data_agree_issue_title_hint(): string {
    return lookupMessage(
      'Guest need tick agreement before send an appointment',
      'setting_buyer_fill_data_agree_issue_title_hint',
      [],
    );
  }

  /**
   * The field names of this group are in lower case: birthday, email, gender, mobile and name. The
   * buyer_edit titles for such fields are capitalised, so exchanging the two sets changes how a
   * form looks.
   */
  get setting_buyer_fill_data_birthday(): string {
    return lookupMessage('birthday', 'setting_buyer_fill_data_birthday', []);
  }

  get setting_buyer_fill_data_email(): string {
    return lookupMessage('email', 'setting_buyer_fill_data_email', []);
  }

  get setting_buyer_fill_data_gender(): string {
    return lookupMessage('gender', 'setting_buyer_fill_data_gender', []);
  }

  get setting_buyer_fill_data_mobile(): string {
    return lookupMessage('mobile', 'setting_buyer_fill_data_mobile', []);
  }

  get setting_buyer_fill_data_name(): string {
    return lookupMessage('name', 'setting_buyer_fill_data_name', []);
  }

  get setting_buyer_fill_data_required_basic_data_title(): string {
    return lookupMessage(
      'Buyer required basic information',
      'setting_buyer_fill_data_required_basic_data_title',
      [],
    );
  }

  get setting_buyer_fill_data_subtitle(): string {
    return lookupMessage(
      'Buyer required basic information and custom request memo',
      'setting_buyer_fill_data_subtitle',
      [],
    );
  }

  get setting_buyer_fill_data_title(): string {
    return lookupMessage('Required booking setting', 'setting_buyer_fill_data_title', []);
  }

  get setting_config_copy_id_toast(): string {
    return lookupMessage('Copied', 'setting_config_copy_id_toast', []);
  }

  /**
   * The marker stands for what was copied: with "ID" put in, the text reads "ID was copied".
   * setting_config_copy_id_toast above needs no filling and can go straight to a toast.
   */
  get setting_config_copy_template(): string {
    return lookupMessage('[[0]] was copied', 'setting_config_copy_template', []);
  }

  get setting_config_customer_can_online_cancel(): string {
    return lookupMessage('Cancel online', 'setting_config_customer_can_online_cancel', []);
  }

  /**
   * Holds no time: the limit has to be shown next to it. The text for rescheduling below is built
   * the same way, so both can share one way of writing the limit.
   */
  get setting_config_customer_can_online_cancel_before(): string {
    return lookupMessage('Cancel before', 'setting_config_customer_can_online_cancel_before', []);
  }

  get setting_config_customer_can_online_reschedule(): string {
    return lookupMessage('Reschedule online', 'setting_config_customer_can_online_reschedule', []);
  }

  get setting_config_customer_can_online_reschedule_before(): string {
    return lookupMessage(
      'Reschedule before',
      'setting_config_customer_can_online_reschedule_before',
      [],
    );
  }

  get setting_config_english(): string {
    return lookupMessage('English', 'setting_config_english', []);
  }

  get setting_config_id(): string {
    return lookupMessage('ID', 'setting_config_id', []);
  }

  get setting_config_language(): string {
    return lookupMessage('Language', 'setting_config_language', []);
  }

  get setting_config_login_info(): string {
    return lookupMessage('Login info', 'setting_config_login_info', []);
  }

  get setting_config_push(): string {
    return lookupMessage('Push Setting', 'setting_config_push', []);
  }

  get setting_config_time_zone(): string {
    return lookupMessage('Time Zone', 'setting_config_time_zone', []);
  }

  /**
   * Only a name to show. Which texts get loaded is decided by the codes given to load, zh with the
   * script Hant or zh with the country TW, and rewording this changes neither.
   */
  get setting_config_traditional_chinese(): string {
    return lookupMessage('Traditional Chinese', 'setting_config_traditional_chinese', []);
  }

  get setting_contact_in_person(): string {
    return lookupMessage('Contact in person', 'setting_contact_in_person', []);
  }

  get setting_create_photo(): string {
    return lookupMessage('Add photo', 'setting_create_photo', []);
  }

  get setting_select_photo(): string {
    return lookupMessage('Select photo', 'setting_select_photo', []);
  }

  /**
   * Month first, day second: "3" and "5" make "3/5". Both parameters are strings, so the compiler
   * accepts a call that swaps them, and a leading zero such as "03" is kept.
   */
  setting_current_open_till(month: string, day: string): string {
    return lookupMessage(`Current Open till ${month}/${day}`, 'setting_current_open_till', [
      month,
      day,
    ]);
  }

  get setting_fail(): string {
    return lookupMessage('Setting fail', 'setting_fail', []);
  }

  get setting_menu_image(): string {
    return lookupMessage('Price or images', 'setting_menu_image', []);
  }

  get setting_not_yet_set(): string {
    return lookupMessage('Not yes set', 'setting_not_yet_set', []);
  }

  get setting_opening_period_auto_next(): string {
    return lookupMessage('open next', 'setting_opening_period_auto_next', []);
  }

  get setting_opening_period_booking(): string {
    return lookupMessage('', 'setting_opening_period_booking', []);
  }

  get setting_opening_period_every(): string {
    return lookupMessage('Every', 'setting_opening_period_every', []);
  }

  /**
   * The trailing space is for a date that follows: "Available before " and "3/5" make "Available
   * before 3/5". setting_current_open_till takes month and day as arguments instead and needs no
   * joining.
   */
  get setting_opening_period_open_till(): string {
    return lookupMessage('Available before ', 'setting_opening_period_open_till', []);
  }

  get setting_please_enter_the_correct_url(): string {
    return lookupMessage(
      'Please enter the correct URL',
      'setting_please_enter_the_correct_url',
      [],
    );
  }

  get setting_product_add_sub_item(): string {
    return lookupMessage('Item groups', 'setting_product_add_sub_item', []);
  }

  get setting_product_copy_sub_item(): string {
    return lookupMessage('Copy Item groups', 'setting_product_copy_sub_item', []);
  }

  get setting_product_customize_opening_time(): string {
    return lookupMessage('Custom Time Slots', 'setting_product_customize_opening_time', []);
  }

  /**
   * The half-hour step is written out in words and not read from a setting. If the default step
   * changes, this sentence has to be changed with it.
   */
  get setting_product_customize_opening_time_help(): string {
    return lookupMessage(
      'Default is every half-hour, you can set whenever start time to meet your business',
      'setting_product_customize_opening_time_help',
      [],
    );
  }

  get setting_product_item_group_screen_require(): string {
    return lookupMessage('required', 'setting_product_item_group_screen_require', []);
  }

  get setting_product_online_able(): string {
    return lookupMessage('Booking online', 'setting_product_online_able', []);
  }

  get setting_product_price(): string {
    return lookupMessage('Total', 'setting_product_price', []);
  }

  get setting_product_provider_designer(): string {
    return lookupMessage('Providers', 'setting_product_provider_designer', []);
  }

  get setting_product_service_name_hint(): string {
    return lookupMessage('Service title', 'setting_product_service_name_hint', []);
  }

  get setting_product_service_time(): string {
    return lookupMessage('Duration', 'setting_product_service_time', []);
  }

  /**
   * States a rule that spans two fields: a service duration of 0 minutes is possible only if
   * further items are set, and those may not be 0. The rule is not checked here, so the form and
   * this wording have to be kept in step.
   */
  get setting_product_service_time_hint(): string {
    return lookupMessage(
      'If service duration is 0 minute, "more items" have to be set and can\'t be 0',
      'setting_product_service_time_hint',
      [],
    );
  }

  /**
   * No space before the unit: 30 makes "30m" and 0 makes "0m". setting_reminder_minute_title holds
   * the words "Minutes Ago" separately, so they are not part of this text.
   */
  setting_reminder_minute(minutes: number): string {
    return lookupMessage(`${minutes}m`, 'setting_reminder_minute', [minutes]);
  }

  get setting_reminder_minute_title(): string {
    return lookupMessage('Minutes Ago', 'setting_reminder_minute_title', []);
  }

  /**
   * Names four settings divided by " / ". The tests use it to tell catalogues apart: the expected
   * Japanese text names only two of them, while the two Chinese texts are equal and need
   * setting_shop_google_key_word to separate them.
   */
  get setting_shop_Advanced_subtitle(): string {
    return lookupMessage(
      'Block Duration / Customized Note Title / Cancelable / Booking Mode',
      'setting_shop_Advanced_subtitle',
      [],
    );
  }

  get setting_shop_Advanced_title(): string {
    return lookupMessage('Advanced Setting', 'setting_shop_Advanced_title', []);
  }

  get setting_shop_address(): string {
    return lookupMessage('Address', 'setting_shop_address', []);
  }

  get setting_shop_address_hint(): string {
    return lookupMessage('Address', 'setting_shop_address_hint', []);
  }

  /**
   * The four parts are the names of other texts, written out by hand. A policy that is added or
   * renamed on the announcement page has to be entered here as well.
   */
  get setting_shop_announcement_subtitle(): string {
    return lookupMessage(
      'Latest updates / Booking Policy / Booking Success Policy / Cancellation Policy',
      'setting_shop_announcement_subtitle',
      [],
    );
  }

  get setting_shop_announcement_title(): string {
    return lookupMessage(
      'Latest updates and Booking Policy',
      'setting_shop_announcement_title',
      [],
    );
  }

  /**
   * The four parts follow the ways to open dates: weekly, monthly, by custom date and closed. The
   * form_opening_period_page texts word the same options in full, so a change to an option touches
   * both places.
   */
  get setting_shop_available_booking_data_subtitle(): string {
    return lookupMessage(
      'By week/ By month/ Customized date/ Close',
      'setting_shop_available_booking_data_subtitle',
      [],
    );
  }

  get setting_shop_available_booking_data_title(): string {
    return lookupMessage('Available booking date', 'setting_shop_available_booking_data_title', []);
  }

  get setting_shop_booking_link_subtitle(): string {
    return lookupMessage(
      'Set your own URL for online booking',
      'setting_shop_booking_link_subtitle',
      [],
    );
  }

  get setting_shop_booking_link_title(): string {
    return lookupMessage('Booking URL', 'setting_shop_booking_link_title', []);
  }

  /**
   * The text that separates the two Chinese catalogues in the tests: "Google關鍵字優化" for zh_Hant and
   * "Google搜尋結果顯示" for zh_TW. If both were worded alike, those cases could no longer tell which of
   * the two was loaded.
   */
  get setting_shop_google_key_word(): string {
    return lookupMessage('Google Search Engine Optimization', 'setting_shop_google_key_word', []);
  }

  get setting_shop_image(): string {
    return lookupMessage('Shop images', 'setting_shop_image', []);
  }

  /**
   * Lists three kinds of image. setting_shop_image, setting_shop_logo and setting_menu_image hold
   * the label of each, so a fourth kind would need a label of its own and a word here.
   */
  get setting_shop_image_subtitle(): string {
    return lookupMessage('Shop / Logo / Menu', 'setting_shop_image_subtitle', []);
  }

  get setting_shop_image_title(): string {
    return lookupMessage('Images', 'setting_shop_image_title', []);
  }

  get setting_shop_info(): string {
    return lookupMessage('Shop information', 'setting_shop_info', []);
  }

  get setting_shop_introduce(): string {
    return lookupMessage('Shop Intro', 'setting_shop_introduce', []);
  }

  get setting_shop_introduce_description(): string {
    return lookupMessage(
      'Write some store characteristics, let everyone know your store better!',
      'setting_shop_introduce_description',
      [],
    );
  }

  get setting_shop_introduce_hint(): string {
    return lookupMessage('Shop intro', 'setting_shop_introduce_hint', []);
  }

  get setting_shop_logo(): string {
    return lookupMessage('Logo image', 'setting_shop_logo', []);
  }

  /**
   * The name stands at the second place of the sentence: "Mia" makes "Only Mia can edit this
   * page". The method only words the refusal; whether the user may edit has to be decided before
   * it is called.
   */
  setting_shop_manager_toast(managerName: string): string {
    return lookupMessage(`Only ${managerName} can edit this page`, 'setting_shop_manager_toast', [
      managerName,
    ]);
  }

  get setting_shop_name(): string {
    return lookupMessage('Shop Name', 'setting_shop_name', []);
  }

  /**
   * Label and hint differ by a single capital, "Shop Name" and "Shop name", and the phone pair
   * below does the same. A case-sensitive query can tell label from hint, one that ignores case
   * cannot.
   */
  get setting_shop_name_hint(): string {
    return lookupMessage('Shop name', 'setting_shop_name_hint', []);
  }

  get setting_shop_phone(): string {
    return lookupMessage('Phone Number', 'setting_shop_phone', []);
  }

  get setting_shop_phone_hint(): string {
    return lookupMessage('Phone number', 'setting_shop_phone_hint', []);
  }

  get setting_shop_preview_button(): string {
    return lookupMessage('Preview Booking Page', 'setting_shop_preview_button', []);
  }

  get setting_shop_social_media_link_title(): string {
    return lookupMessage('Social Media Links', 'setting_shop_social_media_link_title', []);
  }

  /**
   * "SEO" is the short form of what setting_shop_google_key_word spells out in full. The five
   * parts are fixed words, so the line has to be edited when the page behind it gains or loses a
   * field.
   */
  get setting_shop_subtitle(): string {
    return lookupMessage('Shop name / Address / Number / Intro / SEO', 'setting_shop_subtitle', []);
  }

  get setting_special_time_screen_quick_setting(): string {
    return lookupMessage('Quick setting', 'setting_special_time_screen_quick_setting', []);
  }

  /**
   * For a rest within a day, while setting_special_time_screen_rest_all_day below covers the whole
   * day with "Day-off". setting_working_time_day_off repeats that second wording under its own
   * key.
   */
  get setting_special_time_screen_rest(): string {
    return lookupMessage('OFF', 'setting_special_time_screen_rest', []);
  }

  get setting_special_time_screen_rest_all_day(): string {
    return lookupMessage('Day-off', 'setting_special_time_screen_rest_all_day', []);
  }

  get setting_special_time_screen_title(): string {
    return lookupMessage('Set Work Time', 'setting_special_time_screen_title', []);
  }

  get setting_stop_booking(): string {
    return lookupMessage('Stop online booking', 'setting_stop_booking', []);
  }

  get setting_successfully(): string {
    return lookupMessage('Setting successfully', 'setting_successfully', []);
  }

  get setting_title(): string {
    return lookupMessage('Online Booking', 'setting_title', []);
  }

  get setting_user_avatar_description(): string {
    return lookupMessage(
      'Put a photo that everyone recognizes as you',
      'setting_user_avatar_description',
      [],
    );
  }

  get setting_user_title(): string {
    return lookupMessage('My information', 'setting_user_title', []);
  }

  get setting_working_time_btn_setting_break_time(): string {
    return lookupMessage('Set break', 'setting_working_time_btn_setting_break_time', []);
  }

  get setting_working_time_day_off(): string {
    return lookupMessage('Day-off', 'setting_working_time_day_off', []);
  }

  get setting_working_time_dialog_msg(): string {
    return lookupMessage('Set work day', 'setting_working_time_dialog_msg', []);
  }

  get setting_working_time_tab_my_work_day(): string {
    return lookupMessage('My Business hour', 'setting_working_time_tab_my_work_day', []);
  }

  /**
   * Two lines parted by a line break. The remark in brackets makes the second use conditional: the
   * hours count for online booking only if online booking has been set, and a translation has to
   * keep that condition.
   */
  get setting_working_time_tab_my_work_day_help(): string {
    return lookupMessage(
      'This page is working time and online booking time (if online booking is set)\nYour can adjust business hours when click date on calendar screen',
      'setting_working_time_tab_my_work_day_help',
      [],
    );
  }

  /**
   * Just the word, with no spaces around it. Between two times the caller has to add them, or
   * "9:00" and "18:00" would run together as "9:00to18:00".
   */
  get setting_working_time_to(): string {
    return lookupMessage('to', 'setting_working_time_to', []);
  }

  get settings_product_form_add_sub_item_title(): string {
    return lookupMessage('Add more items', 'settings_product_form_add_sub_item_title', []);
  }

  get setup_booking_mode(): string {
    return lookupMessage('Setup Booking Mode', 'setup_booking_mode', []);
  }

  get simple_cancellation(): string {
    return lookupMessage('Cancel', 'simple_cancellation', []);
  }

  get skip(): string {
    return lookupMessage('skip', 'skip', []);
  }

  get special(): string {
    return lookupMessage('Special', 'special', []);
  }

  /**
   * Has the same wording as the deposit accessor, "Deposit", while the accessor use below reads
   * "Consume". The word on the screen does not tell which key it came from, so trace a label by
   * its accessor.
   */
  get store(): string {
    return lookupMessage('Deposit', 'store', []);
  }

  /**
   * Ends in a space, so that a sum can follow directly: 2 makes "Add 2 item(s) / Total ", and a
   * view only has to put the amount behind it. The tests compare that space too, so trimming the
   * text breaks them.
   */
  sub_item_bottom_action_tile(count: number): string {
    return lookupMessage(`Add ${count} item(s) / Total `, 'sub_item_bottom_action_tile', [count]);
  }

  /**
   * The plus is fixed text and not a sign derived from the number: 15 makes "+ 15m", but -5 would
   * make "+ -5m". The minutes should therefore be zero or more.
   */
  sub_item_bottom_sheet_item_time(minutes: number): string {
    return lookupMessage(`+ ${minutes}m`, 'sub_item_bottom_sheet_item_time', [minutes]);
  }

  get tag_selector_bottom_sheet_title(): string {
    return lookupMessage('Tag', 'tag_selector_bottom_sheet_title', []);
  }

  get team_page_assigned(): string {
    return lookupMessage('Assign', 'team_page_assigned', []);
  }

  /**
   * The count follows directly in brackets: 2 makes "Unassigned booking(2)". Zero is not treated
   * specially and makes "Unassigned booking(0)", so hiding the text when nothing is open is up to
   * the caller.
   */
  team_page_unassigned(count: number): string {
    return lookupMessage(`Unassigned booking(${count})`, 'team_page_unassigned', [count]);
  }

  get team_solution_dialog_title(): string {
    return lookupMessage('Shop name', 'team_solution_dialog_title', []);
  }

  get team_users_multiple_select_title(): string {
    return lookupMessage('Select team member', 'team_users_multiple_select_title', []);
  }

  get time_picker_sheet_duration_time(): string {
    return lookupMessage('Duration', 'time_picker_sheet_duration_time', []);
  }

  get time_picker_sheet_start_time(): string {
    return lookupMessage('Start', 'time_picker_sheet_start_time', []);
  }

  get update(): string {
    return lookupMessage('update', 'update', []);
  }

  get update_info(): string {
    return lookupMessage('Update info', 'update_info', []);
  }

  get use(): string {
    return lookupMessage('Consume', 'use', []);
  }

  get use_deposit(): string {
    return lookupMessage('Use deposit', 'use_deposit', []);
  }

  /**
   * Two values come from the caller and the download link from Settings. The shop name is put
   * between double quotes without escaping its own, so a name with quotes shows them nested. The
   * result is meant for reading, and code, name and link cannot be cut out of it reliably.
   */
  users_invite_user_content(code: string, shopName: string): string {
    // A blank line parts the invitation from the download advice, and the link has a line break on
    // either side, so it stands on a line of its own. The list keeps the order of the sentence:
    // code, shop name, link.
    return lookupMessage(
      `Please go to "My Team", and enter "${code}" to join "${shopName}"\n\nor click url below to download Quorvel App，\n${Settings.appDownloadLink}\nAfter sign up, please click join URL again`,
      'users_invite_user_content',
      [code, shopName, Settings.appDownloadLink],
    );
  }

  /**
   * An empty name leaves its place empty: the tests expect "Dismiss ?" in English and "是否移除?" in
   * Chinese. Nothing is put in its stead, so a caller that may lack a name has to choose a
   * substitute first.
   */
  users_kick_dialog_msg(workerName: string): string {
    return lookupMessage(`Dismiss ${workerName}?`, 'users_kick_dialog_msg', [workerName]);
  }

  /**
   * Ends in the full-width question mark "？", while users_kick_dialog_msg ends in the ASCII one.
   * The tests compare the mark literally, so retyping it with another keyboard layout makes them
   * fail.
   */
  users_leave_dialog_msg(shopName: string): string {
    return lookupMessage(`Are you sure to leave "${shopName}"？`, 'users_leave_dialog_msg', [
      shopName,
    ]);
  }

  get users_name_hint(): string {
    return lookupMessage('Name', 'users_name_hint', []);
  }

  get users_title(): string {
    return lookupMessage('Invite', 'users_title', []);
  }

  get working_time_dialog_multi_day(): string {
    return lookupMessage('Select days', 'working_time_dialog_multi_day', []);
  }

  get working_time_dialog_title(): string {
    return lookupMessage('Working Hours', 'working_time_dialog_title', []);
  }
}

/** "en", "zh_Hant", "zh_TW"; a country code that is set but empty leaves the language alone. */
function localeName(locale: Locale): string {
  // Only a country that is set but empty takes the short way, and it drops the script too: zh with
  // Hant and an empty country gives "zh". With the country left undefined the locale goes to
  // localeToString whole, and the tests expect "zh_Hant".
  return locale.countryCode === '' ? locale.languageCode : localeToString(locale);
}
