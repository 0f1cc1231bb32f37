/*
 * Draws the list of blocked authors and the settings tile that leads to it. The list receives its
 * entries from outside and holds no state; pressing an entry's button adds an unblock event to the
 * shared bloc. The row disappears once the bloc emits a new map and the parent passes the shorter
 * list down.
 */
import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import { JVKSettingsTile, menuIcons } from "#core/features/menu-tiles";
import { JVKBlockedUserRoute } from "#core/routes";
import { useBloc } from "#foundation/state";
import { JVKIconButton } from "#foundation/widgets";
import { JVKBlockedUserBloc, UnblockUser } from "./blocked-user-bloc";
import { useBlockedUserLocalizations } from "./blocked-user-localizations";
import styles from "./blocked-users.module.css";

/** One blocked author with the button that unblocks them. */
export function JVKBlockedUserEntry({ name, id }: { readonly name: string; readonly id: string }) {
  const l10n = useBlockedUserLocalizations();
  const bloc = useBloc(JVKBlockedUserBloc);
  const unblock = () => {
    // Ids arrive as the map's text keys. The pattern demands a whole number, because parseInt
    // alone would read "12a" as 12 and unblock a different author.
    if (!/^-?\d+$/.test(id)) return;
    // The bloc turns the number back into text for its lookup: "42" becomes 42 here and "42" again
    // there.
    bloc.add(UnblockUser({ userId: Number.parseInt(id, 10) }));
  };
  return (
    <li className={styles.entry}>
      <span className={styles.name}>{name}</span>
      <JVKIconButton
        icon={faXmark}
        size={40}
        label={l10n.text("unblockNamed", { name })}
        onPressed={unblock}
      />
    </li>
  );
}

/** The blocked authors in blocking order, or the text that there are none. */
export function JVKBlockedUserList({
  entries,
}: {
  /**
   * Pairs of user id and display name; the id serves as the row's key, since two authors may share
   * a name.
   */
  readonly entries: readonly (readonly [string, string])[];
}) {
  const l10n = useBlockedUserLocalizations();
  if (entries.length === 0) return <p className={styles.empty}>{l10n.text("noBlockedUsers")}</p>;
  return (
    <ul className={styles.list} aria-label={l10n.text("blockedUsersTitle")}>
      {entries.map(([id, name]) => (
        <JVKBlockedUserEntry key={id} id={id} name={name} />
      ))}
    </ul>
  );
}

/** The settings entry that opens the blocked-users page, with its explanation. */
export function JVKBlockedUserSettingsButton() {
  const l10n = useBlockedUserLocalizations();
  return (
    <div className={styles.settings}>
      <JVKSettingsTile
        title={l10n.text("blockedUsersTitle")}
        icon={menuIcons.blockedUsers}
        description={l10n.text("blockedUsersSettingsText")}
        onTap={() => void new JVKBlockedUserRoute().push()}
      />
    </div>
  );
}
