/*
 * Opens a bottom sheet of actions for one comment from a three-dot button. The button looks up the
 * blocked-user bloc in its own tree and hands it to the sheet, which decides from the author and
 * that bloc whether a block entry appears. Choosing the entry adds an event to the bloc and closes
 * the sheet; the report entry is passed in ready-made, so the sheet itself knows nothing about
 * reporting.
 */
import { faEllipsis } from "@fortawesome/free-solid-svg-icons/faEllipsis";
import { faUserSlash } from "@fortawesome/free-solid-svg-icons/faUserSlash";
import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import type { ReactNode } from "react";
import type { Comment } from "#api/model/comment";
import type { User } from "#api/model/user";
import {
  BlockUser,
  isUserBlocked,
  JVKBlockedUserBloc,
  UnblockUser,
  useBlockedUserLocalizations,
} from "#core/features/blocked-user";
import { useCoreLocalizations } from "#core/l10n";
import { BlocProvider, useBlocSelector, useMaybeBloc } from "#foundation/state";
import {
  JVKDivider,
  JVKDragArea,
  JVKIcon,
  JVKMenuButton,
  useShowTracedBottomSheet,
} from "#foundation/widgets";
import { useCommentsLocalizations } from "../l10n";
import { isStaffRole } from "../models/comment-helpers";
import styles from "./comment-options.module.css";
import { CommentReportEntry } from "./report-comment-dialog";

function BlockEntry({
  user,
  bloc,
  close,
}: {
  readonly user: User;
  readonly bloc: JVKBlockedUserBloc;
  readonly close: () => void;
}) {
  const l10n = useBlockedUserLocalizations();
  // Reads the flag from the bloc's state and not from the user object, so the title and the event
  // sent below both follow the same source.
  const blocked = useBlocSelector(bloc, (state) => isUserBlocked(state, user.id));
  const name = user.displayName;
  return (
    <JVKMenuButton
      icon={faUserSlash}
      title={blocked ? l10n.text("unblockNamed", { name }) : l10n.text("blockNamed", { name })}
      onPressed={() => {
        // The flag of the current render picks the event: a blocked author yields UnblockUser with
        // just the id, any other yields BlockUser with the whole user. The event goes out before
        // the sheet closes.
        bloc.add(blocked ? UnblockUser({ userId: user.id }) : BlockUser({ user }));
        close();
      }}
    />
  );
}

/** The sheet of a comment's options: block or unblock its author, report it, cancel. */
export function CommentOptionsSheet({
  comment,
  bloc,
  close,
  report,
}: {
  readonly comment: Comment;
  readonly bloc: JVKBlockedUserBloc | undefined;
  readonly close: () => void;
  readonly report?: ReactNode;
}) {
  const core = useCoreLocalizations();
  const user = comment.user;
  // The undefined check must come before the role is read, because a comment may carry no user. A
  // staff author or a missing bloc also removes the entry, leaving the report and cancel rows.
  const blockable = user !== undefined && !isStaffRole(user.role) && bloc !== undefined;
  return (
    <div className={styles.sheet}>
      <JVKDragArea />
      {blockable ? <BlockEntry user={user} bloc={bloc} close={close} /> : null}
      {report}
      <JVKDivider />
      <JVKMenuButton icon={faXmark} title={core.text("kitDialogAbort")} onPressed={close} />
    </div>
  );
}

/** The three dots of a message box, opening the comment's options. */
export function JVKCommentOptionsButton({ comment }: { readonly comment: Comment }) {
  const l10n = useCommentsLocalizations();
  const showSheet = useShowTracedBottomSheet();
  // May be undefined when no blocked-user bloc is provided above the button; the sheet still opens
  // then, just without the block entry.
  const blocked = useMaybeBloc(JVKBlockedUserBloc);
  const open = () =>
    void showSheet(
      (close) => {
        const sheet = (
          <CommentOptionsSheet
            comment={comment}
            bloc={blocked}
            close={close}
            report={<CommentReportEntry comment={comment} />}
          />
        );
        // The sheet gets the bloc as a prop, yet it is provided again here so that components
        // deeper in the sheet can look it up by its token. Without a bloc the sheet is returned
        // bare, as there is no value to provide.
        return blocked ? (
          <BlocProvider token={JVKBlockedUserBloc} value={blocked}>
            {sheet}
          </BlocProvider>
        ) : (
          sheet
        );
      },
      { label: l10n.text("commentOptions") },
    );
  return (
    <button type="button" className={styles.button} aria-label={l10n.text("commentOptions")} onClick={open}>
      <span className={styles.dots}>
        <JVKIcon icon={faEllipsis} size={14} />
      </span>
    </button>
  );
}
