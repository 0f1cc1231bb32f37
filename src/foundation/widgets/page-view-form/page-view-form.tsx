import "./page-view-form.css";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { JVKIndexCubit, type JVKPageController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState, useListenable } from "#foundation/state";
import { JVKThemeLord } from "#foundation/themes";
import { JVKTextButton } from "../buttons";
import { JVKCloseButton } from "../close-button";
import { JVKFilledButton } from "../filled-button";
import { JVKForm, type JVKFormKey } from "../forms/form-state";
import { afterFrame, useNotifierListener } from "../forms/listenable";
import { popRoute } from "../layout";
import { JVKHideKeyboard, JVKTabletConstrainer } from "../layout-views";
import { useShowAbortWarningDialog } from "./abort-warning-dialog";
import {
  FORM_PAGE_DURATION_MS,
  type JVKPageViewNavigationAction,
  JVKPageViewNavigationActionCubit,
  LINEAR_TO_EASE_OUT,
  previousFormPage,
} from "./navigation-action";

/** Priority of the form's back handling: above the router's own, below overlays. */
const BACK_PRIORITY = 10;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

export interface JVKPageViewFormProps {
  /** Address of a pattern drawn repeated behind the form. */
  readonly backgroundPattern?: string;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** Owned by the caller; only the pages move it. */
  readonly pageController: JVKPageController;
  readonly header: ReactNode;
  readonly footer?: ReactNode;
}

/**
 * The frame of a multi-step form: a close button, one page at a time (no swiping), and a bottom bar
 * whose buttons the shown page defines. Back on a later page shows the page before; on the first page
 * it leaves. Needs a `JVKIndexCubit` above it.
 */
export function JVKPageViewForm(props: JVKPageViewFormProps) {
  return (
    <BlocProvider
      token={JVKPageViewNavigationActionCubit}
      create={() => getIt.get(JVKPageViewNavigationActionCubit)}
    >
      <PageViewFormFrame {...props} />
    </BlocProvider>
  );
}

function PageViewFormFrame({
  backgroundPattern,
  itemBuilder,
  itemCount,
  pageController,
  header,
  footer,
}: JVKPageViewFormProps) {
  const indexCubit = useBloc(JVKIndexCubit);
  const navigation = useBloc(JVKPageViewNavigationActionCubit);
  const page = useListenable(pageController, (c) => Math.round(c.page));
  const [visited] = useState(() => new Set<number>());
  visited.add(page);

  useNotifierListener(pageController, () => {
    const shown = Math.round(pageController.page);
    navigation.showPage(shown);
    indexCubit.setIndex(shown);
  });

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_PRIORITY, (processNextHandler) => {
        if (indexCubit.state === 0) processNextHandler();
        else previousFormPage(pageController);
      });
    };
    document.addEventListener("ionBackButton", onBack);
    return () => document.removeEventListener("ionBackButton", onBack);
  }, [indexCubit, pageController]);

  return (
    <JVKHideKeyboard className="jvk-page-view-form__host">
      <div className="jvk-page-view-form">
        {backgroundPattern !== undefined && (
          <div
            className="jvk-page-view-form__pattern"
            style={{ backgroundImage: `url("${backgroundPattern}")` }}
          />
        )}
        {/* The form is drawn in the dark theme, whatever mode the user chose. */}
        <JVKThemeLord brightness="dark">
          <div className="jvk-page-view-form__scaffold">
            <PageViewFormCloseButton />
            <div className="jvk-page-view-form__pages">
              <div
                className="jvk-page-view-form__track"
                style={{
                  transform: `translateX(${-page * 100}%)`,
                  ["--jvk-form-page-duration" as string]: `${FORM_PAGE_DURATION_MS}ms`,
                  ["--jvk-form-page-curve" as string]: LINEAR_TO_EASE_OUT,
                }}
              >
                {Array.from({ length: itemCount }, (_, i) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: a page is its index
                    key={i}
                    className="jvk-page-view-form__page"
                    inert={i !== page}
                    aria-hidden={i !== page}
                  >
                    {visited.has(i) && <JVKTabletConstrainer>{itemBuilder(i)}</JVKTabletConstrainer>}
                  </div>
                ))}
              </div>
            </div>
            <PageViewFormBottomNavigation header={header} footer={footer} />
          </div>
        </JVKThemeLord>
      </div>
    </JVKHideKeyboard>
  );
}

/** The close button at the top end: the page's close action, or the abort warning. */
export function PageViewFormCloseButton() {
  const action = useBlocState(useBloc(JVKPageViewNavigationActionCubit));
  const showAbortWarning = useShowAbortWarningDialog();
  return (
    <div className="jvk-page-view-form__close-bar">
      <JVKCloseButton onPressed={() => (action?.onClose ? action.onClose() : void showAbortWarning())} />
    </div>
  );
}

/** The bottom bar: the header, the current page's buttons and the footer. */
export function PageViewFormBottomNavigation({
  header,
  footer,
}: {
  readonly header: ReactNode;
  readonly footer?: ReactNode;
}) {
  const action = useBlocState(useBloc(JVKPageViewNavigationActionCubit));
  return (
    <div className="jvk-page-view-form__bottom">
      <JVKTabletConstrainer>
        <div className="jvk-page-view-form__bottom-column">
          {header}
          {action?.onNext && (
            <JVKFilledButton
              fit="expand"
              label={action.onNextTitle?.() ?? ""}
              uppercase
              multiLine={false}
              elevated
              padding={{ bottom: 24 }}
              onPressed={() => action.onNext?.()}
            />
          )}
          {action?.onCancelTitle && (
            <JVKTextButton
              fit="tight"
              uppercase={false}
              multiLine={false}
              label={<span className="jvk-meta jvk-page-view-form__cancel">{action.onCancelTitle()}</span>}
              accessibleLabel={action.onCancelTitle()}
              onPressed={() => (action.onCancel ? action.onCancel() : popRoute())}
            />
          )}
          {footer}
        </div>
      </JVKTabletConstrainer>
    </div>
  );
}

/**
 * Registers a form page's navigation action once its first frame is drawn; returns the way to change
 * it later (a success page that offers only a close action, for example).
 */
export function useFormPageAction(
  pageIndex: number,
  action: JVKPageViewNavigationAction,
): (action: JVKPageViewNavigationAction) => void {
  const navigation = useBloc(JVKPageViewNavigationActionCubit);
  const first = useRef(action);
  useEffect(() => {
    let live = true;
    afterFrame(() => {
      if (live) navigation.initPageAction(pageIndex, first.current);
    });
    return () => {
      live = false;
    };
  }, [navigation, pageIndex]);
  return useCallback((next) => navigation.setPageAction(pageIndex, next), [navigation, pageIndex]);
}

/**
 * A result page's action: registered as `useFormPageAction` does and shown at once on every mount,
 * since a result that takes the place of another (a failure, then the success) keeps the page index.
 */
export function useFormResultAction(pageIndex: number, action: JVKPageViewNavigationAction): void {
  const set = useFormPageAction(pageIndex, action);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => set(latest.current), [set]);
}

export interface JVKPageViewFormItemProps {
  readonly title: string;
  readonly description: ReactNode;
  /** When given, the page's fields form one form under this key. */
  readonly formKey?: JVKFormKey;
  readonly children?: ReactNode;
}

/** The standard layout of a form page: a large title, a description and the fields. */
export function JVKPageViewFormItem({ title, description, formKey, children }: JVKPageViewFormItemProps) {
  const body = (
    <div className="jvk-page-view-form-item">
      <h1 className="jvk-page-view-form-item__title">{title}</h1>
      <div className="jvk-page-view-form-item__description">{description}</div>
      {children}
    </div>
  );
  return formKey ? <JVKForm formKey={formKey}>{body}</JVKForm> : body;
}
