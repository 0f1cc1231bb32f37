/*
 * Sends JSON bodies through the app's debug hook, which decodes each one in the Web Worker and
 * in-thread, and compares the two results. The readers are picked by name, as text, and the demo
 * data serves as the well-formed input. Later checks address the rows by position, so the order of
 * the requests is part of the test.
 */
import { demoBonusDealTransactions } from "#demo/data/bonus-deals";
import { demoConfiguration } from "#demo/data/configuration";
import { demoDevice } from "#demo/data/devices";
import { demoFixedContents } from "#demo/data/fixed-contents";
import { expect, test } from "./test";

test.beforeEach(async ({ page }) => {
  await page.goto("/");
  // The hook appears some time after the page has loaded; without this wait the optional calls
  // below would yield `undefined`.
  await page.waitForFunction(() => window.__kolvaraDebug?.transport !== undefined);
});

test("configuration, fixed contents, devices and transactions are read in the Web Worker like in-thread", async ({
  page,
}) => {
  // Four well-formed bodies come first, then three that must fail: an unknown status, an empty
  // date and a link that has only a type.
  const requests = [
    {
      parser: "JVKParser<Configuration, ConfigurationDto>",
      body: JSON.stringify(demoConfiguration),
      list: false,
    },
    {
      parser: "JVKParser<FixedContents, FixedContentsDto>",
      body: JSON.stringify(demoFixedContents),
      list: false,
    },
    { parser: "JVKParser<Device, DeviceDto>", body: JSON.stringify(demoDevice), list: false },
    {
      parser: "JVKParser<Transaction, BonusDealTransactionDto>",
      body: JSON.stringify(demoBonusDealTransactions),
      list: true,
    },
    {
      parser: "JVKParser<Transaction, BonusDealTransactionDto>",
      body: '[{"id":1,"status":"pending"}]',
      list: true,
    },
    {
      parser: "JVKParser<Transaction, BonusDealTransactionDto>",
      body: '[{"id":1,"created_at":""}]',
      list: true,
    },
    {
      parser: "JVKParser<Configuration, ConfigurationDto>",
      body: '{"links":[{"type":"legal"}]}',
      list: false,
    },
  ];
  const report = await page.evaluate(
    (all) => window.__kolvaraDebug?.transport?.compareDecoding(all),
    requests,
  );
  // All 7 requests have to be counted for the worker; with a fallback to in-thread decoding, the
  // comparison of the rows would prove nothing.
  expect(report?.usage).toEqual({ worker: requests.length, inThread: 0 });
  const rows = report?.rows ?? [];
  for (const row of rows) expect(row.worker).toEqual(row.inThread);
  // Reduces each row to its error's name or to "value", so that one comparison covers both which
  // rows fail and how.
  expect(rows.map((row) => ("error" in row.worker ? row.worker.error.name : "value"))).toEqual([
    "value",
    "value",
    "value",
    "value",
    "ArgumentError",
    "DateTimeFormatError",
    "WireTypeError",
  ]);
  // Every reader was found by its name in the worker and read the body.
  expect(rows.slice(0, 4).map((row) => ("value" in row.worker ? row.worker.value : undefined))).toEqual([
    expect.objectContaining({ kind: "mapped" }),
    expect.objectContaining({ kind: "mapped" }),
    expect.objectContaining({ kind: "read" }),
    expect.objectContaining({ kind: "read" }),
  ]);
  const configuration = rows[0]?.worker;
  // A row holds either a value or an error; the `in` check narrows the type, and an error row ends
  // up as `undefined`.
  const handedOver = configuration && "value" in configuration ? configuration.value : undefined;
  // The configuration's model, handed over by value-type name.
  expect(JSON.parse((handedOver as { slices: string[] }).slices[0] ?? "")).toMatchObject({
    "@type": "Configuration",
    "@fields": {
      links: { "@type": "ConfigurationLinks", "@fields": { legal: demoConfiguration.links[0]?.url } },
      configurationBonusDeals: { "@fields": { recruitFriendPostId: "90030" } },
    },
  });
  // Row 4 is the body with the status "pending"; its message has to survive the way back from the
  // worker with the list of supported values.
  const error = rows[4]?.worker;
  expect(error).toMatchObject({
    error: { message: "`pending` is not one of the supported values: confirmed, open, closed, cancelled" },
  });
});
