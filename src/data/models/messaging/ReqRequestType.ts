import { defineRecord, K, type RecordType } from "../codec";

/** A kind of request of the company, with the roles that may open it (Account/SelectAllRequestType). */
export const ReqRequestType = defineRecord("ReqRequestType", {
  RequestType_ID: K.intOrNull,
  RequestType_Company_Ref: K.intOrNull,
  RequestType_Name: K.textOrNull,
  RequestType_LName: K.textOrNull,
  RequestType_Archive: K.boolOrNull,
  RequestType_Student: K.boolOrNull,
  RequestType_Teacher: K.boolOrNull,
  RequestType_Personel: K.boolOrNull,
  RequestType_Kind: K.intOrNull,
});
export type ReqRequestType = RecordType<typeof ReqRequestType>;
