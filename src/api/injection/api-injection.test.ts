/*
 * Runs the API registration on the shared locator and checks what it holds, when objects get built
 * and which of them are shared. Registration only stores factories; the first lookup of a
 * repository then builds its services, the client wrapper and the HTTP client below them. Parsers
 * also depend on their wire object modules having been loaded, so all of those are imported up
 * front. The last test covers the start-up order, in which the API level registers after the level
 * it wraps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JVKInitializerBase } from "#foundation/initializer";
import { getIt, type Token, tokenName } from "#foundation/locator";
import { JVKDioClient } from "../dio-client";
import { commentParser } from "../dtos/comments/comment-dto";
import { JVKApiInitializer } from "../initializer";
import { definedParser, parserToken } from "../parser";
import { JVKMyBonusDealsRepository } from "../repositories/my-bonus-deals-repository";
import { JVKPostRepository } from "../repositories/post-repository";
import { JVKTransactionRepository } from "../repositories/transaction-repository";
import { JVKUserRepository } from "../repositories/user-repository";
import { JVKMyBonusDealsService } from "../services/my-bonus-deals-service";
import { JVKPostDetailsService } from "../services/post-details-service";
import { JVKPostService } from "../services/post-service";
import { JVKRatePostService } from "../services/rate-post-service";
import { JVKTransactionService } from "../services/transaction-service";
import { JVKUserService } from "../services/user-service";
import { JVKHttpClient } from "../transport/http-client";
import { configureApiInjection } from "./api-injection";
import { JVKApiInjectionModules } from "./api-injection-modules";
import { apiParserKeys } from "./api-parsers";

// Every wire object module, as the services that read them load them.
import.meta.glob(["../dtos/**/*.ts", "!../dtos/**/*.test.ts"], { eager: true });

// The locator is shared by all tests here. Without the reset, registrations and singletons already
// built would carry over, and checks for lazy building would depend on the order of the tests.
afterEach(() => getIt.reset());

describe("the API registration", () => {
  it("builds nothing up front, then the HTTP client once, shared by the client wrapper", async () => {
    // The spy still calls the real factory, so it counts constructions while the client in the
    // test is a genuine one.
    const httpClient = vi.spyOn(JVKApiInjectionModules, "httpClient");
    await configureApiInjection(getIt);
    expect(httpClient).not.toHaveBeenCalled();
    expect(getIt.kindOf(JVKHttpClient)).toBe("lazySingleton");
    expect(getIt.kindOf(JVKDioClient)).toBe("lazySingleton");

    const dio = getIt.get(JVKDioClient);
    expect(getIt.get(JVKDioClient)).toBe(dio);
    expect(dio.client).toBe(getIt.get(JVKHttpClient));
    // The client has been reached twice by now, once through the wrapper and once directly, yet
    // the factory may run only once.
    expect(httpClient).toHaveBeenCalledTimes(1);
  });

  it("builds the post repository once, with its three services on the one client", async () => {
    const httpClient = vi.spyOn(JVKApiInjectionModules, "httpClient");
    await configureApiInjection(getIt);
    const repository = getIt.get(JVKPostRepository);
    expect(getIt.get(JVKPostRepository)).toBe(repository);
    // Identity shows that the repository took its service from the locator. A service built
    // privately would be equal in shape but would fail here.
    expect(repository.postService).toBe(getIt.get(JVKPostService));
    expect(repository.ratePostService).toBe(getIt.get(JVKRatePostService));
    expect(repository.postDetailsService).toBe(getIt.get(JVKPostDetailsService));
    for (const service of [
      repository.postService,
      repository.ratePostService,
      repository.postDetailsService,
    ]) {
      expect(service.client).toBe(getIt.get(JVKDioClient));
    }
    // Three services were built along with the repository, and all of them must lead to a single
    // HTTP client.
    expect(httpClient).toHaveBeenCalledTimes(1);
  });

  it("finds the repositories registered by name, once each, over the registered services", async () => {
    await configureApiInjection(getIt);
    const transactions = getIt.get(JVKTransactionRepository);
    const myBonusDeals = getIt.get(JVKMyBonusDealsRepository);
    const users = getIt.get(JVKUserRepository);
    expect([getIt.kindOf(JVKTransactionRepository), getIt.kindOf(JVKTransactionService)]).toEqual([
      "lazySingleton",
      "lazySingleton",
    ]);
    expect(getIt.get(JVKTransactionRepository)).toBe(transactions);
    expect(transactions.transactionService).toBe(getIt.get(JVKTransactionService));
    // Follows the chain one step further down, from repository to service to the shared client
    // wrapper.
    expect(transactions.transactionService.client).toBe(getIt.get(JVKDioClient));
    expect(myBonusDeals.myBonusDealsService).toBe(getIt.get(JVKMyBonusDealsService));
    expect(users.userService).toBe(getIt.get(JVKUserService));
  });

  it("registers every parser under its own model and wire-object pair", async () => {
    await configureApiInjection(getIt);
    // The keys carry different model types, so the cast widens them to one token type that the
    // loop can pass to the locator.
    for (const key of apiParserKeys as readonly Token<unknown>[]) {
      expect(getIt.kindOf(key)).toBe("lazySingleton");
      // The parser carries its own token, so one registered under another pair's key would be
      // caught here.
      expect(getIt.get(key)).toMatchObject({ name: tokenName(key), token: key });
    }
    expect(getIt.get(commentParser.token)).toBe(commentParser);
    // A set drops repeats, so a key listed twice would make it smaller than the list.
    expect(new Set(apiParserKeys).size).toBe(apiParserKeys.length);
    // Both parsers produce the same model from different wire objects, so the model name alone
    // could not serve as a key.
    const post = getIt.get(parserToken("Post", "PostDto"));
    const favorite = getIt.get(parserToken("Post", "FavoritePostDto"));
    expect(post).not.toBe(favorite);
    expect([post.name, favorite.name]).toEqual([
      "JVKParser<Post, PostDto>",
      "JVKParser<Post, FavoritePostDto>",
    ]);
  });

  it("fails the lookup of a key whose wire object has not loaded, naming the pair", async () => {
    const key = parserToken("Nothing", "NothingDto");
    // Registering succeeds because the factory does not run yet; the missing definition surfaces
    // only at the lookup below, with the pair in the message.
    getIt.registerLazySingleton(key, () => definedParser(key));
    expect(() => getIt.get(key)).toThrow("JVKParser<Nothing, NothingDto> is not defined");
  });
});

describe("the API start-up step", () => {
  it("registers only after the level inside it has finished", async () => {
    const seen: string[] = [];
    class PushLevel extends JVKInitializerBase {
      /**
       * Plays the inner level. The extra await gives up its turn, so an outer level that did not
       * wait for it could register first, and the entry would then read "push after api".
       */
      override async initialize(): Promise<void> {
        await super.initialize();
        await Promise.resolve();
        seen.push(getIt.isRegistered(JVKDioClient) ? "push after api" : "push");
      }
    }
    // The API level wraps `PushLevel`, so its `initialize` runs the inner one through `super` and
    // registers afterwards.
    await new (JVKApiInitializer(PushLevel))().initialize();
    seen.push(getIt.isRegistered(JVKDioClient) ? "api" : "no api");
    expect(seen).toEqual(["push", "api"]);
  });
});
