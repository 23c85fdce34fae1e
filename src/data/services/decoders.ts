import { type DataDecoder, noData } from "../../helpers/http/ApiResponse";
import { K } from "../models/codec";

const realFloored: DataDecoder<number> = {
  name: "real floored to an integer",
  read: (value, path) => Math.floor(K.realRequired.read(value, path)),
};

/**
 * The readings of an answer's "Data", one per operation. Each but `none` fails on a missing or null
 * "Data" of a successful answer and on a value of another JSON type; a failed answer may leave "Data"
 * null or out.
 */
export const Data = {
  /**
   * "Data" is not read; the data is null. The one reading for every operation whose data nobody uses: a
   * success rests on "Success" alone, so a change the academy stored is never taken for a failure
   * because the answer carried no data, or data of another kind.
   */
  none: noData,
  int: K.intRequired,
  bool: K.boolRequired,
  text: K.textRequired,
  real: K.realRequired,
  /** A real, then the greatest integer not above it (a credit of 1500.75 is 1500, -0.5 is -1). */
  realFloored,
  /** One record: `Data.record(PubCustomer)`. */
  record: K.record,
  /** One record, or null where the server answers none. */
  recordOrNull: K.recordOrNull,
  /** A JSON array of records, in the server's order: `Data.list(Registration)`. */
  list: K.listRequired,
};
