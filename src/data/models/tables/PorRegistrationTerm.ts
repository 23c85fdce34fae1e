/*
 * Decodes rows that link a term to a registration setting; every column may be null, and the
 * term's names come under unprefixed Term_ keys.
 */
import { defineRecord, K, type RecordType } from "../codec";

/**
 * A term that a registration setting opens (base/SelectAllRegTerm).
 */
export const PorRegistrationTerm = defineRecord("PorRegistrationTerm", {
  RegistrationTerm_ID: K.intOrNull,
  RegistrationTerm_Branch_Ref: K.intOrNull,
  RegistrationTerm_RegSetting_Ref: K.intOrNull,
  RegistrationTerm_Term_Ref: K.intOrNull,
  Term_Name: K.textOrNull,
  Term_LName: K.textOrNull,
});
export type PorRegistrationTerm = RecordType<typeof PorRegistrationTerm>;
