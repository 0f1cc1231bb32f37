/*
 * Lets a reader who wants to comment either pick a guest name or sign in, one form at a time. A
 * small cubit, provided by the page, holds which form is shown; the button inside each form
 * switches it, and the content redraws. The page closes through the router, either by its close
 * button or when the session turns into a guest session.
 */
import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";
import { BlocProvider, Cubit, useBloc, useBlocListener, useBlocState } from "#foundation/state";
import { defineEnum, type EnumMember } from "#foundation/value";
import {
  JVKIconButton,
  JVKSafeAreaConstraints,
  JVKScaffold,
  JVKTabletConstrainer,
  JVKTextButton,
} from "#foundation/widgets";
import { JVKSessionBloc } from "../../session";
import { useUserLocalizations } from "../l10n/user-localizations";
import { JVKGuestForm } from "../widgets/guest-form";
import { JVKSignInForm } from "../widgets/sign-in-form";
import styles from "./sign-in-pages.module.css";

/**
 * The member order matters to switchTab, which takes the first member that is not current.
 */
export const SignInTab = defineEnum("SignInTab", ["guest", "signIn"]);
export type SignInTab = EnumMember<typeof SignInTab>;

/** Which form the comment sign-in page shows; it starts with the guest form. */
export class JVKSignInSwitchTabCubit extends Cubit<SignInTab> {
  static readonly typeName: string = "JVKSignInSwitchTabCubit";

  constructor() {
    super("guest");
  }

  /** The first tab, in member order, other than the current one. */
  switchTab(): void {
    // With two members this toggles: "guest" finds "signIn", and "signIn" finds "guest". A third
    // member would never be reached, since one of the first two always matches earlier.
    const next = SignInTab.values.find((tab) => tab !== this.state);
    if (next !== undefined) this.emit(next);
  }
}

/**
 * Works only below the provider of the tab cubit, which is the case for both forms as they are
 * built in the content.
 */
function SwitchButton({ label }: { readonly label: string }) {
  const cubit = useBloc(JVKSignInSwitchTabCubit);
  return (
    <div className={styles.switchButton}>
      <JVKTextButton
        label={label}
        uppercase={false}
        multiLine
        fit="expand"
        onPressed={() => cubit.switchTab()}
      />
    </div>
  );
}

/**
 * Kept apart from the page because it reads the cubit that the page itself provides; a component
 * cannot read from a provider it renders.
 */
function CommentSignInContent() {
  const l10n = useUserLocalizations();
  const tab = useBlocState(useBloc(JVKSignInSwitchTabCubit));
  // A guest name is all a comment needs: the page has done its work.
  useBlocListener(useBloc(JVKSessionBloc), (state) => {
    // Only a guest session closes the page here; other session states are left alone by this
    // listener.
    if (state.kind === "guest") getIt.get(JVKRouter).pop();
  });
  return (
    <JVKTabletConstrainer>
      {tab === "guest" ? (
        <JVKGuestForm extraButton={<SwitchButton label={l10n.text("switchToSignIn")} />} />
      ) : (
        <JVKSignInForm extraButton={<SwitchButton label={l10n.text("switchToGuest")} />} />
      )}
    </JVKTabletConstrainer>
  );
}

/** Signing in to comment: a guest name, or the sign-in form; a close button at the top. */
export function JVKCommentSignInPage() {
  const l10n = useUserLocalizations();
  return (
    <JVKScaffold
      className="jvk-comment-sign-in-page"
      safeAreaConstraints={JVKSafeAreaConstraints.all}
      body={
        <div className={styles.commentPage}>
          <div className={styles.close}>
            <JVKIconButton
              icon={faXmark}
              label={l10n.text("close")}
              iconSize={30}
              onPressed={() => getIt.get(JVKRouter).pop()}
            />
          </div>
          <BlocProvider token={JVKSignInSwitchTabCubit} create={() => new JVKSignInSwitchTabCubit()}>
            <CommentSignInContent />
          </BlocProvider>
        </div>
      }
    />
  );
}
