// Keys that built screens read, by namespace. Add the keys of every screen you build: the test
// beside this file checks that both built-in tables hold them, so no screen shows
// "No Translation for " while the built-in tables are installed.
import type { TextKey, TextNamespace } from './types';

/**
 * The satisfies clause checks every entry against the English table's type, so a namespace or key
 * that table lacks fails type checking; the other built-in table is covered only by the test.
 * Spellings must match the table exactly: 'no_messsage' cannot be changed here alone. A namespace
 * may be left out. Texts belong to their namespace, so a key such as 'cancel' is listed again
 * under each one that reads it. USED_TRANSLATION_KEYS flattens the lists in order: Gallery:
 * ['preview'] becomes the pair ['Gallery', 'preview']. A key repeated within one list would yield
 * the same pair, and the same test, twice.
 */
export const KEYS_READ_BY_SCREENS = {
  GuestService: [
    'come_back_later', 'room_no', 'enter_room', 'default_description', 'write_message', 'next', 'previous',
    'confirm', 'success_note', 'request_details', 'room_asterisk', 'date_asterisk', 'time_asterisk',
    'guest_asterisk', 'q&a', 'duplicate_request', 'duplicate_request_desc', 'slot_taken', 'okay',
    'success_ticket', 'please_wait', 'we_have', 'available_days', 'pick_upto', 'per_day', 'loading_sched',
    'no_time_slot', 'warning', 'reach_limit', 'maximum_occupancy', 'loading_items', 'oops_warning',
    'you_can_only', 'items_per_request', 'filter', 'date', 'status', 'all', 'today', 'week', 'month', 'done',
    'pending', 'in_progress', 'reserved', 'cancelled', 'guest_fslash', 'request', 'date_time_created',
    'room_data', 'status_data', 'note', 'date_of_reservation', 'time_of_reservation', 'no_guests',
    'locations', 'q&a_label', 'content', 'cancel_request', 'house_chat_admin', 'gs_category_title',
    'date_reservation', 'time_reservation', 'no_guest', 'locatio_question', 'sender', 'room_no_message', 'house',
    'items', 'notes', 'status_message',
    // request cards in chats
    'date_reservation_full', 'location',
  ],
  Gallery: ['preview'],
  NoInternet: ['title', 'description', 'button'],
  HeaderRight: ['back_to_sign_in'],
  NoData: ['no_data', 'got_it', 'view_request', 'no_messsage', 'start_conversation', 'start_message', 'send_message'],
  Announcement: ['new', 'earlier'],
  Contacts: [
    'default_chat_name', 'admin_chat', 'personal_chat', 'personal', 'send_message', 'message_validation',
    'delete_message', 'block_user', 'yes', 'no',
  ],
  LetsConnect: ['search_contact_here', 'interest'],
  Messages: [
    'type', 'request_confirmation', 'yes', 'no', 'alert', 'not_part', 'another_admin', 'you_cant_reply',
    'start_convo', 'start_convo_text', 'end_convo_text', 'end_chat_details', 'yes_end', 'no_end', 'approve',
    'cancel', 'done',
  ],
  HouseMap: ['carousel_button', 'cancel'],
  Neighborhood: ['carousel_button', 'all', 'nothing_at_the_moment'],
  HomePage: ['see_all', 'resources', 'announcement', 'about_us', 'nothing_at_the_moment'],
  ResourceMap: ['carousel_button'],
  // The resource screens ("pdf" is also read by the shuttle tool).
  Resource: ['view_map', 'like', 'likes', 'comment', 'comments', 'website', 'contact', 'email', 'tags', 'pdf'],
  SignIn: [
    'email_placeholder', 'password_placeholder', 'password_incorrect', 'forgot_password',
    'continue_signin', 'request_invitation', 'or_selection', 'create_account', 'dont_have_account',
    'checkout_our_app', 'remember_me', 'maintenance_header', 'maintenance_description', 'okay',
    'need_help', 'need_help_header', 'option_1_title', 'option_1_details', 'option_2_title',
    'option_2_details', 'option_3_title', 'option_3_details', 'option_4_title', 'option_4_details',
    'option_5_title', 'option_5_details',
  ],
  ResendModal: [
    'resend_modal_title', 'resend_modal_details', 'resend_modal_button', 'trouble_modal_details',
    'trouble_modal_button', 'touble_modal_remaining', 'admin_notified',
  ],
  ForgotPassword: [
    'provide_email', 'email_placeholder', 'send', 'cancel', 'code_sent', 'code_sent_details',
    'open_app', 'skip', 'next',
  ],
  SignUpSelector: [
    'choose_space', 'private_space', 'public_space', 'sign_up', 'request_invitation', 'loading',
    'or_selection', 'no_email', 'this_space', 'please_choose',
  ],
  CreateAccount: [
    'create_account', 'create_account_details', 'first_name', 'first_name_ph', 'last_name',
    'last_name_ph', 'phone_number', 'phone_number_ph', 'email', 'email_ph', 'choose_house', 'next',
    'cancel', 'success',
  ],
  AskInvitation: [
    'title', 'description', 'first_name', 'last_name', 'phone_number', 'email_address',
    'choose_house', 'how_do_you_know', 'cancel', 'next', 'verify', 'placeholder_firstname',
    'placeholder_lastname', 'placeholder_email', 'placeholder_about', 'success',
  ],
  Eula: ['finish', 'is_agree', 'terms', 'guide'],
  Workflow: [
    'welcome', 'intro_detail', 'member_info', 'first_name', 'last_name', 'email', 'add_member',
    'next', 'finish', 'success_survey', 'tap_anywhere',
  ],
  HamburgerMenu: ['terms_condition', 'privacy_policy'],
  Feeds: [
    'you', 'and', 'other', 'others', 'like', 'comment', 'no_feed', 'no_data', 'create_a_post', 'create_post',
    'camera', 'photo', 'edit_post', 'delete_post', 'report_post', 'report_post_text', 'submit_report',
    'nudity', 'violence', 'hate_speech', 'spam', 'inappropriate_content', 'report_confirmation',
    'report_message', 'confirm', 'cancel', 'love', 'happy', 'hug', 'pray', 'sad', 'angry',
    'type_your_comment', 'delete_comment', 'delete', 'no_available_comments',
  ],
  Profile: [
    'whats_on_your_mind', 'read_more', 'read_less', 'about_us', 'announcement', 'resources', 'mb',
    'move_to_trash', 'if_delete', 'block_user', 'block_user_details',
    // the profile and its editors
    'account_settings', 'edit_profile', 'block', 'message', 'details', 'room_no', 'bio', 'date_of_birth',
    'address', 'gender', 'language', 'interest', 'no_content_available', 'block_user_details_1',
    'block_user_details_2', 'reason', 'cancel', 'edit_interest', 'personal_info', 'first_name',
    'input_first_name', 'last_name', 'input_last_name', 'summary', 'input_bio', 'basic_info',
    'primary_language', 'select_language', 'birthdate', 'input_birthdate', 'country', 'select_country',
    'province_state', 'input_province_state', 'town_city', 'input_town_city', 'street', 'update', 'action',
    // account settings
    'blocking', 'deactivate_delete',
  ],
  Blocking: ['block_user', 'block_user_detail', 'person_blocked', 'persons_blocked', 'add_block', 'unblock'],
  Deactivate: [
    'deactivate_title', 'deactivate_desc', 'delete_title', 'delete_desc', 'reason_for', 'deactivating', 'deleting',
    'please_select', 'were_sorry', 'be_back', 'hacked', 'privacy', 'dont_understand', 'not_safe', 'other',
    'please_fill_out', 'confirm', 'deactivate', 'delete', 'account', 'before_deact', 'before_delete', 'password',
    'enter_pass', 'confirm_pass', 'pass_match', 'input_pass', 'pass_not_match', 'are_you_sure', 'your_account', 'loading',
  ],
  AccountSecurity: [
    'reset_password', 'reset_password_desc', 'current_password', 'new_password', 'retype_new_password',
    'please_use_one', 'eight_character', 'uppercase', 'lowercase', 'special_character', 'number', 'submit',
  ],
  ProfileBuilder: ['text_place_holder', 'save'],
  Story: [
    'see_all', 'comment', 'comments', 'pending', 'draft', 'rejected', 'like', 'donate', 'tell_your_content', 'post',
    'update', 'delete', 'cancel', 'story_title', 'story_description', 'photo', 'camera', 'move_trash', 'trash_message',
    'no_admin_to_receieve',
  ],
  Events: [
    'event_i_created', 'my_past_event', 'event_im_going', 'date', 'time', 'to', 'going', 'not_going', 'im_going',
    'about_event', 'no_details_provided', 'other_participants', 'number_of_participants', 'participants_number',
    'confirm', 'cancel', 'select_an_action', 'add_event_to_my_calendar', 'delete_event', 'edit_events',
    'rate_event', 'rate_event_description', 'send_us_your_feedback', 'send_my_feedback',
    'notify_attendees_for_feedback_reminder', 'title', 'location', 'date_time', 'start_date', 'start_time',
    'end_time', 'end_date', 'repeat', 'description', 'upload_cover', 'upload_cover_photo', 'uploading', 'publish',
    'update', 'does_not_repeat', 'daily', 'weekly', 'monthly', 'yearly', 'invalid_image', 'invalid_type_message', 'ok',
  ],
  Calendars: ['today_events', 'events_week', 'go_back', 'no_events'],
  JobBoard: [
    'community_job_board', 'my_jobs', 'my_favorite', 'location', 'salary', 'employment', 'company_name',
    'location_in', 'contact_number', 'contact_number_in', 'salary_in', 'employment_in', 'job_description',
    'send_email', 'send_message',
  ],
  Wellness: ['likes', 'views', 'like', 'view_capital', 'check_capital'],
  SpaceGuideline: ['welcome_packet', 'house_guideline'],
  CICOStatus: ['your_stay_status'],
  CheckOutInstruction: ['survey_done_placeholder'],
  ExitSurvey: ['survey_done_placeholder'],
  ShuttleInfo: ['request_shuttle', 'phone_number', 'telephone_number'],
  Links: ['refused', 'failed'],
  A11y: [
    'back', 'mark_favorite', 'unmark_favorite', 'post_job', 'close', 'remove_cover',
    // the shell's and the shared components' icon-only controls
    'menu', 'chat', 'notifications', 'unread', 'create_post', 'more_options', 'choose_reaction', 'reactions',
    'play', 'pause', 'picture', 'of', 'tabs', 'skip_to_tabs', 'drawer',
    // the PDF preview's expand control
    'expand',
    // the features' icon-only controls, dialogs and spinners
    'loading', 'video_position', 'dial_code', 'close_country_list', 'browser', 'captcha', 'not_a_robot',
    'new_calendar_event', 'map', 'sign_in_with', 'add_event', 'previous_month', 'next_month', 'rating',
    'comments', 'send', 'comment_hint', 'edit_or_delete', 'comment_options', 'edit', 'remove_photo',
    'pictures', 'camera', 'open_pdf', 'open_file', 'post_options', 'reaction_hint', 'fewer_guests', 'more_guests',
    'search', 'message_member', 'select_action', 'messages', 'delete_numbered', 'edit_section', 'section_info',
    'info', 'change_cover', 'change_picture', 'close_titled', 'story_options', 'story',
    'show_field', 'hide_field', 'logo',
  ],
  AppTexts: [
    'something_went_wrong', 'end_before_start', 'job_not_posted',
    // the feed's failures
    'report_lost', 'feed_failed', 'report_failed', 'post_save_failed', 'post_delete_failed', 'block_failed',
    'reaction_failed', 'comment_add_failed', 'comment_add_failed_kept', 'comment_edit_failed',
    'comment_delete_failed', 'post_gone',
    // the note under a required field left empty
    'required_field',
  ],
  Device: [
    'open_in_maps', 'sign_in_failed', 'mail_app_title', 'mail_app_choose', 'no_mail_app', 'cancel', 'open_settings',
    'camera_refused', 'calendar_refused', 'facebook_tracking_refused',
  ],
} satisfies { readonly [N in TextNamespace]?: readonly TextKey<N>[] };

/** The same keys as [namespace, key] pairs. */
export const USED_TRANSLATION_KEYS: readonly (readonly [string, string])[] = Object.entries(
  KEYS_READ_BY_SCREENS as Readonly<Record<string, readonly string[]>>,
).flatMap(([namespace, keys]) => keys.map((key) => [namespace, key] as const));
