/*
 * Draws one question: its numbered label, its choices as faces, check boxes or radio rows, and its
 * text fields last. The mode is worked out from the question once and settles how all its choices
 * look. Each press or keystroke goes to callChooseAnswer with the question id, the answer and the
 * page index, and the new selection returns as changed props.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

import { isChoice, isTyped, modeOf, ratingSelected } from '../choices';
import type { SurveyAnswer, SurveyQuestion } from '../surveyFormats';
import { AssessmentAnswerRow } from './AssessmentAnswerRow';
import { OptionRatingBar } from './OptionRatingBar';

/**
 * Choices send an empty text with textChange false; a text field sends what was typed with
 * textChange true, which is how the receiver tells typing from a press.
 */
export type CallChooseAnswer = (
  questionId: unknown,
  answer: SurveyAnswer | null | undefined,
  pageIndex: number,
  text?: string,
  textChange?: boolean,
) => void;

export interface AssessmentQuestionProps {
  question: SurveyQuestion;
  groupIndex: number;
  groupNumber: number;
  childNumber?: number | null;
  questionNumber: number;
  callChooseAnswer: CallChooseAnswer;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Group 2, child 1, question 3 gives "2.1.3. "; without a child it gives "2.3. ". A child of 0 is
 * printed, as null and undefined alone count as absent.
 */
const numberOf = (group: number, child: number | null | undefined, question: number) =>
  child !== null && child !== undefined
    ? `${group}.${child}.${question}. `
    : `${group}.${question}. `;

/** A question's label, its choices drawn in its group's mode, then its typed answers. */
export const AssessmentQuestion = memo(function AssessmentQuestion({
  question,
  groupIndex,
  groupNumber,
  childNumber,
  questionNumber,
  callChooseAnswer,
  containerStyle,
}: AssessmentQuestionProps) {
  const mode = modeOf(question);
  // The two filters split the answers, so text fields come after all choices whatever their place
  // in the list; an answer that passes neither test is not drawn.
  const choices = question.surveyAnswers.filter(isChoice);
  const typed = question.surveyAnswers.filter(isTyped);
  // Question and answer id together keep the test id apart from the same answer id under another
  // question.
  const rowId = (answer: SurveyAnswer) => `survey.q.${String(question.id)}.a.${String(answer.id)}`;
  // The face bar is skipped when there are no choices, because it would otherwise show the shared
  // faces, whose data is null, and a press would send null as the answer. With choices present,
  // data is the answer object passed in, which is what the cast relies on.
  return (
    <View style={containerStyle} testID={`survey.q.${String(question.id)}`}>
      <AppText style={styles.label}>
        {numberOf(groupNumber, childNumber, questionNumber)}
        {textOf(question.questionContent)}
      </AppText>
      {mode === 'rating' ? (
        choices.length > 0 ? (
          <OptionRatingBar
            testID={`survey.q.${String(question.id)}.faces`}
            generalAssessment
            ratingOptions={choices}
            selected={ratingSelected(choices)}
            onSelect={(_value, option) =>
              callChooseAnswer(question.id, option.data as SurveyAnswer, groupIndex, '', false)
            }
          />
        ) : null
      ) : (
        choices.map((answer) => (
          <AssessmentAnswerRow
            key={String(answer.id)}
            testID={rowId(answer)}
            title={textOf(answer.answerContent)}
            selected={answer.isChoose === 1}
            type={answer.type}
            item={answer}
            isCheckbox={mode === 'checkbox'}
            onSelect={() => callChooseAnswer(question.id, answer, groupIndex, '', false)}
          />
        ))
      )}
      {typed.map((answer) => (
        <AssessmentAnswerRow
          key={String(answer.id)}
          testID={rowId(answer)}
          title={textOf(answer.answerContent)}
          selected={answer.isChoose === 1}
          type={answer.type}
          item={answer}
          onChangeText={(text, item) => callChooseAnswer(question.id, item, groupIndex, text, true)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: 'bold', color: theme.darkText, marginBottom: 4 },
});
