import { defineRecord, K, type RecordType } from "../codec";

/**
 * An item of stuff tied to a class (base/SelectAllClassStuff); sent back inside the registration request.
 */
export const EduClassStuffRel = defineRecord("EduClassStuffRel", {
  ClassStuffRel_ID: K.intOrNull,
  ClassStuffRel_Class_Ref: K.intOrNull,
  ClassStuffRel_Stuff_Ref: K.intOrNull,
  ClassStuffRel_Price: K.numberOrNull,
  ClassStuffRel_Type: K.intOrNull,
  ClassStuffRel_Force: K.boolOrNull,
  StuffCount: K.intOrNull,
  Stuff_Code: K.textOrNull,
  Stuff_Name: K.textOrNull,
  Stuff_LName: K.textOrNull,
  Stuff_SaleAmount: K.numberOrNull,
});
export type EduClassStuffRel = RecordType<typeof EduClassStuffRel>;
