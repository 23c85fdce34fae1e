import type { ReactNode } from "react";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import type { FreeExamDetails } from "../../../data/models/views/FreeExamDetails";
import type { FreeExams } from "../../../data/models/views/FreeExams";
import { tr } from "../../../helpers/i18n";

/** The Persian text in "fa", the other language's otherwise; "" when absent. */
export function byLanguage(language: string, fa: string | null, other: string | null): string {
  return (language === "fa" ? fa : other) ?? "";
}

/** "confirmed" once the institute has confirmed the registration, else "wating_review". */
export function reviewText(registration: FreeExamDetails): string {
  return tr(registration.FreeExamDtl_Ok === true ? "confirmed" : "wating_review");
}

/** The rows that head the pages of one free exam: its name, its kind and its term. */
export function FreeExamFacts({ exam, language }: { exam: FreeExams; language: string }): ReactNode {
  return (
    <>
      <MyFieldInfo
        label={tr("exam_name")}
        value={byLanguage(language, exam.FreeExam_Name, exam.FreeExam_LName)}
      />
      <MyFieldInfo label={tr("type")} value={byLanguage(language, exam.Exam_Name, exam.Exam_LName)} />
      <MyFieldInfo label={tr("term")} value={byLanguage(language, exam.Term_Name, exam.Term_LName)} />
    </>
  );
}
