import type { Post } from "#api/model/post";
import type { PostFilterParams } from "#api/model/post-filter-params";
import type { JVKResult } from "#api/model/result";
import type { Term, Topic } from "#api/model/term";
import { TermType } from "#api/model/term-type";
import type { JVKPostRepository } from "#api/repositories/post-repository";
import {
  JVKAbstractPostListBloc,
  JVKAbstractTermsBloc,
  JVKPostListBloc,
  type JVKPostPipeline,
} from "#post-lists";

/** The top topics of the topics tab (fetched with `top`). */
export class TopTopicsBloc extends JVKAbstractTermsBloc<Topic> {
  static readonly typeName: string = "TopTopicsBloc";

  protected readonly defaultTermType: TermType | undefined = TermType.topic;
  protected keeps(term: Term): term is Topic {
    return term.kind === "topic";
  }
}

/** The posts of one topic, page by page. */
export class TopicPostListBloc extends JVKAbstractPostListBloc {
  static readonly typeName = "TopicPostListBloc";

  constructor(
    readonly postRepository: JVKPostRepository,
    readonly topicId: number,
    pipeline: JVKPostPipeline,
  ) {
    super(pipeline);
  }

  override fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    return this.postRepository.fetchTopicPosts(String(this.topicId), page, filterParams);
  }
}

/** The top deals of a topic's slider: the posts endpoint by id, under a last-fetch key of the topic's own. */
export class TopTopicPostsBloc extends JVKPostListBloc {
  static readonly typeName = "TopTopicPostsBloc";

  constructor(
    postRepository: JVKPostRepository,
    pipeline: JVKPostPipeline,
    readonly topicId: number,
  ) {
    super(postRepository, pipeline);
  }

  override get listKey(): string | undefined {
    return `TopTopicPostsBloc/${this.topicId}`;
  }
}
