/*
 * Shows an image that can be zoomed and panned by pointer, wheel or double tap. The gesture
 * handlers only propose a new scale and offset; each proposal passes through `clampView` with the
 * image's natural size and the current size of the frame before it is stored. Gestures have no
 * effect until the image has loaded, since its size is needed for the bounds.
 */
import Box from "@mui/material/Box";
import { type PointerEvent, type ReactNode, useRef, useState, type WheelEvent } from "react";

export interface ImageViewProps {
  readonly src: string;
  readonly alt: string;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The scale multiplies the image's natural size; x and y are the distance in screen pixels of the
 * image's centre from the view's centre.
 */
interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The smallest scale shows the whole image; the largest is twice the scale at which it covers the view. */
export function scaleBounds(image: Size, box: Size): { min: number; max: number } {
  // Without a usable size there is nothing to divide by, so the scale is held at 1.
  if (image.width <= 0 || image.height <= 0 || box.width <= 0 || box.height <= 0) return { min: 1, max: 1 };
  // A 2000 by 1000 image in a 400 by 400 view has ratios 0.2 and 0.4: it fits at 0.2, covers at
  // 0.4 and may grow to 0.8.
  const fit = Math.min(box.width / image.width, box.height / image.height);
  const cover = Math.max(box.width / image.width, box.height / image.height);
  return { min: fit, max: 2 * cover };
}

/** Keeps the scale within its bounds and the image over the view: no empty margin where it is larger. */
export function clampView(view: View, image: Size, box: Size): View {
  const { min, max } = scaleBounds(image, box);
  // The scale is settled first because the room for panning depends on it. At 0.4 the image above
  // measures 800 by 400, so x may go 200 either way and y stays 0.
  const scale = Math.min(max, Math.max(min, view.scale));
  const spareX = Math.max(0, (image.width * scale - box.width) / 2);
  const spareY = Math.max(0, (image.height * scale - box.height) / 2);
  return {
    scale,
    x: Math.min(spareX, Math.max(-spareX, view.x)),
    y: Math.min(spareY, Math.max(-spareY, view.y)),
  };
}

/** An image on black that opens fitted and can be pinched, wheeled or double-tapped larger, and panned. */
export function ImageView({ src, alt }: ImageViewProps): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const [image, setImage] = useState<Size | null>(null);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // The pointers now pressed, by id. They are kept in a ref because a change to them alone needs
  // no redraw.
  const pointers = useRef(new Map<number, { x: number; y: number }>());

  const box = (): Size => ({
    width: frame.current?.clientWidth ?? 0,
    height: frame.current?.clientHeight ?? 0,
  });
  const update = (next: (last: View) => View): void => {
    if (!image) return;
    // Builds on the latest state rather than the drawn one, so several events before a redraw add
    // up.
    setView((last) => clampView(next(last), image, box()));
  };
  // Distance between the two pointers pressed first; 0 with fewer than two, which callers take as
  // no pinch.
  const spread = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Capture keeps the moves coming when the pointer leaves the frame; the call is skipped where
    // the element lacks the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const last = pointers.current.get(event.pointerId);
    // A mouse moving with no button pressed has no entry and must not pan.
    if (!last) return;
    // Must be measured before the new position is stored. Fingers going from 100 to 150 pixels
    // apart turn a scale of 0.4 into 0.6.
    const before = spread();
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size >= 2) {
      const after = spread();
      if (before > 0 && after > 0) update((v) => ({ ...v, scale: (v.scale * after) / before }));
    } else {
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      update((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    // Also runs on a cancelled pointer; an entry left behind would make the next single finger
    // count as a pinch.
    pointers.current.delete(event.pointerId);
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>): void => {
    update((v) => ({ ...v, scale: v.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1) }));
  };
  const onDoubleClick = (): void => {
    if (!image) return;
    const { min } = scaleBounds(image, box());
    // The 1% margin absorbs rounding when deciding whether the image is still fitted. Twice the
    // fitted scale is never above the maximum, as covering takes at least the fitting scale.
    update((v) => (v.scale > min * 1.01 ? { scale: min, x: 0, y: 0 } : { scale: min * 2, x: 0, y: 0 }));
  };

  // The offset comes before the scale in the transform, so a drag moves the image by the same
  // number of pixels at any zoom. `touchAction` "none" keeps the browser from using the gestures
  // for its own scrolling and zooming.
  return (
    <Box
      ref={frame}
      data-testid="image-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onDoubleClick={onDoubleClick}
      sx={{
        position: "relative",
        height: "100%",
        minHeight: 240,
        overflow: "hidden",
        bgcolor: "#000",
        touchAction: "none",
        userSelect: "none",
      }}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        onLoad={(event) => {
          const loaded = {
            width: event.currentTarget.naturalWidth,
            height: event.currentTarget.naturalHeight,
          };
          setImage(loaded);
          // A scale of 0 is raised to the minimum, so the image opens fitted. `update` would do
          // nothing here, because `image` is still null in this render on the first load.
          setView(clampView({ scale: 0, x: 0, y: 0 }, loaded, box()));
        }}
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: image?.width,
          height: image?.height,
          maxWidth: "none",
          transform: `translate(-50%, -50%) translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          visibility: image ? "inherit" : "hidden",
        }}
      />
    </Box>
  );
}
