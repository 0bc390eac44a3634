/*
 * Renders a club's extra entry questions, choosing the input from each question's type and
 * options, and hands every change up by question key. It keeps no answers itself: the parent
 * passes them in and gets back a list of strings, a boolean or a string depending on the input.
 * Questions appear in the order given, with a heading wherever the section changes.
 */
import { Body, type EntryQuestion, Field, useTheme } from "@zv/mobile-core";
import { Fragment } from "react";
import { Text, View } from "react-native";
import { textsOf } from "../../forms/serverText.ts";
import { SectionTitle } from "../../pieces/index.ts";
import { CheckRow, ChoiceChips } from "../../widgets/index.ts";
import { keyedRows } from "../../widgets/keyedRows.ts";
import type { QuestionAnswer } from "./enterState.ts";

/**
 * Questions of these types get no separate help paragraph; one that ends up as a typed field shows
 * its help inside that field.
 */
const TYPED = new Set(["text", "number", "date"]);
const DATE_HELP = "A date, for example 31/12/2026";

export interface QuestionsSectionProps {
  questions: readonly EntryQuestion[];
  /**
   * A missing key means the question is unanswered. The inputs test the kind of value before using
   * it, so an answer of the wrong kind shows as unticked or blank.
   */
  answers: Readonly<Record<string, QuestionAnswer>>;
  onAnswer: (key: string, answer: QuestionAnswer) => void;
}

const starred = (question: EntryQuestion) => (question.required ? `${question.label} *` : question.label);

/** Ticking keeps the question's own option order, whatever order the member ticks in. */
function toggled(question: EntryQuestion, current: QuestionAnswer | undefined, option: string): string[] {
  // With options A, B, C and only C ticked, ticking A gives A, C. Filtering the question's options
  // also drops an old tick whose option is no longer offered.
  const ticked = new Set(Array.isArray(current) ? current : []);
  if (ticked.has(option)) ticked.delete(option);
  else ticked.add(option);
  return textsOf(question.options).filter((each) => ticked.has(each));
}

function Question({
  question,
  answer,
  onAnswer,
}: {
  question: EntryQuestion;
  answer: QuestionAnswer | undefined;
  onAnswer: (answer: QuestionAnswer) => void;
}) {
  const { colors, fonts } = useTheme();
  const options = textsOf(question.options);
  const label = <Text style={{ fontFamily: fonts.bodySemi, color: colors.text }}>{starred(question)}</Text>;
  const help = question.helpText && !TYPED.has(question.type) ? <Body muted>{question.helpText}</Body> : null;
  if (question.type === "multiselect") {
    return (
      <View>
        {label}
        {keyedRows(options, (option) => option).map(({ key, item: option }) => (
          <CheckRow
            key={key}
            label={option}
            checked={Array.isArray(answer) && answer.includes(option)}
            onChange={() => onAnswer(toggled(question, answer, option))}
          />
        ))}
        {help}
      </View>
    );
  }
  if (question.type === "checkbox") {
    return (
      <View>
        <CheckRow
          label={question.label}
          required={question.required}
          checked={answer === true}
          onChange={onAnswer}
        />
        {help}
      </View>
    );
  }
  // Having options decides this, not the type, so a number question with a list of options becomes
  // chips too. Multiselect and checkbox questions have already returned above.
  if (options.length > 0) {
    return (
      <View style={{ gap: 6 }}>
        {label}
        <ChoiceChips
          label={question.label}
          value={typeof answer === "string" ? answer : null}
          options={options.map((option) => ({ value: option, label: option }))}
          onChange={onAnswer}
        />
        {help}
      </View>
    );
  }
  // A date's own help comes first and the example follows after a dot; without help of its own the
  // example stands alone.
  const helpLine =
    question.type === "date"
      ? [question.helpText, DATE_HELP].filter((part) => !!part).join(" · ")
      : (question.helpText ?? "");
  return (
    <Field
      label={starred(question)}
      value={typeof answer === "string" ? answer : ""}
      onChangeText={onAnswer}
      {...(helpLine ? { help: helpLine } : {})}
      keyboardType={
        question.type === "number"
          ? "decimal-pad"
          : question.type === "date"
            ? "numbers-and-punctuation"
            : "default"
      }
    />
  );
}

/** The club's own questions for the chosen class, under their section headings. */
export function QuestionsSection({ questions, answers, onAnswer }: QuestionsSectionProps) {
  const { colors, fonts } = useTheme();
  if (questions.length === 0) return null;
  // Carries the previous question's section through the loop and starts afresh on each render.
  // Sections A, A, B, A give headings A, B, A, so questions of one section must arrive side by
  // side to share a heading.
  let section: string | undefined;
  return (
    <>
      <SectionTitle title="The club's questions" />
      {questions.map((question) => {
        const heading = question.section && question.section !== section ? question.section : null;
        // Set even when the question has no section, so a later return to the earlier section gets
        // its heading again.
        section = question.section;
        return (
          <Fragment key={question.key}>
            {heading ? (
              <Text
                accessibilityRole="header"
                style={{ fontFamily: fonts.bodySemi, fontWeight: "700", color: colors.text }}
              >
                {heading}
              </Text>
            ) : null}
            <Question
              question={question}
              answer={answers[question.key]}
              onAnswer={(value) => onAnswer(question.key, value)}
            />
          </Fragment>
        );
      })}
    </>
  );
}
