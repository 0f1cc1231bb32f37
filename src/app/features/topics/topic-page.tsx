/*
 * Shows one topic, either handed in or fetched by its link, as a tabbed list of posts with an
 * optional slider of top deals. TopicPage settles which topic to show and provides an aggregator
 * through context; TopicView builds the tabs, and its refresh sends an event to the holders
 * registered there. The slider's header registers its own bloc in that aggregator, which is how a
 * page refresh reaches it. While a link or the tabs load, the loading scaffold stands in.
 */
import "./topics.css";
import { faQuestion } from "@fortawesome/free-solid-svg-icons/faQuestion";
import { createContext, useContext, useEffect, useMemo, useState } from "react";
import type { Post } from "#api/model/post";
import { PostFilterParams, TermPostFilterParams } from "#api/model/post-filter-params";
import type { Term, Topic } from "#api/model/term";
import { JVKAggregator } from "#core/features/aggregator";
import { JVKHtmlWidget } from "#core/features/html";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState, useReleaseOnUnmount } from "#foundation/state";
import { addTerm, JVKTracerProvider, JVKTrackMaker, updateTracer, useTracer } from "#foundation/tracing";
import {
  JVKBottomSheet,
  JVKCachedNetworkImage,
  JVKCircularBorderRadius,
  JVKErrorScaffold,
  JVKIconButton,
  JVKImageShimmer,
  JVKLoadingIndicator,
  JVKPlatformInkWell,
  JVKScaffold,
  JVKShimmer,
  JVKSlider,
  type JVKSliderConfig,
  type JVKSliderDimensions,
  JVKTextShimmer,
  sliderDimensionsFor,
  useDisplayFormat,
  useMaximumContentSize,
  useShowTracedBottomSheet,
} from "#foundation/widgets";
import { JVKPostDetailsRoute, JVKPostDetailsRouteExtras } from "#post-details";
import {
  FetchPostList,
  FetchTerm,
  type JVKAbstractPostListBloc,
  JVKTabbedPostSplitViewForTerms,
  JVKTermBloc,
  listItemPosts,
  type PostTabParams,
  RefreshPostList,
} from "#post-lists";
import { useAppLocalizations } from "../../l10n";
import { TopicPostListBloc, TopTopicPostsBloc } from "./topic-blocs";
import { OrangeGradientBox } from "./topic-widgets";

/**
 * Page size shared by the tabs' lists and the top-deals request.
 */
const PER_PAGE = 15;

/**
 * Without a provider the value is undefined: TopicView then refreshes nothing and the slider's
 * bloc goes unregistered, but both still render.
 */
const AggregatorContext = createContext<JVKAggregator<JVKAbstractPostListBloc> | undefined>(undefined);

/**
 * A topic of the right kind wins over the link; a missing topic or a term of another kind falls
 * back to topicUri.
 */
export interface TopicPageProps {
  readonly topic?: Term;
  readonly topicUri?: string;
}

/**
 * Narrows a Term to Topic by its kind, and is false for undefined, so callers need no separate
 * check.
 */
const isTopic = (term: Term | undefined): term is Topic => term?.kind === "topic";

/** One topic: given, or loaded from its link; a link that names no topic shows the error page. */
export function TopicPage({ topic, topicUri }: TopicPageProps) {
  // The state initialiser resolves the aggregator once per mounted page. Resolving it on every
  // render could yield a new instance and lose the blocs registered so far.
  const [aggregator] = useState(() => getIt.get(JVKAggregator) as JVKAggregator<JVKAbstractPostListBloc>);
  return (
    <AggregatorContext.Provider value={aggregator}>
      {isTopic(topic) ? (
        <TopicView topic={topic} />
      ) : (
        <BlocProvider token={JVKTermBloc} create={() => getIt.get(JVKTermBloc)}>
          <TopicByLink topicUri={topicUri} />
        </BlocProvider>
      )}
    </AggregatorContext.Provider>
  );
}

function TopicByLink({ topicUri }: { readonly topicUri?: string }) {
  const bloc = useBloc(JVKTermBloc);
  const state = useBlocState(bloc);
  // Checks the bloc's current state rather than the rendered one, so a bloc that already has an
  // answer is not asked again when the effect reruns.
  useEffect(() => {
    if (bloc.state.kind === "loading") bloc.add(FetchTerm({ uri: topicUri }));
  }, [bloc, topicUri]);
  if (state.kind === "loading") return <TopicLoadingScaffold />;
  // A loaded term of another kind, such as a category, falls through to the error page together
  // with a failed load.
  if (state.kind === "loaded" && isTopic(state.term)) return <TopicView topic={state.term} />;
  return <JVKErrorScaffold showBackButton={false} />;
}

/** The topic's header and its tabs: "Alle" with the top-deals slider, then one tab per tag. */
export function TopicView({ topic }: { readonly topic: Topic }) {
  const aggregator = useContext(AggregatorContext);
  // A missing list and an empty one count alike, so neither adds a slider above the first tab.
  const hasTopDeals = (topic.topDeals?.length ?? 0) > 0;
  const hasDescription = (topic.description ?? "") !== "";
  // Memoised on the topic's id, so the function keeps its identity across renders. Without a term
  // it sets no term filter; for a tag with id 7 the parameters are perPage 15 and a term filter
  // with ids [7].
  const tabFor = useMemo(
    () =>
      (term: Term | undefined): PostTabParams => ({
        filterParams: PostFilterParams({
          perPage: PER_PAGE,
          ...(term ? { termFilter: TermPostFilterParams({ ids: [term.id] }) } : {}),
        }),
        // The topic's id is passed to the locator as the factory parameter; the tag narrows the
        // list only through filterParams.
        blocBuilder: () => getIt.get<TopicPostListBloc, number>(TopicPostListBloc, topic.id),
        tracerUpdate: (tracer) => addTerm(tracer, term),
      }),
    [topic.id],
  );
  // Reaches whatever is registered at the moment of the call, the slider's bloc included, and
  // skips closed holders because they can no longer take events.
  const refresh = () => {
    for (const holder of aggregator?.holders ?? []) {
      if (!holder.isClosed) holder.add(RefreshPostList({ emitLoadingState: true }));
    }
  };
  // The outer tracer adds the topic for everything below, and a tab's tracerUpdate adds its tag.
  // The slider belongs to index 0 alone, the tab for all posts, so the tag tabs start directly
  // with their lists.
  return (
    <JVKTracerProvider update={(tracer) => addTerm(tracer, topic)}>
      <JVKTrackMaker>
        <JVKTabbedPostSplitViewForTerms
          title={topic.title}
          terms={topic.tags ?? []}
          showAllTab
          tabFor={tabFor}
          loadingView={<TopicLoadingScaffold topic={topic} />}
          headerBackground={<TopicHeaderPicture topic={topic} />}
          listHeaderSliversBuilder={(index) =>
            index === 0 && hasTopDeals ? [<TopDealsHeader key="top-deals" topic={topic} />] : []
          }
          actionsBuilder={() =>
            hasDescription ? [<TopicDescriptionAppBarButton key="description" topic={topic} />] : []
          }
          onRefresh={refresh}
        />
      </JVKTrackMaker>
    </JVKTracerProvider>
  );
}

/**
 * The empty alt text marks the picture as decoration, since the title names the topic. With null
 * for placeholder and error view, nothing is drawn in its place while it loads or if it fails.
 */
function TopicHeaderPicture({ topic }: { readonly topic: Topic }) {
  return (
    <JVKCachedNetworkImage
      imageUrl={topic.backgroundImage}
      alt=""
      fit="cover"
      placeholder={null}
      errorView={null}
    />
  );
}

/** The slider's state holder: made with the header, loaded once, refreshed with the page, closed with it. */
function TopDealsHeader({ topic }: { readonly topic: Topic }) {
  const aggregator = useContext(AggregatorContext);
  // Held in state so that rerenders keep the same bloc along with its loaded posts; the id also
  // becomes part of the bloc's list key.
  const [bloc] = useState(() => getIt.get(TopTopicPostsBloc, topic.id));
  // Registers the bloc for page refreshes and requests the posts by their ids. If a dependency
  // changes, the cleanup removes the bloc and the effect adds it back; the loading check then
  // prevents a second request once an answer is in.
  useEffect(() => {
    aggregator?.add(bloc);
    if (bloc.state.kind === "loading") {
      bloc.add(
        FetchPostList({ filterParams: PostFilterParams({ postIds: topic.topDeals, perPage: PER_PAGE }) }),
      );
    }
    return () => aggregator?.remove(bloc);
  }, [aggregator, bloc, topic.topDeals]);
  // Closing is kept out of the effect's cleanup, which also runs when a dependency changes and
  // would leave the still mounted slider with a closed bloc.
  useReleaseOnUnmount(() => void bloc.close());
  return <TopTopicPostsSlider bloc={bloc} />;
}

/**
 * The aspect ratio of 1 goes with the square pictures, whose side is the item width.
 */
export const topTopicPostsSliderConfig: JVKSliderConfig = Object.freeze({
  phoneItemsPerView: 4.5,
  tabletPortraitItemsPerView: 4.5,
  tabletLandscapeItemsPerView: 3.5,
  aspectRatio: 1,
  extraHeight: 70,
  itemPadding: { left: 6, right: 6, top: 0, bottom: 0 },
  contentPadding: { left: 6, right: 6, top: 0, bottom: 0 },
});

/** The topic's top deals as round pictures on the orange box; nothing inside it when they fail or are none. */
export function TopTopicPostsSlider({ bloc }: { readonly bloc: JVKAbstractPostListBloc }) {
  const l10n = useAppLocalizations();
  const state = useBlocState(bloc);
  // Computed before the state is examined, so placeholder and slider share the same item sizes.
  const dimensions = sliderDimensionsFor(
    topTopicPostsSliderConfig,
    useDisplayFormat(),
    useMaximumContentSize().width,
  );
  // Extracts the posts from the list items, so itemCount and the index handed to each entry refer
  // to the same array. In any state but loaded it is empty.
  const posts = useMemo(() => (state.kind === "loaded" ? listItemPosts(state.listItems) : []), [state]);
  return (
    <section className="top-topic-posts" aria-label={l10n.text("topicTopDeals")}>
      <OrangeGradientBox>
        {state.kind === "loading" ? (
          <TopTopicPostShimmer dimensions={dimensions} />
        ) : state.kind === "loaded" ? (
          <JVKSlider
            itemCount={posts.length}
            itemSnapping={false}
            dimensions={dimensions}
            itemBuilder={(index) => (
              <TopTopicPostEntry posts={posts} index={index} pictureSize={dimensions.itemWidth} />
            )}
          />
        ) : null}
      </OrangeGradientBox>
    </section>
  );
}

/** A top deal: its round picture and short title (else its title); a tap opens the details of all of them. */
export function TopTopicPostEntry({
  posts,
  index,
  pictureSize,
}: {
  /**
   * The whole list, not just the shown post, because the details open with all of them at the
   * tapped index.
   */
  readonly posts: readonly Post[];
  readonly index: number;
  /** The side of the square picture (the slider's item width). */
  readonly pictureSize?: number;
}) {
  const post = posts[index];
  // An index outside the list gives no post and renders nothing.
  if (!post) return null;
  // Using || lets an empty short title fall back to the title as well, which ?? would not.
  const label = post.shortTitle || post.title;
  // The route receives a copy of the posts, so the readonly array is not handed on itself.
  return (
    <JVKPlatformInkWell
      className="top-topic-post"
      onTap={() =>
        void new JVKPostDetailsRoute(
          JVKPostDetailsRouteExtras({ hideLeading: false, initialPage: index, posts: [...posts] }),
        ).push()
      }
    >
      <span className="top-topic-post__image">
        <JVKCachedNetworkImage
          imageUrl={post.images.medium}
          alt=""
          fit="cover"
          borderRadius={9999}
          {...(pictureSize !== undefined ? { width: pictureSize, height: pictureSize } : {})}
        />
      </span>
      <span className="top-topic-post__label jvk-text-small">{label}</span>
    </JVKPlatformInkWell>
  );
}

/** The slider's placeholder: 6 round pictures with two text lines each. */
export function TopTopicPostShimmer({ dimensions }: { readonly dimensions: JVKSliderDimensions }) {
  // Half the width as radius turns each square into a circle: a width of 80 gets a radius of 40.
  return (
    <div className="top-topic-post-shimmer" style={{ height: dimensions.itemHeight }} aria-busy="true">
      {Array.from({ length: 6 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are positional
        <div key={i} className="top-topic-post-shimmer__entry" style={{ width: dimensions.itemWidth }}>
          <JVKShimmer>
            <JVKCircularBorderRadius radius={dimensions.itemWidth / 2}>
              <JVKImageShimmer width={dimensions.itemWidth} height={dimensions.itemWidth} />
            </JVKCircularBorderRadius>
            <JVKTextShimmer lines={2} />
          </JVKShimmer>
        </div>
      ))}
    </div>
  );
}

/** The header of a topic while it or its tabs load: its title over its picture, a tab-bar strip, a spinner. */
export function TopicLoadingScaffold({ topic }: { readonly topic?: Topic }) {
  // Serves both waits: during a link's load there is no topic and the title is empty, while for
  // the tabs' load the known title already shows.
  return (
    <JVKScaffold
      className="topic-loading"
      skipTracking
      safeAreaConstraints={{ top: false, left: true, right: true, bottom: true }}
      appBar={{ title: topic?.title ?? "" }}
      body={
        <>
          <div className="topic-loading__strip" />
          <JVKLoadingIndicator />
        </>
      }
    />
  );
}

/** The description button of a topic's app bar; nothing without a description. */
export function TopicDescriptionAppBarButton({ topic }: { readonly topic: Topic }) {
  const l10n = useAppLocalizations();
  const show = useShowTracedBottomSheet();
  const tracer = useTracer();
  // Must stay below the hooks, which have to run in the same order on every render. An empty
  // description counts as none.
  if (!topic.description) return null;
  // The constant keeps the narrowed string type inside the callbacks below.
  const description = topic.description;
  // The sheet's route name extends that of the tracer around the button, read outside the sheet,
  // while update receives the sheet's own tracer. With slug "elektronik" and route name "topic",
  // content becomes "themenwelten/_detail/elektronik/_page/beschreibung" and the route name
  // "topic/bottom-sheet"; a missing slug or route name contributes an empty string.
  return (
    <JVKIconButton
      icon={faQuestion}
      iconSize={18}
      // the app bar's icon colour: the accent does not read on the topic's dark header
      color="var(--jvk-app-bar-theme-icon-color)"
      label={l10n.text("topicDescription")}
      onPressed={() =>
        void show(
          () => (
            <JVKTracerProvider
              update={(t) =>
                updateTracer(t, {
                  content: `themenwelten/_detail/${topic.slug ?? ""}/_page/beschreibung`,
                  routeName: `${tracer.routeName ?? ""}/bottom-sheet`,
                })
              }
            >
              <JVKBottomSheet
                heightFactor={0.9}
                child={
                  <div className="topic-description">
                    <h2 className="topic-description__title jvk-headline-bold">{topic.title}</h2>
                    <JVKHtmlWidget html={description} renderMode="column" />
                  </div>
                }
              />
            </JVKTracerProvider>
          ),
          { label: topic.title },
        )
      }
    />
  );
}
