import { useEffect, useRef } from "react";
import type { Comment } from "#api/model/comment";
import { useBlocState } from "#foundation/state";
import { JVKTextButton, JVKThreeDotsLoadingIndicator } from "#foundation/widgets";
import {
  type AnswerListBloc,
  type AnswerListState,
  FetchAnswerList,
  FetchMoreAnswers,
} from "../bloc/answer-list-bloc";
import { useCommentsLocalizations } from "../l10n";
import { withResolvedQuote } from "../models/comment-helpers";
import styles from "./answers.module.css";
import { JVKCommentEntry } from "./comment-entry";

interface AnswerProps {
  readonly bloc: AnswerListBloc;
  readonly commentId: number;
  readonly answerCount: number;
}

const isLoading = (state: AnswerListState) =>
  state.kind === "answerListLoading" || (state.kind === "answerListLoaded" && state.loadingAnswersInProgress);

const META = "var(--jvk-readable-text-theme-meta-text-color)";

/** The quiet text button of the answers, in the meta colour. */
function AnswersTextButton({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }) {
  return <JVKTextButton label={label} uppercase={false} foregroundColor={META} onPressed={onPressed} />;
}

/** Expands or collapses the answers of a comment; the first press loads them. */
export function ShowAnswersButton({ bloc, commentId, answerCount }: AnswerProps) {
  const l10n = useCommentsLocalizations();
  const state = useBlocState(bloc);
  const label = state.collapsed
    ? l10n.text("showAnswers", { count: answerCount })
    : l10n.text("hideAnswers", { count: answerCount });
  return (
    <div className={styles.toggleRow}>
      {isLoading(state) ? <JVKThreeDotsLoadingIndicator size={10} /> : null}
      <AnswersTextButton
        label={label}
        onPressed={() => bloc.add(FetchAnswerList({ commentId, answerCount }))}
      />
    </div>
  );
}

/** "Show more answers" while some are missing, with the dots while the next page loads. */
export function ShowMoreAnswersButton({ bloc, commentId, answerCount }: AnswerProps) {
  const l10n = useCommentsLocalizations();
  const state = useBlocState(bloc);
  if (state.kind !== "answerListLoaded" || state.allAnswersLoaded) return null;
  return (
    <div className={styles.moreRow}>
      {state.loadingAnswersInProgress ? (
        <JVKThreeDotsLoadingIndicator size={10} />
      ) : (
        <span className={styles.dotsSpace} />
      )}
      <AnswersTextButton
        label={l10n.text("showMoreAnswers")}
        onPressed={() => bloc.add(FetchMoreAnswers({ commentId, answerCount }))}
      />
    </div>
  );
}

/** The answers of a comment while expanded, each quoting what it answers; failures offer a retry. */
export function AnswerList({ bloc, commentId, answerCount }: AnswerProps) {
  const l10n = useCommentsLocalizations();
  const state = useBlocState(bloc);
  const container = useRef<HTMLDivElement>(null);
  useRevealOutcome(state, container);
  const retry = (more: boolean) =>
    bloc.add(
      more ? FetchMoreAnswers({ commentId, answerCount }) : FetchAnswerList({ commentId, answerCount }),
    );
  let content: React.ReactNode = null;
  if (state.kind === "answerListLoadingFailure") {
    content = (
      <div className={styles.message} role="alert">
        <p>{l10n.text("contentNotLoaded")}</p>
        <JVKTextButton label={l10n.text("retry")} uppercase={false} onPressed={() => retry(false)} />
      </div>
    );
  } else if (state.kind === "answerListLoaded" && !state.collapsed) {
    content =
      state.answers.length === 0 ? (
        <p className={styles.message}>{l10n.text("noComments")}</p>
      ) : (
        <>
          {state.answers.map((answer: Comment) => (
            <JVKCommentEntry key={answer.id} comment={withResolvedQuote(answer, state.answers)} />
          ))}
          {state.moreAnswersFailed ? (
            <div className={styles.message} role="alert">
              <p>{l10n.text("contentNotLoaded")}</p>
            </div>
          ) : null}
          <ShowMoreAnswersButton bloc={bloc} commentId={commentId} answerCount={answerCount} />
        </>
      );
  }
  return (
    <div ref={container} className={styles.answers}>
      {content}
    </div>
  );
}

/**
 * Once the first page of answers has loaded or failed, scrolls the list just enough to show its
 * start: under a comment at the bottom of the list it would come in below the visible part.
 */
function useRevealOutcome(state: AnswerListState, container: React.RefObject<HTMLDivElement | null>) {
  const previous = useRef(state.kind);
  useEffect(() => {
    const was = previous.current;
    previous.current = state.kind;
    if (was !== "answerListLoading" || state.kind === "answerListLoading") return;
    const first = container.current?.firstElementChild;
    if (first && typeof first.scrollIntoView === "function") first.scrollIntoView({ block: "nearest" });
  }, [state.kind, container]);
}
