/*
 * Draws the FAQ tool as a menu and two screens reached from it by route name. The app's questions
 * come from translation keys held in code and need no request, while the community's come from the
 * useHouseFaq query. For the latter, houseFaqView decides what the answer amounts to, and the
 * screen draws either accordions of questions and answers or rows that open files. The file rows
 * share one in-app browser, which is driven by local state.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Accordion, CustomText, InAppBrowser, LinkButton, NoDataFound } from '../../../components/templates';
import type { FaqStackParamList } from '../../../navigation/types';
import { Typography, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { fileOf, isAnswered, useHouseFaq, type HouseFaq } from './queries';

/** The app's own questions: group title key, then each question key with its answer key. */
export const APP_FAQ = [
  ['general', [['general_question', 'general_answer']]],
  [
    'account',
    [
      ['app_reg_email_question', 'app_reg_email_answer'],
      ['app_activate_question', 'app_activate_answer'],
      ['fogot_pass_question', 'forgot_pass_answer'],
      ['close_account_question', 'close_account_answer'],
    ],
  ],
  [
    'stories',
    [
      ['privacy_question', 'privacy_answer'],
      ['multiple_stories_question', 'multiple_stories_answer'],
      ['change_story_question', 'change_story_answer'],
      ['write_perspective_question', 'write_perspective_answer'],
    ],
  ],
  [
    'chat',
    [
      ['send_message_question', 'send_message_answer'],
      ['did_not_respond_question', 'did_not_respond_answer'],
    ],
  ],
  [
    'privacy',
    [
      ['change_screen_name_question', 'change_screen_name_answer'],
      ['site_safe_question', 'site_safe_answer'],
    ],
  ],
  ['friends', [['add_friend_question', 'add_friend_answer']]],
  ['communication', [['report_question', 'report_answer']]],
] as const;

/**
 * Shared by the app's and the house's answers so that both screens look alike. This string goes
 * through tw, while ACCORDION_LOOK is handed to Accordion as a class string.
 */
const ANSWER_BOX = 'mx-2 mb-2 rounded-md border border-gray-200 bg-white p-3';
const ACCORDION_LOOK = 'my-1 mx-2 rounded-md border border-gray-200 bg-white px-2 py-4';

/** The tool's menu: the house's questions or the app's. */
export function FAQs() {
  const navigation = useNavigation<NavigationProp<FaqStackParamList>>();
  return (
    <ToolScreen>
      <ScrollView contentContainerStyle={tw`px-4 py-2`}>
        <LinkButton text="Have a question about the community?" index={0} onPressHandler={() => navigation.navigate('FAQ Community')} />
        <LinkButton text="Have a question with the app?" index={1} onPressHandler={() => navigation.navigate('FAQ App')} />
      </ScrollView>
    </ToolScreen>
  );
}

/**
 * Turns the keys of APP_FAQ into texts and draws them in the order of that table, so reordering
 * the table reorders the screen.
 */
export function FAQApp() {
  const text = initTranslation('FAQ');
  // The lazy initializer runs on the first render only, so the texts stay as they were resolved
  // then until the screen mounts again.
  const [groups] = useState(() =>
    APP_FAQ.map(([title, pairs]) => ({
      title: getTranslation(text, title),
      pairs: pairs.map(([q, a]) => ({ question: getTranslation(text, q), answer: getTranslation(text, a) })),
    })),
  );
  // Translated titles and questions serve as React keys, so two groups, or two questions of one
  // group, must not translate to the same text.
  return (
    <ToolScreen>
      <ScrollView contentContainerStyle={tw`px-2 py-2`} testID="faq-app">
        {groups.map((group) => (
          <View key={group.title} style={tw`mb-2`}>
            <CustomText accessibilityRole="header" className={Typography.textRegularBold} style={tw`mx-2 mt-2`}>
              {group.title}
            </CustomText>
            {group.pairs.map((pair) => (
              <Accordion key={pair.question} title={pair.question} newClass={ACCORDION_LOOK}>
                <View style={tw`${ANSWER_BOX}`}>
                  <CustomText>{pair.answer}</CustomText>
                </View>
              </Accordion>
            ))}
          </View>
        ))}
      </ScrollView>
    </ToolScreen>
  );
}

/** What the house FAQ shows: questions, files, nothing to show, or nothing for an unknown kind. */
export function houseFaqView(faq: HouseFaq): 'none' | 'questions' | 'files' | 'other' {
  // This test comes before the kind is looked at, so an answer without categories is 'none' even
  // when its kind is unknown.
  if (faq.categories.length === 0) return 'none';
  // One answered question anywhere is enough: answers '' and 'Yes' in two categories give
  // 'questions', while '' and '' give 'none'.
  if (faq.kind === 'QA') return faq.categories.some((c) => c.questions.some(isAnswered)) ? 'questions' : 'none';
  // The file list is not consulted here, so a PDF answer with categories is 'files' even when its
  // list is empty. HouseFiles deals with that case itself.
  if (faq.kind === 'PDF') return 'files';
  // Also reached with the kind '' that readHouseFaq gives when the answer names none.
  return 'other';
}

/**
 * Heading and rows are tested separately. A heading needs a category name and at least one
 * question whose answer has a translation entry, while a row needs both its question and its
 * answer text to be non-empty. The index in the category key keeps two categories of the same name
 * apart.
 */
function HouseQuestions({ faq }: { faq: HouseFaq }) {
  return (
    <ScrollView contentContainerStyle={tw`px-2 py-2`} testID="faq-community">
      {faq.categories.map((category, index) =>
        category.questions.length === 0 ? null : (
          <View key={`${category.name}-${index}`}>
            {category.name !== '' && category.questions.some((q) => q.hasAnswerTranslation) ? (
              <CustomText accessibilityRole="header" className={Typography.textRegularBold} style={tw`mx-2 mt-2`}>
                {category.name}
              </CustomText>
            ) : null}
            {category.questions
              .filter((q) => q.question !== '' && q.answer !== '')
              .map((q) => (
                <Accordion key={q.id} title={q.question} newClass={ACCORDION_LOOK}>
                  <View style={tw`${ANSWER_BOX}`}>
                    <CustomText>{q.answer}</CustomText>
                  </View>
                </Accordion>
              ))}
          </View>
        ),
      )}
    </ScrollView>
  );
}

/**
 * Lists the questions that have a text and a media id, each as a button for its file. The category
 * name is drawn inside the question loop, so it repeats above each row of that category. The
 * no-data view appears for an empty file list, not for one that is undefined.
 */
function HouseFiles({ faq }: { faq: HouseFaq }) {
  // One address and one flag serve all rows, because a single browser sits below the list.
  const [uri, setUri] = useState('');
  const [show, setShow] = useState(false);
  // Counts the drawn rows across categories, since the index of an inner map would restart at 0.
  // Two rows in the first category and one in the second get 0, 1 and 2. As a local variable it
  // starts again at 0 on each render, which keeps a row's number stable.
  let row = 0;
  return (
    <View style={tw`flex-1`}>
      <ScrollView contentContainerStyle={tw`px-4 py-2`} testID="faq-files">
        {faq.categories.flatMap((category, c) =>
          category.questions
            .filter((q) => q.question !== '' && q.mediaId !== undefined && q.mediaId !== null)
            .map((q) => (
              <View key={`${c}-${q.id}`}>
                {category.name !== '' ? (
                  <CustomText accessibilityRole="header" className={Typography.textRegularBold} style={tw`mt-2`}>
                    {category.name}
                  </CustomText>
                ) : null}
                <LinkButton
                  text={q.question}
                  index={row++}
                  onPressHandler={() => {
                    // The file is looked up at the press, and the address is set along with the
                    // flag so that both reach the browser in the same render.
                    setUri(fileOf(faq, q.mediaId));
                    setShow(true);
                  }}
                />
              </View>
            )),
        )}
        {faq.files !== undefined && faq.files.length === 0 ? <NoDataFound /> : null}
      </ScrollView>
      <InAppBrowser uri={uri} show={show} showHook={setShow} isPDF />
    </View>
  );
}

/**
 * The same houseFaqView serves as the emptiness test and as the choice of body, so the two cannot
 * disagree about an answer.
 */
export function FAQCommunity() {
  const query = useHouseFaq();
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={(faq) => houseFaqView(faq) === 'none'}>
        {(faq) => {
          // The null below is what an answer of the kind 'other' gets: neither questions nor files
          // are drawn.
          const view = houseFaqView(faq);
          if (view === 'questions') return <HouseQuestions faq={faq} />;
          if (view === 'files') return <HouseFiles faq={faq} />;
          return null;
        }}
      </QueryView>
    </ToolScreen>
  );
}
