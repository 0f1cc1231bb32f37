import type { JVKBuildMetadata } from "./build-metadata";
import { elementChain, widgetFactoryComposition } from "./element-factories";
import { type ImageSource, imageViewFor } from "./images/lightbox-image";
import { listMarkerFor } from "./lists/list-markers";

/**
 * The element factory of one HTML view: the element chain of the site's constructs, and the
 * list-marker and image hooks. Every HTML view takes a new one from the locator.
 */
export class JVKWidgetFactory {
  static readonly typeName: string = "JVKWidgetFactory";

  readonly behaviours = widgetFactoryComposition;

  /** The element hook: runs the chain until a link keeps the element. */
  onElement(meta: JVKBuildMetadata): void {
    for (const link of elementChain) {
      if (link.onElement?.(meta) === false) return;
    }
  }

  /** The marker of a list item, or undefined for the standard marker of its list-style type. */
  listMarker(item: Element, fontSize: string | undefined) {
    return listMarkerFor(item, fontSize);
  }

  /** The view of an image. */
  image(element: Element, source: ImageSource) {
    return imageViewFor(element, source);
  }
}
