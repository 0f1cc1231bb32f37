import type { JVKHttpResponse } from "../http-response";

/** The response header that ties an image upload to the post or comment just created. */
export const TRANSACTION_ID_HEADER = "x-api-transaction-id";

/** The first value of the transaction header of a response, if any. */
export function transactionIdOf(response: JVKHttpResponse): string | undefined {
  const value = response.headers?.[TRANSACTION_ID_HEADER]?.[0];
  return value === undefined || value === "" ? undefined : value;
}
