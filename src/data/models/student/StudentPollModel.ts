import { defineRecord, K, type RecordType } from "../codec";
import { PorPoll } from "../tables/PorPoll";
import { PorPollQuestion } from "../tables/PorPollQuestion";
import { PorPollQuestionOption } from "../tables/PorPollQuestionOption";
import { Registration } from "../views/Registration";

/**
 * The questions of one poll with the options of all of them (student/SelectAllClassPollQuestions and
 * SelectAllPublicPollQuestions). A null list stays null: the server sent none, which is not an empty poll.
 */
export const StudentPollModel = defineRecord("StudentPollModel", {
  PollData: K.recordOrNull(PorPoll),
  PollQuestionList: K.listOrNull(PorPollQuestion),
  PollQuestionOptionList: K.listOrNull(PorPollQuestionOption),
  RegistrationData: K.recordOrNull(Registration),
});
export type StudentPollModel = RecordType<typeof StudentPollModel>;
