import { tryParseIsoDateTime } from "#api/model/date-time";
import { BonusDeal } from "#api/model/post";
import { PostCommentInfo } from "#api/model/post-comment-info";
import { PostDates } from "#api/model/post-dates";
import { PostImages } from "#api/model/post-images";
import { PostPrices } from "#api/model/post-prices";
import { MyBonusDealLink } from "#api/model/transaction";
import { addressOf } from "#api/model/uri";
import { jvkParser } from "#api/parser";
import { mapPresent, required } from "../abstract/mapping";
import {
  type DtoType,
  defineWireObject,
  field,
  object,
  realNumber,
  text,
  wholeNumber,
} from "../abstract/wire-object";
import { MetasDto } from "../metas/metas-dto";

/** A bonus deal as the user's own bonus-deal list returns it (a shape of its own, not a post). */
export const MyBonusDealDto = defineWireObject("MyBonusDealDto", {
  id: wholeNumber,
  title: text,
  subTitle: field("sub_title", text),
  logoUrl: text,
  appImgUrl: text,
  network: text,
  maxVoucher: field("max_voucher", realNumber),
  anchor: text,
  publisherDisclaimer: field("publisher_disclaimer", text),
  expires: text,
  instructions: text,
  conditions: text,
  questions: text,
  slug: text,
  position: wholeNumber,
  metas: field("_metas", object(MetasDto)),
}).withMapping({
  /**
   * The bonus deal with the id "mybd-" + the wire id; fails without "id". Logo, network, highest
   * voucher, anchor, questions and position are not carried over.
   */
  toBonusDeal(dto): BonusDeal {
    const id = required(dto.id, "MyBonusDealDto", "id");
    const picture = addressOf(dto.appImgUrl);
    return BonusDeal({
      id: `mybd-${id}`,
      uuid: String(id),
      title: dto.title ?? "",
      dates: PostDates({ expiresAt: tryParseIsoDateTime(dto.expires) }),
      terms: [],
      commentInfo: PostCommentInfo.empty,
      images: PostImages({ small: picture, medium: picture, large: picture }),
      prices: PostPrices.none,
      status: "publish",
      isTopDeal: false,
      isHotDeal: false,
      isFavorite: false,
      variants: [],
      content: dto.instructions,
      slug: dto.slug,
      subtitle: dto.subTitle,
      conditions: dto.conditions,
      disclaimer: dto.publisherDisclaimer,
      trackingMetaData: mapPresent(dto.metas, MetasDto.toMetas),
    });
  },
});
export type MyBonusDealDto = DtoType<typeof MyBonusDealDto>;

export const myBonusDealParser = jvkParser<BonusDeal, MyBonusDealDto>("BonusDeal", MyBonusDealDto, {
  mapInWorker: true,
});

/** The signed-in user's personal link of a bonus deal. */
export const MyBonusDealUserLinkDto = defineWireObject("MyBonusDealUserLinkDto", {
  url: text,
}).withMapping({
  /** An absent, empty or unreadable address gives no link. */
  toMyBonusDealLink(dto): MyBonusDealLink {
    return MyBonusDealLink({ uri: addressOf(dto.url) });
  },
});
export type MyBonusDealUserLinkDto = DtoType<typeof MyBonusDealUserLinkDto>;

export const myBonusDealUserLinkParser = jvkParser<MyBonusDealLink, MyBonusDealUserLinkDto>(
  "MyBonusDealLink",
  MyBonusDealUserLinkDto,
);
