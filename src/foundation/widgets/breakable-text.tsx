/**
 * A text shown with its break marks, read out without them: assistive tech gets the plain text, so
 * the control's name is the text as the user sees it.
 */
export function BreakableText({ text, plain }: { readonly text: string; readonly plain: string }) {
  if (text === plain) return <>{text}</>;
  return (
    <>
      <span aria-hidden="true" data-shown="">
        {text}
      </span>
      <span className="jvk-visually-hidden">{plain}</span>
    </>
  );
}
