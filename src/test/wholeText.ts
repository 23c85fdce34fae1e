/**
 * A Testing Library matcher for a text drawn across several elements (a time range whose times are
 * pieces of their own): the innermost element whose whole text is `text`.
 */
export const wholeText =
  (text: string) =>
  (_content: string, element: Element | null): boolean =>
    element !== null &&
    element.textContent === text &&
    ![...element.children].some((child) => child.textContent === text);
