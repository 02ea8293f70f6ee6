import { describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import type { MessageArgument, MessageEntry, MessageLookup } from './message_lookup';
import { messages as englishMessages } from './messages_en';
import { messages as japaneseMessages } from './messages_jp';
import { messages as traditionalChineseMessages } from './messages_zh_Hant';
import { messages as taiwanMessages } from './messages_zh_TW';

// Every accessor answers with what it hands the lookup, so the checks below can see the key, the
// English text and the arguments of each accessor without a catalogue being involved.
vi.mock('@/generated/l10n/intl_lookup', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  lookupMessage: (english: string, key: string, args: readonly MessageArgument[]) =>
    JSON.stringify({ english, key, args }),
}));

interface AccessorCall {
  accessor: string;
  english: string;
  key: string;
  args: MessageArgument[];
}

// Keys that the catalogues hold and no accessor asks for.
const catalogueOnlyKeys = [
  'buyer_edit_btn_avatar',
  'buyer_page_search_bar_hint',
  'common_complex_month1',
  'common_complex_month10',
  'common_complex_month11',
  'common_complex_month12',
  'common_complex_month2',
  'common_complex_month3',
  'common_complex_month4',
  'common_complex_month5',
  'common_complex_month6',
  'common_complex_month7',
  'common_complex_month8',
  'common_complex_month9',
  'common_friday',
  'common_monday',
  'common_month1',
  'common_month10',
  'common_month11',
  'common_month12',
  'common_month2',
  'common_month3',
  'common_month4',
  'common_month5',
  'common_month6',
  'common_month7',
  'common_month8',
  'common_month9',
  'common_ok',
  'common_saturday',
  'common_short_friday',
  'common_short_monday',
  'common_short_saturday',
  'common_short_sunday',
  'common_short_thursday',
  'common_short_tuesday',
  'common_short_wednesday',
  'common_simple_friday',
  'common_simple_monday',
  'common_simple_saturday',
  'common_simple_sunday',
  'common_simple_thursday',
  'common_simple_tuesday',
  'common_simple_wednesday',
  'common_start',
  'common_sunday',
  'common_thursday',
  'common_tuesday',
  'common_wednesday',
  'create_buyer_create_title',
  'create_buyer_name_empty',
  'create_buyer_name_require',
  'custom_bottom_sheet_cancel_check',
  'custom_bottom_sheet_delete',
  'custom_bottom_sheet_dollar',
  'custom_bottom_sheet_image',
  'custom_bottom_sheet_minute',
  'exit_error',
  'form_advance_setting_page_block_customize_note_help',
  'form_announcement_and_notice_page_announcement_help',
  'home_drawer_link',
  'home_drawer_share_link_content',
  'home_screen_event_notify',
  'home_screen_share_invite_link',
  'home_screen_shop_opening_process',
  'login_screen_verification_auto_fill_toast',
  'notifications_cancel_booking',
  'notifications_i',
  'product_list_tile_item_online',
  'product_price_picker_check_price',
  'product_price_picker_custom_price',
  'product_time_picker_minutes',
  'product_time_picker_title',
  'products_btn_add_product',
  'products_title',
  'products_toast',
  'qrcord_screen_preview_my_page',
  'qrcord_screen_title',
  'reload',
  'reload_message',
  'reservation_select_product_screen_empty_selected',
  'setting_buyer_fill_data_agree_issue_placeholder',
  'setting_can_cancel_online_booking',
  'setting_can_not_cancel_online_booking',
  'setting_can_online_booking',
  'setting_link_hint',
  'setting_memo_placeholder',
  'setting_open_till',
  'setting_opening_period_close_booking_page',
  'setting_opening_period_close_quorvel_service',
  'setting_opening_period_custom',
  'setting_opening_period_open_by_month',
  'setting_opening_period_open_by_weeks',
  'setting_opening_period_read_only',
  'setting_product_customize_time',
  'setting_product_delete_dialog_title',
  'setting_product_designer',
  'setting_product_display_price',
  'setting_product_item_group_screen_btn_add_group',
  'setting_product_item_group_screen_btn_add_item',
  'setting_product_item_group_screen_copy_item_group',
  'setting_product_item_group_screen_hint_description',
  'setting_product_item_group_screen_hint_group_name',
  'setting_product_item_group_screen_hint_sub_item_name',
  'setting_product_item_group_screen_multiple',
  'setting_product_item_group_screen_new_item_group',
  'setting_product_item_group_screen_option',
  'setting_product_item_group_screen_single',
  'setting_product_item_group_screen_title',
  'setting_product_item_group_screen_tool_tip',
  'setting_product_item_remark',
  'setting_product_online_able_hint',
  'setting_product_price_empty',
  'setting_product_price_hint',
  'setting_product_service_enter_the_remark_name',
  'setting_product_service_name_empty_hint',
  'setting_product_service_time_empty',
  'setting_shop_google_key_word_help',
  'setting_social_media_link',
  'setting_toast',
  'setting_url_hint',
  'setting_url_invalid',
  'setting_user_name_hint',
  'setting_user_phone_hint',
  'setting_when_can_not_booking',
  'setting_when_can_not_booking_hour',
  'setting_working_time_empty_data',
  'setting_working_time_tab_shop_work_day',
  'team_join',
  'team_solution_des_1',
  'team_solution_des_2',
  'team_solution_des_3',
  'team_solution_des_4',
  'team_solution_des_5',
  'team_solution_des_6',
  'team_solution_des_7',
  'team_solution_des_8',
  'team_solution_title',
  'team_users_multiple_select_shop_member',
  'time_picker_sheet_tool_tip',
  'users_build_team',
  'users_empty_team_msg',
  'users_leave_and_join_dialog_msg',
];

const catalogues: [string, MessageLookup][] = [
  ['en', englishMessages()],
  ['jp', japaneseMessages()],
  ['zh_Hant', traditionalChineseMessages()],
  ['zh_TW', taiwanMessages()],
];

// Calls every accessor of S, methods with distinct sample arguments, and records what it hands on.
function accessorCalls(): AccessorCall[] {
  const accessors = S.current as unknown as Record<string, unknown>;
  return Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
    .filter(([name]) => name !== 'constructor')
    .map(([accessor, descriptor]) => {
      const method = descriptor.value as ((...args: string[]) => string) | undefined;
      const sample = Array.from({ length: method?.length ?? 0 }, (_, i) => `‹arg${i}›`);
      const answer = method ? method.apply(accessors, sample) : (accessors[accessor] as string);
      return { accessor, ...(JSON.parse(answer) as Omit<AccessorCall, 'accessor'>) };
    });
}

function argumentCount(entry: MessageEntry): number {
  return typeof entry === 'string' ? 0 : entry.length;
}

function sampleArguments(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `‹${i}›`);
}

function evaluate(entry: MessageEntry, args: readonly MessageArgument[]): string {
  return typeof entry === 'string' ? entry : entry(...args);
}

function markers(text: string): string[] {
  return text.match(/\[\[\d+\]\]/g) ?? [];
}

describe('message catalogues', () => {
  const calls = accessorCalls();
  const english = englishMessages().messages;

  it('every catalogue holds exactly the accessor keys and the catalogue-only keys', () => {
    const accessorKeys = calls.map((call) => call.key);
    expect(accessorKeys.filter((key) => catalogueOnlyKeys.includes(key))).toEqual([]);
    const expected = [...accessorKeys, ...catalogueOnlyKeys].sort();
    for (const [, catalogue] of catalogues) {
      expect([...catalogue.messages.keys()].sort()).toEqual(expected);
    }
  });

  it.each(catalogues)(
    '%s: each accessor asks for its own key with as many arguments as the entry takes',
    (_, catalogue) => {
      const mismatches = calls.flatMap(({ accessor, key, args }) => {
        const entry = catalogue.messages.get(key);
        if (key !== accessor) return [`${accessor} asks for ${key}`];
        if (entry === undefined) return [`${key} is missing`];
        const takes = argumentCount(entry);
        return takes === args.length ? [] : [`${key} takes ${takes}, is given ${args.length}`];
      });
      expect(mismatches).toEqual([]);
    },
  );

  it("the English catalogue gives every accessor's own English text", () => {
    const differences = calls.filter(({ key, english: text, args }) => {
      const entry = english.get(key);
      return entry === undefined || evaluate(entry, args) !== text;
    });
    expect(differences).toEqual([]);
  });

  it.each([
    {
      name: 'jp repeats en',
      catalogue: japaneseMessages(),
      base: englishMessages(),
      differing: ['setting_shop_Advanced_subtitle'],
    },
    {
      name: 'zh_Hant repeats zh_TW',
      catalogue: traditionalChineseMessages(),
      base: taiwanMessages(),
      differing: [
        'auto_bookin_mode_full_hint',
        'setting_shop_google_key_word',
        'setting_shop_google_key_word_help',
      ],
    },
  ])('$name but for its own texts', ({ catalogue, base, differing }) => {
    const differs = [...base.messages].flatMap(([key, entry]) => {
      const args = sampleArguments(argumentCount(entry));
      const other = catalogue.messages.get(key);
      return other !== undefined && evaluate(other, args) === evaluate(entry, args) ? [] : [key];
    });
    expect(differs).toEqual(differing);
  });

  it.each(catalogues)(
    '%s: texts with markers hold the same markers as English, numbered from 0, each once',
    (_, catalogue) => {
      const faults = [...english].flatMap(([key, entry]) => {
        const args = sampleArguments(argumentCount(entry));
        const own = markers(evaluate(entry, args));
        const expected = own.map((_marker, i) => `[[${i}]]`).join();
        const translated = catalogue.messages.get(key);
        const found = translated === undefined ? [] : markers(evaluate(translated, args));
        return own.sort().join() === expected && found.sort().join() === expected
          ? []
          : [`${key}: ${found.join()}`];
      });
      expect(faults).toEqual([]);
    },
  );

  it.each(catalogues)(
    '%s: an argument message puts in each of its arguments once',
    (_, catalogue) => {
      const faults = [...catalogue.messages].flatMap(([key, entry]) => {
        const args = sampleArguments(argumentCount(entry));
        const text = evaluate(entry, args);
        return args.every((arg) => text.split(arg).length === 2) ? [] : [`${key}: ${text}`];
      });
      expect(faults).toEqual([]);
    },
  );

  it.each(catalogues)(
    '%s: no text is left empty but the two that are empty in English',
    (_, catalogue) => {
      const empty = [...catalogue.messages].filter(([, entry]) => entry === '').map(([key]) => key);
      const expected = catalogue.localeName.startsWith('zh')
        ? []
        : ['buyer_info_visits', 'setting_opening_period_booking'];
      expect(empty).toEqual(expected);
    },
  );
});
