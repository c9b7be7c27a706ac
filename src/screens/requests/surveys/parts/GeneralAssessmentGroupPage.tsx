/*
 * Draws one page of the customer-experience survey by reusing the heading and the question of the
 * service survey with simpler numbering. A page is numbered by its position and a question by page
 * and place, with no child level. The welcome text belongs to one group, recognised by its id and
 * not by being the first page.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';

import { SURVEY_GROUP_NAMES, type SurveyGroup, type SurveyQuestion } from '../surveyFormats';
import { Heading } from './AssessmentGroupPage';
import { AssessmentQuestion, type CallChooseAnswer } from './AssessmentQuestion';

/**
 * Joined with spaces into a single paragraph.
 */
export const WELCOME = [
  'Chào mừng Quý khách đến với khảo sát trải nghiệm khách hàng của Công ty Điện lực KESTRAVO (KESTRAVO).',
  'Khảo sát này được thiết kế để đo lường mức độ hài lòng của Quý khách khi có các tương tác, trải nghiệm với dịch vụ của KESTRAVO.',
  'Thông tin Quý khách cung cấp sẽ được chúng tôi bảo mật hoàn toàn.',
].join(' ');

export interface GeneralAssessmentQuestionProps {
  question: SurveyQuestion;
  groupIndex: number;
  groupNumber: number;
  questionNumber: number;
  callChooseAnswer: CallChooseAnswer;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Numbered N.Q.; drawn in the mode of its group id, as it is answered. */
export const GeneralAssessmentQuestion = memo(function GeneralAssessmentQuestion(
  props: GeneralAssessmentQuestionProps,
) {
  // childNumber comes after the spread, so null wins over anything in props and labels keep two
  // parts: page 2, question 3 reads "2.3. ".
  return <AssessmentQuestion {...props} childNumber={null} />;
});

export interface GeneralAssessmentGroupPageProps {
  group: SurveyGroup;
  groupIndex: number;
  callChooseAnswer: CallChooseAnswer;
}

export const GeneralAssessmentGroupPage = memo(function GeneralAssessmentGroupPage({
  group,
  groupIndex,
  callChooseAnswer,
}: GeneralAssessmentGroupPageProps) {
  // Taken from the zero-based page index, not from the group id, so the numbering has no gaps when
  // the ids do.
  const n = groupIndex + 1;
  // Looked up by id alone; unlike the service survey page, a name carried by the group itself is
  // not used. An empty result leaves the heading out.
  const name = SURVEY_GROUP_NAMES(group.surveyGroupQuestionId);
  // The id is compared as text, so 1 and "1" both bring up the welcome paragraph, which stands
  // between heading and questions.
  return (
    <View testID={`survey.page.${groupIndex}`}>
      {name ? <Heading text={`${n}. ${name}`} rule /> : null}
      {String(group.surveyGroupQuestionId) === '1' ? (
        <AppText style={styles.welcome}>{WELCOME}</AppText>
      ) : null}
      {group.questions.map((question, index) => (
        <GeneralAssessmentQuestion
          key={String(question.id ?? index)}
          question={question}
          groupIndex={groupIndex}
          groupNumber={n}
          questionNumber={index + 1}
          callChooseAnswer={callChooseAnswer}
          containerStyle={index > 0 ? styles.next : undefined}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  welcome: { fontSize: 14, fontWeight: '600', color: theme.darkText, marginBottom: 16 },
  next: { marginTop: 20 },
});
