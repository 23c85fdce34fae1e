/** The settings store's keys, spelled as stored on the device. The access token is not among them. */
export const SettingsKeys = {
  username: "username",
  userId: "userId",
  customerId: "customerId",
  role: "role",
  loginType: "loginType",
  companyId: "companyId",
  branchId: "branchId",
  moneyUnit: "moneyUnit",
  roleKind: "roleKind",
  FName: "FName",
  LName: "LName",
  LFName: "LFName",
  LLName: "LLName",
  Picture: "Picture",
  locale: "locale",
  isDark: "isDark",
} as const;

export type SettingsKey = (typeof SettingsKeys)[keyof typeof SettingsKeys];
