/*
 * Checks bonus-deal transactions in three steps: reading the JSON, mapping it to the model, and
 * writing it back. Unknown statuses and malformed dates must fail in the read, while a missing id
 * fails only in the mapping. The two helpers supply an id so that a case can state just the fields
 * it is about.
 */
import { describe, expect, it } from "vitest";
import { DateTimeFormatError } from "#api/model/date-time";
import { ArgumentError, equals } from "#foundation/value";
import { BonusDealTransactionDto } from "./bonus-deal-transaction-dto";

/**
 * The id comes first in the spread, so a case may override it with its own.
 */
const read = (json: object) => BonusDealTransactionDto.fromJson({ id: 7801, ...json });
const map = (json: object) => BonusDealTransactionDto.toModel(read(json));

describe("bonus-deal transactions", () => {
  it.each([
    ["confirmed", "confirmed"],
    ["closed", "confirmed"],
    ["open", "open"],
    [null, "open"],
    [undefined, "open"],
    ["cancelled", "cancelled"],
  ])("maps the status %j to %j", (status, expected) => {
    expect(map({ status }).status).toBe(expected);
  });

  it("fails the read on any other status with the message that lists the four texts", () => {
    // Wrapped in a function because toThrow has to make the call itself; the read runs once for
    // each of the two expectations.
    const readUnknown = () => read({ status: "pending" });
    expect(readUnknown).toThrow(ArgumentError);
    expect(readUnknown).toThrow(
      "`pending` is not one of the supported values: confirmed, open, closed, cancelled",
    );
  });

  it("parses the dates strictly: UTC with a zone, local without one; an empty text fails", () => {
    const transaction = map({ created_at: "2026-06-14T11:05:00+02:00", updated_at: "2026-08-20T10:30:00" });
    // 11:05 at +02:00 is 09:05 UTC, and months count from 0 in Date.UTC, so 5 is June.
    expect(transaction.createdAt).toMatchObject({ epochMs: Date.UTC(2026, 5, 14, 9, 5), isUtc: true });
    // The expected value is built with the local Date constructor, so the test holds in whatever
    // time zone it runs.
    expect(transaction.modifiedAt).toMatchObject({
      epochMs: new Date(2026, 7, 20, 10, 30).getTime(),
      isUtc: false,
    });
    expect(() => read({ created_at: "" })).toThrow(DateTimeFormatError);
    expect(() => read({ updated_at: "20.08.2026" })).toThrow(DateTimeFormatError);
  });

  it("takes the reference from the deal: its id and title, or 0 and no label without one", () => {
    expect(map({ voucher_value: 50, deal: { id: 4501, title: "Allnet-Flat 40 GB" } })).toMatchObject({
      id: "7801",
      value: 50,
      reference: { id: 4501, label: "Allnet-Flat 40 GB" },
    });
    expect(map({ deal: null }).reference).toMatchObject({ id: 0, label: undefined });
    // Id and label fall back independently: a deal without an id still gives its title.
    expect(map({ deal: { title: "Ohne Id" } }).reference).toMatchObject({ id: 0, label: "Ohne Id" });
  });

  it("fails the mapping without an id", () => {
    // Reads directly instead of through the helper, which would add the id 7801.
    const dto = BonusDealTransactionDto.fromJson({ status: "open" });
    expect(() => BonusDealTransactionDto.toModel(dto)).toThrow();
  });

  it("reads, writes (status and dates as text) and reads again a transaction", () => {
    for (const json of [
      {
        id: 7803,
        status: "open",
        voucher_value: 30.5,
        created_at: "2026-12-12T18:20:00+01:00",
        deal: { id: 4503 },
      },
      {
        id: 7802,
        status: "confirmed",
        created_at: "2026-10-03T09:15:00Z",
        updated_at: "2026-11-28T14:00:00Z",
      },
    ]) {
      const first = BonusDealTransactionDto.fromJson(json);
      // Going through real JSON text drops undefined keys and proves that the written form is
      // plain data.
      const written = JSON.parse(JSON.stringify(BonusDealTransactionDto.toJson(first)));
      expect(written.status).toBe(json.status);
      // The date must come back as the text that was sent, with its +01:00 offset, not converted
      // to UTC.
      expect(written.created_at).toBe(json.created_at);
      const again = BonusDealTransactionDto.fromJson(written);
      expect(BonusDealTransactionDto.equals(first, again)).toBe(true);
      expect(equals(BonusDealTransactionDto.toModel(first), BonusDealTransactionDto.toModel(again))).toBe(
        true,
      );
    }
  });
});
