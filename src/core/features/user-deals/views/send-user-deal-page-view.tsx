/*
 * Shows the deal wizard and sends what was typed. The outer component provides the blocs, and the
 * inner one holds the input controllers for as long as the wizard is mounted, so values survive
 * moving between pages. The third page and the result page share one submit function: a signed-in
 * user's deal is sent directly, anyone else is asked for an e-mail address first. Sending reads
 * the controllers, adds the event to the bloc and moves on to the result page.
 */
import { IonPage } from "@ionic/react";
import { useState } from "react";
import type { UserDealCategory } from "#api/model";
import { JVKEmailDialog } from "#core/features/email-dialog";
import { JVKSessionBloc } from "#core/features/session";
import { JVKIndexCubit, JVKPageController, JVKTextEditingController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState, useReleaseOnUnmount } from "#foundation/state";
import { JVKTracerProvider, JVKTrackMaker, updateTracer } from "#foundation/tracing";
import {
  JVKFormController,
  JVKFormKey,
  JVKPageViewForm,
  type JVKPickedImage,
  nextFormPage,
  useShowTracedDialog,
} from "#foundation/widgets";
import { JVKSendUserDealsBloc, SendUserDeal } from "../bloc/send-user-deals-bloc";
import { JVKUserDealCategoriesBloc } from "../bloc/user-deal-categories-bloc";
import { useUserDealsLocalizations } from "../l10n/user-deals-localizations";
import { priceOf } from "../price-text";
import { JVKUserDealsConfigKey } from "../user-deals-config";
import { SendUserDealsProgressBar } from "../widgets/progress-bar";
import {
  SendUserDealPage1,
  SendUserDealPage2,
  SendUserDealPage3,
  SendUserDealSuccessPage,
} from "../widgets/send-user-deal-pages";

/**
 * Counts the result page too, so the indexes run from 0 to 3 and PAGES - 1 is the result.
 */
const PAGES = 4;

interface WizardValues {
  readonly pageController: JVKPageController;
  readonly link: JVKTextEditingController;
  readonly title: JVKTextEditingController;
  readonly image: JVKFormController<JVKPickedImage>;
  readonly category: JVKFormController<UserDealCategory>;
  readonly description: JVKTextEditingController;
  readonly price: JVKTextEditingController;
  readonly comparisonPrice: JVKTextEditingController;
  readonly expiresAt: JVKFormController<Date>;
  /**
   * One key for each page with a form; the result page has none.
   */
  readonly formKeys: readonly [JVKFormKey, JVKFormKey, JVKFormKey];
}

function createValues(): WizardValues {
  return {
    pageController: new JVKPageController(),
    link: new JVKTextEditingController(),
    title: new JVKTextEditingController(),
    image: new JVKFormController<JVKPickedImage>(),
    category: new JVKFormController<UserDealCategory>(),
    description: new JVKTextEditingController(),
    price: new JVKTextEditingController(),
    comparisonPrice: new JVKTextEditingController(),
    expiresAt: new JVKFormController<Date>(),
    formKeys: [new JVKFormKey(), new JVKFormKey(), new JVKFormKey()],
  };
}

/** The four-page wizard for a deal of one's own: link, title and picture, details, result. */
export function JVKSendUserDealPageView() {
  return (
    <IonPage>
      <JVKTracerProvider update={(tracer) => updateTracer(tracer, { content: "user-deals/_page/einsenden" })}>
        <JVKTrackMaker>
          <BlocProvider token={JVKIndexCubit} create={() => getIt.get(JVKIndexCubit)}>
            <BlocProvider token={JVKSendUserDealsBloc} create={() => getIt.get(JVKSendUserDealsBloc)}>
              {/* The category dialog's retry reloads through this holder. */}
              <BlocProvider
                token={JVKUserDealCategoriesBloc}
                create={() => getIt.get(JVKUserDealCategoriesBloc)}
              >
                <SendUserDealWizard />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </JVKTrackMaker>
      </JVKTracerProvider>
    </IonPage>
  );
}

/**
 * Separate from the page view because useBloc looks for its holders above the calling component,
 * and the page view itself sits outside the ones it creates. The session bloc is not created here
 * and has to come from further up.
 */
function SendUserDealWizard() {
  const l10n = useUserDealsLocalizations();
  const bloc = useBloc(JVKSendUserDealsBloc);
  const session = useBloc(JVKSessionBloc);
  const page = useBlocState(useBloc(JVKIndexCubit));
  const showDialog = useShowTracedDialog();
  // The function itself is passed, so React calls it for the first render and keeps that set.
  // Calling it here would build unused controllers at each render.
  const [values] = useState(createValues);
  useReleaseOnUnmount(() => {
    for (const value of Object.values(values)) {
      // Releases the values that have a dispose method and passes over those without one, such as
      // the array of form keys. A controller added to WizardValues later is covered without a
      // change here.
      if (value && typeof value === "object" && "dispose" in value) (value as { dispose(): void }).dispose();
    }
  });

  const send = async (guestEmail: string | undefined) => {
    // The picture is read before the event is built, because the event carries the file itself;
    // with no picture chosen it stays undefined. The texts are read after this wait, so they are
    // the ones present at that moment.
    const file = await values.image.value?.readFile();
    bloc.add(
      SendUserDeal({
        title: values.title.text,
        description: values.description.text,
        category: Number(values.category.value?.id),
        dealUrl: values.link.text,
        price: priceOf(values.price.text),
        comparisonPrice: priceOf(values.comparisonPrice.text),
        expiresAt: values.expiresAt.value,
        guestEmail,
        imageFile: file,
      }),
    );
    // Moves on as soon as the event is added, without waiting for the answer. From page 2 it goes
    // to 3; a repeated send from the result page finds 3 < 3 false and stays there.
    if (Math.round(values.pageController.page) < PAGES - 1) nextFormPage(values.pageController);
  };

  // The session is checked at each tap, not at render, so a sign-in in the meantime counts. For a
  // guest nothing is sent until the dialog hands over an address; closing it without one leaves
  // the wizard as it was.
  const submit = () => {
    if (session.state.kind === "user") {
      void send(undefined);
      return;
    }
    void showDialog(
      () => <JVKEmailDialog message={l10n.text("createDeal")} onSend={(email) => void send(email)} />,
      { label: l10n.text("createDeal") },
    );
  };

  const config = getIt.get(JVKUserDealsConfigKey);
  // The progress bar counts from 1, so page 0 shows step 1 of 4. On the result page the header is
  // gone.
  return (
    <JVKPageViewForm
      itemCount={PAGES}
      pageController={values.pageController}
      backgroundPattern={config.backgroundImage}
      header={page < PAGES - 1 ? <SendUserDealsProgressBar step={page + 1} total={PAGES} /> : null}
      itemBuilder={(index) => {
        // Each page gets the shared controllers it edits. The form keys follow the page index, so
        // a page moved to another place needs its key moved along.
        switch (index) {
          case 0:
            return (
              <SendUserDealPage1
                pageController={values.pageController}
                link={values.link}
                formKey={values.formKeys[0]}
              />
            );
          case 1:
            return (
              <SendUserDealPage2
                pageController={values.pageController}
                title={values.title}
                image={values.image}
                category={values.category}
                formKey={values.formKeys[1]}
              />
            );
          case 2:
            return (
              <SendUserDealPage3
                pageController={values.pageController}
                description={values.description}
                price={values.price}
                comparisonPrice={values.comparisonPrice}
                expiresAt={values.expiresAt}
                formKey={values.formKeys[2]}
                submit={submit}
              />
            );
          // With four items this is index 3, the result. It gets the same submit as the third
          // page, so a retry goes through the session check and, for a guest, the dialog again.
          default:
            return <SendUserDealSuccessPage submit={submit} imageGiven={values.image.value !== undefined} />;
        }
      }}
    />
  );
}
