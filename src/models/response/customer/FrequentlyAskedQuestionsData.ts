/*
 * Wraps the optional list of questions in an answer's data part, converting it element by element
 * in both directions.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { FrequentlyAskedQuestions } from "./FrequentlyAskedQuestions";

export class FrequentlyAskedQuestionsData {
  constructor(readonly questions?: FrequentlyAskedQuestions[]) {}

  static fromJson(json: unknown): FrequentlyAskedQuestionsData {
    const o = asObject(json, "FrequentlyAskedQuestionsData");
    return new FrequentlyAskedQuestionsData(
      readList(o, "questions", FrequentlyAskedQuestions.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // An absent list stays undefined here, while an empty one is written as an empty list.
    return writeFields({ questions: this.questions?.map((question) => question.toJson()) });
  }
}
