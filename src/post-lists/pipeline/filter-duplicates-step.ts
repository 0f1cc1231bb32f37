import type { Post } from "#api/model/post";

/** Keeps the first occurrence of every post id, in order. */
export class PostPipelineFilterDuplicatesStep {
  async run(posts: readonly Post[]): Promise<Post[]> {
    const seen = new Set<string>();
    const kept: Post[] = [];
    for (const post of posts) {
      if (seen.has(post.id)) continue;
      seen.add(post.id);
      kept.push(post);
    }
    return kept;
  }
}

export const postPipelineFilterDuplicatesStep = new PostPipelineFilterDuplicatesStep();
