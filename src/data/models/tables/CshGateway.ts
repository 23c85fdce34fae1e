import { defineRecord, K, type RecordType } from "../codec";

/**
 * An online payment gateway of the branch (Base/SelectAllGateway); the picker shows "Gateway_Name" in
 * every language.
 */
export const CshGateway = defineRecord("CshGateway", {
  Gateway_ID: K.intOrNull,
  Gateway_Branch_Ref: K.intOrNull,
  Gateway_GatewayType_Ref: K.intOrNull,
  Gateway_Department_Ref: K.intOrNull,
  Gateway_Account_Ref: K.intOrNull,
  Gateway_Name: K.textOrNull,
  Gateway_Active: K.boolOrNull,
  GatewayType_Name: K.textOrNull,
  Branch_Name: K.textOrNull,
  Department_Name: K.textOrNull,
  Account_Name: K.textOrNull,
});
export type CshGateway = RecordType<typeof CshGateway>;
