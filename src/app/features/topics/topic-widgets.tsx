import "./topics.css";
import type { ReactNode } from "react";
import type { Topic } from "#api/model/term";
import { useBloc, useBlocState } from "#foundation/state";
import { white } from "#foundation/themes";
import {
  carouselDimensionsFor,
  JVKCachedNetworkImage,
  JVKCarousel,
  type JVKCarouselConfig,
  JVKCarouselShimmer,
  JVKCircularBorderRadius,
  JVKFailureInfo,
  JVKGradientHighlightBox,
  JVKImage,
  JVKImageShimmer,
  JVKPlatformInkWell,
  JVKShimmer,
  JVKSliverListSeparated,
  useDisplayFormat,
  useMaximumContentSize,
} from "#foundation/widgets";
import { JVKTopicsBloc, POST_IMAGE_PLACEHOLDER, RefreshTerms } from "#post-lists";
import { TopicRoute } from "../../routes/app-routes";
import { TopicRouteExtras } from "../../routes/route-extras";
import { TopTopicsBloc } from "./topic-blocs";

/** The app's highlight box: an orange gradient from top to bottom, light content on it. */
export function OrangeGradientBox({ children }: { readonly children?: ReactNode }) {
  return (
    <JVKGradientHighlightBox gradient={{ from: 0xffffa827, to: 0xffff7700, angle: "180deg" }}>
      {children}
    </JVKGradientHighlightBox>
  );
}

const pushTopicPage = (topic: Topic) => void new TopicRoute(TopicRouteExtras({ topic })).push();

export const topTopicsCarouselConfig: JVKCarouselConfig = Object.freeze({
  phoneItemsPerView: 1.11,
  tabletPortraitItemsPerView: 3.11,
  tabletLandscapeItemsPerView: 2.11,
  extraHeight: 36,
  aspectRatio: 3,
});

/** A top topic: its wide picture and its title; a tap opens the topic. */
export function TopicCarouselEntry({ topic }: { readonly topic: Topic }) {
  return (
    <JVKPlatformInkWell onTap={() => pushTopicPage(topic)} className="topic-carousel-entry">
      <span className="topic-carousel-entry__image">
        <JVKCachedNetworkImage
          imageUrl={topic.backgroundImage}
          alt=""
          fit="cover"
          borderRadius={10}
          placeholder={<JVKImageShimmer radius={10} />}
        />
      </span>
      <span className="topic-carousel-entry__title jvk-text-bold">{topic.title}</span>
    </JVKPlatformInkWell>
  );
}

/** The top topics in a carousel on the orange box; the failure notice retries them alone. */
export function TopTopicsCarousel() {
  const bloc = useBloc(TopTopicsBloc);
  const state = useBlocState(bloc);
  const dimensions = carouselDimensionsFor(
    topTopicsCarouselConfig,
    useDisplayFormat(),
    useMaximumContentSize().width,
  );
  return (
    <section className="top-topics-carousel" aria-label="Top-Themenwelten">
      <OrangeGradientBox>
        {state.kind === "loading" ? (
          <JVKCarouselShimmer dimensions={dimensions} backgroundColor="transparent" />
        ) : state.kind === "loaded" ? (
          <JVKCarousel
            itemCount={state.terms.length}
            itemBuilder={(i) => {
              const topic = state.terms[i];
              return topic ? <TopicCarouselEntry topic={topic} /> : null;
            }}
            dimensions={dimensions}
            backgroundColor="transparent"
          />
        ) : (
          <JVKFailureInfo
            padding={{ top: 12, bottom: 12, left: 0, right: 0 }}
            onRefresh={() => bloc.add(RefreshTerms)}
          />
        )}
      </OrangeGradientBox>
    </section>
  );
}

/** A topic row: its small square picture (the placeholder without one) and its title; a tap opens the topic. */
export function TopicListEntry({ topic }: { readonly topic: Topic }) {
  return (
    <JVKPlatformInkWell onTap={() => pushTopicPage(topic)} className="topic-list-entry">
      <span className="topic-list-entry__image">
        <JVKCircularBorderRadius radius={10}>
          <JVKImage
            imageUrl={topic.image}
            alt=""
            width={50}
            height={50}
            fit="cover"
            placeholderAsset={POST_IMAGE_PLACEHOLDER}
            backgroundColor={white}
          />
        </JVKCircularBorderRadius>
      </span>
      <span className="topic-list-entry__title jvk-text-bold">{topic.title}</span>
    </JVKPlatformInkWell>
  );
}

/** Placeholder rows of the topic list. */
export function TopicListShimmer({ count }: { readonly count: number }) {
  return (
    <div aria-busy="true">
      <JVKSliverListSeparated
        itemCount={count}
        itemBuilder={() => (
          <div className="topic-list-shimmer__row">
            <span className="topic-list-entry__image">
              <JVKImageShimmer width={50} height={50} radius={10} />
            </span>
            <JVKShimmer>
              <span className="jvk-shimmer-shape topic-list-shimmer__bar" />
            </JVKShimmer>
          </div>
        )}
      />
    </div>
  );
}

/** All visible topics of the app's topics holder; without a retry the failure notice has no button. */
export function TopicList({ onRetry }: { readonly onRetry?: () => void }) {
  const state = useBlocState(useBloc(JVKTopicsBloc));
  switch (state.kind) {
    case "loading":
      return <TopicListShimmer count={15} />;
    case "loadingFailure":
      return <JVKFailureInfo padding={{ top: 12, bottom: 12, left: 0, right: 0 }} onRefresh={onRetry} />;
    case "loaded":
      return (
        <JVKSliverListSeparated
          itemCount={state.terms.length}
          itemBuilder={(i) => {
            const topic = state.terms[i];
            return topic ? <TopicListEntry topic={topic} /> : null;
          }}
        />
      );
  }
}

/** The topic list at the foot of the search page (no retry: the search page has its own). */
export function SearchTopicList() {
  return <TopicList />;
}
