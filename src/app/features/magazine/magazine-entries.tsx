import "./magazine.css";
import type { ReactNode } from "react";
import { JVKPostUserInfo } from "#core/features/more";
import { JVKSeparatedRow } from "#foundation/widgets";
import { JVKCommentCount, JVKShortPostDate } from "#post-details";
import {
  type JVKInsets,
  type JVKListBuilder,
  JVKListConfig,
  type JVKListItemInfo,
  JVKPostTileListEntry,
  JVKPostTileShimmer,
  type ListBuilderForList,
  POST_IMAGE_PLACEHOLDER,
  TILE_IMAGE_ASPECT_RATIO,
} from "#post-lists";

/** Date, comment count in plain digits and author of a magazine entry. */
export function MagazineTopMetaRow({ info }: { readonly info: JVKListItemInfo }) {
  const { post } = info;
  const parts: ReactNode[] = [];
  if (post.dates.createdAt) parts.push(<JVKShortPostDate date={new Date(post.dates.createdAt.epochMs)} />);
  parts.push(<JVKCommentCount text={String(post.commentInfo.count)} />);
  if (post.author) {
    parts.push(
      <span className="magazine-meta__author">
        <JVKPostUserInfo user={post.author} avatarSize={12} showAvatar={false} openProfileOnTap={false} />
      </span>,
    );
  }
  return (
    <div className="magazine-meta">
      <JVKSeparatedRow>{parts}</JVKSeparatedRow>
    </div>
  );
}

/** A magazine article: the large picture over the full width, the meta row and up to three title lines; no badges. */
export function MagazineEntry({ info }: { readonly info: JVKListItemInfo }) {
  return (
    <JVKPostTileListEntry
      info={info}
      maxTitleLines={3}
      placeholder={POST_IMAGE_PLACEHOLDER}
      alwaysPushDetails={false}
      topMeta={<MagazineTopMetaRow info={info} />}
    />
  );
}

const NO_PADDING: JVKInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The height of a magazine row in a pane of the given width: the picture's height and 80 for the texts. */
export const magazineItemExtent = (contentWidth: number) => contentWidth / TILE_IMAGE_ASPECT_RATIO + 80;

/** One column of wide tiles of the given row height, without padding or ads, in every appearance. */
export function wideTileListBuilder(
  entryBuilder: ListBuilderForList["entryBuilder"],
  itemExtent: number,
): ListBuilderForList {
  return {
    kind: "list",
    entryBuilder,
    padding: NO_PADDING,
    placeholder: <JVKPostTileShimmer />,
    appearance: "list",
    crossAxisCount: 1,
    withSectionShimmer: false,
    itemExtent,
  };
}

/** The magazine's lists: wide tiles whatever the appearance (the magazine has no grid). */
export class MagazineListConfig extends JVKListConfig {
  static readonly typeName = "MagazineListConfig";

  listBuilder(_appearance: unknown, contentWidth = window.innerWidth): JVKListBuilder {
    return wideTileListBuilder(({ info }) => <MagazineEntry info={info} />, magazineItemExtent(contentWidth));
  }
}
