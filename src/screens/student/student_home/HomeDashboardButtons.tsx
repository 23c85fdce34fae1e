/*
 * Keeps the student's dashboard as one constant table of tiles and draws those that the session's
 * module flags let through. The filter runs at each call and not once at load, so the outcome
 * follows the flags held at that moment. The filtered list goes to the shared dashboard component,
 * which does the drawing. Because the filtering is a plain function apart from the component, the
 * set of tiles can also be read without rendering.
 */
import type { ReactNode } from "react";
import { allowedByModules } from "../../../components/home/allowedByModules";
import { type DashboardTile, HomeDashboard } from "../../../components/home/HomeDashboard";
import { trKey } from "../../../helpers/i18n";
import { StudentPages } from "./studentPages";

/**
 * A tile without a flag is shown whatever the modules are; a flagged one needs its flag to be "1".
 * With all flags on 14 tiles remain, with all off the 7 plain ones. The array's order is the order
 * shown. Titles are translation keys, not translated text.
 */
const TILES: readonly DashboardTile[] = [
  {
    id: "courses",
    title: trKey("edu_courses"),
    image: "assets/images/courses.svg",
    page: StudentPages.courses,
  },
  {
    id: "onlineClasses",
    title: trKey("online_classes"),
    image: "assets/images/onlineclass.svg",
    page: StudentPages.onlineClasses,
    flag: "OnlineClass",
  },
  {
    id: "waitingList",
    title: trKey("waiting_list"),
    image: "assets/images/waiting.svg",
    page: StudentPages.waitingList,
  },
  {
    id: "homeworks",
    title: trKey("homeworks"),
    image: "assets/images/homework.svg",
    page: StudentPages.homeworks,
    flag: "Homework",
  },
  {
    id: "onlineExams",
    title: trKey("online_exams"),
    image: "assets/images/onlineexam.svg",
    page: StudentPages.onlineExams,
    flag: "OnlineExam",
  },
  {
    id: "freeExams",
    title: trKey("free_exams"),
    image: "assets/images/freeexam.svg",
    page: StudentPages.freeExams,
  },
  {
    id: "certificates",
    title: trKey("certificates"),
    image: "assets/images/certificate.svg",
    page: StudentPages.certificates,
  },
  {
    id: "classList",
    title: trKey("educational_content"),
    image: "assets/images/learn.svg",
    page: StudentPages.classList,
  },
  { id: "polls", title: trKey("polls"), image: "assets/images/poll.svg", page: StudentPages.polls },
  {
    id: "requestList",
    title: trKey("request_list"),
    image: "assets/images/request.svg",
    page: StudentPages.requestList,
  },
  // The store's tile bears the forum's title and picture; only its page and its flag differ.
  {
    id: "store",
    title: trKey("forums"),
    image: "assets/images/forum.svg",
    page: StudentPages.store,
    flag: "Store",
  },
  {
    id: "forum",
    title: trKey("forums"),
    image: "assets/images/forum.svg",
    page: StudentPages.updating,
    flag: "Forum",
  },
  {
    id: "advice",
    title: trKey("advice"),
    image: "assets/images/advice.svg",
    page: StudentPages.updating,
    flag: "OnlineAdvice",
  },
  {
    id: "club",
    title: trKey("customers_club"),
    image: "assets/images/club.svg",
    page: StudentPages.updating,
    flag: "Club",
  },
];

/** The tiles that the company's module flags allow, in their fixed order. */
export function dashboardTiles(): readonly DashboardTile[] {
  // Call this again after the modules change: a list kept from before still reflects the old
  // flags.
  return allowedByModules(TILES);
}

/** The student's dashboard of features. */
export function HomeDashboardButtons(): ReactNode {
  // The component subscribes to nothing, so changed flags show at its next render.
  return <HomeDashboard tiles={dashboardTiles()} />;
}
