/*
 * Shows the homework of one class as a grid of cards, with a button that opens the new-homework
 * page. Opening the page, or a change of class, sends an event to the bloc, and the state that
 * comes back chooses between spinner, error, empty notice and cards. Which cards are unfolded is
 * kept here and not in the bloc, by homework identifier. When the new-homework page answers true,
 * the same event is sent again and the whole list is read anew.
 */
import Add from "@mui/icons-material/Add";
import AttachFile from "@mui/icons-material/AttachFile";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import Edit from "@mui/icons-material/Edit";
import Visibility from "@mui/icons-material/Visibility";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { type CardAction, CardActionGrid } from "../../../components/CardActionGrid";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import type { EduHomeWork } from "../../../data/models/tables/EduHomeWork";
import { assetUrl } from "../../../helpers/assets";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatDate, formatDateTime } from "../../../helpers/format/dates";
import { lazyScreen } from "../../../helpers/lazyScreen";
import { goToScreen } from "../../../helpers/navigation";
import { htmlText } from "../../../helpers/sanitizeHtml";
import { TeacherHomeworksBloc } from "./bloc/TeacherHomeworksBloc";
import { TeacherHomeworksScreenStarted } from "./bloc/TeacherHomeworksEvent";
import {
  TeacherHomeworksError,
  TeacherHomeworksLoading,
  TeacherHomeworksSuccess,
} from "./bloc/TeacherHomeworksState";

// The pickers' page carries the date-picker library: it comes in its own chunk, when it is opened.
const NewHomeworkScreen = lazyScreen(() => import("../new_homework/NewHomeworkScreen"), "NewHomeworkScreen");

/** The four actions that a homework card unfolds; the workspace offers them, none of them does anything yet. */
function useHomeworkActions(): readonly CardAction[] {
  const { t } = useTranslation();
  const nothing = (): void => undefined;
  // Built anew at each render, so the labels follow the current language. The page calls this once
  // and shares the result among its cards.
  return [
    { label: t("edit"), icon: <Edit sx={{ color: "info.main" }} />, onPress: nothing },
    { label: t("delete"), icon: <DeleteOutlined sx={{ color: "error.main" }} />, onPress: nothing },
    { label: t("attachments"), icon: <AttachFile sx={{ color: "info.main" }} />, onPress: nothing },
    { label: t("homeworks"), icon: <Visibility sx={{ color: "info.main" }} />, onPress: nothing },
  ];
}

/**
 * Holds no state of its own: the page says whether the card is unfolded and receives the toggle,
 * so a card that is unmounted during a reload comes back as it was.
 */
function HomeworkCard(props: {
  homework: EduHomeWork;
  expanded: boolean;
  onToggle: () => void;
  actions: readonly CardAction[];
}): ReactNode {
  const { t } = useTranslation();
  const { homework } = props;
  // A missing title or description becomes an empty string, so the card keeps its layout. The
  // description goes through `htmlText` before it is cut to two lines, while the title is shown as
  // it came.
  return (
    <Card data-homework-card="" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Box
          component="img"
          src={assetUrl("assets/images/homework.svg")}
          alt=""
          sx={{ width: 26, height: 26 }}
        />
        <Typography component="div" sx={{ minWidth: 0 }}>
          <ServerText lines={1}>{homework.HomeWork_Title ?? ""}</ServerText>
        </Typography>
      </Box>
      <Divider sx={{ borderColor: "grey.300" }} />
      <Box>
        <InfoRow label={t("date")}>{formatDate(homework.HomeWork_RegDate)}</InfoRow>
        <InfoRow label={t("deadline_submission")}>{formatDateTime(homework.HomeWork_Deadline)}</InfoRow>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="span" variant="body2" sx={{ color: "text.secondary", flexShrink: 0 }}>
          {`${t("homework_desc")}:`}
        </Typography>
        <Divider sx={{ flex: 1, borderColor: "grey.300" }} />
      </Box>
      <Typography component="div" variant="body2" data-homework-description="">
        <ServerText lines={2}>{htmlText(homework.HomeWork_HomeWork ?? "")}</ServerText>
      </Typography>
      <Button variant="outlined" fullWidth aria-expanded={props.expanded} onClick={props.onToggle}>
        {t("operation")}
      </Button>
      {props.expanded ? <CardActionGrid actions={props.actions} /> : null}
    </Card>
  );
}

/** The homework set for one of the teacher's classes, and the way to the new-homework page. */
export function TeacherHomeworks({ classId }: { classId: number }): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(TeacherHomeworksBloc);
  const state = useBlocState(bloc);
  // Identifiers of the unfolded cards; several may be open at once. The set outlives the spinner,
  // so cards stay unfolded across a reload.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const actions = useHomeworkActions();

  // Runs after the first render and again when the class changes. The promise is dropped on
  // purpose, as results arrive through `state`.
  useEffect(() => {
    void bloc.add(new TeacherHomeworksScreenStarted(classId));
  }, [bloc, classId]);

  const toggle = (id: number): void =>
    setExpanded((open) => {
      // React compares state by identity, so the set is copied: changing `open` itself and
      // returning it would not redraw the page.
      const next = new Set(open);
      // `delete` answers true when the identifier was there, which makes one line serve both ways.
      // From {3, 7}, toggling 7 gives {3}; toggling it again finds nothing to delete and adds it
      // back.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Waits until the pushed page closes and hands back its answer, then reloads for the class this
  // render was given.
  const add = async (): Promise<void> => {
    // Only a page that answers true has added something: a back step changes nothing.
    if ((await goToScreen(<NewHomeworkScreen />)) === true)
      void bloc.add(new TeacherHomeworksScreenStarted(classId));
  };

  // The bloc's initial state matches no branch below, so until loading starts the page has its
  // title and button but no body.
  let body: ReactNode = null;
  if (state instanceof TeacherHomeworksLoading) body = <LoadingState />;
  else if (state instanceof TeacherHomeworksError) body = <ErrorState message={state.message} />;
  else if (state instanceof TeacherHomeworksSuccess) {
    body =
      state.homeworks.length === 0 ? (
        <EmptyState />
      ) : (
        <CardGrid long>
          {state.homeworks.map((homework, index) => {
            // The identifier may be null. Such a card takes its position as key, for example
            // `at-2` for the third, and cannot be unfolded, since there is nothing to remember it
            // by.
            const id = homework.HomeWork_ID;
            return (
              <HomeworkCard
                key={id ?? `at-${index}`}
                homework={homework}
                expanded={id !== null && expanded.has(id)}
                onToggle={() => id !== null && toggle(id)}
                actions={actions}
              />
            );
          })}
        </CardGrid>
      );
  }
  // The button stands outside `body`, so homework can be added during a load, after an error and
  // on an empty list. `insetInlineEnd` follows the writing direction: right in English, left in
  // Persian.
  return (
    <Page title={t("homeworks")}>
      {body}
      <Fab
        color="primary"
        aria-label={t("new_homework")}
        onClick={() => void add()}
        sx={{ position: "absolute", insetInlineEnd: 16, bottom: 16 }}
      >
        <Add />
      </Fab>
    </Page>
  );
}
