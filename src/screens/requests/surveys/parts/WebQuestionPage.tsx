/*
 * Draws one question of the web survey as a page of radio rows, with a text field under a chosen
 * answer that is typed. The choice itself is not held here: a row is selected when its answer's
 * isChoose is 1, and both a tap and typing go up through callChooseAnswer. The parent then has to
 * pass a changed question down for the page to show the new choice. Only the typed text has a
 * local copy, in the row.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

import type { SurveyAnswer, SurveyQuestion } from '../surveyFormats';

export interface WebAnswerRowProps {
  title?: string;
  selected: boolean;
  /**
   * Compared through Number, so both 1 and '1' mark an answer the customer types.
   */
  type: number | string;
  item: SurveyAnswer;
  onSelect: () => void;
  onChangeText: (text: string, item: SurveyAnswer) => void;
  testID?: string;
}

/** A radio row; a chosen typed answer opens its field, whose text the row keeps. */
export const WebAnswerRow = memo(function WebAnswerRow({
  title,
  selected,
  type,
  item,
  onSelect,
  onChangeText,
  testID,
}: WebAnswerRowProps) {
  // Held in the row and not in the input, because the input is unmounted as soon as another answer
  // is chosen.
  const [text, setText] = useState('');
  return (
    <View style={[styles.card, selected && styles.cardSelected]}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityLabel={title}
        accessibilityState={{ selected }}
        aria-checked={selected}
        onPress={onSelect}
        style={styles.row}
      >
        <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
        <AppText style={[styles.title, selected && styles.titleSelected]}>{title}</AppText>
      </Pressable>
      {Number(type) === 1 && selected ? (
        <AppTextInput
          testID={testID ? `${testID}.input` : undefined}
          accessibilityLabel={t('web_assessment.input_other')}
          value={text}
          onChangeText={(next) => {
            // The local copy drives the controlled input, so the field follows the typing without
            // waiting for the parent to pass the text back.
            setText(next);
            onChangeText(next, item);
          }}
          placeholder={t('web_assessment.input_other')}
          placeholderTextColor={theme.placeholderText}
          multiline
          textAlignVertical="top"
          style={styles.input}
        />
      ) : null}
    </View>
  );
});

export interface WebQuestionPageProps {
  item: SurveyQuestion;
  questionIndex: number;
  /**
   * A tap passes an empty text and typing passes the whole current text, not the last keystroke.
   * The questionIndex is the page's position as given by the parent.
   */
  callChooseAnswer: (
    questionId: unknown,
    answer: SurveyAnswer,
    questionIndex: number,
    text?: string,
  ) => void;
  width: number;
}

/**
 * memo compares props by reference, so a choice must arrive as a new question object; an item
 * changed in place would leave the old selection on screen.
 */
export const WebQuestionPage = memo(function WebQuestionPage({
  item,
  questionIndex,
  callChooseAnswer,
  width,
}: WebQuestionPageProps) {
  return (
    <View style={[styles.page, { width }]} testID={`web.question.${questionIndex}`}>
      <AppText style={styles.question}>{textOf(item.questionContent)}</AppText>
      {item.surveyAnswers.map((answer, index) => (
        <WebAnswerRow
          key={String(answer.id ?? index)}
          testID={`web.question.${questionIndex}.answer.${index}`}
          title={textOf(answer.answerContent)}
          selected={answer.isChoose === 1}
          type={answer.type}
          item={answer}
          onSelect={() => callChooseAnswer(item.id, answer, questionIndex, '')}
          onChangeText={(text, row) => callChooseAnswer(item.id, row, questionIndex, text)}
        />
      ))}
    </View>
  );
});

/**
 * The ring is 22 wide with a border of 1, which leaves 20 inside; the centred dot of 16 thus keeps
 * a gap of 2 on each side.
 */
const styles = StyleSheet.create({
  page: { padding: theme.defaultPaddingPage },
  question: { fontSize: 16, fontWeight: 'bold', color: theme.darkText, marginBottom: 8 },
  card: { marginTop: 8, borderRadius: 10, paddingHorizontal: 10 },
  cardSelected: { backgroundColor: theme.btnHover },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#9AA5B8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: theme.redText },
  title: { flex: 1, marginLeft: 10, fontSize: 14, color: theme.darkText },
  titleSelected: { fontWeight: 'bold' },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 10,
    marginBottom: 10,
    padding: 8,
    fontSize: 14,
    color: theme.darkText,
  },
});
