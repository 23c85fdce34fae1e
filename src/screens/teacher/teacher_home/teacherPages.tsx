import type { ReactElement } from "react";
import { UpdatingScreen } from "../../../components/UpdatingScreen";

const placeholder = (): ReactElement => <UpdatingScreen />;

/**
 * The pages that the teacher home and its menu open, each pushed without arguments. A page that is not
 * built yet opens the placeholder page until it is.
 */
export const TeacherPages = {
  messages: placeholder,
  todayClasses: placeholder,
  support: placeholder,
  teacherClasses: placeholder,
  onlineClasses: placeholder,
  onlineExams: placeholder,
  requestList: placeholder,
  increaseCredit: placeholder,
  /** Features that stay placeholders by design (entry and exit, forum, the menu's online exams). */
  updating: placeholder,
} as const satisfies Record<string, () => ReactElement>;
