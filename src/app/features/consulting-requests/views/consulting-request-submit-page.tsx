/*
 * Lets a user write a consulting request, sends it and shows the outcome in a two-page form. The
 * form shell owns the text, category and page controllers and hands them to the pages, while the
 * request's progress lives in a bloc provided above both. Submitting validates, asks a user who is
 * not signed in for an e-mail address, adds the submit event and turns the page. The second page
 * and the share button then follow the bloc's state. Retrying turns back to the first page, where
 * the input is still in place.
 */
import { faShareNodes } from "@fortawesome/free-solid-svg-icons/faShareNodes";
import { IonPage } from "@ionic/react";
import { useState } from "react";
import type { Term } from "#api/model";
import { TermType } from "#api/model/term-type";
import { JVKEmailDialog } from "#core/features/email-dialog";
import { openPostDetails } from "#core/features/link-handler";
import { JVKSessionBloc } from "#core/features/session";
import { useShareText } from "#core/features/share";
import { JVKIndexCubit, JVKPageController, JVKTextEditingController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState, useReleaseOnUnmount } from "#foundation/state";
import { JVKTracerProvider, JVKTrackMaker, updateTracer } from "#foundation/tracing";
import { JVKValidatorConfigurations } from "#foundation/util/validators";
import {
  JVKFilledButton,
  JVKFormController,
  JVKFormKey,
  JVKIcon,
  JVKLoadingIndicator,
  JVKPageViewForm,
  JVKPageViewFormItem,
  JVKPageViewNavigationAction,
  JVKTermFormField,
  JVKTextFormField,
  nextFormPage,
  popRoute,
  previousFormPage,
  useFormPageAction,
  useFormResultAction,
  useNotifierListener,
  useShowAbortWarningDialog,
  useShowTracedDialog,
} from "#foundation/widgets";
import {
  ConsultingRequestBloc,
  SubmitConsultingRequest,
  TextFormFieldLengthCounterCubit,
} from "../bloc/consulting-request-bloc";
import { useConsultingLocalizations } from "../l10n/consulting-localizations";
import styles from "../widgets/consulting-requests.module.css";

/**
 * Used both as the field's limit and as the counter's maximum, so the two cannot drift apart.
 */
const TITLE_MAX_LENGTH = 355;
const PATTERN = "assets/submit_forms/background_pattern_black.png";

/**
 * The objects the form's parts share. They keep their identity for the life of the form; what
 * changes is the state inside them.
 */
interface FormValues {
  readonly pageController: JVKPageController;
  readonly title: JVKTextEditingController;
  readonly description: JVKTextEditingController;
  readonly category: JVKFormController<Term>;
  readonly formKey: JVKFormKey;
}

/** The two-page form of a consulting request: the request, then the result. */
export function ConsultingRequestSubmitPage() {
  // Both holders are provided above SubmitForm because it reads the page index itself, and because
  // the first page, the second page and the share row must see the same request state.
  return (
    <IonPage>
      <BlocProvider token={ConsultingRequestBloc} create={() => getIt.get(ConsultingRequestBloc)}>
        <BlocProvider token={JVKIndexCubit} create={() => getIt.get(JVKIndexCubit)}>
          <SubmitForm />
        </BlocProvider>
      </BlocProvider>
    </IonPage>
  );
}

function SubmitForm() {
  const l10n = useConsultingLocalizations();
  const page = useBlocState(useBloc(JVKIndexCubit));
  // The initializer runs once per mounted form, so re-renders keep the same controllers. They
  // belong to the shell and not to page 1, which is why typed input survives the way to the result
  // page and back.
  const [values] = useState<FormValues>(() => ({
    pageController: new JVKPageController(),
    title: new JVKTextEditingController(),
    description: new JVKTextEditingController(),
    category: new JVKFormController<Term>(),
    formKey: new JVKFormKey(),
  }));
  // The shell created these controllers, so it also disposes of them, and only when the whole form
  // goes, not when a page changes.
  useReleaseOnUnmount(() => {
    values.title.dispose();
    values.description.dispose();
    values.category.dispose();
  });
  return (
    <JVKPageViewForm
      itemCount={2}
      pageController={values.pageController}
      backgroundPattern={PATTERN}
      header={<ShareRow visible={page === 1} />}
      footer={page === 0 ? <p className={`jvk-meta ${styles.note}`}>{l10n.text("publicNote")}</p> : null}
      itemBuilder={(index) =>
        index === 0 ? (
          <JVKTracerProvider
            update={(tracer) => updateTracer(tracer, { content: "beratungsanfragen/_page/einsenden" })}
          >
            <JVKTrackMaker>
              <ConsultingRequestSubmitForm values={values} />
            </JVKTrackMaker>
          </JVKTracerProvider>
        ) : (
          <ConsultingRequestSuccessPage pageController={values.pageController} />
        )
      }
    />
  );
}

/** The share icon of a published request, on the result page only. */
function ShareRow({ visible }: { readonly visible: boolean }) {
  const l10n = useConsultingLocalizations();
  const state = useBlocState(useBloc(ConsultingRequestBloc));
  const share = useShareText();
  // This check has to stay below the hooks, which must run in the same order on each render. A
  // request created with another status, such as "draft", gets no share button.
  if (!visible || state.kind !== "success" || state.post.status !== "publish") return null;
  // The permalink is preferred and the uri is the fallback. If both are missing, the click hands
  // undefined to share; the check there keeps String from turning it into the text "undefined".
  const link = state.post.permalink ?? state.post.uri;
  return (
    <div className={styles.shareRow}>
      <button
        type="button"
        className={styles.shareButton}
        aria-label={l10n.text("share")}
        onClick={() => void share(link === undefined ? undefined : String(link))}
      >
        <JVKIcon icon={faShareNodes} size={30} primaryColor="#ffffff" />
      </button>
    </div>
  );
}

function ConsultingTitleTextFormField({ controller }: { readonly controller: JVKTextEditingController }) {
  const l10n = useConsultingLocalizations();
  // Kept in state so that the field holds on to one counter; a plain lookup in the body would ask
  // the locator again on every render.
  const [counter] = useState(() => getIt.get(TextFormFieldLengthCounterCubit));
  // This field fetched the counter itself, with no provider around it, so it has to close it as
  // well.
  useReleaseOnUnmount(() => void counter.close());
  // Each change of the controller passes the text's length on, so "Saugroboter" gives 11 and the
  // line below reads "11 / 355". The length counts UTF-16 units, which makes most emoji count as
  // two or more.
  useNotifierListener(controller, () => counter.setLength(controller.text.length));
  const length = useBlocState(counter);
  return (
    <div>
      <JVKTextFormField
        controller={controller}
        label={l10n.text("titleLabel")}
        hint={l10n.text("titleHint")}
        maxLength={TITLE_MAX_LENGTH}
        showClearButton
        onCleared={() => counter.setLength(0)}
        validator={JVKValidatorConfigurations.title()}
      />
      <div className={styles.counter} aria-live="polite">
        {l10n.text("counter", { count: length, max: TITLE_MAX_LENGTH })}
      </div>
    </div>
  );
}

/** Page 1: title, description and category; its button submits. */
export function ConsultingRequestSubmitForm({ values }: { readonly values: FormValues }) {
  const l10n = useConsultingLocalizations();
  const bloc = useBloc(ConsultingRequestBloc);
  const session = useBloc(JVKSessionBloc);
  const showDialog = useShowTracedDialog();
  const showAbortWarning = useShowAbortWarningDialog();

  // Reads the controllers at the moment of sending. It serves both ways of submitting: called
  // directly for a signed-in user, and as the e-mail dialog's callback with the address entered.
  const send = (guestMail: string | undefined) => {
    bloc.add(
      SubmitConsultingRequest({
        title: values.title.text,
        content: values.description.text,
        term: values.category.value,
        guestMail,
      }),
    );
    // The page turns without waiting for the answer, so the result page is what shows the loading
    // state.
    nextFormPage(values.pageController);
  };
  const submit = () => {
    // If the form has no current state, the optional call gives undefined, which counts as invalid
    // here, so nothing is sent.
    if (!values.formKey.currentState?.validate()) return;
    // Any session kind other than "user" takes the path through the dialog. Nothing is sent on
    // that path until the dialog calls onSend.
    if (session.state.kind === "user") {
      send(undefined);
      return;
    }
    void showDialog(() => <JVKEmailDialog message={l10n.text("emailDialog")} onSend={send} />, {
      label: l10n.text("emailDialog"),
    });
  };
  // The texts are compared untrimmed, so even a single blank counts as input worth a warning.
  const hasInput = () =>
    values.title.text !== "" || values.description.text !== "" || values.category.value !== undefined;

  // The 0 ties these buttons to the first page; the result page sets its own for index 1.
  useFormPageAction(
    0,
    JVKPageViewNavigationAction({
      onNextTitle: () => l10n.text("submit"),
      onNext: submit,
      // An untouched form closes at once; one with input asks first.
      onClose: () => (hasInput() ? void showAbortWarning() : popRoute()),
    }),
  );
  return (
    <JVKPageViewFormItem
      title={l10n.text("formTitle")}
      description={l10n.text("formText")}
      formKey={values.formKey}
    >
      <ConsultingTitleTextFormField controller={values.title} />
      <JVKTextFormField
        controller={values.description}
        label={l10n.text("descriptionLabel")}
        hint={l10n.text("descriptionHint")}
        minLines={5}
        maxLines={5}
        keyboardType="multiline"
        validator={JVKValidatorConfigurations.description()}
      />
      <h2 className={styles.heading}>{l10n.text("categoryHeading")}</h2>
      <JVKTermFormField
        controller={values.category}
        termType={TermType.consulting}
        validator={(term) => (term === undefined ? l10n.text("categoryMissing") : undefined)}
      />
    </JVKPageViewFormItem>
  );
}

/** Page 2: sending, the failure with the way back, or the created request. */
export function ConsultingRequestSuccessPage({
  pageController,
}: {
  readonly pageController: JVKPageController;
}) {
  const l10n = useConsultingLocalizations();
  const state = useBlocState(useBloc(ConsultingRequestBloc));
  // Retry does not send again by itself. It only turns back to page 1, where the user can change
  // the input and submit once more.
  if (state.kind === "failure") {
    return (
      <JVKPageViewFormItem title={l10n.text("failure")} description="">
        <JVKFilledButton
          fit="expand"
          label={l10n.text("retry")}
          uppercase={false}
          onPressed={() => previousFormPage(pageController)}
        />
      </JVKPageViewFormItem>
    );
  }
  // Covers the time before the first event as well as the running call, since every kind other
  // than failure and success ends up here.
  if (state.kind !== "success") return <JVKLoadingIndicator />;
  // The key gives each created request a fresh component. Only the status "publish" counts as
  // published; any other leads to the text about pending approval.
  return (
    <SubmitSuccess key={state.post.id} published={state.post.status === "publish"} postId={state.post.id} />
  );
}

function SubmitSuccess({ published, postId }: { readonly published: boolean; readonly postId: string }) {
  const l10n = useConsultingLocalizations();
  // A published request offers two ways on, to its details or out. A pending one offers only
  // "done", which leaves the form.
  const action = published
    ? JVKPageViewNavigationAction({
        onNextTitle: () => l10n.text("viewMyRequest"),
        onNext: () => {
          // The form is left before the details open. In the reverse order, the pop could remove
          // the details page instead, and the form would stay underneath.
          popRoute();
          void openPostDetails(postId);
        },
        onCancelTitle: () => l10n.text("close"),
        onCancel: popRoute,
      })
    : JVKPageViewNavigationAction({ onNextTitle: () => l10n.text("done"), onNext: popRoute });
  // Called in this component and not in its parent, so the result buttons are set only once there
  // is a created request to act on.
  useFormResultAction(1, action);
  return (
    <JVKTracerProvider
      update={(tracer) => updateTracer(tracer, { content: "beratungsanfragen/_page/erfolg" })}
    >
      <JVKTrackMaker>
        <JVKPageViewFormItem
          title={l10n.text("successTitle")}
          description={l10n.text(published ? "publishedText" : "pendingText")}
        >
          <img className={styles.illustration} src="assets/app_icon.svg" alt="" />
        </JVKPageViewFormItem>
      </JVKTrackMaker>
    </JVKTracerProvider>
  );
}
