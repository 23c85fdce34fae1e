import { useSyncExternalStore } from "react";

export const WidthClass = {
  phone: "phone",
  tablet: "tablet",
  desktop: "desktop",
} as const;
export type WidthClass = (typeof WidthClass)[keyof typeof WidthClass];

const TABLET_MIN = 600;
const DESKTOP_MIN = 1100;

function screenWidth(): number {
  return typeof window === "undefined" ? 0 : window.innerWidth;
}

/** The width classes, in CSS pixels: a phone below 600, a tablet from 600 to below 1100, a desktop from 1100. */
export const Responsive = {
  TABLET_MIN,
  DESKTOP_MIN,
  widthClass(width: number = screenWidth()): WidthClass {
    if (width >= DESKTOP_MIN) return WidthClass.desktop;
    if (width >= TABLET_MIN) return WidthClass.tablet;
    return WidthClass.phone;
  },
  isTablet(width: number = screenWidth()): boolean {
    return Responsive.widthClass(width) === WidthClass.tablet;
  },
  isDesktop(width: number = screenWidth()): boolean {
    return Responsive.widthClass(width) === WidthClass.desktop;
  },
};

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The width class of the window; the component redraws when the class changes. */
export function useWidthClass(): WidthClass {
  return useSyncExternalStore(subscribe, () => Responsive.widthClass());
}

/** The window's width in CSS pixels; the component redraws on every resize. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth);
}

/**
 * Columns of the card lists whose layout follows the width itself rather than its class: 3 above 1200
 * pixels, 2 above 800, else 1.
 */
export function columnsByWidth(width: number): number {
  if (width > 1200) return 3;
  if (width > 800) return 2;
  return 1;
}
