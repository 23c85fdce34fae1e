/*
 * Lets the user tick teachers and hands the ticked ones back to the page that opened this one.
 * Opening it sends a start event to the bloc, and the state that comes back decides whether a
 * spinner, an error or the list of cards is drawn. The ticks live in the component, not in the
 * bloc, and are kept as positions in the loaded list. The footer turns those positions back into
 * recipients when the page closes.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import type { Recipient } from "../../../data/models/messaging/Recipient";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { useClosePage } from "../../../helpers/navigation";
import { SelectTeacherBloc } from "./bloc/SelectTeacherBloc";
import { SelectTeacherStarted } from "./bloc/SelectTeacherEvent";
import { SelectTeacherError, SelectTeacherLoading, SelectTeacherSuccess } from "./bloc/SelectTeacherState";

/** The recipients of a new message, chosen among the teachers of the user's classes. */
export function SelectTeacherScreen(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(SelectTeacherBloc);
  const state = useBlocState(bloc);
  const closePage = useClosePage();
  // Positions are stored instead of teacher ids, so a teacher who is listed for two classes can be
  // ticked for one of them alone. They are meaningful only against the current entries.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());

  useEffect(() => {
    void bloc.add(new SelectTeacherStarted());
  }, [bloc]);

  // Until a success state arrives the list is empty, so "select all" has nothing to tick.
  const entries: readonly Recipient[] = state instanceof SelectTeacherSuccess ? state.recipients : [];
  // Without the length check an empty list would show "select all" as ticked, since 0 equals 0.
  const all = entries.length > 0 && ticked.size === entries.length;

  const toggle = (index: number, on: boolean): void =>
    setTicked((current) => {
      // The set is copied because React skips the redraw when a state setter returns the same
      // object.
      const next = new Set(current);
      if (on) next.add(index);
      else next.delete(index);
      return next;
    });

  let body: ReactNode = null;
  if (state instanceof SelectTeacherLoading) body = <LoadingState />;
  else if (state instanceof SelectTeacherError)
    body = (
      <Typography role="alert" sx={{ textAlign: "center", py: 4 }}>
        <ServerText>{state.message}</ServerText>
      </Typography>
    );
  else if (state instanceof SelectTeacherSuccess)
    body = entries.map((entry, index) => (
      <Card
        // biome-ignore lint/suspicious/noArrayIndexKey: a teacher of two classes is listed twice
        key={index}
        data-teacher=""
        sx={{ display: "flex", alignItems: "center", gap: 1, p: 1, mb: 1 }}
      >
        <Checkbox
          checked={ticked.has(index)}
          onChange={(event) => toggle(index, event.target.checked)}
          slotProps={{ input: { "aria-label": `${entry.displayName} ${entry.courseName}` } }}
        />
        <Box>
          <Typography>
            <ServerText>{entry.displayName}</ServerText>
          </Typography>
          <Typography variant="body2" sx={{ color: "text.secondary", mt: 0.625 }}>
            <ServerText>{entry.courseName}</ServerText>
          </Typography>
        </Box>
      </Card>
    ));

  // Selecting returns the recipients in list order, whatever the order of ticking: ticking 2 and
  // then 0 gives entries 0 and 2. With no ticks it returns an empty array, while cancel closes
  // without a value, so the opener can tell the two apart.
  return (
    <Page
      title={t("teachers")}
      footer={
        <Box sx={{ display: "flex", gap: 1, p: 2 }}>
          <Button
            variant="contained"
            sx={{ flex: 1 }}
            onClick={() => closePage(entries.filter((_, index) => ticked.has(index)))}
          >
            {t("select")}
          </Button>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={() => closePage()}>
            {t("cancel")}
          </Button>
        </Box>
      }
    >
      <FormControlLabel
        control={
          <Checkbox
            checked={all}
            onChange={(event) =>
              setTicked(event.target.checked ? new Set(entries.map((_, index) => index)) : new Set())
            }
          />
        }
        label={t("select_all")}
      />
      {body}
    </Page>
  );
}
