/*
 * Checks that the rows seeded by baseTables can be read by the app's own table and view readers.
 * The tables are built once; then, one table per case, the rows go through jsonOf and writeJson to
 * text, back through parseJson, and into the reader's listFromJson.
 */
import { describe, expect, it } from "vitest";
import type { RecordDef } from "../../../src/data/models/codec";
import { parseJson } from "../../../src/data/models/json";
import { CshGateway } from "../../../src/data/models/tables/CshGateway";
import { EduClassStuffRel } from "../../../src/data/models/tables/EduClassStuffRel";
import { EduCourse } from "../../../src/data/models/tables/EduCourse";
import { EduCourseGroup } from "../../../src/data/models/tables/EduCourseGroup";
import { EduFreeExamSession } from "../../../src/data/models/tables/EduFreeExamSession";
import { PorFreeExamSetting } from "../../../src/data/models/tables/PorFreeExamSetting";
import { PorFreeExamTerm } from "../../../src/data/models/tables/PorFreeExamTerm";
import { PorRegistrationTerm } from "../../../src/data/models/tables/PorRegistrationTerm";
import { PorRegSetting } from "../../../src/data/models/tables/PorRegSetting";
import { PorWaitingTerm } from "../../../src/data/models/tables/PorWaitingTerm";
import { PorWaitSetting } from "../../../src/data/models/tables/PorWaitSetting";
import { PubDepartment } from "../../../src/data/models/tables/PubDepartment";
import { CourseStuff } from "../../../src/data/models/views/CourseStuff";
import { FreeExams } from "../../../src/data/models/views/FreeExams";
import { jsonOf } from "../../api/baseRoutes";
import { writeJson } from "../../http/writeJson";
import { baseTables } from "./baseTables";

describe("the look-ups' seeded tables", () => {
  // Built once and shared by the cases below, which only read it; a case that changed a row would
  // affect the ones after it.
  const tables = baseTables();

  it.each<[string, RecordDef<unknown>]>([
    ["PubDepartment", PubDepartment],
    ["EduCourseGroup", EduCourseGroup],
    ["EduCourse", EduCourse],
    ["CourseStuff", CourseStuff],
    ["EduClassStuffRel", EduClassStuffRel],
    ["PorRegSetting", PorRegSetting],
    ["PorRegistrationTerm", PorRegistrationTerm],
    ["PorWaitSetting", PorWaitSetting],
    ["PorWaitingTerm", PorWaitingTerm],
    ["CshGateway", CshGateway],
    ["PorFreeExamSetting", PorFreeExamSetting],
    ["PorFreeExamTerm", PorFreeExamTerm],
    ["FreeExams", FreeExams],
    ["EduFreeExamSession", EduFreeExamSession],
  ])("%s rows read with the app's reader", (name, reader) => {
    // The names in the list must match the keys of baseTables. A wrong key gives an empty list
    // here, so the next check fails instead of passing with nothing read.
    const rows = tables[name] ?? [];
    expect(rows.length).toBeGreaterThan(0);
    // Comparing counts catches rows lost on the way: four course groups go in, so four must come
    // out.
    expect(reader.listFromJson(parseJson(writeJson(rows.map(jsonOf))))).toHaveLength(rows.length);
  });
});
