/*
 * Lets a reader report a comment with a written reason. The menu entry opens the dialog, the
 * dialog provides a ReportCommentBloc from the locator, and the form inside it validates the text
 * and adds a ReportComment event. The bloc's state then steers the form: "sending" disables the
 * dialog's submit action, "failed" raises a toast and "success" closes the dialog.
 */
import { faFlag } from "@fortawesome/free-regular-svg-icons/faFlag";
import { useId, useRef, useState } from "react";
import type { Comment } from "#api/model/comment";
import { useCoreLocalizations } from "#core/l10n";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "#foundation/state";
import { JVKValidatorConfigurations, validate } from "#foundation/util/validators";
import {
  JVKMenuButton,
  JVKPlatformAlertDialog,
  JVKToast,
  useCloseDialog,
  useShowTracedDialog,
} from "#foundation/widgets";
import { ReportComment, ReportCommentBloc } from "../bloc/report-comment-bloc";
import { useCommentsLocalizations } from "../l10n";
import styles from "./report-comment.module.css";

/**
 * The textarea is uncontrolled: its text is read through the ref at submit, so typing causes no
 * render here, and after a failed report the text is still there for another try.
 */
function ReportCommentForm({ comment }: { readonly comment: Comment }) {
  const l10n = useCommentsLocalizations();
  const core = useCoreLocalizations();
  const bloc = useBloc(ReportCommentBloc);
  const state = useBlocState(bloc);
  const close = useCloseDialog();
  const reason = useRef<HTMLTextAreaElement>(null);
  const [error, setError] = useState<string | undefined>(undefined);
  const errorId = useId();
  // Toast and closing are one-time effects, so they hang on a change of state; done while
  // rendering, they would repeat with each render.
  useBlocListener(bloc, (next) => {
    if (next === "failed") void getIt.get(JVKToast).show(l10n.text("reportFailed"));
    if (next === "success") close();
  });
  const submit = () => {
    const text = reason.current?.value ?? "";
    const message = validate(JVKValidatorConfigurations.required(), core, text);
    // Set before the early return, so that a valid text also clears the message of an earlier
    // attempt. Undefined means the text passed.
    setError(message);
    if (message !== undefined) return;
    bloc.add(ReportComment({ comment, subject: l10n.text("reportComment"), text }));
  };
  return (
    <JVKPlatformAlertDialog
      title={l10n.text("reportComment")}
      content={
        <form
          className={styles.form}
          onSubmit={(event) => {
            // The browser's own submission would load a new page and lose the dialog.
            event.preventDefault();
            submit();
          }}
        >
          <textarea
            ref={reason}
            className={styles.reason}
            rows={5}
            autoCorrect="on"
            aria-label={l10n.text("reportReasonHint")}
            placeholder={l10n.text("reportReasonHint")}
            aria-invalid={error !== undefined}
            {...(error !== undefined ? { "aria-describedby": errorId } : {})}
          />
          {error !== undefined ? (
            <p id={errorId} className={styles.error} role="alert">
              {error}
            </p>
          ) : null}
        </form>
      }
      action={{ type: "submit", enabled: state !== "sending", onPressed: submit }}
    />
  );
}

/** The dialog that asks for the reason and hands the report to the mail app. */
export function ReportCommentDialog({ comment }: { readonly comment: Comment }) {
  // The provider has to sit above the form, because `useBloc` in ReportCommentForm looks for the
  // bloc in its ancestors; a component can't read a provider that it renders itself.
  return (
    <BlocProvider token={ReportCommentBloc} create={() => getIt.get(ReportCommentBloc)}>
      <ReportCommentForm comment={comment} />
    </BlocProvider>
  );
}

/** The report entry of a comment's options: the dialog opens over the options sheet. */
export function CommentReportEntry({ comment }: { readonly comment: Comment }) {
  const l10n = useCommentsLocalizations();
  const showDialog = useShowTracedDialog();
  return (
    <JVKMenuButton
      icon={faFlag}
      title={l10n.text("reportComment")}
      onPressed={() =>
        void showDialog(() => <ReportCommentDialog comment={comment} />, {
          label: l10n.text("reportComment"),
        })
      }
    />
  );
}
