import type { PubCustomer } from "../../data/models/customer/PubCustomer";
import { settings } from "../settings";
import { SettingsKeys } from "./SettingsKeys";

/**
 * Copies the customer's names and picture into the settings, in this order, as the sign-in and the
 * session restore do. A profile without a Latin name or a picture still counts; those are stored empty.
 */
export async function storeProfile(customer: PubCustomer): Promise<void> {
  const store = settings();
  await store.setString(SettingsKeys.FName, customer.Customer_FName ?? "");
  await store.setString(SettingsKeys.LName, customer.Customer_LName ?? "");
  await store.setString(SettingsKeys.LFName, customer.Customer_LFName ?? "");
  await store.setString(SettingsKeys.LLName, customer.Customer_LLName ?? "");
  await store.setString(SettingsKeys.Picture, customer.Customer_Picture ?? "");
}
