/*
 * Runs the raw demo answers through the DTO wire objects to check that they survive being written
 * and read back. A table pairs each wire object with its model conversion and raw items, and one
 * parameterised test walks that table. A second test changes a single nested title, so an equality
 * that overlooks nested entries cannot pass unnoticed.
 */
import { describe, expect, it } from "vitest";
import type { WireObject } from "#api/dtos/abstract/wire-object";
import { ConfigurationDto } from "#api/dtos/configuration/configuration-dto";
import { DeviceDto } from "#api/dtos/devices/device-dto";
import { FixedContentsDto } from "#api/dtos/fixed-contents/fixed-contents-dto";
import { MyBonusDealDto } from "#api/dtos/my-bonus-deals/my-bonus-deal-dto";
import { BonusDealTransactionDto } from "#api/dtos/transactions/bonus-deal-transaction-dto";
import { equals } from "#foundation/value";
import { demoBonusDealTransactions, demoMyBonusDeals } from "./bonus-deals";
import { demoConfiguration } from "./configuration";
import { demoDevices } from "./devices";
import { demoFixedContents } from "./fixed-contents";

interface Case<D> {
  readonly name: string;
  readonly wire: WireObject<D>;
  readonly toModel: (dto: D) => unknown;
  readonly items: readonly unknown[];
}

/**
 * D is checked within each call and then erased by the cast, so rows with different DTO types fit
 * one array.
 */
const caseOf = <D>(c: Case<D>): Case<unknown> => c as Case<unknown>;

// The stand-in backend's answers are what `npm start` and the browser tests show: each must read,
// be written and read again to an equal wire object and an equal model.
const cases = [
  caseOf({
    name: "configuration",
    wire: ConfigurationDto,
    toModel: (dto) => ConfigurationDto.toConfiguration(dto, "www.kolvara.test"),
    items: [demoConfiguration],
  }),
  caseOf({
    name: "fixed contents",
    wire: FixedContentsDto,
    toModel: FixedContentsDto.toModel,
    items: [demoFixedContents],
  }),
  caseOf({
    name: "bonus-deal transactions",
    wire: BonusDealTransactionDto,
    toModel: BonusDealTransactionDto.toModel,
    items: demoBonusDealTransactions,
  }),
  caseOf({
    name: "own bonus deals",
    wire: MyBonusDealDto,
    toModel: MyBonusDealDto.toModel,
    items: demoMyBonusDeals,
  }),
  caseOf({
    name: "push devices",
    wire: DeviceDto,
    toModel: DeviceDto.toModel,
    items: Object.values(demoDevices),
  }),
];

describe("the stand-in backend's data", () => {
  it.each(cases)(
    "$name read, write and read again to equal wire objects and models",
    ({ wire, toModel, items }) => {
      // Without this an empty item list would skip the loop and pass with nothing compared.
      expect(items.length).toBeGreaterThan(0);
      for (const json of items) {
        const first = wire.fromJson(json);
        // Going through JSON text drops keys set to undefined, so the second read sees only what
        // an answer can carry.
        const again = wire.fromJson(JSON.parse(JSON.stringify(wire.toJson(first))));
        expect(wire.equals(first, again)).toBe(true);
        expect(wire.hash(first)).toBe(wire.hash(again));
        expect(equals(toModel(first), toModel(again))).toBe(true);
      }
    },
  );

  it("a changed nested entry of the configuration makes the wire objects unequal", () => {
    // A deep copy, because a shallow one would share the nested tabs and change demoConfiguration
    // as well.
    const changed = structuredClone(demoConfiguration);
    // Entry 1 is the one with tabs; its first title goes from "Deals" to "Meine Deals".
    changed.user_profile[1]!.tabs![0]!.title = "Meine Deals";
    expect(
      ConfigurationDto.equals(
        ConfigurationDto.fromJson(demoConfiguration),
        ConfigurationDto.fromJson(changed),
      ),
    ).toBe(false);
  });
});
