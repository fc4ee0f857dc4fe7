/*
 * Renders the questions as a controlled form: the answers come in as props, and an edit goes out
 * through onChange as a complete new list. Questions and answers are matched by position, so both
 * lists must keep the same order.
 */
import { View } from 'react-native';

import { CRadioButton, CustomText, CustomTextInput } from '../../components/templates';
import { ColorStyle, tw } from '../../theme';
import type { Question } from './schedule';

/**
 * The value is what gets stored as the answer, and the position in this list is what the radio
 * takes as its initial choice.
 */
const YES_NO = [
  { label: 'Yes', value: 'Yes' },
  { label: 'No', value: 'No' },
];

export interface QuestionViewProps {
  questionData: readonly Question[];
  /** The step's answers, one per question (the empty text: none yet). */
  answers: readonly string[];
  /**
   * Receives the whole replacement list, not just the answer that changed.
   */
  onChange: (answers: string[]) => void;
}

/** The location's questions: yes/no radios or a line of text each; required ones marked. */
export function QuestionView({ questionData, answers, onChange }: QuestionViewProps) {
  const palette = ColorStyle();
  // Rebuilds the list from the questions, so the result has one entry per question even when
  // answers is shorter. With three questions and answers ['Yes'], answering the third with 'No'
  // gives ['Yes', '', 'No'].
  const answer = (index: number, value: string) => {
    const next = questionData.map((_, i) => answers[i] ?? '');
    next[index] = value;
    onChange(next);
  };
  return (
    <View testID="questions" style={tw`mt-4`}>
      {questionData.map((q, index) => {
        const text = typeof q.question === 'string' ? q.question : '';
        const current = answers[index] ?? '';
        // An empty or unknown answer gives -1, which is passed on as null below so that neither
        // radio is selected.
        const chosen = YES_NO.findIndex((o) => o.value === current);
        return (
          <View key={String(q.guest_services_location_question_id ?? index)} style={tw`mb-3`}>
            <View style={tw`flex-row`}>
              <CustomText style={palette.color_900}>{text}</CustomText>
              {Number(q.is_required) === 1 ? <CustomText style={{ color: '#D21919' }}>{' *'}</CustomText> : null}
            </View>
            {q.type === 'yes_no' ? (
              <CRadioButton
                radioObject={YES_NO}
                initial={chosen >= 0 ? chosen : null}
                onPress={(option) => answer(index, String(option.value))}
              />
            ) : (
              <CustomTextInput
                value={current}
                onChangeText={(value) => answer(index, value)}
                placeholder={text}
                accessibilityLabel={text}
                style={{ fontFamily: 'Poppins-Regular' }}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}
