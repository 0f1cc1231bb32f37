/*
 * Posts a test push for one device and gives the outcome back as a result value. The repository
 * takes the caller's arguments and turns the image addresses into strings; the service then builds
 * the request body and the device's path, posts it and translates the response's error state.
 */
import { JVKRepository } from "#api/call-site";
import { failure, type JVKResult, pathSegment, success, UrlPath } from "#api/model";
import { JVKPushRestService } from "#api/services/abstract/rest-service";

export interface SendPushArgs {
  readonly deviceId: string;
  readonly smallImage?: string | URL;
  readonly largeImage?: string | URL;
  readonly message: string;
  readonly postId: string;
  readonly sendTime: string;
  readonly subtitle?: string;
}

/** Test pushes of the developer page over the push server. */
export class JVKSendPushService extends JVKPushRestService {
  static readonly typeName = "JVKSendPushService";

  async sendPush(
    args: Omit<SendPushArgs, "smallImage" | "largeImage"> & { image?: string; largeImage?: string },
  ): Promise<JVKResult<void>> {
    const body: Record<string, unknown> = { message: args.message };
    // An undefined option leaves its key out of the body, whereas an empty string is still sent.
    if (args.subtitle !== undefined) body.subtitle = args.subtitle;
    if (args.image !== undefined) body.image = args.image;
    if (args.largeImage !== undefined) body.large_image = args.largeImage;
    body.scheduled_for = args.sendTime;
    body.data = { post_id: args.postId };
    const response = await this.post(
      this.buildUri(UrlPath({ path: `/api/device/${pathSegment(args.deviceId)}/pushes` })),
      body,
    );
    // Any error kind other than "none" becomes a failure carrying that error; a rejected post is
    // not caught here and reaches the caller.
    return response.apiError.kind === "none" ? success(undefined) : failure(response.apiError);
  }
}

/** Sends a test push about a post to this device. */
export class JVKSendPushRepository extends JVKRepository {
  static readonly typeName = "JVKSendPushRepository";

  constructor(readonly sendPushService: JVKSendPushService) {
    super();
  }

  sendPush(args: SendPushArgs): Promise<JVKResult<void>> {
    // Both images are taken out of the rest so that no URL object slips through the spread;
    // smallImage continues under the name image.
    const { smallImage, largeImage, ...rest } = args;
    return this.sendPushService.sendPush({
      ...rest,
      ...(smallImage !== undefined ? { image: String(smallImage) } : {}),
      ...(largeImage !== undefined ? { largeImage: String(largeImage) } : {}),
    });
  }
}
