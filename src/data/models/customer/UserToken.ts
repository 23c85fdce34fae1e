import { defineRecord, K, type RecordType } from "../codec";
import { DecodeError, type Kind } from "../kind";

const textList: Kind<readonly string[]> = {
  name: "list of texts",
  read(value, path) {
    if (!Array.isArray(value)) throw new DecodeError(path, "list of texts", value);
    return value.map((element: unknown, index) => K.textRequired.read(element, `${path}[${index}]`));
  },
  write: (value) => [...value],
};

/**
 * The sign-in answer: the whole reply body of "Token". "roles" comes as a JSON text holding a list of
 * role names; a list sent as such, or null, fails the reading.
 */
export const UserToken = defineRecord("UserToken", {
  access_token: K.textOrNull,
  token_type: K.textOrNull,
  expires_in: K.intOrNull,
  userName: K.textOrNull,
  roles: K.jsonTextOf(textList),
  User_ID: K.textOrNull,
  /** Decimal digits: the session keeps it as an integer. */
  Customer_ID: K.textOrNull,
  ".issued": K.textOrNull,
  ".expires": K.textOrNull,
});
export type UserToken = RecordType<typeof UserToken>;
