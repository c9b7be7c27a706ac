/*
 * Draws one page of a grouped survey: numbered headings on top, then the questions in list order.
 * The numbers come from the group when it carries them and from the page's position otherwise, and
 * they are passed down so that question labels match the headings. Answers are not handled here;
 * callChooseAnswer goes through to each question together with the page index.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';

import { SURVEY_GROUP_NAMES, type SurveyGroup } from '../surveyFormats';
import { AssessmentQuestion, type CallChooseAnswer } from './AssessmentQuestion';

export interface AssessmentGroupPageProps {
  group: SurveyGroup;
  groupIndex: number;
  callChooseAnswer: CallChooseAnswer;
}

/**
 * Exported because the customer-experience page draws its headings with it too; rule adds the line
 * underneath.
 */
export function Heading({ text, rule }: { text: string; rule: boolean }) {
  return (
    <View style={rule ? styles.ruled : styles.plain}>
      <AppText style={styles.heading} accessibilityRole="header">
        {text}
      </AppText>
    </View>
  );
}

/** One page of the service survey: the headings of its group, then its questions. */
export const AssessmentGroupPage = memo(function AssessmentGroupPage({
  group,
  groupIndex,
  callChooseAnswer,
}: AssessmentGroupPageProps) {
  // Without a root number the position counts: page index 2 becomes group 3.
  const g = group.rootGroupNumber ?? groupIndex + 1;
  // Turns undefined into null, so one comparison below picks the layout. A child number of 0 still
  // counts as a child.
  const c = group.childNumber ?? null;
  // An empty name also falls back to the lookup by group id.
  const name = group.surveyGroupQuestionName || SURVEY_GROUP_NAMES(group.surveyGroupQuestionId);
  // With root 2 and child 1 the headings read "2. root title", when the group asks for it, and
  // "2.1. name"; without a child there is one ruled heading, "2. name".
  return (
    <View testID={`survey.page.${groupIndex}`}>
      {c !== null ? (
        <>
          {group.showRootGroupTitle && group.rootGroupTitle ? (
            <Heading text={`${g}. ${group.rootGroupTitle}`} rule />
          ) : null}
          {name ? <Heading text={`${g}.${c}. ${name}`} rule={false} /> : null}
        </>
      ) : name ? (
        <Heading text={`${g}. ${name}`} rule />
      ) : null}
      {group.questions.map((question, index) => (
        <AssessmentQuestion
          key={String(question.id ?? index)}
          question={question}
          groupIndex={groupIndex}
          groupNumber={g}
          childNumber={c}
          questionNumber={index + 1}
          callChooseAnswer={callChooseAnswer}
          containerStyle={index > 0 ? styles.next : undefined}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', color: theme.darkText },
  ruled: {
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
    paddingBottom: 8,
    marginBottom: 12,
  },
  plain: { marginBottom: 12 },
  next: { marginTop: 20 },
});
