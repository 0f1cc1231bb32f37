/*
 * Renders a tabbed page whose panels load and list transactions by status. The page turns a tab
 * index into a FetchTransactions event and hands it to JVKTransactionList, which checks the
 * session, takes a TransactionsBloc from the locator and adds that event to it.
 * TransactionListBody reads the bloc's state, picks shimmer, failure text, empty hint or entries,
 * and adds the same event again on refresh. Prices and dates are formatted with the locale name of
 * the localizations that also supply the texts.
 */
import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import type { ReactNode } from "react";
import { toDate } from "#api/model/date-time";
import type { Transaction, TransactionStatus } from "#api/model/transaction";
import { JVKSessionBloc } from "#core/features/session";
import { JVKTabPanels, useTabController } from "#core/features/tab-scaffold";
import { formatEuroPrice } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState } from "#foundation/state";
import { type Color, readableOn, toHexString, useTheme } from "#foundation/themes";
import {
  JVKBottomSheet,
  JVKIcon,
  JVKPlatformRefreshIndicator,
  JVKScaffold,
  JVKShimmer,
  JVKShimmerContainer,
  useShowTracedBottomSheet,
} from "#foundation/widgets";
import { FetchTransactions, TransactionsBloc } from "../bloc/transactions-bloc";
import { useMyBonusDealsLocalizations } from "../l10n/my-bonus-deals-localizations";
import styles from "./my-bonus-deals.module.css";

/** The colours of the three states, the same in both themes; made readable on the page background. */
export const MyBonusDealThemeExtension: Readonly<Record<TransactionStatus, Color>> = Object.freeze({
  open: 0xfff0ad4e,
  confirmed: 0xff4caf50,
  cancelled: 0xffdc3545,
});

/** A date as "yMMMMd" of the locale: day, full month name and year in the locale's order. */
export function formatLongDate(date: Date, locale: string): string {
  // No time zone is passed, so the day is the one in the runtime's local zone; an instant near
  // midnight can fall on different days on two devices. For 5 July 2024, "en-US" gives "July 5,
  // 2024" and "de" gives "5. Juli 2024".
  return new Intl.DateTimeFormat(locale, { year: "numeric", month: "long", day: "numeric" }).format(date);
}

/**
 * WebkitLineClamp cuts the text after maxLines lines, but browsers honour it only together with
 * the matching box display and hidden overflow, so the creditText class has to keep those.
 */
function CustomCreditText({ text, maxLines }: { readonly text: string; readonly maxLines: number }) {
  return (
    <span className={`jvk-text ${styles.creditText}`} style={{ WebkitLineClamp: maxLines }}>
      {text}
    </span>
  );
}

/** Tells users whose bonus deal is missing where to turn. */
function RebookingListTile({ text }: { readonly text: string }) {
  const l10n = useMyBonusDealsLocalizations();
  const show = useShowTracedBottomSheet();
  return (
    <button
      type="button"
      className={styles.rebooking}
      onClick={() => void show(() => <JVKBottomSheet heightFactor={0.9} child={null} />, { label: text })}
    >
      <span className={styles.rebookingTexts}>
        <span className="jvk-title-bold">{text}</span>
        <CustomCreditText text={l10n.text("toContactForm")} maxLines={2} />
      </span>
      <JVKIcon icon={faChevronRight} size={16} />
    </button>
  );
}

/**
 * The fallback for a list without its own emptyView; it allows three lines, where the contact hint
 * in the tile gets two.
 */
function EmptyCreditView() {
  const l10n = useMyBonusDealsLocalizations();
  return (
    <div className={styles.empty}>
      <CustomCreditText text={l10n.text("empty")} maxLines={3} />
    </div>
  );
}

/**
 * Only an undefined value hides the price, so an amount of 0 is still shown. The status colour
 * goes through readableOn with the current scaffold background, which is why the theme is read
 * here and not fixed in the colour table.
 */
function TransactionPriceText({ transaction }: { readonly transaction: Transaction }) {
  const l10n = useMyBonusDealsLocalizations();
  const theme = useTheme();
  if (transaction.value === undefined) return null;
  const color = readableOn(MyBonusDealThemeExtension[transaction.status], theme.scaffoldBackgroundColor);
  return (
    <span className="jvk-headline-accent" style={{ color: toHexString(color) }}>
      {formatEuroPrice(l10n.localeName, transaction.value)}
    </span>
  );
}

/**
 * Only a null or undefined label falls back to the localized placeholder; an empty string would
 * stay as it is. Without createdAt the date line is left out, and the label and price still show.
 */
export function JVKTransactionListEntry({ transaction }: { readonly transaction: Transaction }) {
  const l10n = useMyBonusDealsLocalizations();
  return (
    <div className={styles.entry} data-testid="transaction-entry">
      <div className={styles.entryTexts}>
        <span className={`jvk-text-tight ${styles.label}`}>
          {transaction.reference.label ?? l10n.text("undefinedTransaction")}
        </span>
        {transaction.createdAt !== undefined && (
          <span className="jvk-meta">{formatLongDate(toDate(transaction.createdAt), l10n.localeName)}</span>
        )}
      </div>
      <TransactionPriceText transaction={transaction} />
    </div>
  );
}

/**
 * The placeholder rows reuse the entry classes of the real rows, so a layout change to those
 * classes reaches both. The rows never reorder, which makes the index a stable key.
 */
function TransactionListShimmer() {
  return (
    <JVKShimmer>
      {Array.from({ length: 20 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are positional
        <div key={i} className={styles.entry}>
          <div className={styles.entryTexts}>
            <JVKShimmerContainer width={200} height={14} borderRadius={4} />
            <JVKShimmerContainer width={100} height={12} borderRadius={4} />
          </div>
          <JVKShimmerContainer width={70} height={20} borderRadius={4} />
        </div>
      ))}
    </JVKShimmer>
  );
}

/**
 * The order of the checks matters: transactions is read only after "retrieving" and "failure" are
 * ruled out. emptyView uses ??, so passing null also brings up the default hint; a caller that
 * wants nothing there has to pass an empty element instead.
 */
function TransactionListBody({ rebookingText, emptyView, fetchEvent }: JVKTransactionListProps) {
  const l10n = useMyBonusDealsLocalizations();
  const bloc = useBloc(TransactionsBloc);
  const state = useBlocState(bloc);
  let body: ReactNode;
  if (state.kind === "retrieving") body = <TransactionListShimmer />;
  else if (state.kind === "failure")
    body = <p className={`jvk-text ${styles.failure}`}>{l10n.text("loadingFailed")}</p>;
  else if (state.transactions.length === 0) body = emptyView ?? <EmptyCreditView />;
  else {
    // The transaction id is the React key, so ids have to be unique within one list.
    body = (
      <ul className={styles.list}>
        {state.transactions.map((transaction) => (
          <li key={transaction.id}>
            <JVKTransactionListEntry transaction={transaction} />
          </li>
        ))}
      </ul>
    );
  }
  // The rebooking tile sits outside the state-dependent body, so it stays reachable while loading,
  // after a failure and on an empty list. Refreshing adds fetchEvent again, which keeps the reload
  // on the same status as the first load.
  return (
    <JVKPlatformRefreshIndicator onRefresh={async () => bloc.add(fetchEvent)}>
      <RebookingListTile text={rebookingText} />
      {body}
    </JVKPlatformRefreshIndicator>
  );
}

export interface JVKTransactionListProps {
  /**
   * Serves twice in the tile: as its bold title and as the label of the bottom sheet it opens.
   */
  readonly rebookingText: string;
  /** Shown when the status has no transactions; a short hint by default. */
  readonly emptyView?: ReactNode;
  /**
   * Used for the first load and for refreshes. The list does not filter by status itself, so this
   * event alone decides which transactions are asked for.
   */
  readonly fetchEvent: FetchTransactions;
}

/** The signed-in user's transactions of one status; nothing for guests and signed-out users. */
export function JVKTransactionList(props: JVKTransactionListProps) {
  // The session is read before the provider is built, so a change of session state renders the
  // list anew.
  const state = useBlocState(useBloc(JVKSessionBloc));
  // Returning here mounts no provider, so create does not run and no transactions are requested
  // without a user.
  if (state.kind !== "user") return null;
  return (
    <BlocProvider
      token={TransactionsBloc}
      create={() => {
        // The first fetch is added before the bloc is handed over, so TransactionListBody only has
        // to deal with refreshes and needs no load of its own on mount.
        const bloc = getIt.get(TransactionsBloc);
        bloc.add(props.fetchEvent);
        return bloc;
      }}
    >
      <TransactionListBody {...props} />
    </BlocProvider>
  );
}

/**
 * The array order is the tab order, and the index links a title to its status: index 0 shows the
 * "completed" title and fetches "confirmed". The const assertion keeps the strings as literals, so
 * they fit the text keys and the status type.
 */
const TABS = [
  { title: "completed", status: "confirmed" },
  { title: "requested", status: "open" },
  { title: "cancelled", status: "cancelled" },
] as const;

/** The user's bonus-deal rewards in three tabs by status. */
export function JVKMyBonusDealsPage() {
  const l10n = useMyBonusDealsLocalizations();
  // The tab count comes from TABS, as do the titles, so the panel index stays within the array and
  // the non-null assertion on TABS[i] holds.
  const controller = useTabController(TABS.length);
  return (
    <JVKScaffold
      appBar={{ title: l10n.text("myBonusDeals") }}
      body={
        <JVKTabPanels
          controller={controller}
          titles={TABS.map((tab) => l10n.text(tab.title))}
          label={l10n.text("tabs")}
          className={styles.page}
          tabBarClassName={styles.tabs}
          panelClassName={styles.panel}
          panel={(i) => (
            <JVKTransactionList
              rebookingText={l10n.text("rebooking")}
              fetchEvent={FetchTransactions({ status: TABS[i]!.status })}
            />
          )}
        />
      }
    />
  );
}
