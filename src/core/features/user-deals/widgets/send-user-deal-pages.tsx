/*
 * Builds the four pages of a form for sending a deal: the link, then title, picture and category,
 * then description, prices and expiry, then the result. The input pages share one step wrapper
 * that registers their button actions by page index and lets the main button through only after
 * the page's form validates. Field values live in controllers passed in by the caller, so the
 * pages hold none of them. The last input page calls submit, and the result page follows the
 * bloc's state, choosing between a failure with retry, a success with a preview, and a loading
 * indicator.
 */
import { faShareNodes } from "@fortawesome/free-solid-svg-icons/faShareNodes";
import { type ReactNode, useState } from "react";
import type { Post, UserDealCategory } from "#api/model";
import { TermType } from "#api/model";
import { openPostDetails } from "#core/features/link-handler";
import { useShareText } from "#core/features/share";
import { useCoreLocalizations } from "#core/l10n";
import type { JVKPageController, JVKTextEditingController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";
import { useBloc, useBlocState } from "#foundation/state";
import { JVKValidatorConfigurations } from "#foundation/util/validators";
import {
  JVKCachedNetworkImage,
  JVKDatePickerFormField,
  JVKFilledButton,
  type JVKFormController,
  type JVKFormKey,
  JVKIcon,
  JVKImagePickerFormField,
  JVKLoadingIndicator,
  JVKPageViewFormItem,
  JVKPageViewNavigationAction,
  type JVKPickedImage,
  JVKTermFormField,
  JVKTextFormField,
  nextFormPage,
  popRoute,
  previousFormPage,
  useFormPageAction,
  useFormResultAction,
  useNotifierListener,
  useShowAbortWarningDialog,
} from "#foundation/widgets";
import { JVKSendUserDealsBloc } from "../bloc/send-user-deals-bloc";
import { type UserDealsLocalizationsKey, useUserDealsLocalizations } from "../l10n/user-deals-localizations";
import { useDecimalComma } from "../price-text";
import { JVKUserDealsConfigKey } from "../user-deals-config";
import styles from "./user-deal-widgets.module.css";

/**
 * A form key without a current state counts as invalid, so the main button then does nothing.
 */
const validate = (formKey: JVKFormKey) => formKey.currentState?.validate() ?? false;

/**
 * Input page `page` of the form: its title and text over `children`, and its buttons. The main button
 * validates, then goes on with `onNext`; the second one goes back (`onCancel`) or, without it, warns
 * before the form is left, as the close button does.
 */
function SendUserDealStep({
  page,
  formKey,
  nextTitle,
  onNext,
  cancelTitle,
  onCancel,
  children,
}: {
  /**
   * Counted from 1, since it also picks the text keys: 2 gives page2Title and page2Text. A wider
   * range needs matching keys.
   */
  readonly page: 1 | 2 | 3;
  readonly formKey: JVKFormKey;
  readonly nextTitle: UserDealsLocalizationsKey;
  readonly onNext: () => void;
  readonly cancelTitle: UserDealsLocalizationsKey;
  readonly onCancel?: () => void;
  readonly children: ReactNode;
}) {
  const l10n = useUserDealsLocalizations();
  const showAbortWarning = useShowAbortWarningDialog();
  // The action is registered under a zero-based index, so page 3 lands on 2, right before the 3
  // used by the result page. A wrong index would attach these buttons to another page.
  useFormPageAction(
    page - 1,
    JVKPageViewNavigationAction({
      // Titles are passed as functions, so the text is looked up when the title is asked for.
      onNextTitle: () => l10n.text(nextTitle),
      // The && stops at a failed check, so onNext, which on page 3 is the submit, runs only with
      // valid input.
      onNext: () => validate(formKey) && onNext(),
      onCancelTitle: () => l10n.text(cancelTitle),
      onCancel: onCancel ?? (() => void showAbortWarning()),
      onClose: () => void showAbortWarning(),
    }),
  );
  return (
    <JVKPageViewFormItem
      title={l10n.text(`page${page}Title`)}
      description={l10n.text(`page${page}Text`)}
      formKey={formKey}
    >
      {children}
    </JVKPageViewFormItem>
  );
}

/** Page 1: the deal's link. */
export function SendUserDealPage1({
  pageController,
  link,
  formKey,
}: {
  readonly pageController: JVKPageController;
  readonly link: JVKTextEditingController;
  readonly formKey: JVKFormKey;
}) {
  const l10n = useUserDealsLocalizations();
  const core = useCoreLocalizations();
  // With no onCancel given, the second button falls back to the abort warning, as there is no
  // earlier page to return to.
  return (
    <SendUserDealStep
      page={1}
      formKey={formKey}
      nextTitle="nextStep"
      onNext={() => nextFormPage(pageController)}
      cancelTitle="cancel"
    >
      <JVKTextFormField
        controller={link}
        label={l10n.text("linkLabel")}
        hint={l10n.text("linkHint")}
        keyboardType="url"
        autocorrect={false}
        validator={JVKValidatorConfigurations.dealLink(core)}
      />
    </SendUserDealStep>
  );
}

/** Page 2: title, picture and category. */
export function SendUserDealPage2({
  pageController,
  title,
  image,
  category,
  formKey,
}: {
  readonly pageController: JVKPageController;
  readonly title: JVKTextEditingController;
  readonly image: JVKFormController<JVKPickedImage>;
  readonly category: JVKFormController<UserDealCategory>;
  readonly formKey: JVKFormKey;
}) {
  const l10n = useUserDealsLocalizations();
  // The picture and the category are required: both validators turn an undefined value into a
  // message, while returning undefined means that the field passes. The second button skips
  // validation, so the link can be changed with this page still incomplete.
  return (
    <SendUserDealStep
      page={2}
      formKey={formKey}
      nextTitle="lastStep"
      onNext={() => nextFormPage(pageController)}
      cancelTitle="changeLink"
      onCancel={() => previousFormPage(pageController)}
    >
      <JVKTextFormField
        controller={title}
        label={l10n.text("titleLabel")}
        hint={l10n.text("titleHint")}
        validator={JVKValidatorConfigurations.title()}
      />
      <h2 className={styles.heading}>{l10n.text("imageHeading")}</h2>
      <JVKImagePickerFormField
        controller={image}
        label={l10n.text("chooseImage")}
        hint={l10n.text("chooseImageHint")}
        pickedTitle={l10n.text("removeImage")}
        pickedSubtitle={l10n.text("removeImageHint")}
        validator={(picked) => (picked === undefined ? l10n.text("imageMissing") : undefined)}
      />
      <h2 className={styles.heading}>{l10n.text("categoryHeading")}</h2>
      <JVKTermFormField
        controller={category}
        termType={TermType.userdeal}
        validator={(term) => (term === undefined ? l10n.text("categoryMissing") : undefined)}
      />
    </SendUserDealStep>
  );
}

/**
 * One price input, used for both the price and the comparison price. The listener from
 * useDecimalComma has to be attached to the same controller it was made for, which is why both
 * hooks take it. Both inputs go through the same price validator.
 */
function PriceField({
  controller,
  hint,
}: {
  readonly controller: JVKTextEditingController;
  readonly hint: string;
}) {
  const comma = useDecimalComma(controller);
  useNotifierListener(controller, comma);
  return (
    <JVKTextFormField
      controller={controller}
      hint={hint}
      keyboardType="number"
      inputAction="done"
      autocorrect={false}
      validator={JVKValidatorConfigurations.price()}
    />
  );
}

/** Page 3: description, prices and the expiry date; its main button sends. */
export function SendUserDealPage3({
  pageController,
  description,
  price,
  comparisonPrice,
  expiresAt,
  formKey,
  submit,
}: {
  readonly pageController: JVKPageController;
  readonly description: JVKTextEditingController;
  readonly price: JVKTextEditingController;
  readonly comparisonPrice: JVKTextEditingController;
  readonly expiresAt: JVKFormController<Date>;
  readonly formKey: JVKFormKey;
  /**
   * Called only after this page's form validates. The check covers this form key alone; pages 1
   * and 2 are checked by their own main buttons.
   */
  readonly submit: () => void;
}) {
  const l10n = useUserDealsLocalizations();
  // The initializer runs once per mount, so the date bound stays the same object across renders. A
  // new Date() in the body would hand the picker a later bound on each render.
  const [firstDate] = useState(() => new Date());
  return (
    <SendUserDealStep
      page={3}
      formKey={formKey}
      nextTitle="oneMoreStep"
      onNext={submit}
      cancelTitle="changeTitleImageCategory"
      onCancel={() => previousFormPage(pageController)}
    >
      <JVKTextFormField
        controller={description}
        label={l10n.text("descriptionLabel")}
        hint={l10n.text("descriptionLabel")}
        minLines={5}
        maxLines={12}
        keyboardType="multiline"
        validator={JVKValidatorConfigurations.description()}
      />
      <h2 className={styles.heading}>{l10n.text("priceHeading")}</h2>
      <div className={styles.prices}>
        <PriceField controller={price} hint={l10n.text("priceHint")} />
        <PriceField controller={comparisonPrice} hint={l10n.text("comparisonPriceHint")} />
      </div>
      <JVKDatePickerFormField controller={expiresAt} hint={l10n.text("expiryHint")} firstDate={firstDate} />
    </SendUserDealStep>
  );
}

/** Page 4: sending, the failure with its retry, or the created deal. */
export function SendUserDealSuccessPage({
  submit,
  imageGiven,
}: {
  readonly submit: () => void;
  /** Whether a picture was sent with the deal, so a missing one is told. */
  readonly imageGiven: boolean;
}) {
  // The outcome is read from the bloc rather than passed in, so a retry that changes the state
  // redraws this page in place.
  const state = useBlocState(useBloc(JVKSendUserDealsBloc));
  // The key remounts the box when the state's kind changes, so the new content starts fresh. Any
  // kind other than the failure and the success shows the loading indicator. The notice about a
  // missing picture needs both conditions: a picture was sent and the post has no medium image. A
  // deal sent without a picture gives false and no notice.
  return (
    <div className={styles.result} key={state.kind} aria-live="polite">
      {state.kind === "userDealSendingFailure" ? (
        <SendFailure submit={submit} />
      ) : state.kind === "userDealSendingSuccess" ? (
        <SendSuccess post={state.post} imageMissing={imageGiven && state.post.images.medium === undefined} />
      ) : (
        <JVKLoadingIndicator />
      )}
    </div>
  );
}

/**
 * Offers the retry as a button in the page body, while the registered action carries only onClose.
 * Closing goes through the abort warning, so the entered values are not dropped without a
 * question.
 */
function SendFailure({ submit }: { readonly submit: () => void }) {
  const l10n = useUserDealsLocalizations();
  const showAbortWarning = useShowAbortWarningDialog();
  // Index 3 is the fourth page counted from zero, the slot that SendSuccess fills too; only one of
  // the two is mounted at a time.
  useFormResultAction(3, JVKPageViewNavigationAction({ onClose: () => void showAbortWarning() }));
  return (
    <JVKPageViewFormItem title={l10n.text("failureTitle")} description={l10n.text("failureText")}>
      <JVKFilledButton fit="expand" label={l10n.text("tryAgain")} uppercase={false} onPressed={submit} />
    </JVKPageViewFormItem>
  );
}

function SendSuccess({ post, imageMissing }: { readonly post: Post; readonly imageMissing: boolean }) {
  const l10n = useUserDealsLocalizations();
  const published = post.status === "publish";
  // Only a published deal can be opened from here. With any other status the main button closes
  // the form and there is no second one. Closing needs no warning in either case, unlike after a
  // failure, because the deal has been created.
  const action = published
    ? JVKPageViewNavigationAction({
        onNextTitle: () => l10n.text("toMyDeal"),
        onNext: () => openCreatedDeal(post),
        onCancelTitle: () => l10n.text("close"),
        onCancel: popRoute,
        onClose: popRoute,
      })
    : JVKPageViewNavigationAction({
        onNextTitle: () => l10n.text("close"),
        onNext: popRoute,
        onClose: popRoute,
      });
  // The hook is called once, after the choice, so the order of hooks is the same for both
  // statuses.
  useFormResultAction(3, action);
  return (
    <JVKPageViewFormItem
      title={l10n.text("successTitle")}
      description={l10n.text(published ? "publishedText" : "pendingText")}
    >
      {imageMissing && (
        <p className={styles.notice} role="status">
          {l10n.text("imageNotAttached")}
        </p>
      )}
      <div className={styles.preview}>
        <UserDealPreviewImage imageUrl={post.images.medium} />
        <UserDealTitleBoxWithShareOptions post={post} />
      </div>
    </JVKPageViewFormItem>
  );
}

/** Home, then the new deal's details. */
function openCreatedDeal(post: Post): void {
  // Home comes first so that the details open after it; in the reverse order, going home would
  // lead away from the deal just opened. The promise is not awaited.
  getIt.get(JVKRouter).goHome();
  void openPostDetails(post.id);
}

/** The created deal's picture in a white 200 × 200 box, the configured placeholder when it fails. */
export function UserDealPreviewImage({ imageUrl }: { readonly imageUrl?: string | URL }) {
  // Without a configured placeholder, errorView stays undefined and a failed picture is left to
  // the image widget's own handling. The empty alt texts mark the picture as decorative.
  const placeholder = getIt.get(JVKUserDealsConfigKey).placeholderImage;
  return (
    <div className={styles.previewImage}>
      <JVKCachedNetworkImage
        imageUrl={imageUrl}
        alt=""
        width={200}
        height={200}
        fit="cover"
        borderRadius={10}
        errorView={
          placeholder ? <img className={styles.previewPlaceholder} src={placeholder} alt="" /> : undefined
        }
      />
    </div>
  );
}

/** The deal's title over an orange bar that shares a published deal's link. */
export function UserDealTitleBoxWithShareOptions({ post }: { readonly post: Post }) {
  const l10n = useUserDealsLocalizations();
  const share = useShareText();
  // The permalink wins, and uri steps in only when it is null or undefined. With neither present,
  // share is called with undefined instead of the text "undefined", which String(link) would
  // produce.
  const link = post.permalink ?? post.uri;
  return (
    <div className={styles.titleBox}>
      <h2 className={`jvk-headline-bold ${styles.titleBoxTitle}`}>{post.title}</h2>
      <div className={styles.shareBar}>
        {post.status === "publish" ? (
          <button
            type="button"
            className={styles.shareButton}
            aria-label={l10n.text("shareDeal")}
            onClick={() => void share(link === undefined ? undefined : String(link))}
          >
            <JVKIcon icon={faShareNodes} size={24} primaryColor="#ffffff" />
          </button>
        ) : (
          <span className={styles.shareSpacer} />
        )}
      </div>
    </div>
  );
}
