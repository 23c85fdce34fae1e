/*
 * Shows a class's online rooms and lets the student enter one or look at its recordings. The bloc
 * sends both list states and enter states through one stream, and the listener splits them: list
 * states are stored and drawn, enter states only switch the busy flag, open the address or raise
 * an alert. A failed entry therefore leaves the rooms on screen. Recordings bypass this bloc
 * altogether, as the room's own data decides which recordings page is opened.
 */
import WarningAmber from "@mui/icons-material/WarningAmber";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import {
  type EduOnlineClass,
  onlineClassKindText,
  onlineClassRecordings,
  onlineClassStatusKey,
} from "../../../data/models/tables/EduOnlineClass";
import { ALERT_COLORS, AlertType, showCustomAlert } from "../../../helpers/alerts";
import { assetUrl } from "../../../helpers/assets";
import { useBlocListener, useBlocOpening } from "../../../helpers/bloc/hooks";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { openOutside } from "../../../helpers/openOutside";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { AdobeRecordsScreen } from "./AdobeRecordsScreen";
import { BBBRecordsScreen } from "./BBBRecordsScreen";
import { OnlineClassRoomBloc } from "./bloc/OnlineClassRoomBloc";
import { OnlineClassRoomEnterClick, OnlineClassRoomStarted } from "./bloc/OnlineClassRoomEvent";
import {
  OnlineClassRoomEnterClickError,
  OnlineClassRoomEnterClickLoading,
  OnlineClassRoomEnterClickSuccess,
  OnlineClassRoomError,
  OnlineClassRoomLoading,
  type OnlineClassRoomState,
  OnlineClassRoomSuccess,
} from "./bloc/OnlineClassRoomState";
import { GreenButton } from "./RecordingCard";

/**
 * Used both in the heading of each room card and as the picture of the empty list.
 */
const IMAGE = "assets/images/onlineclass3.svg";

export interface OnlineClassRoomScreenProps {
  classId: number;
}

/**
 * Chooses the recordings page by the kind of meeting server. Each kind carries the server and
 * meeting ids its page needs; a room of any other kind gets a warning and no navigation.
 */
function openRecordings(room: EduOnlineClass): void {
  const recordings = onlineClassRecordings(room);
  if (recordings.kind === "adobe")
    void goToScreen(<AdobeRecordsScreen serverId={recordings.serverId} meetingId={recordings.meetingId} />);
  else if (recordings.kind === "bbb")
    void goToScreen(<BBBRecordsScreen serverId={recordings.serverId} meetingId={recordings.meetingId} />);
  else showCustomAlert(tr("not_recorded"), AlertType.warning);
}

/**
 * Draws one room and holds no state: entering is left to the parent through `onEnter`, while the
 * recordings button acts directly and stays usable during an entry.
 */
function RoomCard({
  room,
  entering,
  onEnter,
}: {
  room: EduOnlineClass;
  /**
   * Shared by the cards, so one pending entry disables the enter button of every room.
   */
  entering: boolean;
  onEnter: () => void;
}): ReactNode {
  const { t } = useTranslation();
  return (
    <Card data-room-card="" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", minHeight: 32 }}>
        <Box component="img" src={assetUrl(IMAGE)} alt="" sx={{ width: 26, height: 26, flexShrink: 0 }} />
        <Typography component="h2" variant="body1" sx={{ overflowWrap: "anywhere" }}>
          <ServerText>{room.OnlineClass_Name}</ServerText>
        </Typography>
      </Box>
      <Divider sx={{ borderColor: "grey.300" }} />
      <InfoRow label={t("type")}>{onlineClassKindText(room)}</InfoRow>
      <InfoRow label={t("status")}>{t(onlineClassStatusKey(room))}</InfoRow>
      <Box sx={{ height: 8 }} />
      <GreenButton disabled={entering} onClick={onEnter}>
        {t("enter")}
      </GreenButton>
      <Button variant="outlined" fullWidth onClick={() => openRecordings(room)}>
        {t("recorded_sessions")}
      </Button>
    </Card>
  );
}

/** The online rooms of one class: each can be entered (outside the app) or show its recordings. */
export function OnlineClassRoomScreen({ classId }: OnlineClassRoomScreenProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(OnlineClassRoomBloc);
  const columns = columnsByWidth(useWindowWidth());
  // Entering a room leaves the list as it is: only the list's own states redraw the body.
  const [list, setList] = useState<OnlineClassRoomState | null>(null);
  // True from the press until the entry succeeds or fails, or until the list reports a new state.
  const [entering, setEntering] = useState(false);

  useBlocListener(bloc, (next) => {
    if (
      next instanceof OnlineClassRoomLoading ||
      next instanceof OnlineClassRoomSuccess ||
      next instanceof OnlineClassRoomError
    ) {
      setList(next);
      // A reload also ends the busy state, so the buttons cannot stay disabled over a new list.
      setEntering(false);
    } else if (next instanceof OnlineClassRoomEnterClickLoading) setEntering(true);
    else if (next instanceof OnlineClassRoomEnterClickSuccess) {
      setEntering(false);
      // The address is opened here, on the event, and not kept in state, so a later redraw cannot
      // open it again.
      void openOutside(next.address);
    } else if (next instanceof OnlineClassRoomEnterClickError) {
      setEntering(false);
      showCustomAlert(next.message, AlertType.error);
    }
  });

  // Loads the rooms on opening and again if the class changes.
  useEffect(() => {
    void bloc.add(new OnlineClassRoomStarted(classId));
  }, [bloc, classId]);

  const enter = (room: EduOnlineClass): void => {
    const roomId = room.OnlineClass_ID;
    // A room without an id must leave before the flag is raised: no event would be sent for it, so
    // no answer would come to lower the flag again. The check is against null, so an id of 0 is
    // still accepted.
    if (entering || roomId === null) return;
    // Busy at once, before the holder's first state, so that a quick second press sends nothing.
    setEntering(true);
    void bloc.add(new OnlineClassRoomEnterClick(roomId));
  };

  // Until the first list state arrives the body is empty.
  let body: ReactNode = null;
  if (list instanceof OnlineClassRoomLoading) body = <LoadingState />;
  else if (list instanceof OnlineClassRoomError) body = <ErrorState message={list.message} />;
  else if (list instanceof OnlineClassRoomSuccess) {
    // The five-minute notice is shown only when there are rooms to enter.
    body =
      list.rooms.length === 0 ? (
        <EmptyState image={IMAGE} />
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          <Card sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1 }}>
            <WarningAmber sx={{ color: ALERT_COLORS.warning, flexShrink: 0 }} />
            <Typography sx={{ fontSize: 13 }}>{t("enter_room_5min_alert")}</Typography>
          </Card>
          <CardGrid count={columns}>
            {list.rooms.map((room, index) => (
              <RoomCard
                key={room.OnlineClass_ID ?? `at-${index}`}
                room={room}
                entering={entering}
                onEnter={() => enter(room)}
              />
            ))}
          </CardGrid>
        </Box>
      );
  }
  return <Page title={t("virtual_rooms")}>{body}</Page>;
}
