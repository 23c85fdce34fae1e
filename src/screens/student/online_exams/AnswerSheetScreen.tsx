/*
 * Loads the answer sheet of one take through a bloc and draws one card for each question in it.
 * The screen sends the take's id as an event and chooses its body by the class of the state that
 * comes back. Each card looks up the answer, the options and the correct options in the sheet,
 * settles the verdict once, and passes both down to the parts that draw the answer and its marks.
 * Texts that may hold markup are drawn by SafeHtml, and stored pictures track their own loading.
 */
import BrokenImage from "@mui/icons-material/BrokenImage";
import Cancel from "@mui/icons-material/Cancel";
import Check from "@mui/icons-material/Check";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { SafeHtml } from "../../../components/SafeHtml";
import { ServerText } from "../../../components/ServerText";
import {
  answerOf,
  chosenOptionsOf,
  correctOptionsOf,
  isAnswered,
  isAnswerRight,
  type OnlineExamAnswerDataModel,
  optionsOf,
} from "../../../data/models/student/OnlineExamAnswerDataModel";
import {
  type ExmOnlineExamQuestion,
  listsCorrectOptions,
  marksAnswer,
  OnlineExamQuestionType,
  questionRunsLtr,
  showsPenalty,
} from "../../../data/models/tables/ExmOnlineExamQuestion";
import type { ExmOnlineExamQuestionOption } from "../../../data/models/tables/ExmOnlineExamQuestionOption";
import type { ExmTakeAnswer } from "../../../data/models/tables/ExmTakeAnswer";
import { AppConfig, type StoredFilePrefix } from "../../../helpers/AppConfig";
import { ALERT_COLORS } from "../../../helpers/alerts";
import { assetUrl } from "../../../helpers/assets";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatDecimal } from "../../../helpers/format/money";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { useLanguage } from "../../../helpers/useLanguage";
import { AudioPlayerWidget } from "../../../utils/players/AudioPlayerWidget";
import { VideoPlayerWidget } from "../../../utils/players/VideoPlayerWidget";
import {
  AnswerSheetBloc,
  AnswerSheetError,
  AnswerSheetLoading,
  AnswerSheetScreenStarted,
  AnswerSheetSuccess,
} from "./bloc/AnswerSheetBloc";

export interface AnswerSheetScreenProps {
  takeId: number;
  /**
   * Comes from the caller and is shown above the cards; the sheet is not asked for it.
   */
  examName: string;
}

/**
 * Treats null, undefined and "" alike as nothing to show, and narrows the type so that the text
 * can be passed on without a further check. A text of spaces counts as filled.
 */
const filled = (text: string | null | undefined): text is string => typeof text === "string" && text !== "";

/** The answer sheet of one take: every question with its media, the answer given and the correct one. */
export function AnswerSheetScreen({ takeId, examName }: AnswerSheetScreenProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(AnswerSheetBloc);
  const state = useBlocState(bloc);
  const width = useWindowWidth();

  useEffect(() => {
    // Sent again when takeId changes, so the sheet follows the take. The promise is dropped on
    // purpose of the state flow: the outcome is read from the bloc's state, not from this call.
    void bloc.add(new AnswerSheetScreenStarted(takeId));
  }, [bloc, takeId]);

  // Stays null for a state that no branch below names, which leaves the page with its title only.
  let body: ReactNode = null;
  if (state instanceof AnswerSheetError) body = <ErrorState message={state.message} />;
  else if (state instanceof AnswerSheetLoading) body = <LoadingState />;
  else if (state instanceof AnswerSheetSuccess) {
    const { sheet } = state;
    // A sheet without questions shows the empty state alone, without the exam's name. A question
    // without an id is keyed by its position, so the fourth one gets "at-3".
    body =
      sheet.QuestionList.length === 0 ? (
        <EmptyState />
      ) : (
        <>
          <Typography
            component="h2"
            variant="body1"
            sx={{
              textAlign: "center",
              my: 1,
              display: "-webkit-box",
              WebkitLineClamp: 4,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            <ServerText>{examName}</ServerText>
          </Typography>
          <Divider sx={{ borderColor: "grey.300", mb: 1 }} />
          <CardGrid count={columnsByWidth(width)}>
            {sheet.QuestionList.map((question, index) => (
              <QuestionCard
                key={question.OnlineExamQuestion_ID ?? `at-${index}`}
                sheet={sheet}
                question={question}
              />
            ))}
          </CardGrid>
        </>
      );
  }
  return <Page title={t("answer_sheet")}>{body}</Page>;
}

/** A stored picture, as wide as its card (or `height` high), with a spinner while it loads. */
function StoredPicture({
  name,
  prefix,
  height,
  width,
}: {
  name: string;
  prefix: StoredFilePrefix;
  /**
   * A height of 300 alone leaves the width automatic, and a width of 300 alone leaves the height
   * to the picture. With neither, the picture takes the full width of its card. In each case
   * maxWidth keeps it from running over the card's edge.
   */
  height?: number;
  width?: number;
}): ReactNode {
  // Each picture keeps its own status, so one that fails does not affect the others. It leaves
  // "loading" through the img's own load and error events.
  const [status, setStatus] = useState<"loading" | "shown" | "failed">("loading");
  const src = AppConfig.fileUrl(name, prefix);
  // Replaces the img altogether, so a failure is final for as long as this picture stays mounted:
  // nothing is left that could still report a load.
  if (status === "failed") {
    return <BrokenImage data-picture-failed="" sx={{ color: "grey.500", mx: "auto", display: "block" }} />;
  }
  // The img has to be drawn while it loads, or its events would never fire. The spinner is
  // therefore laid over it without taking up space, and minHeight leaves room for it: 2 from the
  // top plus 20 in size fits within 24.
  return (
    <Box sx={{ position: "relative", display: "flex", justifyContent: "center", minHeight: 24 }}>
      {status === "loading" ? <CircularProgress size={20} sx={{ position: "absolute", top: 2 }} /> : null}
      <Box
        component="img"
        src={src}
        alt=""
        onLoad={() => setStatus("shown")}
        onError={() => setStatus("failed")}
        sx={{
          objectFit: "contain",
          maxWidth: "100%",
          ...(height !== undefined ? { height } : {}),
          ...(width !== undefined ? { width } : { width: height === undefined ? "100%" : "auto" }),
        }}
      />
    </Box>
  );
}

/**
 * The colour and the label follow right, while circled changes only the shape of the icon. The
 * label matters because the icon has no text beside it.
 */
function Mark({ right, circled }: { right: boolean; circled: boolean }): ReactNode {
  const { t } = useTranslation();
  const sx = { color: right ? ALERT_COLORS.success : ALERT_COLORS.error, fontSize: 24, mx: "auto" };
  const label = right ? t("right_answer") : t("wrong_answer");
  if (circled)
    return right ? <CheckCircle aria-label={label} sx={sx} /> : <Cancel aria-label={label} sx={sx} />;
  return right ? <Check aria-label={label} sx={sx} /> : <Close aria-label={label} sx={sx} />;
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, textAlign: "center" }}>
      {children}
    </Box>
  );
}

function OptionView({
  option,
  picture,
}: {
  option: ExmOnlineExamQuestionOption;
  /**
   * Names the side that is fixed at 300; the other follows the picture's proportions. Options the
   * student chose use "width", the list of correct options uses "height".
   */
  picture: "width" | "height";
}) {
  return (
    <Centred>
      <SafeHtml html={option.OnlineExamQuestionOption_Text ?? ""} />
      {filled(option.OnlineExamQuestionOption_Picture) ? (
        <StoredPicture
          name={option.OnlineExamQuestionOption_Picture}
          prefix="/Files/"
          {...(picture === "width" ? { width: 300 } : { height: 300 })}
        />
      ) : null}
    </Centred>
  );
}

/** What the student answered, by the question's form, with its mark. */
function AnswerBlock({
  question,
  answer,
  options,
  right,
}: {
  question: ExmOnlineExamQuestion;
  answer: ExmTakeAnswer;
  options: readonly ExmOnlineExamQuestionOption[];
  /**
   * The verdict on the whole question, worked out by QuestionCard. Questions with several answers
   * do not use it, as each chosen option there has its own mark.
   */
  right: boolean;
}): ReactNode {
  switch (question.OnlineExamQuestion_Type) {
    // Both single forms take the text and picture from the answer itself, so they need nothing
    // from the options list. Either part may be missing, and the mark is drawn all the same.
    case OnlineExamQuestionType.single:
    case OnlineExamQuestionType.singleUnlisted:
      return (
        <Centred>
          <Mark right={right} circled={false} />
          {filled(answer.OnlineExamQuestionOption_Text) ? (
            <SafeHtml html={answer.OnlineExamQuestionOption_Text} />
          ) : null}
          {filled(answer.OnlineExamQuestionOption_Picture) ? (
            <StoredPicture name={answer.OnlineExamQuestionOption_Picture} prefix="files/" />
          ) : null}
        </Centred>
      );
    // Each chosen option is judged by itself, and only a true IsAnswer counts as right. With two
    // options chosen, one true and one null, the first gets the mark for right and the second the
    // mark for wrong. Correct options that were not chosen do not appear here, but in the list at
    // the end of the card.
    case OnlineExamQuestionType.several:
      return (
        <Centred>
          {chosenOptionsOf(answer, options).map((option, index) => (
            <Box key={option.OnlineExamQuestionOption_ID ?? `at-${index}`} data-chosen-option="">
              <Mark right={option.OnlineExamQuestionOption_IsAnswer === true} circled />
              <OptionView option={option} picture="width" />
            </Box>
          ))}
        </Centred>
      );
    // A typed answer has no option to be judged by, so its mark shows the verdict on the whole
    // question.
    case OnlineExamQuestionType.typed:
      return (
        <Centred>
          <Mark right={right} circled />
          <SafeHtml html={answer.TakeAnswer_AnswerText ?? ""} />
        </Centred>
      );
    // A form not handled above shows its typed text without a mark, so no verdict is suggested for
    // it.
    default:
      return <SafeHtml html={answer.TakeAnswer_AnswerText ?? ""} />;
  }
}

/**
 * Draws the question first, then its grade, media and explanation, then the student's answer, and
 * the correct options last. The explanation and the correct options do not depend on an answer, so
 * a skipped question still shows them where it has them.
 */
function QuestionCard({
  sheet,
  question,
}: {
  sheet: OnlineExamAnswerDataModel;
  question: ExmOnlineExamQuestion;
}): ReactNode {
  const { t } = useTranslation();
  const language = useLanguage();
  // Its fields are read below without a null check, so it must be an object even for a question
  // the student skipped. Whether there is a real answer is decided by isAnswered alone.
  const answer = answerOf(sheet, question);
  const options = optionsOf(sheet, question);
  const correct = correctOptionsOf(sheet, question);
  const answered = isAnswered(answer);
  // The verdict is worked out once, so that the mark and the feedback always agree.
  const right = answered && isAnswerRight(question, answer, options);
  // An unknown form shows the typed answer, and its feedback, only when no option text came with it.
  const showsAnswer = answered && (marksAnswer(question) || !filled(answer.OnlineExamQuestionOption_Text));
  // The feedback on the answer is shown only beside a shown answer that is not right. A skipped
  // question also has right as false, but showsAnswer is false too, so no feedback appears for it.
  const feedback = answer.OnlineExamQuestionOption_Feedback;
  return (
    <Card data-question-card="" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: "10px" }}>
        <Box
          component="img"
          src={assetUrl("assets/images/request.svg")}
          alt=""
          sx={{ width: 26, height: 26 }}
        />
        <Box
          dir={questionRunsLtr(question, language) ? "ltr" : "rtl"}
          sx={{ fontSize: 16, flex: 1, "& p": { m: 0 } }}
        >
          <SafeHtml html={question.OnlineExamQuestion_Text ?? ""} />
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: 2 }}>
        <Typography component="span" sx={{ color: ALERT_COLORS.success }}>
          {`${formatDecimal(question.OnlineExamQuestion_Grade ?? 0)} ${t("score")}`}
        </Typography>
        {showsPenalty(question) ? (
          <Typography component="span" sx={{ color: ALERT_COLORS.error }}>
            {`${formatDecimal(question.OnlineExamQuestion_Penalty)} ${t("negative_point")}`}
          </Typography>
        ) : null}
      </Box>
      {filled(question.OnlineExamQuestion_Picture) ? (
        <StoredPicture name={question.OnlineExamQuestion_Picture} prefix="files/" />
      ) : null}
      {filled(question.OnlineExamQuestion_Audio) ? (
        <AudioPlayerWidget url={AppConfig.fileUrl(question.OnlineExamQuestion_Audio, "Files/")} />
      ) : null}
      {filled(question.OnlineExamQuestion_Video) ? (
        <VideoPlayerWidget url={AppConfig.fileUrl(question.OnlineExamQuestion_Video, "Files/")} />
      ) : null}
      {filled(question.OnlineExamQuestion_AnswerPic) ? (
        <StoredPicture name={question.OnlineExamQuestion_AnswerPic} prefix="files/" />
      ) : null}
      {filled(question.OnlineExamQuestion_AnswerText) ? (
        <SafeHtml html={question.OnlineExamQuestion_AnswerText} />
      ) : null}
      {showsAnswer ? (
        <AnswerBlock question={question} answer={answer} options={options} right={right} />
      ) : null}
      {showsAnswer && !right && filled(feedback) ? <SafeHtml html={feedback} /> : null}
      {correct.length > 0 && listsCorrectOptions(question) ? (
        <>
          <Typography sx={{ fontWeight: 700 }}>{`${t("currect_answer")}:`}</Typography>
          {correct.map((option, index) => (
            <Box key={option.OnlineExamQuestionOption_ID ?? `at-${index}`} data-correct-option="">
              <OptionView option={option} picture="height" />
              {filled(option.OnlineExamQuestionOption_Feedback) ? (
                <SafeHtml html={option.OnlineExamQuestionOption_Feedback} />
              ) : null}
            </Box>
          ))}
        </>
      ) : null}
    </Card>
  );
}
