import { copyRows, type Tables } from "../tables";
import {
  classStuff,
  courseGroups,
  courseStuff,
  courses,
  departments,
  gateways,
  registrationTerms,
  regSettings,
  waitingTerms,
  waitSettings,
} from "./catalogue-payments";
import {
  eduFreeExamSessions,
  freeExams,
  porFreeExamSettings,
  porFreeExamTerms,
} from "./messages-requests-free-exams";

/**
 * Seeded rows of this area, built anew at each start and reset: the look-ups that the base routes
 * answer (departments, course groups, courses and their stuff, registration and waiting-list settings
 * and terms, gateways, free-exam settings, terms, exams and sessions). Other areas read them too.
 */
export function baseTables(): Tables {
  return {
    PubDepartment: copyRows(departments),
    EduCourseGroup: copyRows(courseGroups),
    EduCourse: copyRows(courses),
    CourseStuff: copyRows(courseStuff),
    EduClassStuffRel: copyRows(classStuff),
    PorRegSetting: copyRows(regSettings),
    PorRegistrationTerm: copyRows(registrationTerms),
    PorWaitSetting: copyRows(waitSettings),
    PorWaitingTerm: copyRows(waitingTerms),
    CshGateway: copyRows(gateways),
    PorFreeExamSetting: copyRows(porFreeExamSettings),
    PorFreeExamTerm: copyRows(porFreeExamTerms),
    FreeExams: copyRows(freeExams),
    EduFreeExamSession: copyRows(eduFreeExamSessions),
  };
}
