export { REFRESH_TOKEN_LIFETIME_SECONDS, SessionDto, SessionUserDto, sessionParser } from "./session-dto";
