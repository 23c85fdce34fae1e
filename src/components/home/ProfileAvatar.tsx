import ErrorOutlined from "@mui/icons-material/ErrorOutlined";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useState } from "react";
import { AppConfig } from "../../helpers/AppConfig";

const SIZE = 40;

type Status = "loading" | "loaded" | "failed";

/**
 * The user's picture in a circle of radius 20: a progress indicator while it loads, an error icon when it
 * fails, and an empty circle when no picture is stored.
 */
export function ProfileAvatar({ picture }: { picture: string | null }): ReactNode {
  const [loaded, setLoaded] = useState<{ picture: string | null; status: Status }>({
    picture,
    status: "loading",
  });
  // A new picture starts loading again.
  const status: Status = loaded.picture === picture ? loaded.status : "loading";
  return (
    <Box
      data-avatar-status={picture === null ? "empty" : status}
      sx={{
        position: "relative",
        width: SIZE,
        height: SIZE,
        flexShrink: 0,
        borderRadius: "50%",
        overflow: "hidden",
        bgcolor: "tertiary.main",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {picture === null ? null : status === "failed" ? (
        <ErrorOutlined color="error" fontSize="small" />
      ) : (
        <>
          <Box
            component="img"
            src={AppConfig.fileUrl(picture)}
            alt=""
            onLoad={() => setLoaded({ picture, status: "loaded" })}
            onError={() => setLoaded({ picture, status: "failed" })}
            sx={{
              width: "100%",
              height: "100%",
              objectFit: "cover",
              // "inherit", not "visible": a covered page is hidden, and its loaded picture must stay hidden with it.
              visibility: status === "loaded" ? "inherit" : "hidden",
            }}
          />
          {status === "loading" ? <CircularProgress size={20} sx={{ position: "absolute" }} /> : null}
        </>
      )}
    </Box>
  );
}
