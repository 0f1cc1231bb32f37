/*
 * Lets the user change the order of the comment list through a dialog. The button reads the
 * current order from the list bloc and opens the dialog with it; picking an option closes the
 * dialog and adds an event, and the new order comes back through the bloc's state. Nothing here
 * stores the order itself.
 */
import { faCircle } from "@fortawesome/free-regular-svg-icons/faCircle";
import { faCircleDot } from "@fortawesome/free-regular-svg-icons/faCircleDot";
import { faArrowDownWideShort } from "@fortawesome/free-solid-svg-icons/faArrowDownWideShort";
import type { JVKSort } from "#api/model/sort";
import { useBloc, useBlocSelector } from "#foundation/state";
import { breakAnywhere } from "#foundation/themes";
import {
  BreakableText,
  JVKIcon,
  JVKIconButton,
  JVKPlatformAlertDialog,
  useShowTracedDialog,
} from "#foundation/widgets";
import { ChangeCommentSortOrder, JVKCommentListBloc } from "../bloc/comment-list-bloc";
import { useCommentsLocalizations } from "../l10n";
import styles from "./comment-list.module.css";

/**
 * The labels are keys into the comment texts, translated when the dialog is drawn. Each sort value
 * may appear only once, because it doubles as the React key of its row.
 */
const OPTIONS: readonly { readonly sort: JVKSort; readonly label: "newestFirst" | "oldestFirst" }[] = [
  { sort: "createdAtDescending", label: "newestFirst" },
  { sort: "createdAtAscending", label: "oldestFirst" },
];

/** One order of the sort dialog, marked when it is the order shown. */
export function CommentSortDialogButton({
  label,
  selected,
  onPressed,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onPressed: () => void;
}) {
  // The selection is told twice, by icon and color for the eye and by aria-pressed for assistive
  // technology. The label is prepared for breaking at any point, with the unchanged text passed
  // beside it as plain.
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${styles.sortOption} jvk-section-title`}
      onClick={onPressed}
    >
      <span className={styles.sortLabel}>
        <BreakableText text={breakAnywhere(label)} plain={label} />
      </span>
      <JVKIcon
        icon={selected ? faCircleDot : faCircle}
        size={18}
        primaryColor={selected ? "var(--jvk-color-scheme-primary)" : "var(--jvk-core-grey-color)"}
      />
    </button>
  );
}

/** The sort icon of the comment sheet's header; enabled once comments are shown. */
export function JVKCommentSortButton() {
  const l10n = useCommentsLocalizations();
  const bloc = useBloc(JVKCommentListBloc);
  // The order is known only in the loaded state; while loading or after a failure this is
  // undefined, which is what disables the button below.
  const sort = useBlocSelector(bloc, (state) => (state.kind === "loaded" ? state.sort : undefined));
  const showDialog = useShowTracedDialog();
  const title = l10n.text("sortComments");
  // The order is passed in at opening, so the mark belongs to that moment and does not move while
  // the dialog is up.
  const open = (current: JVKSort) =>
    void showDialog(
      (close) => (
        <JVKPlatformAlertDialog
          title={title}
          content={
            <div className={styles.sortDialog}>
              {OPTIONS.map((option) => (
                <CommentSortDialogButton
                  key={option.sort}
                  label={l10n.text(option.label)}
                  selected={option.sort === current}
                  onPressed={() => {
                    // The dialog closes before the event is added. Tapping the order already
                    // marked takes the same path and sends its event too.
                    close();
                    bloc.add(ChangeCommentSortOrder({ sort: option.sort }));
                  }}
                />
              ))}
            </div>
          }
        />
      ),
      { label: title },
    );
  // The handler is spread in only when an order is known, so before that the prop is absent. An
  // empty but loaded list still has an order and keeps the button active.
  return (
    <JVKIconButton
      icon={faArrowDownWideShort}
      label={title}
      size={40}
      iconSize={24}
      {...(sort !== undefined ? { onPressed: () => open(sort) } : {})}
    />
  );
}
