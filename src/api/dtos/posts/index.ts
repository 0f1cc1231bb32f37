export { PostDto, postParser } from "./post-dto";
export { ThumbnailsDto, thumbnailsParser } from "./thumbnails-dto";
