import { Observable } from "../observable";

/**
 * Signed in. The request interceptor sends the token only while this is true, so a token left behind
 * by an interrupted sign-out is never sent.
 */
export const isLogin = new Observable<boolean>(false);

/** The dark theme is shown; the root application redraws on every change. */
export const isThemeDark = new Observable<boolean>(false);

/** The signed-in user holds both the teacher and the student role; the branch choice acts only then. */
export const isStudentAndTeacher = new Observable<boolean>(false);
