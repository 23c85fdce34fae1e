/*
 * Decides which tiles the teacher's dashboard offers: a fixed table is filtered by the module
 * flags whenever the component renders, and what remains goes to the shared dashboard component.
 * The filtering function is exported apart from the component, so the choice and order of tiles
 * can be checked without drawing anything.
 */
import type { ReactNode } from "react";
import { allowedByModules } from "../../../components/home/allowedByModules";
import { type DashboardTile, HomeDashboard } from "../../../components/home/HomeDashboard";
import { trKey } from "../../../helpers/i18n";
import { TeacherPages } from "./teacherPages";

/**
 * The array's order is the order on screen. A tile without a `flag` does not depend on the
 * modules: with none held, courses and requests still show.
 */
const TILES: readonly DashboardTile[] = [
  {
    id: "courses",
    title: trKey("edu_courses"),
    image: "assets/images/courses.svg",
    page: TeacherPages.teacherClasses,
  },
  {
    id: "onlineClasses",
    title: trKey("online_classes"),
    image: "assets/images/onlineclass.svg",
    page: TeacherPages.onlineClasses,
    flag: "OnlineClass",
  },
  {
    id: "onlineExams",
    title: trKey("online_exams"),
    image: "assets/images/onlineexam.svg",
    page: TeacherPages.onlineExams,
    flag: "OnlineExam",
  },
  {
    id: "requestList",
    title: trKey("request_list"),
    image: "assets/images/request.svg",
    page: TeacherPages.requestList,
  },
  {
    id: "forum",
    title: trKey("forums"),
    image: "assets/images/forum.svg",
    page: TeacherPages.updating,
    flag: "Forum",
  },
];

/** The tiles that the company's module flags allow, in their fixed order. */
export function teacherDashboardTiles(): readonly DashboardTile[] {
  return allowedByModules(TILES);
}

/** The teacher's dashboard. */
export function TeacherHomeDashboardButtons(): ReactNode {
  return <HomeDashboard tiles={teacherDashboardTiles()} />;
}
